import type { ReactNode } from 'react';

import type { SheetHeadingProps } from './SheetHeading';

export type SheetProps = Omit<SheetHeadingProps, 'onClose'> & {
  testID?: string;
  /** Closes the sheet: its button, and where the platform has them the backdrop, Escape and Back. */
  onClose: () => void;
  paddingBottom?: boolean;
  children?: ReactNode;
};

import type { ComponentType } from 'react';

import { IntroPicture } from './pictures/IntroPicture';
import { ProtectPicture } from './pictures/ProtectPicture';
import { RecoveryTipsPicture } from './pictures/RecoveryTipsPicture';
import type { PictureProps } from './pictures/types';

export type WelcomeSlide = {
  key: 'first' | 'second' | 'third';
  Picture: ComponentType<PictureProps>;
};

/** The welcome slides in order; their texts are `slides.<key>.title` and `.description` of the welcome texts. */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { key: 'first', Picture: IntroPicture },
  { key: 'second', Picture: ProtectPicture },
  { key: 'third', Picture: RecoveryTipsPicture },
];

/** How long each slide stays before the carousel moves on. */
export const SLIDE_INTERVAL_MS = 3000;

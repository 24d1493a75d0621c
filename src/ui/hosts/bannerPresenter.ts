import { Appearance } from 'react-native';
import { hideMessage, type MessageOptions, showMessage } from 'react-native-flash-message';

import type { Banner } from '../../platform/banners';
import { Colors } from '../theme/colors';

/** How long a banner stays before it slides away. */
export const BANNER_SHOWN_MS = 1850;

/**
 * The host loses a banner shown while the one before slides away: the interrupted hide animation still ends by
 * clearing the host, new message and all. So hiding is done here, and a banner that comes while one hides waits
 * until the host is clear.
 */
let phase: 'hidden' | 'shown' | 'hiding' = 'hidden';
let waiting: Banner | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Draws a banner on the one top host: the danger style for failures, the palette's primary for the rest. */
export function presentBanner(banner: Banner): void {
  if (phase === 'hiding') {
    waiting = banner;
    return;
  }
  display(banner);
}

function display(banner: Banner): void {
  clearTimeout(hideTimer);
  phase = 'shown';
  showMessage({
    ...look(banner),
    autoHide: false,
    hideOnPress: false,
    onPress: hide,
    onHide: hidden,
  });
  hideTimer = setTimeout(hide, BANNER_SHOWN_MS);
}

function hide(): void {
  clearTimeout(hideTimer);
  if (phase !== 'shown') return;
  phase = 'hiding';
  hideMessage();
}

function hidden(): void {
  phase = 'hidden';
  const next = waiting;
  waiting = undefined;
  if (next) display(next);
}

function look({ title, description, type, position }: Banner): MessageOptions {
  const placed = position ? { position } : null;
  if (type === 'danger') return { message: title, description, type: 'danger', ...placed };
  const palette = Colors[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'];
  return {
    message: title,
    description,
    backgroundColor: palette.primary,
    color: palette.primaryContrast,
    ...placed,
  };
}

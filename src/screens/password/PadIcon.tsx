import { Icon } from '../../ui/controls/Icon';
import type { PadIconName } from './padIconTypes';

/** A key's glyph: phones ship the icon font inside the app, so the pad draws it from there. */
export function PadIcon({ name }: { name: PadIconName }) {
  return <Icon set="ionicons" name={name} size={40} color="white" />;
}

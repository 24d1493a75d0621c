import type { HeaderProps } from '../../ui/navigation/Header';
import { currentStackViews, drawView } from './stackView';

/** The app's header, from the later chunk: only the stack's views draw headers, and they arrive with it. */
export function StackHeader(props: HeaderProps) {
  const views = currentStackViews();
  return views ? drawView(views.Header, props) : null;
}

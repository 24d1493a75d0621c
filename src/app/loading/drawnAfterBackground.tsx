import { type ComponentType, useDeferredValue } from 'react';

/**
 * A route drawn in two renders: its background in the one that mounts it, its content in the next, which React
 * may slice. Navigators keep their state in an external store, so a navigation draws everything it mounts in one
 * blocking task; this keeps that task to the background.
 */
export function drawnAfterBackground<Props extends object>(
  Content: ComponentType<Props>,
  Background: ComponentType,
): ComponentType<Props> {
  function DrawnAfterBackground(props: Props) {
    const contentDue = useDeferredValue(true, false);
    return contentDue ? <Content {...props} /> : <Background />;
  }
  return DrawnAfterBackground;
}

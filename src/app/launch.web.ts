import { type ComponentType, startTransition } from 'react';
import { AppRegistry, InteractionManager } from 'react-native';

import { i18n } from '../i18n';
import { whenStoreRestored } from '../state/persisted/appStoreInstance';
import { installFocusRing } from './web/focusRing';
import { keepHiddenContentInert } from './web/hiddenContentInert';
import { installKoreanLineBreaks } from './web/koreanLineBreaks';

// With no deadline, react-native-web runs the tasks queued behind interactions in the browser's idle callbacks,
// which Chromium holds back while wheel or touch input keeps coming: a list then drew no rows past its first
// batch until the scrolling stopped. A deadline runs them from a timer, as on the devices, a slice at a time.
const INTERACTION_TASK_SLICE_MS = 16;

/**
 * The browser has no native host: start the registered root in the page's #root element. Each step is a task of
 * its own, so none is long: the root's modules first (while the stored document is read), then React, as a
 * transition, so it draws the first tree in slices. The stored document is read before that: a store that changed
 * in the middle of a sliced render would make React draw the whole tree again at once.
 */
export function launch(appName: string, root: () => ComponentType): void {
  installFocusRing(document);
  keepHiddenContentInert(document.body);
  installKoreanLineBreaks(document, i18n);
  InteractionManager.setDeadline(INTERACTION_TASK_SLICE_MS);
  setTimeout(root);
  const run = () =>
    setTimeout(() =>
      startTransition(() =>
        AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }),
      ),
    );
  void whenStoreRestored().then(run, run);
}

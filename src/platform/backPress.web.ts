import { useEffect, useRef } from 'react';

import { dialogQueue } from './dialogQueue';

/** Answers whether it closed something; the latest listener is asked first. */
export type BackPressListener = () => boolean;

const GUARD_KEY = 'vaskelBackGuard';
const listeners: BackPressListener[] = [];
let installed = false;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function pushGuard(): void {
  window.history.pushState({ [GUARD_KEY]: true }, '');
}

/**
 * The browser's Back leaves the page unless something above it takes it: the navigation keeps no history
 * entries of its own, so one guard entry sits above the page's own. A Back that closes a sheet or a screen puts
 * the guard back; one with nothing to close goes on to the page before.
 */
function onPopState(): void {
  if (isGuard(window.history.state)) return;
  // A dialog waits for an answer: Back neither dismisses it nor reaches what lies under it.
  const handled =
    dialogQueue.current() !== undefined || [...listeners].reverse().some((listener) => listener());
  if (handled) {
    pushGuard();
    return;
  }
  window.history.back();
  // With no page before, the call does nothing and the page stays: the guard is set again for the next Back.
  setTimeout(() => {
    if (!isGuard(window.history.state)) pushGuard();
  }, 500);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!isGuard(window.history.state)) pushGuard();
  window.addEventListener('popstate', onPopState);
}

/** Adds a listener for the browser's Back; returns its removal. */
export function addBackPressListener(listener: BackPressListener): () => void {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** `onBack` runs on the browser's Back while `enabled`, before every listener added earlier. */
export function useBackPress(onBack: () => void, enabled: boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackPressListener(() => {
      handler.current();
      return true;
    });
  }, [enabled]);
}

/** `onEscape` runs on the Escape key while `enabled`, unless a dialog is open above. */
export function useEscapeKey(onEscape: () => void, enabled: boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || dialogQueue.current()) return;
      event.preventDefault();
      handler.current();
    };
    // Captured: react-native-web's text fields stop their keys from bubbling, and a sheet's fields are inside
    // what Escape closes.
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [enabled]);
}

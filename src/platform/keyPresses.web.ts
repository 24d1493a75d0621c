import { useEffect, useRef } from 'react';

/**
 * Calls `onKey` with the key of every physical key press while `enabled`, except presses meant for a text field
 * or combined with Ctrl, Alt or Meta (the browser's own shortcuts).
 */
export function useKeyPresses(onKey: (key: string) => void, enabled: boolean): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey || event.repeat) return;
      const target = event.target;
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
      handler.current(event.key);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}

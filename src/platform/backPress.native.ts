import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Answers whether it closed something; the latest listener is asked first. */
export type BackPressListener = () => boolean;

/** Android's Back: the navigation container already closes the top screen, so listeners only add to it. */
export function addBackPressListener(listener: BackPressListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** `onBack` runs on Android's Back while `enabled`, before the navigation's own handling. */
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

/** Phones have no Escape key. */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}

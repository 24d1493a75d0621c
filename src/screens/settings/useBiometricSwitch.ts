/*
 * Joins three sources into one switch: the stored choice, the sensor's answer and the password
 * unlocked in this session. A toggle goes through `toggleBiometric`, which receives the secure
 * store and app store operations as callbacks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import * as secureStore from '../../platform/secureStore';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { toggleBiometric } from '../../wallet/biometricToggle';
import { biometricPrompt } from '../password/passwordTexts';

/**
 * The "Use Touch ID" switch: its stored position, whether the device has a sensor (asked each time the screen
 * shows; enabled until the first answer), and the toggle.
 */
export function useBiometricSwitch() {
  const { t } = useTranslation('password');
  const useBiometric = useAppStore((state) => state.password.useBiometric);
  const { unlockedPassword } = usePassword();
  const [sensor, setSensor] = useState<boolean | undefined>(undefined);
  // A ref, not state, so a second press sees the change at once, before any redraw.
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a late answer is dropped. A failed query counts as no
      // sensor.
      let shown = true;
      secureStore.isSensorAvailable().then(
        (available) => shown && setSensor(available),
        () => shown && setSensor(false),
      );
      return () => {
        shown = false;
      };
    }, []),
  );

  const toggle = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Reads the choice at press time, not from the last render.
      await toggleBiometric({
        useBiometric: appStoreApi.getState().password.useBiometric,
        unlockedPassword,
        writeBiometricItem: (password) => secureStore.setPassword(password, biometricPrompt(t)),
        removeBiometricItem: secureStore.removePassword,
        setUseBiometric: (on) => appStoreApi.getState().setPassword({ useBiometric: on }),
      });
    } finally {
      // Released on failure too; otherwise one cancelled prompt would block later presses.
      busy.current = false;
    }
  }, [t, unlockedPassword]);

  return { on: useBiometric === true, disabled: sensor === false, toggle };
}

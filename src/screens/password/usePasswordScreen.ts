import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isPasswordCorrect } from '../../chain/secrets';
import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import * as secureStore from '../../platform/secureStore';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { storeNewPassword } from '../../wallet/storeNewPassword';
import { unlockWaitLeft } from '../../wallet/unlockTries';
import type { PasswordParams, PasswordStackScreenProps } from '../navigationTypes';
import {
  biometricPrompt,
  type CreationStep,
  type PasswordBanner,
  passwordBanner,
  passwordTexts,
} from './passwordTexts';
import { PIN_LENGTH } from './PinDots';
import { usePasswordExits } from './usePasswordExits';
import { useUnlockWait } from './useUnlockWait';

const MIN_PASSWORD_LENGTH = 4;

type Props = PasswordStackScreenProps<'Password'>;

/** Everything the `Password` screen does; the screen only draws it. */
export function usePasswordScreen({ navigation, route }: Props) {
  const params: PasswordParams = route.params ?? { type: 'unlock' };
  const mode = params.type === 'new-password' ? 'new-password' : 'unlock';
  const { next, goBack } = params;
  const { t } = useTranslation('password');
  const method = useAppStore((state) => state.password.type);
  const useBiometric = useAppStore((state) => state.password.useBiometric);
  const session = usePassword();
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  });

  const [entry, setEntryState] = useState('');
  const entryRef = useRef('');
  const [firstEntry, setFirstEntry] = useState('');
  const [step, setStep] = useState<CreationStep>('type-password');
  const staleItem = useRef(false);
  const checking = useRef(false);

  const setEntry = useCallback((value: string) => {
    entryRef.current = value;
    setEntryState(value);
  }, []);

  const clearCreation = useCallback(() => {
    setEntry('');
    setFirstEntry('');
    setStep('type-password');
  }, [setEntry]);

  const banner = useCallback((kind: PasswordBanner) => showBanner(passwordBanner(t, kind)), [t]);

  const { leaveTo, uncover } = usePasswordExits(navigation, goBack);
  const unlockWait = useUnlockWait(mode === 'unlock');

  const handleBiometricUpdate = useCallback(
    async (password: string) => {
      if (password) {
        try {
          await secureStore.setPassword(password, biometricPrompt(t));
        } catch {
          appStoreApi.getState().setPassword({ useBiometric: false });
        }
      }
      staleItem.current = false;
    },
    [t],
  );

  const handleUnlock = useCallback(
    async (candidate: string) => {
      if (checking.current) return;
      checking.current = true;
      try {
        // After too many wrong tries nothing is checked until the wait is over.
        if (unlockWaitLeft(appStoreApi.getState().unlockTries, Date.now()) > 0) {
          setEntry('');
          return;
        }
        if (!(await isPasswordCorrect(candidate, appStoreApi.getState().password.value))) {
          appStoreApi.getState().recordWrongUnlock(Date.now());
          setEntry('');
          banner('passwordIncorrect');
          return;
        }
        appStoreApi.getState().clearUnlockTries();
        sessionRef.current.setUnlockedPassword(candidate);
        if (staleItem.current) await handleBiometricUpdate(candidate);
        if (next) leaveTo(next);
        else uncover();
      } finally {
        checking.current = false;
      }
    },
    [banner, handleBiometricUpdate, leaveTo, next, setEntry, uncover],
  );

  const setNewPassword = useCallback(
    async (newPassword: string, biometric: boolean, writeBiometricItem = true) => {
      const state = appStoreApi.getState();
      const outcome = await storeNewPassword(
        { newPassword, useBiometric: biometric, writeBiometricItem },
        {
          getState: appStoreApi.getState,
          applyPasswordChange: state.applyPasswordChange,
          writeBiometricItem: (password) => secureStore.setPassword(password, biometricPrompt(t)),
          unlockedPassword: sessionRef.current.unlockedPassword,
          setUnlockedPassword: sessionRef.current.setUnlockedPassword,
        },
      );
      if (outcome.kind === 'notUnlocked') banner('appNotUplocked');
      else if (outcome.kind === 'failed') {
        showBanner({
          title: t('alerts.newPasswordCreated.message'),
          description: outcome.message,
          type: 'danger',
        });
      } else {
        banner('newPasswordCreated');
        leaveTo(next ?? { stack: 'OnboardingStack' });
      }
    },
    [banner, leaveTo, next, t],
  );

  const handleNewPassword = useCallback(
    async (first: string, second: string) => {
      clearCreation();
      if (first !== second) {
        banner('passwordsNotMatch');
        return;
      }
      // A sensor question that fails counts as no sensor: the password the user typed twice is still created.
      const sensor = await secureStore.isSensorAvailable().catch(() => false);
      if (!sensor) {
        await setNewPassword(second, false, false);
        return;
      }
      showDialog(t('alerts.useBiometric.message'), t('alerts.useBiometric.description'), [
        {
          text: t('alerts.useBiometric.cancel'),
          style: 'cancel',
          onPress: () => void setNewPassword(second, false),
        },
        { text: t('alerts.useBiometric.ok'), onPress: () => void setNewPassword(second, true) },
      ]);
    },
    [banner, clearCreation, setNewPassword, t],
  );

  const handleProcessTypes = useCallback(
    (value: string) => {
      if (mode === 'unlock') {
        void handleUnlock(value);
      } else if (step === 'type-password') {
        setFirstEntry(value);
        setEntry('');
        setStep('repeat-password');
      } else {
        void handleNewPassword(firstEntry, value);
      }
    },
    [firstEntry, handleNewPassword, handleUnlock, mode, setEntry, step],
  );

  const handlePin = useCallback(
    (digit: string) => {
      const current = entryRef.current;
      if (current.length >= PIN_LENGTH || unlockWait > 0) return;
      const value = current + digit;
      setEntry(value);
      if (method === 'pin' && value.length === PIN_LENGTH) handleProcessTypes(value);
    },
    [handleProcessTypes, method, setEntry, unlockWait],
  );

  const deleteNum = useCallback(() => {
    if (checking.current) return;
    setEntry(entryRef.current.slice(0, -1));
  }, [setEntry]);

  const handleEnterPassword = useCallback(() => {
    const value = entryRef.current;
    if (value.length < MIN_PASSWORD_LENGTH) {
      banner('passwordTooShort');
      return;
    }
    handleProcessTypes(value);
  }, [banner, handleProcessTypes]);

  const unlockByBiometric = useCallback(async () => {
    let available: boolean;
    try {
      available = await secureStore.isSensorAvailable();
    } catch (error) {
      showDialog('Error', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!available) return;
    let stored: string | null;
    try {
      stored = await secureStore.getPassword(biometricPrompt(t));
    } catch {
      // Cancelled or failed: the user types instead.
      return;
    }
    if (stored === null) {
      banner('passwordIncorrect');
      staleItem.current = true;
      return;
    }
    await handleUnlock(stored);
  }, [banner, handleUnlock, t]);

  const biometricStarted = useRef(false);
  useEffect(() => {
    if (biometricStarted.current || mode !== 'unlock' || useBiometric !== true) return;
    biometricStarted.current = true;
    void unlockByBiometric();
  }, [mode, unlockByBiometric, useBiometric]);

  const handleChangeAuthMethod = useCallback(() => {
    clearCreation();
    navigation.navigate('ChangePasswordMethod');
  }, [clearCreation, navigation]);

  const onChangeText = useCallback(
    (text: string) => {
      if (!checking.current) setEntry(text);
    },
    [setEntry],
  );

  return {
    ...passwordTexts(t, mode, method, step),
    method,
    entry,
    enterTitle: t('enterButton'),
    changeAuthMethodTitle: t('changeAuthMethod'),
    showBiometricKey: mode === 'unlock' && useBiometric !== false,
    unlockWait,
    handlePin,
    deleteNum,
    onChangeText,
    handleEnterPassword,
    unlockByBiometric,
    handleChangeAuthMethod,
  };
}

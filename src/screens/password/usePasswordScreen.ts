import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { unlockWaitLeft } from '../../wallet/unlockTries';
import type { PasswordParams, PasswordStackScreenProps } from '../navigationTypes';
import {
  busyWith,
  creationStep,
  initialPasswordScreen,
  type PasswordEvent,
  type PasswordRequest,
  type PasswordScreenState,
  passwordScreenStep,
} from './passwordScreenReducer';
import { biometricPrompt, type PasswordBanner, passwordBanner, passwordTexts } from './passwordTexts';
import type { LoadPasswordWork, PasswordWork } from './passwordWork';
import { usePasswordExits } from './usePasswordExits';
import { useUnlockWait } from './useUnlockWait';

export type PasswordScreenProps = PasswordStackScreenProps<'Password'> & { loadWork: LoadPasswordWork };

/**
 * The `Password` screen's handlers around its pure step: the secure store, the sensor, the store, banners and the
 * ways out. What the entry holds and what a submit means is decided in `passwordScreenStep`; a handler sends its
 * event and runs the work the step asks for at once.
 */
export function usePasswordScreen({ navigation, route, loadWork }: PasswordScreenProps) {
  const params: PasswordParams = route.params ?? { type: 'unlock' };
  const mode = params.type === 'new-password' ? 'new-password' : 'unlock';
  const { next, goBack } = params;
  const { t } = useTranslation('password');
  const { t: tSecrets } = useTranslation('secrets');
  const method = useAppStore((state) => state.password.type);
  const useBiometric = useAppStore((state) => state.password.useBiometric);
  const [state, setState] = useState(() => initialPasswordScreen(mode));
  // Events that follow each other before a render each see the state the previous one left.
  const stateRef = useRef<PasswordScreenState>(state);
  const { leaveTo, uncover } = usePasswordExits(navigation, goBack);
  const unlockWait = useUnlockWait(mode === 'unlock');

  // Answers arrive after awaits and dialogs: they act on the session as it is then, not as it was.
  const session = usePassword();
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  });

  const banner = useCallback((kind: PasswordBanner) => showBanner(passwordBanner(t, kind)), [t]);

  /** Moves the screen on by one event; answers the work that event asks for. */
  const apply = useCallback((event: PasswordEvent): PasswordRequest | undefined => {
    const step = passwordScreenStep(stateRef.current, event);
    if (step.state !== stateRef.current) {
      stateRef.current = step.state;
      setState(step.state);
    }
    return step.request;
  }, []);

  /** An answer from outside: what it can ask for is at most a banner. */
  const settle = useCallback(
    (event: PasswordEvent) => {
      const work = apply(event);
      if (work?.kind === 'banner') banner(work.banner);
    },
    [apply, banner],
  );

  const rewriteBiometricItem = useCallback(
    async (password: string) => {
      if (password) {
        try {
          const { secureStore } = await loadWork();
          await secureStore.setPassword(password, biometricPrompt(t));
        } catch {
          appStoreApi.getState().setPassword({ useBiometric: false });
        }
      }
      settle({ type: 'itemRewritten' });
    },
    [loadWork, settle, t],
  );

  /** A document sealed under another device's key: no entry can open it; the way back is the recovery phrase. */
  const offerRestore = useCallback(() => {
    showDialog(tSecrets('deviceKeyMissing.title'), tSecrets('deviceKeyMissing.message'), [
      { text: tSecrets('deviceKeyMissing.cancel'), style: 'cancel' },
      {
        text: tSecrets('deviceKeyMissing.restore'),
        style: 'destructive',
        onPress: () => leaveTo({ stack: 'RootStack', screen: 'FactoryReset', params: {} }),
      },
    ]);
  }, [leaveTo, tSecrets]);

  const unlock = useCallback(
    async (candidate: string, rewriteItem: boolean) => {
      const store = appStoreApi.getState();
      // After too many wrong tries nothing is checked until the wait is over.
      if (unlockWaitLeft(store.unlockTries, Date.now()) > 0) {
        settle({ type: 'unlockWaiting' });
        return;
      }
      let work: PasswordWork;
      try {
        work = await loadWork();
      } catch {
        settle({ type: 'checkUnavailable' });
        return;
      }
      const { checkPassword, resealSecrets } = work;
      const check = await checkPassword(candidate, store.password.value);
      if (check === 'deviceKeyMissing') {
        settle({ type: 'deviceKeyMissing' });
        offerRestore();
        return;
      }
      const accepted = check === 'correct';
      if (accepted) appStoreApi.getState().clearUnlockTries();
      else appStoreApi.getState().recordWrongUnlock(Date.now());
      settle({ type: 'unlockChecked', accepted });
      if (!accepted) return;
      sessionRef.current.setUnlockedPassword(candidate);
      // Secrets sealed before this device kept its key are sealed again with it; the old ones stay on failure.
      resealSecrets(candidate, {
        getState: appStoreApi.getState,
        applyPasswordChange: (change) => appStoreApi.getState().applyPasswordChange(change),
      }).catch((error: unknown) =>
        console.warn('The secrets could not be sealed with the device key', error),
      );
      if (rewriteItem) await rewriteBiometricItem(candidate);
      if (next) leaveTo(next);
      else uncover();
    },
    [leaveTo, loadWork, next, offerRestore, rewriteBiometricItem, settle, uncover],
  );

  const setNewPassword = useCallback(
    async (newPassword: string, biometric: boolean, writeBiometricItem = true) => {
      let work: PasswordWork;
      try {
        work = await loadWork();
      } catch (error) {
        settle({ type: 'saved', stored: false });
        showBanner({
          title: t('alerts.newPasswordCreated.message'),
          description: error instanceof Error ? error.message : String(error),
          type: 'danger',
        });
        return;
      }
      const { secureStore, storeNewPassword } = work;
      const outcome = await storeNewPassword(
        { newPassword, useBiometric: biometric, writeBiometricItem },
        {
          getState: appStoreApi.getState,
          applyPasswordChange: appStoreApi.getState().applyPasswordChange,
          writeBiometricItem: (password) => secureStore.setPassword(password, biometricPrompt(t)),
          removeBiometricItem: secureStore.removePassword,
          unlockedPassword: sessionRef.current.unlockedPassword,
          setUnlockedPassword: sessionRef.current.setUnlockedPassword,
        },
      );
      settle({ type: 'saved', stored: outcome.kind === 'stored' });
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
    [banner, leaveTo, loadWork, next, settle, t],
  );

  const createPassword = useCallback(
    async (password: string) => {
      // A sensor question that fails counts as no sensor: the password the user typed twice is still created.
      const sensor = await loadWork()
        .then((work) => work.secureStore.isSensorAvailable())
        .catch(() => false);
      if (!sensor) {
        await setNewPassword(password, false, false);
        return;
      }
      showDialog(t('alerts.useBiometric.message'), t('alerts.useBiometric.description'), [
        {
          text: t('alerts.useBiometric.cancel'),
          style: 'cancel',
          onPress: () => void setNewPassword(password, false),
        },
        { text: t('alerts.useBiometric.ok'), onPress: () => void setNewPassword(password, true) },
      ]);
    },
    [loadWork, setNewPassword, t],
  );

  const run = useCallback(
    (work: PasswordRequest) => {
      switch (work.kind) {
        case 'banner':
          banner(work.banner);
          return;
        case 'unlock':
          void unlock(work.candidate, work.rewriteItem);
          return;
        case 'create':
          void createPassword(work.password);
          return;
      }
    },
    [banner, createPassword, unlock],
  );

  /** A handler's event, and at once the work it asks for. */
  const send = useCallback(
    (event: PasswordEvent) => {
      const work = apply(event);
      if (work) run(work);
    },
    [apply, run],
  );

  /** Asks the sensor for the stored password: at once when asked to, or once shown when the screen starts it. */
  const readBiometric = useCallback(
    async (timing: 'now' | 'onceShown') => {
      let available: boolean;
      let secureStore: PasswordWork['secureStore'];
      try {
        ({ secureStore } = await loadWork(timing));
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
      send({ type: 'biometricRead', password: stored });
    },
    [loadWork, send, t],
  );
  const unlockByBiometric = useCallback(() => readBiometric('now'), [readBiometric]);

  const checkValue = useAppStore((state) => state.password.value);
  useEffect(() => {
    if (mode !== 'unlock' || !checkValue) return;
    let current = true;
    void loadWork('onceShown')
      .then((work) => work.isSealedElsewhere(checkValue))
      .then((elsewhere) => {
        if (current && elsewhere) offerRestore();
      });
    return () => {
      current = false;
    };
  }, [checkValue, loadWork, mode, offerRestore]);

  const biometricStarted = useRef(false);
  useEffect(() => {
    if (biometricStarted.current || mode !== 'unlock' || useBiometric !== true) return;
    biometricStarted.current = true;
    void readBiometric('onceShown');
  }, [mode, readBiometric, useBiometric]);

  const handleChangeAuthMethod = useCallback(() => {
    send({ type: 'changeMethod' });
    navigation.navigate('ChangePasswordMethod');
  }, [navigation, send]);

  const handlePin = useCallback(
    (digit: string) => {
      if (unlockWait <= 0) send({ type: 'digit', digit, method });
    },
    [method, send, unlockWait],
  );
  const deleteNum = useCallback(() => send({ type: 'delete' }), [send]);
  const onChangeText = useCallback((text: string) => send({ type: 'text', text }), [send]);
  const handleEnterPassword = useCallback(() => send({ type: 'enter' }), [send]);

  return {
    ...passwordTexts(t, mode, method, creationStep(state.phase)),
    method,
    entry: state.entry,
    enterTitle: t('enterButton'),
    changeAuthMethodTitle: t('changeAuthMethod'),
    showBiometricKey: mode === 'unlock' && useBiometric !== false,
    busy: busyWith(state.phase),
    busyText: busyWith(state.phase) === 'saving' ? tSecrets('busy.saving') : tSecrets('busy.unlocking'),
    unlockWait,
    handlePin,
    deleteNum,
    onChangeText,
    handleEnterPassword,
    unlockByBiometric,
    handleChangeAuthMethod,
  };
}

/*
 * Looks up the wallet named by the route, decrypts its phrase and hands the words to the quiz.
 * Until the words are ready only the empty container shows. Passing records the check in the
 * store, while "Later" leaves without recording anything.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { decryptData } from '../../chain/secrets';
import { showBanner } from '../../platform/banners';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { Container } from '../../ui/primitives/Container';
import { phraseWords } from '../../wallet/backupQuiz';
import type { RootStackScreenProps } from '../navigationTypes';
import { BackupQuiz } from './BackupQuiz';

/**
 * The check of a stored wallet's phrase, reached only through the password screen: the phrase is decrypted with the
 * password just proved and compared with, never drawn. Either way out leads to the wallet home.
 */
export function StoredBackupCheck({ navigation, route }: RootStackScreenProps<'BackupCheck'>) {
  const { t } = useTranslation('backupCheck');
  const { unlockedPassword } = usePassword();
  const uuid = route.params?.uuid;
  const [words, setWords] = useState<string[] | undefined>(undefined);

  useEffect(() => {
    // Resetting replaces the whole history, so going back from the home does not return to this
    // check.
    const leave = () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    const sealed = appStoreApi.getState().wallets.find((wallet) => wallet.uuid === uuid)?.seedPhrase;
    // Decryption may finish after the screen has closed or the effect has run again; the flag
    // makes such a late result neither set words nor navigate.
    let live = true;
    void (async () => {
      const phrase = sealed && unlockedPassword ? await decryptData(sealed, unlockedPassword) : undefined;
      if (!live) return;
      const found = phrase === undefined ? [] : phraseWords(phrase);
      // The quiz asks for three words, so a shorter phrase cannot fill it. A missing wallet,
      // phrase or password ends here too, as an empty list of length 0.
      if (found.length < 3) {
        showBanner({ title: t('title'), description: t('unreadable'), type: 'danger' });
        leave();
        return;
      }
      setWords(found);
    })();
    return () => {
      live = false;
    };
  }, [navigation, t, unlockedPassword, uuid]);

  const home = () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  return (
    <Container safeArea testID="backup-check">
      {words ? (
        <BackupQuiz
          words={words}
          onPassed={() => {
            if (uuid) appStoreApi.getState().markBackupChecked(uuid);
            showBanner({ title: t('title'), description: t('passed'), type: 'primary' });
            home();
          }}
          onLater={home}
        />
      ) : null}
    </Container>
  );
}

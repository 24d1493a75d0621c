/*
 * Renders a component against the app's shared i18n instance and follows its text from English to
 * Chinese, down to the stored choice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { kvStore } from '../platform/kvStore';
import { changeLanguage, initI18n } from './index';

function Title() {
  const { t } = useTranslation('globalSettings');
  return <Text testID="title">{t('changeLanguage')}</Text>;
}

test('a shown text follows a change of language at once, without remounting', async () => {
  // Not awaited yet, so the first render happens while the stored language is still being read.
  const detection = initI18n();
  render(<Title />);
  expect(screen.getByTestId('title')).toHaveTextContent('Change Language');
  await act(() => detection);

  await act(() => changeLanguage('zh'));

  expect(screen.getByTestId('title')).toHaveTextContent('更改语言');
  expect(await kvStore.getItem('APP_LANG')).toBe('zh');
});

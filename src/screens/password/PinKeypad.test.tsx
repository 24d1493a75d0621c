/*
 * Renders the keypad once per language and checks the spoken names of its two icon keys.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../../i18n';
import { PinKeypad } from './PinKeypad';

const noop = () => undefined;

test.each<['en' | 'ko' | 'zh', string, string]>([
  ['en', 'Delete', 'Unlock with fingerprint or face'],
  ['ko', '지우기', '지문 또는 얼굴로 잠금 해제'],
  ['zh', '删除', '用指纹或面容解锁'],
])('the delete and biometric keys are named in the chosen language (%s)', async (language, del, bio) => {
  // The language is set before rendering, so the labels are already translated at the first look.
  await act(() => initI18n());
  await act(() => changeLanguage(language));
  // Without `showBiometric` the biometric key is not rendered and its lookup would throw.
  render(<PinKeypad onDigit={noop} onDelete={noop} onBiometric={noop} showBiometric />);
  expect(screen.getByTestId('pin-key-delete')).toHaveProp('accessibilityLabel', del);
  expect(screen.getByTestId('pin-key-biometric')).toHaveProp('accessibilityLabel', bio);
});

/*
 * Renders `Button` and `Avatar` under a mocked colour scheme and checks the styles that reach the
 * screen. A disabled button is faded by opacity in light, but in dark it keeps full opacity and
 * turns grey instead. Each case sets the scheme before it renders, because the mock has no value
 * of its own.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar } from '../primitives/Avatar';
import { Button } from './Button';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const useColorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

describe('readable in the dark scheme', () => {
  it.each([
    { scheme: 'light', opacity: 0.5, fill: '#0214B0', label: 'white' },
    { scheme: 'dark', opacity: 1, fill: '#3A3A3A', label: '#C8C8C8' },
  ])('a disabled button in the $scheme scheme', ({ scheme, opacity, fill, label }) => {
    useColorScheme.mockReturnValue(scheme);
    render(<Button testID="send" title="Send" disabled onPress={() => undefined} />);
    expect(screen.getByTestId('send')).toHaveStyle({ opacity, backgroundColor: fill });
    expect(screen.getByText('Send')).toHaveStyle({ color: label });
  });

  it('an enabled button keeps its colours in the dark scheme', () => {
    useColorScheme.mockReturnValue('dark');
    render(<Button testID="send" title="Send" onPress={() => undefined} />);
    expect(screen.getByTestId('send')).toHaveStyle({ opacity: 1, backgroundColor: '#0214B0' });
  });

  // `undefined` for light asserts that no border width is set at all; a width of 0 would fail the
  // case.
  it.each([
    ['dark', { borderWidth: 1 }],
    ['light', { borderWidth: undefined }],
  ])('a letter avatar in the %s scheme', (scheme, ring) => {
    useColorScheme.mockReturnValue(scheme);
    render(<Avatar testID="avatar" title="MicroBitcoin" backgroundColor="#32272b" color="white" />);
    expect(screen.getByTestId('avatar')).toHaveStyle(ring);
  });
});

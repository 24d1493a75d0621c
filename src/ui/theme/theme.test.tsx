/*
 * Checks that the palettes, the navigation theme and `Text` agree on colours in both appearances.
 * The device's appearance is a mock, set before drawing wherever the result depends on it.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../primitives/Text';
import { Colors } from './colors';
import { navigationTheme } from './navigationTheme';

// `react-native` takes its `useColorScheme` from this module, so replacing it here reaches the
// app's own hook. `__esModule` makes `default` count as the default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const useColorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

describe('theme', () => {
  it('keeps primary in both appearances and switches text and background', () => {
    expect(Colors.dark).toMatchObject({ textPrimary: '#fff', background: '#1E1E1E', primary: '#0214B0' });
    expect(Colors.light).toMatchObject({ textPrimary: '#000', background: '#fff', primary: '#0214B0' });
  });

  it.each(['light', 'dark'] as const)('hands the navigation kit exactly the %s palette', (scheme) => {
    const theme = navigationTheme(scheme);
    expect(theme.dark).toBe(scheme === 'dark');
    // Equality rather than a partial match: a colour of the kit that showed through, or one that
    // went missing, would fail.
    expect(theme.colors).toEqual(Colors[scheme]);
  });

  // null is a device without a preference and must give the light palette's black.
  it.each([
    ['dark', '#fff'],
    ['light', '#000'],
    [null, '#000'],
  ] as const)('draws text in the %s appearance with the matching palette', (scheme, colour) => {
    useColorScheme.mockReturnValue(scheme);
    render(<Text>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ color: colour });
  });

  it('redraws with the other palette when the device switches appearance', () => {
    useColorScheme.mockReturnValue('light');
    const { rerender } = render(<Text>hello</Text>);
    useColorScheme.mockReturnValue('dark');
    // The mock notifies nobody, so the rerender stands for the redraw that a real switch causes.
    rerender(<Text>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ color: '#fff' });
  });

  it('leaves the platform colour for a colour name that is no palette entry', () => {
    // @ts-expect-error the type takes palette entries only; an untyped caller still gets the default colour
    render(<Text color="nonsense">plain</Text>);
    // `expect.anything()` matches whatever colour is set, so this holds only if the style has
    // none.
    expect(screen.getByText('plain')).not.toHaveStyle({ color: expect.anything() });
  });
});

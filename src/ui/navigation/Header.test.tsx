/*
 * Renders Header with hand-built navigation props and checks the chevron, the title and the
 * colours it produces. Each case gets its props from headerProps, which also hands back the mocked
 * navigation so that a press on the back control can be traced to goBack. The remaining cases
 * cover which title wins and how builder functions in the options replace the built-in parts.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header, type HeaderProps } from './Header';

/**
 * The flag only decides whether `back` is an object or undefined, since that is what Header reads
 * to offer its chevron.
 */
function headerProps(options: StackNavigationOptions, canGoBack: boolean) {
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Language-1', name: 'Language' },
    options,
    back: canGoBack ? { title: 'Settings', href: undefined } : undefined,
  };
  // The cast is needed because the navigation object holds nothing but goBack, the one method
  // Header calls on it.
  return { props: props as unknown as HeaderProps, navigation };
}

describe('Header', () => {
  it('transparent with a screen to go back to: white chevron and white h3 title on no background', () => {
    const { props, navigation } = headerProps({ title: 'Language' }, true);
    render(<Header {...props} transparent />);
    expect(screen.getByTestId('glyph-entypo-chevron-thin-left')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#fff', fontSize: 20 });
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: 'transparent' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opaque: the palette background, a textPrimary title, and no back control at the first screen', () => {
    const { props } = headerProps({ title: 'Settings' }, false);
    render(<Header {...props} />);
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#000' });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // The empty title must stay empty: Header tests for a string, not for a truthy value, so '' does
  // not fall through to the route name.
  it.each([
    ['no title at all', {}, 'Language'],
    ['a title', { title: 'Choose' }, 'Choose'],
    ['an empty title', { title: '' }, ''],
    ['a header title over a title', { title: 'Choose', headerTitle: 'Wallets' }, 'Wallets'],
  ])('with %s shows %j', (_name, options, shown) => {
    render(<Header {...headerProps(options, false).props} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(shown, { exact: true });
  });

  it('draws the builders of headerLeft, headerTitle and headerRight in place of its own', () => {
    // `back` is set here, so the missing chevron proves that a headerLeft returning null still
    // suppresses the default control.
    const { props } = headerProps(
      {
        headerLeft: () => null,
        headerTitle: () => <Text>logo</Text>,
        headerRight: () => <Text>right</Text>,
        headerStyle: { height: 56 },
      },
      true,
    );
    render(<Header {...props} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });
});

/*
 * Renders the kit's controls and checks what a user or screen reader would get from them: colours
 * and sizes, handlers that reach the caller, and accessible names. Motion preference is replaced
 * by a mock shared by every test here, while the Input tests also run on fake timers so that the
 * focus fade can be stepped by hand. The two date picker suites depend on the platform the tests
 * run as, and each is skipped elsewhere.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { IconButton, type IconButtonProps } from './IconButton';
import { Input } from './Input';
import { InputDate } from './InputDate';
import { TableItem } from './TableItem';
import { WalletItem } from './WalletItem';

// Jest hoists this call above the imports, so the controls already receive the mocked hook when
// they load. The default of false keeps animations running, which the timed border tests need.
jest.mock('../../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
/**
 * Returns the same mock function the controls call, so a return value set on it inside a test
 * takes effect at the next render.
 */
const reduceMotion = jest.requireMock<{ useReduceMotion: jest.Mock }>('../../platform/reduceMotion');

describe('IconButton glyph', () => {
  // The rows follow the order in which IconButton picks a colour: `iconColor` first, then `color`
  // when transparent, then the palette's secondary.
  it.each([
    ['a palette name as iconColor', { iconColor: 'white' }, '#fff'],
    ['a colour value as iconColor', { iconColor: '#F7B500' }, '#F7B500'],
    ['the colour entry when transparent', { transparent: true, color: 'textSecondary' }, '#9e9e9e'],
    ['secondary on the circle otherwise', {}, '#fff'],
  ] satisfies [string, Partial<IconButtonProps>, string][])('uses %s', (_name, props, colour) => {
    render(<IconButton accessibilityLabel="Add" iconSet="ionicons" name="add" {...props} />);
    // The id holds both set and glyph name, so finding it also proves that the right glyph was
    // chosen. Size 25 belongs to the default "md"; "sm" would give 20.
    expect(screen.getByTestId('glyph-ionicons-add')).toHaveStyle({ color: colour, fontSize: 25 });
  });

  it('draws its circle in primaryLight, or none when transparent', () => {
    render(
      <>
        <IconButton
          testID="solid"
          accessibilityLabel="Add"
          iconSet="entypo"
          name="chevron-thin-left"
          size="sm"
        />
        <IconButton
          testID="clear"
          accessibilityLabel="Add"
          iconSet="entypo"
          name="chevron-thin-left"
          transparent
        />
      </>,
    );
    // The two buttons differ in size as well: "sm" gives the 44-point target, while the
    // transparent one keeps the default "md" and is 45 wide.
    expect(screen.getByTestId('solid')).toHaveStyle({ backgroundColor: '#56A8F7', width: 44, height: 44 });
    expect(screen.getByTestId('clear')).toHaveStyle({ backgroundColor: 'transparent', width: 45 });
  });

  it('draws no glyph for an unknown icon set', () => {
    // The type forbids it; a set named by stored or linked data still draws nothing rather than failing.
    // @ts-expect-error an icon set this kit does not have
    render(<IconButton testID="button" accessibilityLabel="Add" iconSet="feather" name="add" />);
    expect(screen.queryByText(/add/)).toBeNull();
  });
});

describe('Icon', () => {
  it('draws a glyph of its set by name', () => {
    render(<Icon set="octicons" name="history" size={22} color="#000" />);
    expect(screen.getByTestId('glyph-octicons-history')).toHaveStyle({ fontSize: 22, color: '#000' });
  });

  it.each([
    ['a name the set does not have', 'ionicons', 'add-circle-outline'],
    ['a name of another set', 'entypo', 'add'],
  ] as const)('draws nothing for %s, as from stored or linked data', (_case, set, name) => {
    // The cast gets the wrong name past the compiler so that the runtime check in `Icon` is what
    // decides. "add" exists in ionicons, as used above, but here it is asked of entypo, so names
    // must be looked up per set.
    render(<Icon set={set} name={name as IconName<typeof set>} size={20} color="#000" />);
    expect(screen.queryByText(new RegExp(name))).toBeNull();
  });
});

describe('Input', () => {
  // The border's fade is driven from JavaScript, so fake timers let a test move it by an exact
  // number of milliseconds instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  it('with color "white" turns its half-transparent white border fully white within 100 ms of focus', () => {
    render(<Input testID="field" frameTestID="frame" color="white" />);
    // A pattern rather than a fixed string, because the interpolated colour may carry a rounded
    // alpha: 0.5 kept in eight bits becomes 128/255, about 0.502.
    const halfWhite = { borderBottomColor: expect.stringMatching(/^rgba\(255, 255, 255, 0\.50?\d*\)$/) };
    expect(screen.getByTestId('frame')).toHaveStyle(halfWhite);
    fireEvent(screen.getByTestId('field'), 'focus');
    // 100 ms is the whole of `FOCUS_FEEDBACK_MS`, so progress has reached 1 and the border its
    // focused colour. `act` lets the resulting updates settle before the check.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('frame')).toHaveStyle({
      borderBottomColor: 'rgba(255, 255, 255, 1)',
    });
    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('frame')).toHaveStyle(halfWhite);
  });

  it('lights its border in primary on light appearance', () => {
    // Without `color` the frame takes its second branch, where light appearance focuses in primary
    // and dark appearance in the text colour.
    render(<Input testID="field" frameTestID="frame" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('frame')).toHaveStyle({
      borderBottomColor: 'rgba(2, 20, 176, 1)',
    });
  });

  it('with reduced motion lights its border at the moment of focus', () => {
    reduceMotion.useReduceMotion.mockReturnValue(true);
    render(<Input testID="field" frameTestID="frame" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // No timer is advanced between focus and this check, so a border that still faded would be
    // caught at its resting colour.
    expect(screen.getByTestId('frame')).toHaveStyle({ borderBottomColor: 'rgba(2, 20, 176, 1)' });
  });

  it('when not editable shows its text muted and takes no typing', () => {
    render(<Input testID="field" value="locked" editable={false} />);
    expect(screen.getByTestId('field')).toHaveStyle({ opacity: MUTED_TEXT_OPACITY });
    // The matcher treats a text field with `editable` false as disabled.
    expect(screen.getByTestId('field')).toBeDisabled();
  });

  it('passes typing, submit and its own blur handler through to the caller', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="field" onChangeText={onChangeText} onBlur={onBlur} placeholder="Address" />);
    fireEvent.changeText(screen.getByTestId('field'), 'B123');
    // Input puts its own blur handler on the field to track focus, so the caller's handler runs
    // only because that wrapper calls it.
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('B123');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field')).toHaveProp('placeholderTextColor', 'gray');
  });
});

describe('the input frame of Input and InputDate', () => {
  it('takes the frame settings, and the text field only its own', () => {
    const onLongPress = jest.fn();
    render(
      <Input
        testID="field"
        frameTestID="frame"
        value="B1"
        onLongPress={onLongPress}
        baseStyle={{ marginTop: 12 }}
        rightContent={<Text>paste</Text>}
      />,
    );
    fireEvent(screen.getByTestId('frame'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The frame's own top margin is 5; 12 shows that `baseStyle` is laid over it.
    expect(screen.getByTestId('frame')).toHaveStyle({ marginTop: 12 });
    expect(screen.getByText('paste')).toBeTruthy();
    // A setting missing from the list in `splitFrameSettings` would land in the rest and be spread
    // onto the text field, which these two checks would reveal.
    expect(screen.getByTestId('field')).not.toHaveProp('baseStyle');
    expect(screen.getByTestId('field')).not.toHaveProp('onLongPress');
  });

  // An empty string counts as no value, so the second row falls through to the placeholder.
  // Neither row sets `size`, hence the body text size of 16.
  it.each([
    ['its value in the colour entry', { value: '1 Jan 2024' }, '1 Jan 2024', '#000'],
    ['the placeholder in gray when empty', { value: '', placeholder: 'Pick a day' }, 'Pick a day', 'gray'],
  ])('InputDate shows %s', (_name, props, text, colour) => {
    const onPress = jest.fn();
    render(<InputDate testID="date" onPress={onPress} {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour, fontSize: 16 });
    // Pressing the frame only reports to the caller; the picker's visibility is governed by
    // `isVisible`, which is not set here.
    fireEvent.press(screen.getByTestId('date'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WalletItem', () => {
  const wallet = (balance: number, units = 2) => ({
    uuid: 'w1',
    title: 'savings',
    balances: [{ balance, currency: { ticker: 'MBC', units }, main: true }],
  });

  // Both rows expect four decimals although their units differ: 125 with 2 units reads as 1.25 and
  // is padded to 1.2500.
  it.each([
    [125, 2, '1.2500 MBC'],
    [0, 4, '0.0000 MBC'],
  ])('a main balance of %d with %d units shows %s', (balance, units, text) => {
    render(<WalletItem wallet={wallet(balance, units)} />);
    // Muted, but no fainter than small text can be read at (black at 0.6 on white: 5.7:1).
    expect(screen.getByText(text)).toHaveStyle({ opacity: MUTED_TEXT_OPACITY });
  });

  it('shows the initial in textSecondary on card, the title, and reports the press', () => {
    const onPress = jest.fn();
    render(<WalletItem wallet={wallet(1)} onPress={onPress} />);
    // The avatar sits in an `aria-hidden` view, so the query must ask for hidden elements to find
    // the initial.
    expect(screen.getByText('S', { includeHiddenElements: true })).toHaveStyle({ color: '#9e9e9e' });
    expect(screen.getByText('savings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-item-w1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** Answers Android's next date dialog with `date`, as the user picking it would. */
const pickOnAndroid = (date: Date) =>
  jest
    .requireActual<{ mockAndroidDialogDateChange: (date: Date) => void }>(
      '@react-native-community/datetimepicker/jest',
    )
    .mockAndroidDialogDateChange(date);

(Platform.OS === 'android' ? describe : describe.skip)('InputDate picker on Android', () => {
  it('asks the system dialog and confirms the date picked there', async () => {
    // Months count from zero, so this is 29 February 2024.
    const picked = new Date(2024, 1, 29);
    // The answer has to be in place before rendering, because `isVisible` is already true on the
    // first render.
    pickOnAndroid(picked);
    const onConfirm = jest.fn();
    render(<InputDate isVisible date={new Date(2024, 0, 1)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    // The dialog's answer arrives asynchronously, so the confirmation cannot be expected as soon
    // as `render` returns.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect((onConfirm.mock.calls[0]?.[0] as Date).getTime()).toBe(picked.getTime());
  });
});

(Platform.OS === 'ios' ? describe : describe.skip)('InputDate picker on iOS', () => {
  it('opens on the given date, cancel first, and confirms that date', () => {
    const day = new Date(2024, 1, 29);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<InputDate isVisible date={day} onConfirm={onConfirm} onCancel={onCancel} />);
    // Buttons come back in tree order, so comparing their texts as an array checks that Cancel
    // precedes Confirm. The pattern matches any non-empty text, and `getByText` fails unless each
    // button holds exactly one.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['Cancel', 'Confirm']);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(day);
    // `isVisible` is a fixed prop here and confirming does not change it, so the picker is still
    // up and Cancel can be pressed in the same render.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('names of pressable controls', () => {
  it.each([
    ['a Button by its title', <Button testID="control" title="Send" onPress={jest.fn()} />, 'Send'],
    [
      'a Button without a title by its label',
      <Button testID="control" accessibilityLabel="Scan" leftContent={<Text>⌖</Text>} />,
      'Scan',
    ],
    [
      'an IconButton by its label',
      <IconButton testID="control" accessibilityLabel="Back" iconSet="entypo" name="chevron-thin-left" />,
      'Back',
    ],
    [
      'a TableItem by its title',
      <TableItem testID="control" title="Language" onPress={jest.fn()} />,
      'Language',
    ],

    [
      'a TableItem with a drawn title by its label',
      <TableItem
        testID="control"
        title={<Text>Language</Text>}
        accessibilityLabel="Language"
        onPress={jest.fn()}
      />,
      'Language',
    ],
  ])('names %s', (_case, element, name) => {
    render(element);
    // For the TableItem with a plain title the label is derived by `rowName`; with a drawn title
    // that function returns undefined, so the explicit label has to supply the name.
    expect(screen.getByTestId('control')).toHaveProp('accessibilityLabel', name);
  });

  it('names a WalletItem by the texts it shows, its title and main balance, without the initial', () => {
    render(
      <WalletItem
        testID="control"
        wallet={{
          uuid: 'w1',
          title: 'savings',
          balances: [{ balance: 0, currency: { ticker: 'MBC', units: 4 }, main: true }],
        }}
        onPress={jest.fn()}
      />,
    );
    // An explicit label would take the place of the row's texts for a screen reader, so its
    // absence is what lets title and balance be read.
    expect(screen.getByTestId('control').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('savings')).toBeOnTheScreen();
    expect(screen.getByText('0.0000 MBC')).toBeOnTheScreen();
    // The initial is drawn but hidden from screen readers.
    expect(screen.queryByText('S')).toBeNull();
    // Together with the check before it, this tells a hidden initial from one that is not drawn at
    // all.
    expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  });
});

/*
 * Draws the password screen from the state and handlers that `usePasswordScreen` returns. The
 * outer component only turns the route's parameters into a React key, and the inner one does the
 * drawing. The method decides between dots with a keypad and a text field. Keypad presses and
 * physical keys end in the same two handlers, so a PIN grows the same way from either. While
 * `busy` is set, the field, the method button and the keypad are all disabled.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useKeyPresses } from '../../platform/keyPresses';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { DismissKeyboard } from '../../ui/primitives/DismissKeyboard';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';
import { PasswordField } from './PasswordField';
import { PinDots } from './PinDots';
import { PinKeypad } from './PinKeypad';
import { UnlockWait } from './UnlockWait';
import { type PasswordScreenProps, usePasswordScreen } from './usePasswordScreen';

type Props = PasswordScreenProps;

/**
 * Creation of the application password and every check of it. A change of the route's parameters (the session
 * lock reusing an open screen) starts the screen afresh.
 */
export function Password(props: Props) {
  // The route may come without parameters; the empty object then leaves all three values undefined
  // instead of making the destructuring throw.
  const { type, next, goBack } = props.route.params ?? {};
  // React remounts a component whose key changes, which drops the typed entry and all other hook
  // state. With only a `type` of 'new-password' the key is
  // `new-password|undefined|undefined|undefined`. `next` goes in by its two strings, so a new
  // object with the same stack and screen keeps the running screen.
  return <PasswordScreen key={`${type}|${next?.stack}|${next?.screen}|${goBack}`} {...props} />;
}

function PasswordScreen(props: Props) {
  const screen = usePasswordScreen(props);
  const pin = screen.method === 'pin';
  // A stack keeps covered screens mounted, so without this check keys pressed on a screen above
  // would still be typed into the PIN here.
  const focused = useIsFocused();
  // A physical keyboard types the PIN too: its digits and Backspace act as the keypad's keys.
  useKeyPresses((key) => {
    // The anchors let through only a key that is exactly one digit: '7' is typed, while 'F1' or
    // 'Enter' falls past both branches.
    if (/^[0-9]$/.test(key)) screen.handlePin(key);
    else if (key === 'Backspace') screen.deleteNum();
  }, pin && focused);
  // `PinDots` gets just the length of the entry, so four typed digits reach it as the number 4.
  return (
    <Container gradient safeArea header={false} testID="password-screen">
      <FocusAwareStatusBar barStyle="light-content" />
      <DismissKeyboard>
        <View style={styles.top}>
          <Text variant="h3" color="white" align="center" testID="password-title">
            {screen.title}
          </Text>
          <Text
            variant="body3"
            color="white"
            opacity={0.5}
            align="center"
            style={styles.description}
            testID="password-description"
          >
            {screen.description}
          </Text>
          {screen.unlockWait > 0 ? <UnlockWait milliseconds={screen.unlockWait} /> : null}
          {screen.busy ? (
            <Text
              variant="body3"
              color="white"
              align="center"
              style={styles.description}
              testID="password-busy"
            >
              {screen.busyText}
            </Text>
          ) : null}
          <View style={styles.entry}>
            {pin ? (
              <PinDots filled={screen.entry.length} />
            ) : (
              <PasswordField
                value={screen.entry}
                onChangeText={screen.onChangeText}
                onSubmit={screen.handleEnterPassword}
                enterTitle={screen.enterTitle}
                disabled={screen.busy !== undefined}
              />
            )}
          </View>
          <Button
            type="text"
            color="white"
            size="md"
            title={screen.changeAuthMethodTitle}
            onPress={screen.handleChangeAuthMethod}
            disabled={screen.busy !== undefined}
            style={styles.changeMethod}
            testID="change-auth-method"
          />
        </View>
        <View style={styles.bottom}>
          {pin ? (
            <PinKeypad
              onDigit={screen.handlePin}
              onDelete={screen.deleteNum}
              onBiometric={() => void screen.unlockByBiometric()}
              showBiometric={screen.showBiometricKey}
              disabled={screen.busy !== undefined}
            />
          ) : null}
        </View>
      </DismissKeyboard>
    </Container>
  );
}

/**
 * `bottom` takes the height left over and pushes its content to the lower edge, and it stays in
 * place, empty, under the password method.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 20 },
  description: { marginTop: 10 },
  entry: { width: '100%', marginTop: 30, alignItems: 'center' },
  changeMethod: { marginTop: 30 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
});

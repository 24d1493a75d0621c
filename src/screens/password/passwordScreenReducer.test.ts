/*
 * Tests the password screen's logic as a plain function: a state and an event go in, the next
 * state comes out, sometimes with a request for outside work. No request is carried out here; the
 * answers to them, such as `unlockChecked` or `saved`, are fed in as further events. The table
 * checks single steps, and the last test chains steps by passing each resulting state to the next
 * event.
 */
import { describe, expect, it } from 'vitest';

import {
  initialPasswordScreen,
  type PasswordEvent,
  type PasswordPhase,
  type PasswordRequest,
  type PasswordScreenState,
  passwordScreenStep,
} from './passwordScreenReducer';

const unlocking: PasswordPhase = { mode: 'unlock', checking: false };
/**
 * While this flag is set, the rows below expect delete, text, enter, a method change and a second
 * biometric password to leave the state untouched. An answer to the check clears it, whether the
 * candidate was accepted or not.
 */
const checking: PasswordPhase = { mode: 'unlock', checking: true };
const typing: PasswordPhase = { mode: 'new-password', step: 'type-password' };
/**
 * This phase carries no password: by then it has been handed over in the `create` request.
 */
const saving: PasswordPhase = { mode: 'new-password', step: 'saving' };
/**
 * The first entry is kept inside the phase, so `entry` can be emptied for the repeat, and leaving
 * this step drops the first entry with it.
 */
const repeating = (firstEntry: string): PasswordPhase => ({
  mode: 'new-password',
  step: 'repeat-password',
  firstEntry,
});

/**
 * Defaults to an idle unlock with nothing typed, so a row names just the fields that matter to it.
 * Whole states are compared, so a field left out of an expected state is still checked:
 * `screen({})` after a wrong password demands an empty entry, `checking` back to false and
 * `staleItem` false.
 */
function screen(fields: Partial<PasswordScreenState>): PasswordScreenState {
  return { entry: '', phase: unlocking, staleItem: false, ...fields };
}

/**
 * The method travels with the event because it decides whether a sixth digit submits. The row that
 * types under the password method therefore writes its event out in full.
 */
const pin = (digit: string): PasswordEvent => ({ type: 'digit', digit, method: 'pin' });

describe('passwordScreenReducer', () => {
  // Each row holds a name, the state before, the event, the state after and, where one is due, the
  // request. For example, '12345' plus the digit 6 becomes '123456', turns `checking` on and asks
  // to unlock with that candidate. A password read from the biometric item goes into the request
  // alone, so a half-typed '12' stays in the entry. `rewriteItem` follows `staleItem`, which a
  // missing biometric item sets and `itemRewritten` clears.
  it.each<[string, PasswordScreenState, PasswordEvent, PasswordScreenState, PasswordRequest?]>([
    // The PIN pad.
    ['a digit is appended', screen({ entry: '12' }), pin('3'), screen({ entry: '123' })],
    [
      'the sixth digit of an unlock submits at once and holds further candidates back',
      screen({ entry: '12345' }),
      pin('6'),
      screen({
        entry: '123456',
        phase: checking,
      }),
      { kind: 'unlock', candidate: '123456', rewriteItem: false },
    ],
    [
      'a digit does nothing while six are held',
      screen({ entry: '123456' }),
      pin('7'),
      screen({ entry: '123456' }),
    ],
    [
      'six digits under the password method are not submitted',
      screen({ entry: '12345' }),
      { type: 'digit', digit: '6', method: 'password' },
      screen({ entry: '123456' }),
    ],
    ['delete removes the last digit', screen({ entry: '12' }), { type: 'delete' }, screen({ entry: '1' })],
    ['delete on an empty entry keeps it empty', screen({}), { type: 'delete' }, screen({})],
    [
      'delete does nothing while a candidate is tested',
      screen({ entry: '123456', phase: checking }),
      { type: 'delete' },
      screen({ entry: '123456', phase: checking }),
    ],

    // The password field.
    [
      'typing replaces the entry',
      screen({ entry: 'ab' }),
      { type: 'text', text: 'abc' },
      screen({ entry: 'abc' }),
    ],
    [
      'typing does nothing while a candidate is tested',
      screen({ entry: 'secret', phase: checking }),
      { type: 'text', text: '' },
      screen({ entry: 'secret', phase: checking }),
    ],
    [
      'a password under four characters is refused with a banner and kept',
      screen({ entry: 'abc', phase: typing }),
      { type: 'enter' },
      screen({
        entry: 'abc',
        phase: typing,
      }),
      { kind: 'banner', banner: 'passwordTooShort' },
    ],
    [
      'four characters unlock',
      screen({ entry: 'abcd' }),
      { type: 'enter' },
      screen({
        entry: 'abcd',
        phase: checking,
      }),
      { kind: 'unlock', candidate: 'abcd', rewriteItem: false },
    ],

    // Creation.
    [
      'the first entry moves on to the repeat step',
      screen({ entry: '12345', phase: typing }),
      pin('6'),
      screen({ phase: repeating('123456') }),
    ],
    [
      "a matching repeat is saved, keeping the repeat step's texts meanwhile",
      screen({ entry: '12345', phase: repeating('123456') }),
      pin('6'),
      screen({ phase: saving }),
      { kind: 'create', password: '123456' },
    ],
    ['nothing is typed while saving', screen({ phase: saving }), pin('1'), screen({ phase: saving })],
    [
      'a failed save starts the creation again from the top',
      screen({ phase: saving }),
      { type: 'saved', stored: false },
      screen({ phase: typing }),
    ],
    [
      'a stored password leaves the screen as it is',
      screen({ phase: saving }),
      { type: 'saved', stored: true },
      screen({ phase: saving }),
    ],
    [
      'a repeat that differs is refused and starts again from the top',
      screen({ entry: 'abcde', phase: repeating('abcdf') }),
      { type: 'enter' },
      screen({
        phase: typing,
      }),
      { kind: 'banner', banner: 'passwordsNotMatch' },
    ],
    [
      'a change of method restarts the creation',
      screen({ entry: '12', phase: repeating('123456') }),
      { type: 'changeMethod' },
      screen({ phase: typing }),
    ],
    [
      'a change of method clears an unlock entry',
      screen({ entry: '12' }),
      { type: 'changeMethod' },
      screen({}),
    ],

    // Unlock answers.
    [
      'a missing biometric item counts as wrong and marks the item stale',
      screen({}),
      { type: 'biometricRead', password: null },
      screen({
        staleItem: true,
      }),
      { kind: 'banner', banner: 'passwordIncorrect' },
    ],
    [
      'a password read from the biometric item is tested like a typed one',
      screen({ entry: '12' }),
      { type: 'biometricRead', password: '123456' },
      screen({
        entry: '12',
        phase: checking,
      }),
      { kind: 'unlock', candidate: '123456', rewriteItem: false },
    ],
    [
      'a typed candidate after a missing item asks for the item to be written again',
      screen({ entry: '12345', staleItem: true }),
      pin('6'),
      screen({
        entry: '123456',
        phase: checking,
        staleItem: true,
      }),
      { kind: 'unlock', candidate: '123456', rewriteItem: true },
    ],
    [
      'a second candidate while the first is tested is ignored',
      screen({ entry: '123456', phase: checking }),
      { type: 'biometricRead', password: '654321' },
      screen({ entry: '123456', phase: checking }),
    ],
    [
      'a wrong password clears the entry with a banner',
      screen({ entry: '000000', phase: checking }),
      { type: 'unlockChecked', accepted: false },
      screen({}),
      { kind: 'banner', banner: 'passwordIncorrect' },
    ],
    [
      'an accepted password ends the test',
      screen({ entry: '123456', phase: checking }),
      { type: 'unlockChecked', accepted: true },
      screen({ entry: '123456' }),
    ],
    [
      'an unlock refused while the tries wait clears the entry without a banner',
      screen({ entry: '000000', phase: checking }),
      { type: 'unlockWaiting' },
      screen({}),
    ],
    [
      'a device key that is missing clears the entry without a banner or a wrong try',
      screen({ entry: '123456', phase: checking }),
      { type: 'deviceKeyMissing' },
      screen({}),
    ],
    [
      'a check whose code could not be fetched clears the entry, so the next one starts afresh',
      screen({ entry: '123456', phase: checking }),
      { type: 'checkUnavailable' },
      screen({}),
    ],
    ...(['enter', 'changeMethod'] as const).map(
      (type): [string, PasswordScreenState, PasswordEvent, PasswordScreenState] => {
        // One object stands for both before and after, which states that nothing changes; the
        // comparison is by value, so the step may also return an equal copy.
        const busy = screen({ entry: '123456', phase: checking });
        return [`${type} does nothing while a candidate is tested`, busy, { type }, busy];
      },
    ),
    [
      'a rewritten item is no longer stale',
      screen({ staleItem: true }),
      { type: 'itemRewritten' },
      screen({}),
    ],
  ])('%s', (_case, before, event, after, request) => {
    // A row without a request also proves that none was made: `toEqual` passes over a property
    // that is undefined but fails on an unexpected request object.
    expect(passwordScreenStep(before, event)).toEqual(request ? { state: after, request } : { state: after });
  });

  it('starts empty, in the first step of creation or unlocking', () => {
    // Creation must begin at 'type-password', the same state that a failed save or a differing
    // repeat returns to.
    expect(initialPasswordScreen('new-password')).toEqual(screen({ phase: typing }));
    expect(initialPasswordScreen('unlock')).toEqual(screen({}));
  });

  it('typing a PIN twice runs the whole creation and asks for it once', () => {
    let state = initialPasswordScreen('new-password');
    const requests: PasswordRequest[] = [];
    // Spreading the strings gives twelve one-digit events. The sixth fills the first entry and
    // moves on to the repeat with an empty entry; the twelfth completes the repeat, which matches
    // and starts the save. `map` also passes an index, which `pin` ignores.
    for (const event of [...'123456', ...'123456'].map(pin)) {
      const step = passwordScreenStep(state, event);
      // The next event must act on this result, since the step function gives back the new state
      // and the loop is what carries it along.
      state = step.state;
      if (step.request) requests.push(step.request);
    }
    // The entry is empty again at the end, and the saving phase no longer holds the first one.
    expect(state).toEqual(screen({ phase: saving }));
    // Comparing the whole list fixes the number of requests as well as the content: one made at
    // the sixth digit, or a second at the twelfth, would fail here.
    expect(requests).toEqual([{ kind: 'create', password: '123456' }]);
  });
});

import type { PasswordSettings } from '../../wallet/records';
import type { PasswordMode } from '../navigationTypes';
import type { CreationStep, PasswordBanner } from './passwordTexts';

export const PIN_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 4;

/**
 * Where the screen stands. Unlocking has one phase, `checking` while a candidate is being tested; creation has two
 * steps, and only the repeat step holds the first entry, then `saving` while the agreed password is stored.
 */
export type PasswordPhase =
  | { mode: 'unlock'; checking: boolean }
  | { mode: 'new-password'; step: 'type-password' }
  | { mode: 'new-password'; step: 'repeat-password'; firstEntry: string }
  | { mode: 'new-password'; step: 'saving' };

/** Work an event asks of the outside world; the handler that sent the event runs it. */
export type PasswordRequest =
  | { kind: 'banner'; banner: PasswordBanner }
  /** Test the candidate; `rewriteItem` when the biometric item is to be written again once it is accepted. */
  | { kind: 'unlock'; candidate: string; rewriteItem: boolean }
  /** Both entries agreed: ask about biometric use and store the new password. */
  | { kind: 'create'; password: string };

export type PasswordScreenState = {
  /** The digits or text typed so far. */
  entry: string;
  phase: PasswordPhase;
  /** A biometric read found no item: it is written again at the next accepted unlock. */
  staleItem: boolean;
};

/** The state after an event, and the work it asks for, if any. */
export type PasswordStep = { state: PasswordScreenState; request?: PasswordRequest };

export type PasswordEvent =
  | { type: 'digit'; digit: string; method: PasswordSettings['type'] }
  | { type: 'delete' }
  | { type: 'text'; text: string }
  /** The password method's "Enter" or the keyboard's submit key. */
  | { type: 'enter' }
  | { type: 'changeMethod' }
  /** What the biometric item held: a password, or nothing (no item). */
  | { type: 'biometricRead'; password: string | null }
  | { type: 'unlockChecked'; accepted: boolean }
  /** An unlock asked for while too many wrong tries make it wait: nothing was checked. */
  | { type: 'unlockWaiting' }
  /** The stored password is sealed under a device key this device does not keep: nothing can pass. */
  | { type: 'deviceKeyMissing' }
  /** The code that checks a password could not be fetched (a dropped connection): nothing was checked. */
  | { type: 'checkUnavailable' }
  /** Storing the new password ended: on success the screen is left; otherwise creation starts again. */
  | { type: 'saved'; stored: boolean }
  | { type: 'itemRewritten' };

export function initialPasswordScreen(mode: PasswordMode): PasswordScreenState {
  return {
    entry: '',
    phase: mode === 'unlock' ? { mode, checking: false } : { mode, step: 'type-password' },
    staleItem: false,
  };
}

/** The creation step the texts show: unlocking has none, so it reads as the first; saving keeps the repeat's. */
export function creationStep(phase: PasswordPhase): CreationStep {
  if (phase.mode !== 'new-password') return 'type-password';
  return phase.step === 'saving' ? 'repeat-password' : phase.step;
}

/** What the screen is waiting for, if anything: the pad takes nothing meanwhile. */
export function busyWith(phase: PasswordPhase): 'unlocking' | 'saving' | undefined {
  if (phase.mode === 'unlock') return phase.checking ? 'unlocking' : undefined;
  return phase.step === 'saving' ? 'saving' : undefined;
}

const stay = (state: PasswordScreenState): PasswordStep => ({ state });

export function passwordScreenStep(state: PasswordScreenState, event: PasswordEvent): PasswordStep {
  switch (event.type) {
    case 'digit':
    case 'delete':
    case 'text':
    case 'enter':
    case 'changeMethod':
      return busyWith(state.phase) ? stay(state) : entryStep(state, event);
    case 'biometricRead':
      if (event.password === null) {
        return {
          state: { ...state, staleItem: true },
          request: { kind: 'banner', banner: 'passwordIncorrect' },
        };
      }
      return unlock(state, event.password);
    case 'unlockChecked': {
      if (state.phase.mode !== 'unlock') return stay(state);
      const settled: PasswordScreenState = { ...state, phase: { mode: 'unlock', checking: false } };
      return event.accepted
        ? stay(settled)
        : { state: { ...settled, entry: '' }, request: { kind: 'banner', banner: 'passwordIncorrect' } };
    }
    case 'unlockWaiting':
    case 'deviceKeyMissing':
    case 'checkUnavailable':
      if (state.phase.mode !== 'unlock') return stay(state);
      return stay({ ...state, entry: '', phase: { mode: 'unlock', checking: false } });
    case 'itemRewritten':
      return stay({ ...state, staleItem: false });
    case 'saved':
      if (state.phase.mode !== 'new-password' || state.phase.step !== 'saving') return stay(state);
      return stay(
        event.stored ? state : { ...state, phase: { mode: 'new-password', step: 'type-password' } },
      );
    default:
      return stay(state);
  }
}

type EntryEvent = Extract<PasswordEvent, { type: 'digit' | 'delete' | 'text' | 'enter' | 'changeMethod' }>;

/** What is typed, while the screen waits for nothing. */
function entryStep(state: PasswordScreenState, event: EntryEvent): PasswordStep {
  switch (event.type) {
    case 'digit': {
      if (state.entry.length >= PIN_LENGTH) return stay(state);
      const entry = state.entry + event.digit;
      // A PIN goes in the moment its sixth digit is typed; there is no submit key.
      return event.method === 'pin' && entry.length === PIN_LENGTH
        ? submit({ ...state, entry })
        : stay({ ...state, entry });
    }
    case 'delete':
      return stay({ ...state, entry: state.entry.slice(0, -1) });
    case 'text':
      return stay({ ...state, entry: event.text });
    case 'enter':
      return state.entry.length < MIN_PASSWORD_LENGTH
        ? { state, request: { kind: 'banner', banner: 'passwordTooShort' } }
        : submit(state);
    case 'changeMethod':
      return stay({ ...state, entry: '', phase: restarted(state.phase) });
  }
}

/** The submit step of both methods. */
function submit(state: PasswordScreenState): PasswordStep {
  const { phase, entry } = state;
  if (phase.mode === 'unlock') return unlock(state, entry);
  if (phase.step === 'saving') return stay(state);
  if (phase.step === 'type-password') {
    return stay({
      ...state,
      entry: '',
      phase: { mode: 'new-password', step: 'repeat-password', firstEntry: entry },
    });
  }
  // Both entries are cleared at once: a mismatch starts again from the top, a creation waits while it is saved
  // (with the repeat's texts, never the first prompt again).
  if (phase.firstEntry !== entry) {
    return {
      state: { ...state, entry: '', phase: { mode: 'new-password', step: 'type-password' } },
      request: { kind: 'banner', banner: 'passwordsNotMatch' },
    };
  }
  return {
    state: { ...state, entry: '', phase: { mode: 'new-password', step: 'saving' } },
    request: { kind: 'create', password: entry },
  };
}

/** One candidate at a time: a second one while the first is tested is ignored. */
function unlock(state: PasswordScreenState, candidate: string): PasswordStep {
  if (state.phase.mode !== 'unlock' || state.phase.checking) return stay(state);
  return {
    state: { ...state, phase: { mode: 'unlock', checking: true } },
    request: { kind: 'unlock', candidate, rewriteItem: state.staleItem },
  };
}

function restarted(phase: PasswordPhase): PasswordPhase {
  return phase.mode === 'unlock' ? phase : { mode: 'new-password', step: 'type-password' };
}

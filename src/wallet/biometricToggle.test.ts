/*
 * Checks the order of effects when the biometric switch is flipped, using mocks for the item and
 * the stored choice. Turning on has to write the item before the choice is stored, while turning
 * off has to hold even if the item stays behind. Failures are expected to end in a resolved
 * promise, so the tests look at which mocks were called rather than for an error.
 */
import { describe, expect, it, vi } from 'vitest';

import { type BiometricToggleDeps, toggleBiometric } from './biometricToggle';

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default password and
 * gives a session that is not unlocked.
 */
function deps(overrides: Partial<BiometricToggleDeps>) {
  return {
    useBiometric: false,
    unlockedPassword: '123456',
    writeBiometricItem: vi.fn(async () => undefined),
    removeBiometricItem: vi.fn(async () => undefined),
    setUseBiometric: vi.fn(),
    ...overrides,
  };
}

describe('toggleBiometric', () => {
  it.each([
    { case: 'on → off removes the item', useBiometric: true, written: false, removed: true, stored: false },
    {
      case: 'off → on writes the session password first',
      useBiometric: false,
      written: true,
      removed: false,
      stored: true,
    },
    { case: 'never set → on', useBiometric: undefined, written: true, removed: false, stored: true },
  ])('$case', async ({ useBiometric, written, removed, stored }) => {
    // A choice that was never set takes the same path as off, since only `true` leads to the
    // removal.
    const d = deps({ useBiometric });
    await toggleBiometric(d);
    expect(d.writeBiometricItem).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(d.removeBiometricItem).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (written) expect(d.writeBiometricItem).toHaveBeenCalledWith('123456');
    expect(d.setUseBiometric).toHaveBeenCalledWith(stored);
  });

  it('stores the choice only after the write succeeded', async () => {
    let finishWrite: () => void = () => undefined;
    const d = deps({
      writeBiometricItem: vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve))),
    });
    // The call runs synchronously up to the pending write, so `finishWrite` already holds the
    // promise's resolver when this line is done.
    const toggled = toggleBiometric(d);
    // Gives queued promise callbacks a turn, so a choice stored without waiting for the write
    // would show up in the next check.
    await Promise.resolve();
    expect(d.setUseBiometric).not.toHaveBeenCalled();
    finishWrite();
    await toggled;
    expect(d.setUseBiometric).toHaveBeenCalledWith(true);
  });

  it.each([
    {
      case: 'a cancelled prompt',
      overrides: { writeBiometricItem: vi.fn(async () => Promise.reject(new Error('x'))) },
    },
    { case: 'no unlocked session', overrides: { unlockedPassword: undefined } },
  ])('changes nothing after $case', async ({ overrides }) => {
    const d = deps(overrides);
    await expect(toggleBiometric(d)).resolves.toBeUndefined();
    expect(d.setUseBiometric).not.toHaveBeenCalled();
  });

  it('turns off even when the item cannot be removed', async () => {
    // The failed removal is logged, so the spy keeps the test output quiet and also proves that
    // the failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = deps({
      useBiometric: true,
      removeBiometricItem: vi.fn(async () => Promise.reject(new Error('locked'))),
    });
    await expect(toggleBiometric(d)).resolves.toBeUndefined();
    expect(d.setUseBiometric).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

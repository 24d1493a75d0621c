/*
 * Runs the factory reset on fakes that push a label into one shared list as soon as they are
 * called, so the list shows the order in which the steps began. One test compares the whole
 * sequence; the other makes a removal reject and checks that later steps still ran.
 */
import { describe, expect, it, vi } from 'vitest';

import { eraseAllData, type EraseAllDataDeps } from './eraseAllData';

function deps(overrides: Partial<EraseAllDataDeps> = {}) {
  const order: string[] = [];
  const step = (name: string) => vi.fn(async () => void order.push(name));
  return {
    order,
    deps: {
      resetStore: vi.fn(() => void order.push('reset')),
      discardKeptCopies: step('copies'),
      removeBiometricItem: step('biometric'),
      removeDeviceKey: step('device key'),
      clearQueryCache: vi.fn(() => void order.push('queries')),
      flushStore: step('flush'),
      log: vi.fn(),
      ...overrides,
    },
  };
}

describe('eraseAllData', () => {
  it('removes the biometric item and the kept copies before it resets the store, waits for the write, then removes the device key', async () => {
    const { order, deps: d } = deps();
    await eraseAllData(d);
    // Ended after the reset's write, nothing of the old secrets may be left beside the defaults.
    expect(order.slice(0, 2).sort()).toEqual(['biometric', 'copies']);
    // The two removals start together, so their labels are compared sorted; from the reset on, the
    // exact order counts.
    expect(order.slice(2)).toEqual(['reset', 'queries', 'flush', 'device key']);
    expect(d.log).not.toHaveBeenCalled();
  });

  it('still removes the rest and finishes when one removal fails, and logs it', async () => {
    // The override replaces the whole fake, so "biometric" never enters the list here.
    const { order, deps: d } = deps({
      removeBiometricItem: vi.fn(async () => Promise.reject(new Error('locked'))),
    });
    await expect(eraseAllData(d)).resolves.toBeUndefined();
    expect(order).toEqual(expect.arrayContaining(['reset', 'copies', 'flush']));
    expect(d.log).toHaveBeenCalledWith(expect.stringContaining('biometric item'), expect.any(Error));
  });
});

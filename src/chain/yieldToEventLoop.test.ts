/*
 * Checks what the pause resumes on by removing globals until each of its three routes is taken:
 * setImmediate in Node, a posted message without it, and a zero timer when the message channel is
 * gone too. Competing tasks and microtasks push labels into an array, and their order shows which
 * kind of turn was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { yieldToEventLoop } from './yieldToEventLoop';

/** Queues a task before the yield and a microtask after it; returns the order they ran in. */
async function orderAround(): Promise<string[]> {
  const order: string[] = [];
  // Node runs immediates in the order they were queued, so this one goes first if the pause is an
  // immediate too. A pause made of a microtask would put 'yield' ahead of it.
  setImmediate(() => order.push('immediate queued before'));
  const turn = yieldToEventLoop().then(() => order.push('yield'));
  void Promise.resolve().then(() => order.push('microtask queued after'));
  await turn;
  return order;
}

describe('yieldToEventLoop', () => {
  // Stubs and fake timers outlive a test, so a later one would otherwise run without setImmediate
  // or with a frozen clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('leaves scheduler.yield alone: its continuation would go ahead of drawing', async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    vi.stubGlobal('setImmediate', undefined);
    await yieldToEventLoop();
    expect(schedulerYield).not.toHaveBeenCalled();
  });

  it('in Node, resumes after the tasks already queued: a turn of the loop, not a microtask', async () => {
    const order = await orderAround();
    expect(order.indexOf('immediate queued before')).toBeLessThan(order.indexOf('yield'));
    expect(order.indexOf('microtask queued after')).toBeLessThan(order.indexOf('yield'));
  });

  it('without setImmediate (a browser), resumes on a posted message after the microtasks', async () => {
    vi.stubGlobal('setImmediate', undefined);
    const order: string[] = [];
    const turn = yieldToEventLoop().then(() => order.push('yield'));
    void Promise.resolve().then(() => order.push('microtask queued after'));
    await turn;
    expect(order).toEqual(['microtask queued after', 'yield']);
  });

  it.each([
    ['Node', {}],
    ['a browser without scheduler.yield', { setImmediate: undefined }],
  ])('never waits on a timer (%s)', async (_host, globals) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    // Only these two are faked: setImmediate and MessageChannel stay real, so the pauses can still
    // end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    // With the timers frozen, a timer-based pause would never end.
    for (let i = 0; i < 5; i++) await yieldToEventLoop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('falls back to a zero timer where neither a message channel nor setImmediate exists (Hermes)', async () => {
    vi.stubGlobal('setImmediate', undefined);
    vi.stubGlobal('MessageChannel', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let resumed = false;
    const turn = yieldToEventLoop().then(() => (resumed = true));
    await Promise.resolve();
    expect(resumed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    await turn;
    expect(resumed).toBe(true);
  });
});

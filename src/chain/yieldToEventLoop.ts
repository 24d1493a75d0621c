/*
 * One turn of the event loop, so that input and drawing get their share between steps of long work. A zero
 * timer would do, but browsers clamp nested timers to about 4 ms, which cost more than the work itself.
 * scheduler.yield() is not used: its continuation goes ahead of the browser's other work, and the page drew
 * a frame every ~60 ms during a long derivation instead of every ~18 ms with a posted message.
 */
export function yieldToEventLoop(): Promise<void> {
  if (typeof setImmediate === 'function' && isNode()) return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') return messageTurn();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

// A posted message is a task of its own, queued behind drawing and input, without the timer clamp.
function messageTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

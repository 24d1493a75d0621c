/*
 * Runs the web Back handling against a fake history whose index moves as a browser's would. Each
 * test loads fresh modules over its own fake window, registers listeners and calls back(); what
 * the listeners return decides whether the app is left, which the fake reports through the left
 * spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A browser history of one page's entries: `back()` pops to the entry before and fires popstate, as a browser does. */
function fakeWindow(entriesBefore: number) {
  const events = new EventTarget();
  const entries: unknown[] = Array.from({ length: entriesBefore + 1 }, () => null);
  let index = entriesBefore;
  const left = vi.fn();
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Pushing drops the entries ahead of the current one, so going back and pushing again leaves
      // the count unchanged.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      if (index === 0) return;
      index -= 1;
      // Back past the page's own first entry leaves it.
      if (index < entriesBefore) left();
      else events.dispatchEvent(new Event('popstate'));
    },
  };
  return {
    window: {
      history,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
    left,
    entries: () => entries.length,
  };
}

async function load(entriesBefore = 1) {
  // Listeners and history state held in module variables would otherwise leak from one test into
  // the next.
  vi.resetModules();
  const fake = fakeWindow(entriesBefore);
  vi.stubGlobal('window', fake.window);
  const backPress = await import('./backPress.web');
  // Imported after the same reset, so this is the queue instance that freshly loaded modules
  // share.
  const { dialogQueue } = await import('./dialogQueue');
  return { ...fake, ...backPress, dialogQueue };
}

describe("the browser's Back", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes to the latest listener first, and stays in the app while one closes something', async () => {
    const { window, addBackPressListener, left } = await load();
    const order: string[] = [];
    addBackPressListener(() => (order.push('navigation'), true));
    const removeSheet = addBackPressListener(() => (order.push('sheet'), true));
    window.history.back();
    // The page starts at index 1 of 2. With one pushed entry, the first Back goes from 2 to 1 and
    // fires popstate; unless an entry is pushed again, this one would reach 0 and count as
    // leaving.
    window.history.back();
    expect(order).toEqual(['sheet', 'sheet']);
    removeSheet();
    window.history.back();
    expect(order).toEqual(['sheet', 'sheet', 'navigation']);
    expect(left).not.toHaveBeenCalled();
  });

  it('leaves the app when nothing takes it', async () => {
    const { window, addBackPressListener, left } = await load();
    addBackPressListener(() => false);
    window.history.back();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('neither dismisses an open dialog nor reaches what lies under it', async () => {
    const { window, addBackPressListener, dialogQueue, left } = await load();
    const listener = vi.fn(() => true);
    addBackPressListener(listener);
    dialogQueue.push('Question', undefined, [{ text: 'OK' }]);
    window.history.back();
    expect(listener).not.toHaveBeenCalled();
    expect(left).not.toHaveBeenCalled();
    expect(dialogQueue.current()?.title).toBe('Question');
  });

  it('with no page before, sets its guard again so the next Back is still caught', async () => {
    const { window, addBackPressListener, entries } = await load(0);
    const listener = vi.fn(() => false);
    addBackPressListener(listener);
    window.history.back();
    vi.advanceTimersByTime(500);
    expect(entries()).toBe(2);
    listener.mockReturnValue(true);
    // This proves the guard is back: at index 0 the fake's back() does nothing, so the listener
    // could not be called a second time without a newly pushed entry.
    window.history.back();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

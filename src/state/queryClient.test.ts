/*
 * Checks how a device connectivity event becomes the query library's online state. The platform
 * module is replaced by a stub that hands over the registered listener, so each case can feed it
 * one event and read the result.
 */
import { onlineManager } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';

import type { Connectivity, ConnectivityListener } from '../platform/connectivityTypes';

/**
 * Hoisted along with the mock below, whose factory runs before ordinary top-level constants are
 * initialised.
 */
const connectivity = vi.hoisted(() => ({ listener: undefined as ConnectivityListener | undefined }));
vi.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: ConnectivityListener) => {
    connectivity.listener = listener;
    return () => {
      connectivity.listener = undefined;
    };
  },
}));

describe('the query cache online state', () => {
  it.each<[string, Connectivity, boolean]>([
    ['disconnected pauses queries', { type: 'none', isConnected: false }, false],
    ['connected resumes them', { type: 'wifi', isConnected: true }, true],
    ['an unknown flag lets them try', { type: 'unknown', isConnected: null }, true],
  ])('%s', async (_case, event, online) => {
    await import('./queryClient');
    // The device's events are followed while anything listens to the online state.
    const unsubscribe = onlineManager.subscribe(() => undefined);
    // A null flag must give true, since only an explicit false counts as offline.
    connectivity.listener?.(event);
    expect(onlineManager.isOnline()).toBe(online);
    unsubscribe();
    expect(connectivity.listener).toBeUndefined();
  });
});

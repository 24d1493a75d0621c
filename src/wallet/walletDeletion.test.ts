/*
 * Checks which plan comes out of a requested uuid and the stored wallets, above all where the app
 * goes once the wallet is deleted.
 */
import { describe, expect, it } from 'vitest';

import { planWalletDeletion } from './walletDeletion';

/**
 * The planner reads only `uuid`, so bare objects are enough. The stored list still includes the
 * wallet to delete, which is why two entries lead to `MainTabs` and one to `OnboardingStack`.
 */
const wallets = (...uuids: string[]) => uuids.map((uuid) => ({ uuid }));

describe('planWalletDeletion', () => {
  it.each([
    {
      case: 'the second of three',
      uuid: 'b',
      stored: wallets('a', 'b', 'c'),
      plan: { kind: 'delete', uuid: 'b', then: 'MainTabs' },
    },
    {
      case: 'the first of two',
      uuid: 'a',
      stored: wallets('a', 'b'),
      plan: { kind: 'delete', uuid: 'a', then: 'MainTabs' },
    },
    {
      case: 'the only one',
      uuid: 'a',
      stored: wallets('a'),
      plan: { kind: 'delete', uuid: 'a', then: 'OnboardingStack' },
    },
    { case: 'no uuid', uuid: undefined, stored: wallets('a'), plan: { kind: 'notFound' } },
    { case: 'an empty uuid', uuid: '', stored: wallets('a'), plan: { kind: 'notFound' } },
    { case: 'a uuid no wallet has', uuid: 'x', stored: wallets('a'), plan: { kind: 'notFound' } },
  ])('$case', ({ uuid, stored, plan }) => {
    expect(planWalletDeletion(uuid, stored)).toEqual(plan);
  });
});

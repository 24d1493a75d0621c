/*
 * Makes assertions about types alone: they check nothing at run time, so a broken one shows when
 * the type checker runs, not when the test bodies do.
 */
import type * as v from 'valibot';
import { describe, expectTypeOf, it } from 'vitest';

import type { encryptData } from '../../chain/secrets';
import type {
  PasswordSettings,
  SealedText,
  WalletAddress,
  walletAddressSchema,
  WalletRecord,
} from '../../wallet/records';
import type { sanitizeDocument } from './sanitizeDocument';

// Checked by the type checker: a clear key or phrase cannot be put where a sealed one is stored.
describe('sealed secrets', () => {
  it('are not plain texts', () => {
    expectTypeOf<string>().not.toExtend<SealedText>();
    // The phrase's type also admits the empty string, yet `string` is wider than that literal and
    // is still refused.
    expectTypeOf<string>().not.toExtend<WalletRecord['seedPhrase']>();
    expectTypeOf<string>().not.toExtend<WalletAddress['wif']>();
    expectTypeOf<string>().not.toExtend<NonNullable<PasswordSettings['value']>>();
  });

  it('are what the cipher makes and what a restore reads back', () => {
    expectTypeOf<Awaited<ReturnType<typeof encryptData>>>().toEqualTypeOf<SealedText | undefined>();
    expectTypeOf<v.InferOutput<typeof walletAddressSchema>['wif']>().toEqualTypeOf<SealedText>();
    // `Extract` picks the `restored` branch, since `unusable` carries no `state` to index.
    type Restored = Extract<ReturnType<typeof sanitizeDocument>, { kind: 'restored' }>['state'];
    expectTypeOf<NonNullable<Restored['wallets']>[number]['seedPhrase']>().toEqualTypeOf<SealedText | ''>();
  });
});

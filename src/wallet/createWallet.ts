import type { DerivedAddress } from '../chain/keys';
import { type ActiveChainDescriptor, findChain } from '../chain/registry';
import { type CheckAddresses, findAddresses } from './findAddresses';
import type { OnboardingDraft } from './onboardingDraft';
import type { SealedText, WalletAddress, WalletRecord } from './records';

/** The three texts of a draft that cannot become a wallet, in the active language. */
export type MissingDraftMessages = {
  seedPhrase: string;
  title: string;
  unlockedPassword: string;
};

export type CreateWalletInput = {
  draft: OnboardingDraft;
  unlockedPassword: string | undefined;
  messages: MissingDraftMessages;
};

/** What `createWallet` needs from outside: derivation, the chain service, the cipher and a UUID source. */
export type CreateWalletServices = {
  deriveAddresses(
    phrase: string,
    first: number,
    last: number,
    chain: ActiveChainDescriptor,
  ): Promise<DerivedAddress[]>;
  checkAddresses: CheckAddresses;
  encrypt(text: string, key: string): Promise<SealedText | undefined>;
  newUUID(): string;
};

/** The fields `createWallet` makes; with the draft's title and chain they are the record to store. */
export type CreatedWalletValues = Pick<
  WalletRecord,
  'uuid' | 'seedPhrase' | 'addresses' | 'depositAddress' | 'balances'
>;

/**
 * Turns a draft holding a clear phrase and a title into a new wallet record: a created wallet gets indexes 0 and 1,
 * a restored one the addresses found on the chain; every key and the phrase are encrypted under the unlocked
 * password. Nothing is changed: the caller stores the values with the draft's title and chain.
 * @throws with a message for the banner when the draft or the session is incomplete, or any step fails.
 */
export async function createWallet(
  { draft, unlockedPassword, messages }: CreateWalletInput,
  services: CreateWalletServices,
): Promise<CreatedWalletValues> {
  const { seedPhrase, title, chain: chainKey } = draft.wallet;
  if (!seedPhrase) throw new Error(messages.seedPhrase);
  if (!title) throw new Error(messages.title);
  if (!unlockedPassword) throw new Error(messages.unlockedPassword);
  const chain = findChain(chainKey);
  if (!chain?.active) throw new Error('Wallets for this chain cannot be made yet.');

  const derive = (first: number, last: number) => services.deriveAddresses(seedPhrase, first, last, chain);
  const records =
    draft.processType === 'import'
      ? await findAddresses(derive, services.checkAddresses)
      : await derive(0, 1);
  const depositAddress = records[0]?.address;
  if (!depositAddress) throw new Error('The wallet has no address.');

  const encrypt = async (text: string): Promise<SealedText> => {
    const sealed = await services.encrypt(text, unlockedPassword);
    if (!sealed) throw new Error('A secret of the wallet could not be encrypted.');
    return sealed;
  };
  const addresses: WalletAddress[] = [];
  for (const record of records) addresses.push({ ...record, wif: await encrypt(record.wif) });

  return {
    uuid: services.newUUID(),
    seedPhrase: await encrypt(seedPhrase),
    addresses,
    depositAddress,
    balances: [{ balance: 0, currency: chain.currency, main: true }],
  };
}

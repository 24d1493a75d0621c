import type { DerivedAddress, DeriveOnBranch } from '../chain/keys';
import { type ActiveChainDescriptor, findChain } from '../chain/registry';
import type { CheckAddresses } from './findAddresses';
import type { OnboardingDraft } from './onboardingDraft';
import { EXTERNAL_BRANCH, type SealedText, type WalletAddress, type WalletRecord } from './records';
import { type BranchCounts, restoreBranches } from './restoreBranches';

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
  /** Derives ranges of the phrase's addresses on a branch of the chain's derivation path. */
  addressDeriver(phrase: string, chain: ActiveChainDescriptor): DeriveOnBranch;
  checkAddresses: CheckAddresses;
  encrypt(text: string, key: string): Promise<SealedText | undefined>;
  newUUID(): string;
};

/** The fields `createWallet` makes; with the draft's title and chain they are the record to store. */
export type CreatedWalletValues = Pick<
  WalletRecord,
  'uuid' | 'seedPhrase' | 'addresses' | 'depositAddress' | 'balances'
>;

/** The record's fields and, for a restore, the used addresses found on each branch (not part of the record). */
export type CreatedWallet = { values: CreatedWalletValues; found?: BranchCounts };

/**
 * Turns a draft holding a clear phrase and a title into a new wallet record: a created wallet gets indexes 0 and 1,
 * a restored one the addresses found on the chain, on the receiving and the change branch; every key and the phrase
 * are encrypted under the unlocked password. Nothing is changed: the caller stores the values with the draft's
 * title and chain.
 * @throws with a message for the banner when the draft or the session is incomplete, or any step fails.
 */
export async function createWallet(
  { draft, unlockedPassword, messages }: CreateWalletInput,
  services: CreateWalletServices,
): Promise<CreatedWallet> {
  const { seedPhrase, title, chain: chainKey } = draft.wallet;
  if (!seedPhrase) throw new Error(messages.seedPhrase);
  if (!title) throw new Error(messages.title);
  if (!unlockedPassword) throw new Error(messages.unlockedPassword);
  const chain = findChain(chainKey);
  if (!chain?.active) throw new Error('Wallets for this chain cannot be made yet.');

  const deriveOnBranch = services.addressDeriver(seedPhrase, chain);
  const derive = (branch: number) => (first: number, last: number) => deriveOnBranch(branch, first, last);
  const restored =
    draft.processType === 'import' ? await restoreBranches(derive, services.checkAddresses) : undefined;
  const records = restored?.records ?? (await derive(EXTERNAL_BRANCH)(0, 1)).map(onExternalBranch);
  const depositAddress = records[0]?.address;
  if (!depositAddress || records[0]?.branch !== EXTERNAL_BRANCH)
    throw new Error('The wallet has no address.');

  const encrypt = async (text: string): Promise<SealedText> => {
    const sealed = await services.encrypt(text, unlockedPassword);
    if (!sealed) throw new Error('A secret of the wallet could not be encrypted.');
    return sealed;
  };
  const addresses: WalletAddress[] = [];
  for (const record of records) addresses.push({ ...record, wif: await encrypt(record.wif) });

  const values: CreatedWalletValues = {
    uuid: services.newUUID(),
    seedPhrase: await encrypt(seedPhrase),
    addresses,
    depositAddress,
    balances: [{ balance: 0, currency: chain.currency, main: true }],
  };
  return restored ? { values, found: restored.found } : { values };
}

const onExternalBranch = (record: DerivedAddress) => ({ ...record, branch: EXTERNAL_BRANCH });

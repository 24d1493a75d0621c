import type { WalletRecord } from '../../wallet/records';
import type { UnspentOutput } from '../http/replySchemas';
import { signP2PKHInputsInSlices } from './legacySigner';
import { addressScript } from './network';
import { SendError } from './sendError';
import { planSend, requirePlan } from './sendPlan';
import { readAddressKeys, wipeKeys } from './signingKey';

export interface AddUnspentAndSignArgs {
  /** Outputs of value 0 ahead of the recipient's: a token send's message. */
  leadingScripts?: readonly Uint8Array[];
  withdrawAddress: string;
  /** What the recipient's output pays, in coin base units. */
  value: bigint;
  fee: bigint;
  /** Outputs of any of the wallet's addresses; one without `address` is the deposit address's. */
  unspent: readonly SpendableOutput[];
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'>;
  password: string | undefined;
  /** A token send: refuse to build without change (see {@link planSend}). */
  requireChange?: boolean;
  /** Where change goes: the deposit address unless said (a token send returns it to its one sender). */
  changeAddress?: string;
}

/** An unspent output, with the wallet address it pays when that is not the deposit address. */
export type SpendableOutput = UnspentOutput & { readonly address?: string };

/**
 * Builds a version-2 transaction of the leading outputs, the recipient's output, the inputs {@link planSend}
 * chooses (every unspent output unless that passes the size limit) in the given order and the change (to the
 * deposit address unless said) when there is change worth paying, and signs every input with the key of the
 * address it spends from. Gives the signed transaction's serialisation.
 * @throws {@link SendError} with the plan's refusal, or when the key cannot be read.
 */
export async function addUnspentAndSign(args: AddUnspentAndSignArgs): Promise<Uint8Array> {
  const started = performance.now();
  const { withdrawAddress, value, fee, unspent, wallet, password } = args;
  const { leadingScripts = [], requireChange = false } = args;
  const recipient = recipientScript(withdrawAddress);
  const changeScript = addressScript(args.changeAddress ?? wallet.depositAddress);
  const ownerOf = (output: SpendableOutput) => output.address ?? wallet.depositAddress;
  const scripts = new Map<string, Uint8Array>();
  const scriptOf = (owner: string) => {
    let script = scripts.get(owner);
    if (!script) scripts.set(owner, (script = addressScript(owner)));
    return script;
  };
  const plan = requirePlan(
    planSend({
      unspent,
      leadingScripts,
      recipientScript: recipient,
      value,
      fee,
      changeScript,
      requireChange,
    }),
  );
  const outputs = [
    ...leadingScripts.map((script) => ({ script, amount: 0n })),
    { script: recipient, amount: value },
    ...(plan.change > 0n ? [{ script: changeScript, amount: plan.change }] : []),
  ];
  const owners = plan.inputs.map(ownerOf);
  const inputs = plan.inputs.map((output) => ({
    txid: output.txid,
    index: output.index,
    script: scriptOf(ownerOf(output)),
  }));
  const tx = { version: 2, inputs, outputs, lockTime: 0 };
  const keys = await readAddressKeys(wallet, owners, password);
  try {
    // Building the inputs counts towards the first slice: together they could hold the screen too long.
    const keyOf = (index: number) => {
      const key = keys.get(owners[index] ?? '');
      if (!key) throw new Error(`Input ${index} has no key.`);
      return key;
    };
    return await signP2PKHInputsInSlices(tx, keyOf, { since: started });
  } finally {
    wipeKeys(keys);
  }
}

/**
 * The output script that pays a recipient.
 * @throws {@link SendError} "invalidAddress" for a text that is not an address of this network.
 */
export function recipientScript(address: string): Uint8Array {
  try {
    return addressScript(address);
  } catch (error) {
    throw new SendError('invalidAddress', error instanceof Error ? error.message : String(error));
  }
}

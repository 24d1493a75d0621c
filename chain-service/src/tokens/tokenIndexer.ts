import { addressOfScript } from '../chain/scripts';
import type { ConfirmedTransaction } from '../chain/types';
import { readScript } from '../validation/script/scriptReader';
import type { TransferCandidate } from './tokenLedger';
import { decodeTransferMessage } from './transferMessage';

/**
 * The transfer a confirmed transaction carries, by the indexer's rules: one OP_RETURN output holding the message as
 * a single push; every input from one address (the sender); the other outputs paying exactly two addresses, the
 * sender and the receiver. Anything else carries no transfer.
 */
export function findTransfer(entry: ConfirmedTransaction): TransferCandidate | undefined {
  if (entry.coinbase) return undefined;
  const { tx } = entry.parsed;
  const dataOutputs = tx.outs.filter((out) => out.script[0] === 0x6a);
  if (dataOutputs.length !== 1) return undefined;
  const message = singlePush((dataOutputs[0] as { script: Uint8Array }).script);
  const decoded = message && decodeTransferMessage(message);
  if (!decoded) return undefined;

  const senders = new Set(entry.spends.map((spend) => spend.address));
  const [sender] = [...senders];
  if (senders.size !== 1 || !sender) return undefined;
  const payees = new Set<string | null>();
  for (const out of tx.outs) if (out.script[0] !== 0x6a) payees.add(addressOfScript(out.script));
  if (payees.size !== 2 || !payees.has(sender) || payees.has(null)) return undefined;
  const receiver = [...payees].find((payee) => payee !== sender) as string;

  return {
    txid: entry.parsed.txid,
    sender,
    receiver,
    ticker: decoded.ticker,
    value: decoded.value,
    lock: decoded.lock,
    height: entry.height,
    time: entry.blockTime,
  };
}

function singlePush(script: Uint8Array): Uint8Array | undefined {
  try {
    const ops = readScript(script);
    if (ops.length !== 2 || ops[0]?.opcode !== 0x6a) return undefined;
    return ops[1]?.data;
  } catch {
    return undefined;
  }
}

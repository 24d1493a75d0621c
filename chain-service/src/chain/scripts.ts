import { address as bitcoinAddress } from 'bitcoinjs-lib';

import { MICROBITCOIN_NETWORK } from '../network';
import { outputForm } from '../validation/transactionChecks';

/** The address an output pays, for the two address forms; null for anything else. */
export function addressOfScript(script: Uint8Array): string | null {
  const form = outputForm(script);
  if (form === 'pubkeyhash')
    return bitcoinAddress.toBase58Check(script.subarray(3, 23), MICROBITCOIN_NETWORK.pubKeyHash);
  if (form === 'scripthash')
    return bitcoinAddress.toBase58Check(script.subarray(2, 22), MICROBITCOIN_NETWORK.scriptHash);
  return null;
}

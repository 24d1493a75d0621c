import type { WeierstrassPoint } from '@noble/curves/abstract/weierstrass.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hmac } from '@noble/hashes/hmac.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';

/*
 * BIP32 private derivation as a restore needs it, the same keys @scure/bip32's HDKey gives at a fraction of its
 * curve work: HDKey computes every node's public key, and each child's with a multiplication by its private key.
 * Here only the nodes whose children are non-hardened get a public point; a non-hardened child's point is its
 * parent's plus tweak·G (BIP32's public derivation), and points stay decoded from node to node.
 */

const { Point } = secp256k1;
const { Fn } = Point;
const HARDENED = 0x80000000;
const MASTER_KEY = utf8ToBytes('Bitcoin seed');

/** A node of the tree: its private scalar and chain code. */
export interface KeyNode {
  readonly secret: bigint;
  readonly chainCode: Uint8Array;
}

/** A node with its public key, ready to have non-hardened children. */
export interface PublicKeyNode extends KeyNode {
  readonly point: WeierstrassPoint<bigint>;
  /** Compressed, 33 bytes. */
  readonly publicKey: Uint8Array;
}

function splitDigest(digest: Uint8Array): { tweak: bigint | undefined; chainCode: Uint8Array } {
  const tweak = Fn.fromBytes(digest.subarray(0, 32), true);
  return { tweak: Fn.isValid(tweak) ? tweak : undefined, chainCode: digest.slice(32) };
}

function fromHDKey(key: HDKey): KeyNode {
  const { privateKey, chainCode } = key;
  if (!privateKey || !chainCode) throw new Error('The derivation node has no private key');
  return { secret: Fn.fromBytes(privateKey), chainCode };
}

/** HDKey's own answer where BIP32 skips to the next index (a tweak of n or more, or a zero key): odds of 2^-127. */
function libraryChild(node: KeyNode, index: number): KeyNode {
  return fromHDKey(
    new HDKey({ privateKey: Fn.toBytes(node.secret), chainCode: node.chainCode }).deriveChild(index),
  );
}

/**
 * The master node of a seed.
 * @throws as `HDKey.fromMasterSeed` does: a seed outside 16–64 bytes, or one whose key is invalid.
 */
export function masterNode(seed: Uint8Array): KeyNode {
  if (seed.length < 16 || seed.length > 64) return fromHDKey(HDKey.fromMasterSeed(seed));
  const { tweak: secret, chainCode } = splitDigest(hmac(sha512, MASTER_KEY, seed));
  if (!secret) return fromHDKey(HDKey.fromMasterSeed(seed));
  return { secret, chainCode };
}

/** The hardened child `index` (0 to 2^31 - 1, the offset is added here). */
export function hardenedChild(node: KeyNode, index: number): KeyNode {
  // 0x00 || ser256(k) || ser32(index + 2^31)
  const data = new Uint8Array(37);
  data.set(Fn.toBytes(node.secret), 1);
  new DataView(data.buffer).setUint32(33, index + HARDENED, false);
  const digest = hmac(sha512, node.chainCode, data);
  data.fill(0);
  const { tweak, chainCode } = splitDigest(digest);
  const secret = tweak === undefined ? 0n : Fn.create(node.secret + tweak);
  if (secret === 0n) return libraryChild(node, index + HARDENED);
  return { secret, chainCode };
}

/** The node with its public key: a constant-time multiplication, as the scalar is a private key. */
export function withPublicKey(node: KeyNode): PublicKeyNode {
  const point = Point.BASE.multiply(node.secret);
  return { ...node, point, publicKey: point.toBytes(true) };
}

const keyedHmacs = new WeakMap<PublicKeyNode, ReturnType<typeof hmac.create>>();

/**
 * The non-hardened child `index` (0 to 2^31 - 1). Its tweak is what anyone holding the parent's extended public key
 * computes, so a variable-time multiplication by it reveals nothing more; private scalars only meet additions.
 */
export function normalChild(node: PublicKeyNode, index: number): PublicKeyNode {
  let keyed = keyedHmacs.get(node);
  if (!keyed) {
    keyed = hmac.create(sha512, node.chainCode);
    keyedHmacs.set(node, keyed);
  }
  // serP(point(k)) || ser32(index)
  const data = new Uint8Array(37);
  data.set(node.publicKey);
  new DataView(data.buffer).setUint32(33, index, false);
  const { tweak, chainCode } = splitDigest(keyed.clone().update(data).digest());
  const secret = tweak === undefined ? 0n : Fn.create(node.secret + tweak);
  if (tweak === undefined || secret === 0n) return withPublicKey(libraryChild(node, index));
  const point = tweak === 0n ? node.point : node.point.add(Point.BASE.multiplyUnsafe(tweak));
  return { secret, chainCode, point, publicKey: point.toBytes(true) };
}

/**
 * The node at a path such as `m/44'/0'/0'` from a seed, with its public key.
 * @throws on a path of another form, a child number of 2^31 or more, or a seed `masterNode` refuses.
 */
export function nodeAtPath(seed: Uint8Array, path: string): PublicKeyNode {
  const steps = path.split('/');
  if (steps.shift() !== 'm') throw new Error(`Not a derivation path: ${path}`);
  let node: KeyNode = masterNode(seed);
  let publicNode: PublicKeyNode | undefined;
  for (const step of steps) {
    const match = /^(\d+)('?)$/.exec(step);
    const index = Number(match?.[1]);
    if (!match || !(index < HARDENED)) throw new Error(`Not a derivation path: ${path}`);
    if (match[2]) {
      node = hardenedChild(node, index);
      publicNode = undefined;
    } else {
      publicNode = normalChild(publicNode ?? withPublicKey(node), index);
      node = publicNode;
    }
  }
  return publicNode ?? withPublicKey(node);
}

/** The private key, 32 bytes. */
export function privateKeyOf(node: KeyNode): Uint8Array {
  return Fn.toBytes(node.secret);
}

/** RIPEMD-160 of SHA-256 of the compressed public key. */
export function pubKeyHashOf(node: PublicKeyNode): Uint8Array {
  return ripemd160(sha256(node.publicKey));
}

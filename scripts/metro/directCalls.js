const { existsSync, readdirSync, realpathSync } = require('node:fs');
const path = require('node:path');

// The hashing, curve and encoding libraries call small helpers of their own modules millions of times (scrypt's
// salsa core, SHA-256's rounds, field arithmetic). With inline requires every such call went through Metro's module
// registry (about 13 times slower unlocking); these files keep their imports at the top, so a call is a property read.
const DIRECT_CALL_PACKAGES = [
  '@noble/hashes',
  '@noble/curves',
  '@noble/ciphers',
  '@scure/base',
  '@scure/bip32',
  '@scure/bip39',
  '@scure/btc-signer',
  'micro-packed',
];

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : jsFiles(file);
    return /\.(c|m)?js$/.test(entry.name) ? [file] : [];
  });
}

/** Metro's `inlineRequires.blockList`: every script file of those packages, by the absolute path Metro sees. */
function directCallBlockList(projectRoot) {
  const blockList = {};
  for (const name of DIRECT_CALL_PACKAGES) {
    const dir = path.join(projectRoot, 'node_modules', name);
    if (!existsSync(dir)) continue;
    for (const file of jsFiles(realpathSync(dir))) blockList[file] = true;
  }
  return blockList;
}

module.exports = { DIRECT_CALL_PACKAGES, directCallBlockList };

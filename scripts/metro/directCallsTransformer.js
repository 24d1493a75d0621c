// Expo's transform worker, but the crypto libraries' exports are plain properties instead of live-binding getters:
// sha512 calls its 64-bit helpers through `u64.<name>`, and on Hermes every such call through a getter doubled the
// cost of PBKDF2 (V8 inlines them, so the web never showed it). These packages have no import cycles that would
// need live bindings.
const { unstable_transformerPath } = require('@expo/metro-config');

const { DIRECT_CALL_PACKAGES } = require('./directCalls');

const upstream = require(unstable_transformerPath);
const inPackages = new RegExp(`(^|[\\\\/])node_modules[\\\\/](${DIRECT_CALL_PACKAGES.join('|')})[\\\\/]`);

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (!inPackages.test(filename)) return upstream.transform(config, projectRoot, filename, data, options);
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return upstream.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};

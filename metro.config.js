const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web build's faces are WOFF2 files (npm run fonts:web).
config.resolver.assetExts.push('woff2');

// The environment file is baked into the bundle: a changed file must not reuse cached output.
function environmentDigest() {
  try {
    const file = process.env.BILVANTA_ENV_FILE || path.join(__dirname, '.prod.env');
    return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 16);
  } catch {
    return 'no-env';
  }
}
// Local-build switches are inlined too: a build with them must not reuse a build without.
config.cacheVersion = `env-${environmentDigest()}-dev-${process.env.EXPO_PUBLIC_DEV_ROUTES ?? ''}`;

module.exports = config;

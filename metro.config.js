// Metro keeps its transform cache in the system's temporary folder, shared by every checkout, and babel
// inlines the EXPO_PUBLIC_* values into the transformed code: keying the cache by those values keeps a
// build from shipping another build's content server, store link or contact address.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of every EXPO_PUBLIC_* value in force. */
function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsHash(process.env)}`;

module.exports = config;

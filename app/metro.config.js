// Metro's cache lives inside the checkout (gitignored), so repeated exports
// of this app reuse their own transforms and never another checkout's.
// Production bundles inline the EXPO_PUBLIC_* settings while Metro transforms
// each file, but the transform cache does not key on their values: a changed
// or removed setting could come back from it with its old value. Their values
// therefore join the cache version.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
const publicEnv = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const publicEnvHash = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvHash}`;

module.exports = config;

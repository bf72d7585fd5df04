// Production bundles inline the EXPO_PUBLIC_* settings while Metro transforms
// each file, but Metro's transform cache (machine-wide, in the temp folder)
// does not key on their values: a changed or removed setting could come back
// from the cache with its old value. Their values join the cache version.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');


const config = getDefaultConfig(__dirname);
const publicEnv = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const publicEnvHash = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvHash}`;

module.exports = config;

// Metro's settings: Expo's defaults; a cache inside the checkout (gitignored),
// so repeated exports of this app reuse their own transforms and never
// another checkout's; a redirect that keeps the icon font of
// react-native-paper out of the first load and one that fetches the web's
// animated lists on demand (both are described, with the tests that hold
// them, in docs/app-architecture.md, "The web's first load"); and inline
// requires.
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

const paperIcon = path.join(__dirname, 'src/ui/icons/PaperIcon.tsx');
const fromPaper = `${path.sep}react-native-paper${path.sep}`;
// The names under which the toolkit looks for that font, one after the other.
const paperFontNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstream = config.resolver.resolveRequest;
// react-native-web's Animated and the stand-ins for its two list components on the web, which fetch
// the real ones (and the virtualised-list code beneath them) the first time one is drawn.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const onDemandLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/AnimatedFlatList.web.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/platform/AnimatedSectionList.web.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperFontNames.has(moduleName) && context.originModulePath.includes(fromPaper)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (platform === 'web' && Object.hasOwn(onDemandLists, moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: onDemandLists[moduleName] };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when it is first used rather than all at start-up: on the web that spreads the
// start of the app's code over its first screen instead of one long task before it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

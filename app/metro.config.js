// Metro's settings: Expo's defaults; a cache inside the checkout (gitignored),
// so repeated exports of this app reuse their own transforms and never
// another checkout's; a redirect that keeps the icon font of
// react-native-paper out of the first load and one that fetches the web's
// lists on demand (both are described, with the tests that hold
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
// react-native-web's list components, pointed at the stand-ins that fetch the real ones (and the
// virtualised-list code beneath them) the first time one is drawn (platform/lists.web.tsx): its
// FlatList as Expo's Babel preset writes any `FlatList` taken from 'react-native' (the animation and
// gesture libraries take one each), and the two lists its Animated names. Only the file fetched on
// demand (listParts.web.ts) takes the real FlatList.
const listParts = path.join(__dirname, 'src/platform/listParts.web.ts');
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const standIns = {
  'react-native-web/dist/exports/FlatList': { from: (origin) => origin !== listParts, file: 'FlatList.web.tsx' },
  './components/AnimatedFlatList': { from: (origin) => origin.endsWith(webAnimated), file: 'AnimatedFlatList.web.tsx' },
  './components/AnimatedSectionList': { from: (origin) => origin.endsWith(webAnimated), file: 'AnimatedSectionList.web.tsx' },
};
const standIn = (origin, moduleName) => {
  const entry = Object.hasOwn(standIns, moduleName) ? standIns[moduleName] : undefined;
  return entry?.from(origin) ? path.join(__dirname, 'src/platform', entry.file) : undefined;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperFontNames.has(moduleName) && context.originModulePath.includes(fromPaper)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  const list = platform === 'web' ? standIn(context.originModulePath, moduleName) : undefined;
  if (list) return { type: 'sourceFile', filePath: list };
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

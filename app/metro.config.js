// Metro's settings: Expo's defaults; a cache inside the checkout (gitignored),
// so repeated exports of this app reuse their own transforms and never
// another checkout's; a redirect that keeps the icon font of
// react-native-paper out of the first load, one that gives it the colour
// library the navigator already brings, and one that fetches the web's
// animated lists on demand; and inline requires on the phone.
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
// The toolkit brings its own older copy of the colour library that the navigator uses too; every
// call the toolkit makes gives the same colours with the newer one, so the app carries one copy.
const sharedColor = require.resolve('color', { paths: [path.dirname(require.resolve('@react-navigation/elements', { paths: [__dirname] }))] });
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
  if (moduleName === 'color' && context.originModulePath.includes(fromPaper)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phone, a module runs when it is first used rather than at start-up;
// the web build splits its code into chunks instead.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;

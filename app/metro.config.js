// Metro's settings: Expo's defaults, plus one redirect that keeps the icon
// font of react-native-paper out of the first load.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const paperIcon = path.join(__dirname, 'src/ui/icons/PaperIcon.tsx');
const fromPaper = `${path.sep}react-native-paper${path.sep}`;
// The names under which the toolkit looks for that font, one after the other.
const paperFontNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperFontNames.has(moduleName) && context.originModulePath.includes(fromPaper)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Expo's Metro config, with the UI toolkit's icon import pointed at the app's
// own cut-down icon font, so the full 1.3 MB font is not shipped, and the app's
// imports of the toolkit pointed at the parts it uses (tools/toolkit_parts.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appIcons = path.join(__dirname, 'src/look/icons.tsx');
const appIconsWeb = path.join(__dirname, 'src/look/icons.web.tsx');
const toolkitParts = path.join(__dirname, 'tools/toolkit_parts.js');
const appSource = path.join(__dirname, 'src') + path.sep;
// The toolkit tries these in turn to find its icon font.
const PAPER_ICON_IMPORTS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_IMPORTS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: platform === 'web' ? appIconsWeb : appIcons };
  }
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: toolkitParts };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web's production build only: each module runs when first used, so the
// first file's evaluation, one task, skips what the first screen only needs
// later, and the rest runs within the app's first render, which yields. The
// phone and the development server keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The benchmark's scratch builds (a whole second app) are not part of this one.
// Where the settings must come from the environment alone (`npm start`, the
// build), the project's .env files are out of Metro's sight too: the
// development bundle would otherwise read one written while it runs.
const blockList = [].concat(config.resolver.blockList ?? []);
config.resolver.blockList = [
  ...blockList,
  new RegExp(`^${escapeRegExp(path.join(__dirname, 'bench', 'out'))}(/.*)?$`),
  ...(process.env.EXPO_NO_DOTENV
    ? [new RegExp(`^${escapeRegExp(path.join(__dirname, '.env'))}(\\..*)?$`)]
    : []),
];

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = config;

const path = require('node:path');

// SVG files are imported as components on every platform.
const { getDefaultConfig } = require('expo/metro-config');

const { writeModuleLists } = require('./scripts/metro/module_list');
const { assertReleaseSettings } = require('./scripts/metro/release_check');

// A release bundle without its release settings (Google's client id) fails here, as it is made.
assertReleaseSettings(process.env, process.argv);

// Production exports drop the exports nothing imports (the web start bundle is about 110 KB
// smaller). Read by the Expo CLI after it has loaded this file; an explicit setting wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');
// The web build's fonts (assets/fonts/web/).
config.resolver.assetExts.push('woff2');

// The stack's InteractionManager module reads one export of the whole react-native index (about
// 90 KB of react-native-web on the web): on the web it is served by a one-export stand-in.
const STACK_INTERACTIONS = path.join(__dirname, 'scripts/metro/stack_interaction_manager.js');
const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    context.originModulePath.includes(STACK_VIEWS) &&
    /\/InteractionManager$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The test export lists the modules of each file it writes (scripts/metro/module_list.js).
writeModuleLists(config, process.env.NUVARO_MODULE_LIST);

module.exports = config;

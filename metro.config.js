// SVG files are imported as components on every platform.
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (the web start bundle is about 110 KB
// smaller). Read by the Expo CLI after it has loaded this file; an explicit setting wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;

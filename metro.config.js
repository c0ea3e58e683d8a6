// Metro: Expo's defaults, with modules evaluated where they are first used rather than when the
// module that imports them is (inline requires), on every platform; the web export loads no common
// chunk at start (scripts/metro/carry_common.js), and expo-image chooses its sources in the browser
// without measuring every image on every render (src/utils/expo_image_source_selection.web.ts).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCommonModulesCarried } = require('./scripts/metro/carry_common');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const SOURCE_SELECTION = path.join(__dirname, 'src/utils/expo_image_source_selection.web.ts');
const IN_EXPO_IMAGE = `${path.sep}node_modules${path.sep}expo-image${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './web/useSourceSelection' && context.originModulePath.includes(IN_EXPO_IMAGE)) {
    return { type: 'sourceFile', filePath: SOURCE_SELECTION };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

config.serializer.customSerializer = withCommonModulesCarried(config.serializer.customSerializer);

module.exports = config;

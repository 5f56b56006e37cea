// Metro: the defaults of Expo, with requires inlined, so that a module runs when its first
// binding is used rather than when the module that imports it loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

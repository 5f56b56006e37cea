// Expo's Metro settings, with one change on the web: the navigators' InteractionManager
// modules, which import all of react-native-web, resolve to a module that names the one
// export they read, so the build can drop the exports the app never imports.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const NAMESPACE_IMPORTERS = [
  ['@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'],
  ['react-native-drawer-layout', 'lib', 'module', 'views', 'InteractionManager.js'],
].map((parts) => path.join('node_modules', ...parts));
const INTERACTION_MANAGER = path.join(__dirname, 'src/platform/interactionManager.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    NAMESPACE_IMPORTERS.some((file) => resolved.filePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER };
  }
  return resolved;
};

module.exports = config;

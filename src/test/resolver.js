/* Jest resolver: the app's own modules resolve to their default files, never to their
 * `.native` device adapters, so tests run against the stand-ins. A test reaches an
 * adapter by naming it (`./push.native`). Packages resolve as jest-expo sets them up. */
const path = require('path');

const worklets = require('react-native-worklets/jest/resolver');

function isAppModule(request, options) {
  if (!options.rootDir || !options.basedir) return false;
  if (!request.startsWith('.') && !path.isAbsolute(request)) return false;
  const target = path.resolve(options.basedir, request);
  const relative = path.relative(options.rootDir, target);
  return !relative.startsWith('..') && !relative.split(path.sep).includes('node_modules');
}

module.exports = (request, options) => {
  if (!isAppModule(request, options)) return worklets(request, options);
  return worklets(request, {
    ...options,
    extensions: options.extensions?.filter((extension) => !extension.startsWith('.native.')),
  });
};

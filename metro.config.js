// The bundler's configuration: Expo's defaults, with one package resolved to a single copy.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// tslib ships an ES module and a CommonJS build; packages that import it and packages that
// require it would otherwise each bring their own copy. Both give the same helpers.
const TSLIB = require.resolve('tslib/tslib.es6.mjs');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

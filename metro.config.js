// The bundler's configuration: Expo's defaults, with a few requests resolved so that the web
// bundle carries one copy of each package and no code that cannot run.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { inPackage, redirect } = require('./metro/resolve_rules');

const config = getDefaultConfig(__dirname);

// tslib ships an ES module and a CommonJS build; packages that import it and packages that
// require it would otherwise each bring their own copy. Both give the same helpers.
const TSLIB = require.resolve('tslib/tslib.es6.mjs');

// CommonJS packages that require react-native whole; on the web they get only the parts they use.
const PARTS_USERS = ['@shopify/flash-list', '@react-native-community/slider'];
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const PARTS = path.join(__dirname, 'metro', 'react_native_parts.js');
const NO_SOURCE_MAPS = path.join(__dirname, 'metro', 'no_source_map_generator.js');

/** Fails the build when one of those packages uses a part the parts module lacks. */
function checkParts() {
  const offered = new Set(Object.keys(require(PARTS)));
  const missing = new Set();
  for (const name of PARTS_USERS) {
    const root = path.dirname(require.resolve(`${name}/package.json`));
    for (const e of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
      if (!e.isFile() || !e.name.endsWith('.js') || e.parentPath.includes('__tests__')) continue;
      const text = fs.readFileSync(path.join(e.parentPath, e.name), 'utf8');
      const requires = text.match(/require\(["']react-native["']\)/g)?.length ?? 0;
      const bound = [...text.matchAll(/(\w+)\s*=\s*require\(["']react-native["']\)/g)];
      if (bound.length !== requires) {
        throw new Error(
          `${e.name} in ${name} uses react-native in a way metro.config.js cannot follow`,
        );
      }
      for (const [, binding] of bound) {
        for (const [, part] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          if (!offered.has(part)) missing.add(`${part} (${name})`);
        }
      }
    }
  }
  if (missing.size > 0) {
    throw new Error(`metro/react_native_parts.js lacks ${[...missing].join(', ')}`);
  }
}
checkParts();

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  const redirected = redirect(moduleName, from);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB };
  if (
    // Expo has already turned the request into one for react-native-web's index here.
    WHOLE_REACT_NATIVE.has(moduleName) &&
    platform === 'web' &&
    PARTS_USERS.some((name) => inPackage(from, name))
  ) {
    return { type: 'sourceFile', filePath: PARTS };
  }
  if (moduleName.startsWith('source-map-js') && inPackage(from, 'css-tree')) {
    return { type: 'sourceFile', filePath: NO_SOURCE_MAPS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Requests that the bundler and the unit tests both redirect, so the tests run what ships.
const path = require('node:path');

const inPackage = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

const ENTITIES_DECODE_V8 = require.resolve('./entities_decode_v8.js');
const ENTITIES_FOR_DOM_SERIALIZER = require.resolve('./entities_for_dom_serializer.js');

/** The file a request is redirected to, or undefined when it resolves as usual. */
function redirect(moduleName, fromFile) {
  if (moduleName === 'entities/decode' && inPackage(fromFile, 'htmlparser2')) {
    return ENTITIES_DECODE_V8;
  }
  if (moduleName === 'entities' && inPackage(fromFile, 'dom-serializer')) {
    return ENTITIES_FOR_DOM_SERIALIZER;
  }
  return undefined;
}

module.exports = { inPackage, redirect };

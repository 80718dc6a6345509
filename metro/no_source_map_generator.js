// css-tree's generator can write a source map of the CSS it prints; the app never asks for one,
// so the source-map library stays out of the bundle. Asking for one fails loudly.
class SourceMapGenerator {
  constructor() {
    throw new Error('CSS source maps are not built into this app');
  }
}

module.exports = { SourceMapGenerator };

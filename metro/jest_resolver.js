// The unit tests' module resolver: react-native's own, with the bundler's redirects applied.
const presetResolver = require('@react-native/jest-preset/jest/resolver');

const { redirect } = require('./resolve_rules');

module.exports = (request, options) =>
  redirect(request, options.basedir + '/') ?? presetResolver(request, options);

const esm = [
  'parse5',
  'parse5-htmlparser2-tree-adapter',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'css-select',
  'css-what',
  'boolbase',
  'nth-check',
  'date-fns',
  'fflate',
  'rxjs',
];

module.exports = {
  preset: 'jest-expo',
  // A fresh clone transforms every module on first use: the first test of a file can take
  // several seconds before it asserts anything.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/tools/content-server/',
    '/.e2e-build/',
    '/dist/',
  ],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native/|@react-native-firebase/|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|(${esm.join('|')})/)`,
  ],
  // Applies the bundler's redirects too (see metro/resolve_rules.js).
  resolver: '<rootDir>/metro/jest_resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

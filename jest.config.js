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
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/tools/', '/.e2e-build/', '/dist/'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native/|@react-native-firebase/|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|(${esm.join('|')})/)`,
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

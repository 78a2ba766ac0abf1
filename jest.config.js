const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-vector-icons',
  '@react-navigation',
  'react-native-.*',
  '@noble',
  '@ptomasroos',
  'd3-.*',
  'internmap',
  'react-redux',
  'immer',
  'reselect',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'apisauce',
  'i18n-js',
];

module.exports = {
  preset: '@react-native/jest-preset',
  transform: {
    '^.+\\.(js|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'jsx', 'json', 'node'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Tests run on fake clocks and answer at once; the limit only stops a test that hangs. A busy machine
  // can take seconds over a first render, which the default of 5 s would report as a failure.
  testTimeout: 60000,
  // Icon fonts are bundled assets; the glyph components only need a module in their place.
  moduleNameMapper: { '\\.(ttf|otf)$': '<rootDir>/jest.fontStub.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  roots: ['<rootDir>/src', '<rootDir>/devcloud', '<rootDir>/web'],
};

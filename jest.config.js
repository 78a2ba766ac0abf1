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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  roots: ['<rootDir>/src', '<rootDir>/devcloud'],
};

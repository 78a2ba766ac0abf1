jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// The screens pass callbacks in navigation params on purpose; React Navigation warns about that in
// development. The app root hides the same warning.
const { NAV_PARAM_CALLBACK_WARNING } = require('./src/shell/navigationWarnings');
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes(NAV_PARAM_CALLBACK_WARNING)) return;
  warn(...args);
};

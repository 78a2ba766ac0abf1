// Jest stand-ins for the gesture handler's native module, which the stack navigator loads. Import this
// file before anything that loads the navigator.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/Pressable', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/Pressable'),
);

export {};

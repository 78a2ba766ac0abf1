// Jest cannot load the icon fonts' .ttf files; the glyph components only need a module in their place.
jest.mock('@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf', () => 'FontAwesome.ttf');
jest.mock('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf', () => 'Ionicons.ttf');
jest.mock('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf', () => 'MaterialIcons.ttf');

export {};

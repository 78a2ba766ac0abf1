// react-native-web draws icon glyphs with the font named by each set; the browser needs an @font-face for it.
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

const fonts: Array<[string, string]> = [
  ['Ionicons', ionicons],
  ['MaterialIcons-Regular', materialIcons],
  ['FontAwesome', fontAwesome],
];

export function registerIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = fonts
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`)
    .join('\n');
  document.head.appendChild(style);
}

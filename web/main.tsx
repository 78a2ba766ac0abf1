import { applyHostSettings } from './hostSettings';
import { registerIconFonts } from './iconFonts';

applyHostSettings(window.location.search, import.meta.env as Record<string, string | undefined>);
registerIconFonts();

// The theme reads the profile and settings when first imported, so the app loads only after they are set.
const { AppRegistry } = await import('react-native');
const { TemporaryRoot } = await import('../src/shell/TemporaryRoot');

AppRegistry.registerComponent('mirt', () => TemporaryRoot);
AppRegistry.runApplication('mirt', { rootTag: document.getElementById('root') });

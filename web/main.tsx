import { applyHostLaunch } from './hostLaunch';
import { applyHostSettings } from './hostSettings';
import { registerIconFonts } from './iconFonts';
import { getLaunchKey } from './launchKey';

applyHostSettings(window.location.search, import.meta.env as Record<string, string | undefined>);
applyHostLaunch(window.location.search, window.location.href);
registerIconFonts();

// The theme reads the profile and settings when first imported, so the app loads only after they are set.
const { AppRegistry } = await import('react-native');
const { APP_KEY, registerApp } = await import('../src/shell/registerApp');

registerApp();
AppRegistry.runApplication(APP_KEY, {
  rootTag: document.getElementById('root'),
  initialProps: { decryptKey: await getLaunchKey() },
});

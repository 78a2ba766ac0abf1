import { applyHostSettings } from './hostSettings';

// The theme and other modules read the edition and the phone profile when first evaluated, so the page's
// settings are applied before anything else of the app is imported; everything below loads only now.
const settings = applyHostSettings(
  window.location.search,
  import.meta.env as Record<string, string | undefined>,
);
const root = document.getElementById('root') as HTMLElement;

const { hasBrandRecord } = await import('../src/theme/BrandConfig');
if (!hasBrandRecord(settings.coBrand)) {
  const { showUnknownEdition } = await import('./unknownEdition');
  showUnknownEdition(root, settings.coBrand);
} else {
  const { applyHostLaunch, exposeDevRecords } = await import('./hostLaunch');
  const { registerIconFonts } = await import('./iconFonts');
  const { getLaunchKey } = await import('./launchKey');
  const { applyHostPhone } = await import('./hostPhone');
  applyHostLaunch(window.location.search, window.location.href);
  applyHostPhone(window.location.search, window.location.href, (url) => fetch(url));
  exposeDevRecords(window.location.href, window);
  registerIconFonts();

  const { AppRegistry } = await import('react-native');
  const { APP_KEY, registerApp } = await import('../src/shell/registerApp');
  registerApp();
  AppRegistry.runApplication(APP_KEY, { rootTag: root, initialProps: { decryptKey: await getLaunchKey() } });
}

// Every address, id and contact the app reaches outside itself lives here, so a build, the web host or a test
// can point the app elsewhere without touching a screen. Nothing secret belongs in this file.
import { EDITION_KEYS, isEditionKey, type EditionKey } from './editionKeys';

export type AppSettings = {
  // Brand edition of this build; the web host or a test picks it before the theme loads.
  coBrand: EditionKey;

  // Cloud functions and the device's own access point.
  cloudBaseUrl: string;
  // How long a hub's fresh event is awaited after a refresh request, and the hubs whose refused refresh
  // is awaited all the same (none by default).
  refreshEventCycles: number;
  refreshEventIntervalMs: number;
  refreshEventHubsIgnoringFailure: readonly string[];
  cloudName: string;
  deviceApBaseUrl: string;
  // Seconds the access-point set-up waits for the device to report once it has its network; a flow on
  // this machine may shorten it.
  provisionCountdownSeconds: number;

  // Versions the device information reports.
  appVersion: string;
  buildNumber: string;

  // Per-edition identifiers and company sites.
  norvaApplicationId: string;
  brevaltaApplicationId: string;
  norvaCompanyUrl: string;
  brevaltaCompanyUrl: string;

  // Legal pages.
  termsUrl: string;
  agreementsUrl: string;
  brevaltaTermsUrl: string;

  // Store pages of the app.
  appStoreUrl: string;
  playStoreUrl: string;

  // Home menu targets.
  norvaShopUrl: string;
  brevaltaShopUrl: string;
  insurerClaimUrl: string;
  insurerSafetyUrl: string;

  // Support contacts.
  supportEmail: string;
  supportPhone: string;
  smsSenderShortCode: string;

  // Help centre.
  helpCentreUrl: string;
  helpSetupVideoUrl: string;
  helpContactSupportUrl: string;
  helpWifiBandUrl: string;
  helpTroubleshootWaterUrl: string;
  helpTroubleshootBatteryUrl: string;
  helpAlarmModelUrl: string;
  helpResetBatteryGarageUrl: string;
  helpResetWaterUrl: string;
  helpAndroidSpeakerUrl: string;
  helpOtherAndroidUrl: string;
  helpLateWaterLowBatteryUrl: string;
  helpLateWaterCriticalBatteryUrl: string;
  helpLateWaterUrl: string;
  helpWaterLowBatteryUrl: string;
  helpWaterCriticalBatteryUrl: string;
  helpLateDeviceLowBatteryUrl: string;
  helpLateDeviceCriticalBatteryUrl: string;
  helpLateDeviceUrl: string;
  helpDeviceLowBatteryUrl: string;
  helpDeviceCriticalBatteryUrl: string;

  // Home-services partner.
  partnerLinkBase: string;

  // Map services.
  appleMapsBaseUrl: string;
  googleMapsBaseUrl: string;

  // Development fixture values. An empty password lets no fixture sign-in through; an empty token makes
  // the fixture draw a random one.
  fixturePhoneNumber: string;
  fixturePassword: string;
  fixtureSessionToken: string;
  fixtureUserName: string;
  fixtureEmail: string;
  fixtureCityName: string;
};

const maker = 'https://www.norva.example';
const insurer = 'https://www.brevalta.example';
const help = 'https://help.norva.example';
const article = (slug: string): string => `${help}/articles/${slug}`;

// The edition may also come from a build-time define of process.env.CO_BRAND; there is no `process` in the
// browser unless the bundler replaced the expression.
function coBrandFromEnv(): EditionKey | undefined {
  let value: string | undefined;
  try {
    value = typeof process !== 'undefined' && process.env ? process.env.CO_BRAND : undefined;
  } catch {
    value = undefined;
  }
  if (!value) return undefined;
  if (!isEditionKey(value)) throw new Error(editionMessage(value));
  return value;
}

function editionMessage(value: unknown): string {
  return `Brand edition ${JSON.stringify(value)} is not one of ${EDITION_KEYS.join(', ')}`;
}

function defaults(): AppSettings {
  return {
    coBrand: coBrandFromEnv() ?? 'Norva',

    cloudBaseUrl: 'http://127.0.0.1:8787',
    refreshEventCycles: 12,
    refreshEventIntervalMs: 5000,
    refreshEventHubsIgnoringFailure: [],
    cloudName: '',
    provisionCountdownSeconds: 30,
    deviceApBaseUrl: 'http://192.168.1.1:81',

    appVersion: '3.4.0',
    buildNumber: '340',

    norvaApplicationId: 'com.norva.home',
    brevaltaApplicationId: 'com.brevalta.bvsensor',
    norvaCompanyUrl: maker,
    brevaltaCompanyUrl: insurer,

    termsUrl: `${maker}/terms`,
    agreementsUrl: `${maker}/agreements`,
    brevaltaTermsUrl: `${insurer}/program-terms`,

    appStoreUrl: 'https://apps.norva.example/ios',
    playStoreUrl: 'https://apps.norva.example/android',

    norvaShopUrl: `${maker}/shop`,
    brevaltaShopUrl: `${insurer}/shop`,
    insurerClaimUrl: `${insurer}/claims`,
    insurerSafetyUrl: `${insurer}/safety`,

    supportEmail: 'support@norva.example',
    supportPhone: '1-555-010-0199',
    smsSenderShortCode: '55501',

    helpCentreUrl: help,
    helpSetupVideoUrl: article('setup-video'),
    helpContactSupportUrl: article('contact-support'),
    helpWifiBandUrl: article('wifi-2-4-ghz'),
    helpTroubleshootWaterUrl: article('troubleshoot-water-detector'),
    helpTroubleshootBatteryUrl: article('troubleshoot-smart-battery'),
    helpAlarmModelUrl: article('find-alarm-model'),
    helpResetBatteryGarageUrl: article('reset-battery-garage'),
    helpResetWaterUrl: article('reset-water-detector'),
    helpAndroidSpeakerUrl: article('android-speaker'),
    helpOtherAndroidUrl: `${help}/android`,
    helpLateWaterLowBatteryUrl: article('late-water-low-battery'),
    helpLateWaterCriticalBatteryUrl: article('late-water-critical-battery'),
    helpLateWaterUrl: article('late-water'),
    helpWaterLowBatteryUrl: article('water-low-battery'),
    helpWaterCriticalBatteryUrl: article('water-critical-battery'),
    helpLateDeviceLowBatteryUrl: article('late-device-low-battery'),
    helpLateDeviceCriticalBatteryUrl: article('late-device-critical-battery'),
    helpLateDeviceUrl: article('late-device'),
    helpDeviceLowBatteryUrl: article('device-low-battery'),
    helpDeviceCriticalBatteryUrl: article('device-critical-battery'),

    partnerLinkBase: 'https://www.kestrova.example',

    appleMapsBaseUrl: 'https://maps.apple.com/',
    googleMapsBaseUrl: 'https://maps.google.com/',

    fixturePhoneNumber: '+15555550100',
    fixturePassword: '',
    fixtureSessionToken: '',
    fixtureUserName: 'Dana Demo',
    fixtureEmail: 'dana@demo.example',
    fixtureCityName: 'Springfield',
  };
}

let current: AppSettings = defaults();

export function getSettings(): Readonly<AppSettings> {
  return current;
}

// Changes only the given keys. A value of the wrong kind is refused with a message naming the key, and
// nothing of that call is applied.
export function configureSettings(partial: Partial<AppSettings>): Readonly<AppSettings> {
  const base = defaults();
  const next: AppSettings = { ...current };
  const target = next as Record<string, unknown>;
  for (const [key, value] of Object.entries(partial)) {
    if (value === undefined) continue;
    if (!(key in base)) throw new Error(`Unknown setting "${key}"`);
    const expected = typeof (base as Record<string, unknown>)[key];
    if (typeof value !== expected) {
      throw new Error(`Setting "${key}" must be a ${expected}, got ${typeof value}`);
    }
    if (key === 'coBrand' && !isEditionKey(value)) throw new Error(editionMessage(value));
    target[key] = value;
  }
  current = next;
  return current;
}

export function resetSettings(): void {
  current = defaults();
}

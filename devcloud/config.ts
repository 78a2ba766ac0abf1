// Settings and fixture values of the development back end. Everything here is fake on purpose: phone
// numbers from the 555-01xx range, example.com mail, locally administered MAC addresses. Nothing secret
// lives here; the token key is drawn when the server starts.

export interface DevCloudTiming {
  /** Lifetime of an ID token in seconds. */
  tokenLifetimeSeconds: number;
  /** How long after "provision" the device reports its set-up event to the cloud. */
  provisionDelayMs: number;
  /** How long after `refreshEvent` the hub reports a check-in. */
  refreshEventDelayMs: number;
  /** How long an SMS verification stays usable. */
  verificationTtlMs: number;
  /** Wrong codes allowed before a verification is dropped. */
  maxCodeAttempts: number;
  /** How long a snooze lasts. */
  snoozeSeconds: number;
}

export const defaultTiming: DevCloudTiming = {
  tokenLifetimeSeconds: 3600,
  provisionDelayMs: 3000,
  refreshEventDelayMs: 2000,
  verificationTtlMs: 5 * 60 * 1000,
  maxCodeAttempts: 5,
  snoozeSeconds: 3600,
};

/**
 * How much guessing the sign-in allows, at the values a phone-auth service uses. Counters are per
 * phone number; `/__dev/reset` clears them, so test runs start afresh.
 */
export interface DevCloudLimits {
  /** SMS codes one number may be sent within `codeSendWindowMs`. */
  maxCodeSends: number;
  codeSendWindowMs: number;
  /** Wrong codes one number may give, across its codes, within `wrongCodeWindowMs`... */
  maxWrongCodes: number;
  wrongCodeWindowMs: number;
  /** ...before it may neither receive nor check a code for this long. */
  wrongCodeLockoutMs: number;
  /** Wrong passwords of the older password sign-in per number within `passwordFailureWindowMs`... */
  maxPasswordFailures: number;
  passwordFailureWindowMs: number;
  /** ...before that sign-in is refused for this long. */
  passwordLockoutMs: number;
  /** Lifetime of a refresh token; each use replaces it with a new one. */
  refreshTokenLifetimeSeconds: number;
  /**
   * How long a replaced refresh token still works: the reply that carried its successor may be lost
   * (the page closed or reloaded while the refresh was under way) or not yet saved on the phone.
   */
  replacedRefreshGraceMs: number;
}

export const defaultLimits: DevCloudLimits = {
  maxCodeSends: 5,
  codeSendWindowMs: 60 * 60 * 1000,
  maxWrongCodes: 5,
  wrongCodeWindowMs: 60 * 60 * 1000,
  wrongCodeLockoutMs: 60 * 60 * 1000,
  maxPasswordFailures: 5,
  passwordFailureWindowMs: 15 * 60 * 1000,
  passwordLockoutMs: 15 * 60 * 1000,
  refreshTokenLifetimeSeconds: 30 * 86400,
  replacedRefreshGraceMs: 30 * 1000,
};

/** Largest JSON body the server reads; provisioning audio may be larger. */
export const maxJsonBodyBytes = 1024 * 1024;
export const maxAudioBodyBytes = 16 * 1024 * 1024;

/** Host names the server answers to (its own loopback names, so a rebound DNS name gets nothing). */
export const allowedHostNames = ['127.0.0.1', 'localhost', '[::1]', '::1'];

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';

export const demoAccount = {
  ownerPhone: '+15555550100',
  ownerName: 'Dana Demo',
  ownerEmail: 'dana@demo.example',
  monitorPhone: '+15555550101',
  monitorName: 'Morgan Monitor',
  monitorEmail: 'morgan@demo.example',
  /** A number that was invited but has no account. */
  invitedPhone: '+15555550102',
  clientId: 'norva',
};

/** Brand client ids of the two editions, used by the config record's feature lists. */
export const clientIds = { norva: 'norva', brevalta: 'brevalta' };

/** The server's configuration record, laid by the app over its own defaults. */
export function configRecord(): Record<string, unknown> {
  return {
    provisioningVersionNo: 5,
    leakDetectorAvailable: true,
    appVersion: '3.4.0',
    features: {
      weatherAlert: [clientIds.norva, clientIds.brevalta],
      kestrova: [clientIds.norva],
    },
    entryDelay: [15, 30, 45, 60, 90, 120],
    exitDelay: [30, 45, 60, 90, 120],
    DeviceNames: {
      water: ['Water Heater', 'Kitchen Sink', 'Basement', 'Laundry'],
      battery: ['Hallway Smoke Alarm', 'Bedroom Smoke Alarm', 'Kitchen Smoke Alarm'],
      garage: ['Garage Door', 'Side Garage Door'],
      door: ['Front Door', 'Back Door', 'Patio Door'],
      pir: ['Living Room Motion', 'Hallway Motion'],
    },
    location: {
      water: {
        Kitchen: ['Sink', 'Dishwasher'],
        Basement: ['Sump pump', 'Water heater', 'Floor drain'],
        'Utility room': ['Boiler', 'Utility sink', 'Water supply'],
        Bathroom: ['Toilet', 'Sink'],
      },
      battery: {
        Hallway: ['Hallway Smoke Alarm', 'Upstairs Smoke Alarm'],
        Bedroom: ['Bedroom Smoke Alarm', 'Nursery Smoke Alarm'],
        Kitchen: ['Kitchen Smoke Alarm'],
        Attic: [],
      },
      garage: { Garage: ['Garage Door', 'Side Garage Door'], Carport: [] },
      door: { 'Front Door': [], 'Back Door': [], Garage: [] },
      pir: { 'Living Room': [], Hallway: [], Basement: [] },
    },
    promotionCodes: {
      demo10: 'Welcome, Brevalta customer: your demo discount is on',
    },
  };
}

/** What the fake device access point sees: [ssid, dBm, security code]. */
export type ScanRow = [string, number, number];

export const defaultScanList: ScanRow[] = [
  ['DemoHome-2G', -48, 4],
  ['DemoHome-Guest', -61, 0],
  ['Neighbour-5521', -77, 4],
  ['', -70, 4],
  ['DemoHome-2G', -66, 4],
  ['CoffeeShop Free', -84, 0],
];

export const smokeAlarmModels = [
  { brand: 'Alarmco', model: 'A-100' },
  { brand: 'Alarmco', model: 'A-220 Dual' },
  { brand: 'Safehaven', model: 'SH-9V' },
  { brand: 'Safehaven', model: 'SH-Combo' },
];

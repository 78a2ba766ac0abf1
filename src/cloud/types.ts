// The wire records of the cloud API. The reply records live with the slices that keep them; they are
// named here again so cloud code has one place to import from.
export type {
  AccessListEntry,
  ActivityEvent,
  AlarmModel,
  CloudAddress,
  CloudDevice,
  CloudUser,
  ConfigRecord,
  InvitationRecord,
  MonitorRecord,
  PinRequest,
  SensorAlertModeRequest,
  ServerTimestamp,
  SurveyRecord,
} from '../state/types';

/** The transport problem codes. Only NETWORK_ERROR and SERVER_ERROR are told apart by the app. */
export type ProblemCode =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/** The outcome of every request: an expected failure is a value, never an exception. */
export type CloudResponse<T = unknown> =
  | { ok: true; problem: null; status: number | null; data: T | null }
  | { ok: false; problem: ProblemCode; status: number | null; data: unknown };

/** The body of `/updateInstallation`, fields in wire order. */
export interface InstallationRecord {
  deviceToken: string;
  installationId: string | null;
  deviceType: string;
  appIdentifier: string;
  appName: string;
  localeIdentifier: string;
  appVersion: string;
  timeZone: string;
  deviceManufacturer: string;
  deviceBrand: string;
  deviceModel: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  userAgent: string;
  deviceCountry: string;
}

/** One temperature and humidity reading of the climate answer. */
export interface ClimateSample {
  ti?: number;
  t?: number;
  h?: number;
  [field: string]: unknown;
}

/** One record of the climate answer. */
export interface ClimateRecordAnswer {
  sensorTime?: unknown;
  readings?: ClimateSample[];
  [field: string]: unknown;
}

/** A reply whose list sits under `results`. */
export interface ResultsAnswer<T> {
  results?: T[];
  [field: string]: unknown;
}

/** The reply of a refused request. */
export interface CloudErrorBody {
  error?: string;
  [field: string]: unknown;
}

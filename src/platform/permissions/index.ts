// Run-time permissions as the screens need them: Android's request by name with a rationale (answered
// "granted", "denied", "never_ask_again", or nothing), a status check (granted, denied but requestable,
// blocked, unavailable, limited), asking after such a check, and opening the app's settings page.
// The development phone keeps a status per permission; a permission never asked for is "denied"
// (requestable) and, unless a test scripts otherwise, the user grants it when asked.
import { logger } from '../../widgets/logger';

export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  CAMERA: 'android.permission.CAMERA',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  IOS_CAMERA: 'ios.permission.CAMERA',
  /** The app's own permission to receive push messages (Android). */
  PUSH_MESSAGES: 'com.norva.smarthome.permission.C2D_MESSAGE',
} as const;

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
/** Android's answer to a request; the empty text when the request brought no answer. */
export type RequestResult = 'granted' | 'denied' | 'never_ask_again' | '';

export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface PermissionsService {
  check(permission: string): Promise<PermissionStatus>;
  /** Android's run-time request; rejects when the request itself fails. */
  request(permission: string, rationale?: Rationale): Promise<RequestResult>;
  /** Shows the system's question after `check` answered "denied". */
  ask(permission: string): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export interface PermissionRequest {
  permission: string;
  rationale?: Rationale;
}

// A permission's name: dotted words (an Android permission, possibly of the app's own package, or ios.*).
const PERMISSION_NAME = /^[A-Za-z][\w]*(?:\.[\w]+)+$/;

function checkName(permission: string): void {
  if (typeof permission !== 'string' || permission.length > 200 || !PERMISSION_NAME.test(permission)) {
    throw new Error(`"${String(permission).slice(0, 60)}" is not a permission name`);
  }
}

const statusAfter: Record<RequestResult, PermissionStatus | null> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
  '': null,
};

export class DevPermissions implements PermissionsService {
  private readonly statuses = new Map<string, PermissionStatus>();
  private readonly answers = new Map<string, RequestResult>();
  private readonly failures = new Map<string, Error>();
  private readonly requests: PermissionRequest[] = [];
  private settingsOpened = 0;

  async check(permission: string): Promise<PermissionStatus> {
    checkName(permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: string, rationale?: Rationale): Promise<RequestResult> {
    checkName(permission);
    this.requests.push(rationale ? { permission, rationale: { ...rationale } } : { permission });
    const failure = this.failures.get(permission);
    if (failure) {
      this.failures.delete(permission);
      throw failure;
    }
    const status = this.statuses.get(permission) ?? 'denied';
    if (status === 'granted') return 'granted';
    if (status === 'blocked') return 'never_ask_again';
    if (status === 'unavailable') return 'denied';
    const answer = this.answers.get(permission) ?? 'granted';
    const next = statusAfter[answer];
    if (next) this.statuses.set(permission, next);
    return answer;
  }

  async ask(permission: string): Promise<PermissionStatus> {
    const status = await this.check(permission);
    if (status !== 'denied') return status;
    const answer = await this.request(permission);
    return statusAfter[answer] ?? 'denied';
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
    logger.log('app settings page requested');
  }

  // ---- test controls ----

  setStatus(permission: string, status: PermissionStatus): void {
    checkName(permission);
    this.statuses.set(permission, status);
  }

  /** What the user answers whenever the permission is asked for while requestable. */
  setRequestAnswer(permission: string, answer: RequestResult): void {
    checkName(permission);
    this.answers.set(permission, answer);
  }

  failNextRequest(permission: string, error: Error = new Error('The permission request failed')): void {
    checkName(permission);
    this.failures.set(permission, error);
  }

  getRequests(): readonly PermissionRequest[] {
    return [...this.requests];
  }

  getSettingsOpenCount(): number {
    return this.settingsOpened;
  }
}

let current: PermissionsService | null = null;

export function getPermissionsService(): PermissionsService {
  if (!current) current = new DevPermissions();
  return current;
}

/** Puts another implementation in place; null goes back to a fresh development one. */
export function setPermissionsService(service: PermissionsService | null): void {
  current = service;
}

export function resetPermissions(): void {
  current = null;
}

export function getDevPermissions(): DevPermissions {
  const service = getPermissionsService();
  if (!(service instanceof DevPermissions))
    throw new Error('The permissions in use are not the development ones');
  return service;
}

export const Permissions: PermissionsService = {
  check: (permission) => getPermissionsService().check(permission),
  request: (permission, rationale) => getPermissionsService().request(permission, rationale),
  ask: (permission) => getPermissionsService().ask(permission),
  openSettings: () => getPermissionsService().openSettings(),
};

// ---- test controls ----

export function setPermissionStatus(permission: string, status: PermissionStatus): void {
  getDevPermissions().setStatus(permission, status);
}

export function setPermissionAnswer(permission: string, answer: RequestResult): void {
  getDevPermissions().setRequestAnswer(permission, answer);
}

export function failNextPermissionRequest(permission: string, error?: Error): void {
  getDevPermissions().failNextRequest(permission, error);
}

export function getPermissionRequests(): readonly PermissionRequest[] {
  return getDevPermissions().getRequests();
}

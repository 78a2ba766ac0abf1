// The phone's position as the app needs it: ask for location authorisation (iOS) and take one fix. The
// development phone has no position until a test or the web host gives it one, so a fix fails with
// "position unavailable" by default, which the app treats as "no fix".

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export const GEO_PERMISSION_DENIED = 1;
export const GEO_POSITION_UNAVAILABLE = 2;
export const GEO_TIMEOUT = 3;
export type GeolocationErrorCode =
  typeof GEO_PERMISSION_DENIED | typeof GEO_POSITION_UNAVAILABLE | typeof GEO_TIMEOUT;

export class GeolocationError extends Error {
  readonly code: GeolocationErrorCode;

  constructor(code: GeolocationErrorCode, message: string) {
    super(message);
    this.name = 'GeolocationError';
    this.code = code;
  }
}

export type AuthorizationResult = 'granted' | 'denied' | 'disabled' | 'restricted';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds. */
  timeout?: number;
  maximumAge?: number;
}

export interface GeolocationService {
  requestAuthorization(): Promise<AuthorizationResult>;
  /** One fix; rejects with a `GeolocationError`. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
}

const MESSAGES: Record<GeolocationErrorCode, string> = {
  [GEO_PERMISSION_DENIED]: 'Location permission was denied',
  [GEO_POSITION_UNAVAILABLE]: 'No position is available',
  [GEO_TIMEOUT]: 'No position came in time',
};

export class DevGeolocation implements GeolocationService {
  private coords: GeoCoordinates | null = null;
  private authorization: AuthorizationResult | null = null;
  private answer: AuthorizationResult = 'granted';
  private failure: GeolocationErrorCode | null = null;
  private readonly requests: PositionOptions[] = [];

  async requestAuthorization(): Promise<AuthorizationResult> {
    this.authorization = this.answer;
    return this.authorization;
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    this.requests.push({ ...options });
    const refused = this.authorization !== null && this.authorization !== 'granted';
    const code = refused
      ? GEO_PERMISSION_DENIED
      : (this.failure ?? (this.coords ? null : GEO_POSITION_UNAVAILABLE));
    if (code !== null) throw new GeolocationError(code, MESSAGES[code]);
    return { coords: { ...(this.coords as GeoCoordinates) }, timestamp: Date.now() };
  }

  // ---- test controls ----

  /** The position of the phone; null: none known. */
  setPosition(position: (Partial<GeoCoordinates> & { latitude: number; longitude: number }) | null): void {
    if (position === null) {
      this.coords = null;
      return;
    }
    const { latitude, longitude } = position;
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
      throw new Error(`No place lies at ${latitude}, ${longitude}`);
    }
    this.coords = {
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...position,
    };
  }

  /** What the user answers when authorisation is requested (granted by default). */
  setAuthorizationAnswer(answer: AuthorizationResult): void {
    this.answer = answer;
  }

  /** Every fix fails with `code` until set back to null. */
  setPositionError(code: GeolocationErrorCode | null): void {
    this.failure = code;
  }

  getPositionRequests(): readonly PositionOptions[] {
    return [...this.requests];
  }
}

let current: GeolocationService | null = null;

export function getGeolocationService(): GeolocationService {
  if (!current) current = new DevGeolocation();
  return current;
}

/** Puts another implementation in place; null goes back to a fresh development one. */
export function setGeolocationService(service: GeolocationService | null): void {
  current = service;
}

export function resetGeolocation(): void {
  current = null;
}

export function getDevGeolocation(): DevGeolocation {
  const service = getGeolocationService();
  if (!(service instanceof DevGeolocation))
    throw new Error('The geolocation in use is not the development one');
  return service;
}

export const Geolocation: GeolocationService = {
  requestAuthorization: () => getGeolocationService().requestAuthorization(),
  getCurrentPosition: (options) => getGeolocationService().getCurrentPosition(options),
};

// ---- test controls ----

export function setCurrentPosition(
  position: (Partial<GeoCoordinates> & { latitude: number; longitude: number }) | null,
): void {
  getDevGeolocation().setPosition(position);
}

export function setLocationAuthorizationAnswer(answer: AuthorizationResult): void {
  getDevGeolocation().setAuthorizationAnswer(answer);
}

export function setPositionError(code: GeolocationErrorCode | null): void {
  getDevGeolocation().setPositionError(code);
}

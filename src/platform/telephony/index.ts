// Telephony: call a number, optionally after the user has confirmed. The development phone cannot dial;
// it notes each call for tests.
import { logger } from '../../widgets/logger';

export class TelephonyError extends Error {
  readonly code = 'telephony/invalid-number';

  constructor(message: string) {
    super(message);
    this.name = 'TelephonyError';
  }
}

export interface TelephonyService {
  /** Calls `number`; with `prompt` the phone asks the user before dialling. */
  call(number: string, prompt?: boolean): Promise<void>;
}

export interface PlacedCall {
  number: string;
  prompt: boolean;
}

/** The number as it is dialled: digits and the dial signs + * #, nothing else; null when nothing is left. */
export function dialableNumber(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const kept = number.replace(/[^\d+*#]/g, '');
  const dialable = kept.charAt(0) + kept.slice(1).replace(/\+/g, '');
  return /\d/.test(dialable) && dialable.length <= 32 ? dialable : null;
}

export class DevTelephony implements TelephonyService {
  private readonly calls: PlacedCall[] = [];

  async call(number: string, prompt = true): Promise<void> {
    const dialable = dialableNumber(number);
    if (!dialable) throw new TelephonyError('There is no number to call');
    this.calls.push({ number: dialable, prompt });
    logger.log('phone call requested');
  }

  getCalls(): readonly PlacedCall[] {
    return [...this.calls];
  }
}

let current: TelephonyService | null = null;

export function getTelephonyService(): TelephonyService {
  if (!current) current = new DevTelephony();
  return current;
}

/** Puts another implementation in place; null goes back to a fresh development one. */
export function setTelephonyService(service: TelephonyService | null): void {
  current = service;
}

export function resetTelephony(): void {
  current = null;
}

export const Telephony: TelephonyService = {
  call: (number, prompt) => getTelephonyService().call(number, prompt),
};

/** Test control: the calls placed so far, oldest first. */
export function getPlacedCalls(): readonly PlacedCall[] {
  const service = getTelephonyService();
  if (!(service instanceof DevTelephony)) throw new Error('The telephony in use is not the development one');
  return service.getCalls();
}

// Telephony: call a number. The phone dials a `tel:` address made of "+" and digits only, so no other
// sign of a stored or typed number (a pause, a "#" service code, another scheme) can reach the dialler.
// The screens ask the user before they call. The development phone cannot dial; it notes each call.
import { logger } from '../../widgets/logger';

export class TelephonyError extends Error {
  readonly code = 'telephony/invalid-number';

  constructor(message: string) {
    super(message);
    this.name = 'TelephonyError';
  }
}

export interface TelephonyService {
  /** Calls `number`; with `prompt` the phone asks the user once more before dialling. */
  call(number: string, prompt?: boolean): Promise<void>;
}

export interface PlacedCall {
  /** The `tel:` address dialled. */
  address: string;
  prompt: boolean;
}

/** Longest number a dialler takes: 15 digits of an international number and a few to spare. */
const MAX_DIGITS = 20;

/**
 * The `tel:` address of a number: "+" when the number begins with one, then its digits; null when it
 * holds no digit or too many.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '' || digits.length > MAX_DIGITS) return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

export class DevTelephony implements TelephonyService {
  private readonly calls: PlacedCall[] = [];

  async call(number: string, prompt = true): Promise<void> {
    const address = telAddress(number);
    if (!address) throw new TelephonyError('There is no number to call');
    this.calls.push({ address, prompt });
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

// A hub's keypad codes: one Owner code, one Guest code with the guest's name, one Hostage code. Which
// request a save or a delete makes depends on the kinds of code the hub already holds.

export type PinKind = 'Owner' | 'Guest' | 'Hostage';
/** The rows of the PIN list, as their names read. */
export type PinMode = 'Owner Code' | 'Guest Code' | 'Hostage Code';

export const PIN_MODES: readonly PinMode[] = ['Owner Code', 'Guest Code', 'Hostage Code'];

export const KIND_OF_MODE: Readonly<Record<PinMode, PinKind>> = {
  'Owner Code': 'Owner',
  'Guest Code': 'Guest',
  'Hostage Code': 'Hostage',
};

export const PIN_LENGTH = 4;
export const GUEST_NAME_MAX_LENGTH = 14;

/** Exactly four ASCII digits; other digits (Arabic-Indic, full-width) are not keypad digits. */
export function isPinCode(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

/** The request body of a create, update or delete. */
export interface PinRequestBody {
  id: string;
  owner?: string;
  guest?: string | { name: string; pin: string };
  hostage?: string;
}

export interface PinSave {
  /** Create when the hub lacks the row's kind, update when it has it. */
  operation: 'create' | 'update';
  body: PinRequestBody;
}

/** The request that saves `pin` for the row `mode` of hub `hubId`. */
export function pinSaveRequest(
  mode: PinMode,
  hubId: string,
  pin: string,
  guestName: string,
  hubKinds: readonly string[],
): PinSave {
  const operation = hubKinds.includes(KIND_OF_MODE[mode]) ? 'update' : 'create';
  switch (mode) {
    case 'Owner Code':
      return { operation, body: { id: hubId, owner: pin } };
    case 'Guest Code':
      return { operation, body: { id: hubId, guest: { name: guestName, pin } } };
    default:
      return { operation, body: { id: hubId, hostage: pin } };
  }
}

/** The request that deletes the row's code; the Owner code has none. */
export function pinDeleteRequest(mode: PinMode, hubId: string, guestName: string): PinRequestBody | null {
  if (mode === 'Guest Code') return { id: hubId, guest: guestName };
  if (mode === 'Hostage Code') return { id: hubId, hostage: '' };
  return null;
}

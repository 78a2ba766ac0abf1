// Texts of the hub's security screens that are the same English in every language; every other text of
// these screens comes from the translation tables.
import type { PinMode } from '../../domain';

// PIN codes.
export const PIN_CODES_TITLE = 'Security PIN Codes';
export const PIN_CODES_INTRO =
  'Update or create the security PIN codes for you, your guest and for hostage situation to disarm the system';
export const PIN_CREATE = 'create';
export const PIN_UPDATE = 'update';
export const PIN_SAVE = 'Save';
export const PIN_NAME_LABEL = 'Name';
export const PIN_PIN_LABEL = 'Pin';
export const PIN_INVALID = 'Please enter a 4 digit code';

export const PIN_EDIT_TEXTS: Readonly<Record<PinMode, { subheading: string; text: string }>> = {
  'Owner Code': {
    subheading: 'Add a 4-digit PIN code for you to disarm the system',
    text: 'Enter this PIN code in your keypad to disarm the system',
  },
  'Guest Code': {
    subheading: 'Add a 4-digit PIN code for your guest to disarm the system',
    text: 'Guest should enter this PIN code in keypad to disarm the system',
  },
  'Hostage Code': {
    subheading: 'Add a 4-digit PIN code for Hostage to disarm the system',
    text: 'Enter this PIN code in keypad to disarm the system during Hostage situation',
  },
};

// Entry and exit delays.
export const ENTRY_DELAY_TITLE = 'Entry Delay';
export const ENTRY_DELAY_HEADING = 'Select Entry Delay';
export const EXIT_DELAY_TITLE = 'Exit Delay';
export const EXIT_DELAY_HEADING = 'Select Exit Delay';

// Sensor alarm mode.
export const WHEN_AWAY = 'When Away';
export const WHEN_HOME = 'When Home';

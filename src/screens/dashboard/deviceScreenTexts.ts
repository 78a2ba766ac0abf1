// Texts of the device screens that read the same in every language; every other text of these screens
// comes from the translation tables.

/** The rename screen. */
export const RENAME_HUB_HINT = 'Create custom name';
export const RENAME_HINT = 'Select a location name from the list or create custom name';
export const RENAME_PLACEHOLDER = 'Enter Custom Name';
export const RENAME_INVALID = 'Please enter a valid name';

/** A firmware update date that cannot be given. */
export const NOT_AVAILABLE = 'N/A';

/** The device menu's rows and its Wi-Fi caption. */
export const MenuTexts = Object.freeze({
  activity: 'Activity',
  alarmInfo: 'Alarm Information',
  changeLocationName: 'Change Location & Name',
  technicalInfo: 'Technical Information',
  alertSettings: 'Alert Settings',
  delete: 'Delete',
  wifi: 'Wi-Fi',
} as const);

/** The warning list's link and the parts of its sentences. */
export const WarningTexts = Object.freeze({
  getHelp: 'Get help',
  notCheckedInSince: ' has not checked in since ',
  lowAtThatTime: '. It reported low battery level at that time.',
  criticalAtThatTime: '. It reported critical battery level at that time.',
  end: '.',
  reportedLow: ' reported low battery level.',
  reportedCritical: ' reported critical battery level.',
} as const);

// Texts of the dashboard, its cards and the arm widget that are the same English in every language;
// every other text of these screens comes from the translation tables.

// Dashboard.
export const NO_ADDRESS_MESSAGE = 'No Address Configured for your account. Please add address and continue';
export const ADD_ADDRESS_BUTTON = 'Add Address';
export const SESSION_EXPIRED_OK = 'OK';
/** The cloud's words for a session it no longer accepts. */
export const INVALID_SESSION_ERRORS: ReadonlySet<string> = new Set([
  'invalid session token',
  'Invalid Session',
]);
/** The transport problem code of an unreachable cloud, as a refresh may report it. */
export const NETWORK_ERROR = 'NETWORK_ERROR';

// Address card.
export const CONNECT_HUB_TO_WIFI = 'Connect your Hubrix to WiFi to enable this feature';
export const ADD_PROFESSIONAL_MONITORING = 'Add Professional Monitoring';
export const ADD_EMERGENCY_CONTACTS = 'Add Emergency Contacts';
export const SET_PIN_CODE = 'Set PIN code';

// Device grid.
export const DELETE_BASE_MESSAGE =
  'Deleting base will delete the entire address and all sensors. Do you want to continue with deleting this address?';
export const DELETE_BASE_CANCEL = 'Cancel';
export const DELETE_BASE_CONFIRM = 'Delete this Address';

// Device card.
export const TAP_TO_ACTIVATE = 'Tap here to activate';
export const SETUP_INCOMPLETE_LINE = 'Device setup is incomplete\n';
export const BATTERY_LINES = Object.freeze({
  UNKNOWN: 'Insert battery\n',
  CRITICAL: 'Battery is critically low\n',
  LOW: 'Battery is low\n',
});
export const STATE_WORD_WATER = 'water';
export const STATE_WORD_PANIC = 'Alarm';
export const STATE_WORD_MOTION = 'Motion';

// Tip bubbles.
export const CONNECT_TO_WIFI_TIP = 'Connect To WiFi';
export const EDIT_NAME_TIP = 'Edit name';
export const PAIRING_TITLE = 'Connect Sensors to Hubrix';
export const PAIRING_BLINKING = '(blinking green)';
export const REFRESH_STATUS_TIP = 'Refresh status';
export const VERIFY_ADDRESS_TIP = 'Verify Address';

// Arm widget.
export const ARM_CAPTIONS = Object.freeze({ off: 'Off', home: 'Home', away: 'Away' });

// Texts of the premises screens that the locale tables do not hold yet; they read the same in every
// language until keys exist for them.

/** The error banner of a save with missing fields. */
export const FILL_REQUIRED_FIELDS = 'Please fill in all required fields';

/** The opening of the confirmation dialog; the address lines follow it. */
export const CONFIRM_ADDRESS_INTRO = 'Please confirm your address as below\n\n';

/** The heading of the address confirmation screen. */
export const CONFIRM_ADDRESS_PROMPT = 'Confirm your address to enable police dispatch in case of alarm';

/** The confirmation screen's confirming button. */
export const CONFIRM_BUTTON = 'Confirm';

/** The labels of the confirmation screen's rows. */
export const CONFIRM_ROW_LABELS = {
  nickname: 'Nickname',
  address1: 'Address1',
  address2: 'Address2',
  city: 'City',
  state: 'State',
  zipCode: 'Zipcode',
  country: 'Country',
} as const;

// Texts of the keyholder and professional monitoring screen that read the same in every language; every
// other text of the screen comes from the translation tables.

export const ActivationTexts = Object.freeze({
  notActivated: 'Professional Monitoring Not Activated',
  offer: 'Click here to activate Professional Monitoring and Police dispatch in case of alarm',
  activateNow: 'Activate Now',
  confirmHeading: 'Confirm Your Address',
  edit: 'Edit',
  confirm: 'Confirm',
} as const);

/** The rows of the address confirmation: label and the address field it shows. */
export const CONFIRM_ROWS = Object.freeze([
  ['Nickname', 'nickname'],
  ['Address1', 'address1'],
  ['Address2', 'address2'],
  ['City', 'city'],
  ['State', 'state'],
  ['Zipcode', 'zipCode'],
  ['Country', 'country'],
] as const);

export const COPY_FROM_ADDRESS = 'Copy emergency contacts from existing address';

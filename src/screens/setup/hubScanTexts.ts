// Texts of the hub QR scan that are the same English in every language; every other text of this
// screen comes from the translation tables.

export const SCAN_HINT = 'Scan the QR Code on the bottom of the Hubrix';
export const ADDING_HUB = 'Adding your Hubrix. Please wait..';
export const INVALID_QR_CODE = 'Invalid QR code. Contact Norva for support.';
export const INVALID_QR_OK = 'OK';
export const CAMERA_PERMISSION_DIALOG = Object.freeze({
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera for barcode scanning',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
});

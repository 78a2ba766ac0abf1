import {
  numberWithCountryCode,
  numberWithoutCountryCode,
  sanitizeName,
  sanitizePhoneNumber,
  stripLeadingZeros,
} from './phone';

describe('sanitizePhoneNumber', () => {
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['+44 20 7946 0958', '442079460958'],
    ['0047.22.33', '00472233'],
    ['ext. 12#', '12'],
    ['١٢٣', ''], // digits of another script are not ASCII digits
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, digits) => {
    expect(sanitizePhoneNumber(text)).toBe(digits);
  });
});

describe('stripLeadingZeros', () => {
  it.each([
    ['000123', '123'],
    ['0', ''],
    ['100', '100'],
    ['0 0', ' 0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, result) => {
    expect(stripLeadingZeros(text)).toBe(result);
  });
});

describe('numberWithCountryCode', () => {
  it.each([
    ['0 (44) 5', 44, '+445'],
    ['(02) 7', 1, '+127'],
    ['', 1, '+1'],
    [undefined, 47, '+47'],
    ['155', 1, '+155'], // digits that begin with the code are taken to carry it
    ['555 123 4567', 1, '+15551234567'],
    ['07700 900123', 44, '+447700900123'],
    ['+44 7700 900123', 44, '+447700900123'],
    ['4471', '44', '+4471'],
    ['3512345', 351, '+3512345'],
    ['35', 351, '+35135'],
  ])('%j with code %p gives %j', (text, code, result) => {
    expect(numberWithCountryCode(text, code)).toBe(result);
  });
});

describe('numberWithoutCountryCode', () => {
  it.each([
    ['+445', 44, '5'],
    ['+441', 1, '+441'],
    ['+15551234567', '1', '5551234567'],
    ['445', 44, '445'], // no "+"
    ['++445', 44, '++445'],
    ['+44', 44, ''],
    ['', 44, ''],
    [undefined, 44, undefined],
    [null, 44, null],
  ])('%j with code %p gives %j', (number, code, result) => {
    expect(numberWithoutCountryCode(number, code)).toBe(result);
  });

  it('undoes numberWithCountryCode', () => {
    expect(numberWithoutCountryCode(numberWithCountryCode('020 7946 0958', 44), 44)).toBe('2079460958');
  });
});

describe('sanitizeName', () => {
  it.each([
    ['Ann', 'Ann'],
    [' ', ' '],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, result) => {
    expect(sanitizeName(text)).toBe(result);
  });
});

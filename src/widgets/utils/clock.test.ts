import { getDateTimeString, getTimeString, isSameDay } from './clock';

// Dates are built from local parts, so these hold in any zone the tests run in.
const local = (month: number, day: number, h: number, m: number, year = 2024) =>
  new Date(year, month, day, h, m, 0);

describe('getTimeString', () => {
  it.each([
    // hour, minute, 12-hour text, 24-hour text
    [0, 0, '12:00 am', '0:00'],
    [0, 5, '12:05 am', '0:05'],
    [9, 0, '9:00 am', '9:00'],
    [11, 59, '11:59 am', '11:59'],
    [12, 0, '12:00 pm', '12:00'],
    [12, 30, '12:30 pm', '12:30'],
    [13, 7, '1:07 pm', '13:07'],
    [23, 59, '11:59 pm', '23:59'],
  ])('%i:%i gives %j and %j', (h, m, twelve, twentyFour) => {
    expect(getTimeString(local(0, 5, h, m), true)).toBe(twelve);
    expect(getTimeString(local(0, 5, h, m), false)).toBe(twentyFour);
  });

  it('gives no text for an invalid date', () => {
    expect(getTimeString(new Date('not a date'), true)).toBe('');
  });
});

describe('getDateTimeString', () => {
  it.each([
    [0, 'Jan'],
    [1, 'Feb'],
    [2, 'Mar'],
    [3, 'Apr'],
    [4, 'May'],
    [5, 'Jun'],
    [6, 'Jul'],
    [7, 'Aug'],
    [8, 'Sep'],
    [9, 'Oct'],
    [10, 'Nov'],
    [11, 'Dec'],
  ])('month %i is written %j', (month, name) => {
    expect(getDateTimeString(local(month, 9, 8, 0), true)).toBe(`${name} 9 at 8:00 am`);
  });

  it.each([
    ['a date', local(0, 5, 15, 7), true, 'Jan 5 at 3:07 pm'],
    ['a date in 24-hour mode', local(0, 5, 15, 7), false, 'Jan 5 at 15:07'],
    ['a local date-time text', '2024-03-07T16:05:00', true, 'Mar 7 at 4:05 pm'],
    ['epoch milliseconds', local(11, 31, 0, 0, 2023).getTime(), true, 'Dec 31 at 12:00 am'],
  ])('reads %s', (_name, point, is12, text) => {
    expect(getDateTimeString(point, is12)).toBe(text);
  });

  it('shows a UTC date-time text in local time', () => {
    const text = '2024-07-01T12:00:00.000Z';
    const expected = getDateTimeString(new Date(Date.UTC(2024, 6, 1, 12, 0)), true);
    expect(getDateTimeString(text, true)).toBe(expected);
  });

  it('gives no text for an unreadable point', () => {
    expect(getDateTimeString('yesterday-ish', true)).toBe('');
  });
});

describe('isSameDay', () => {
  it.each([
    ['morning and night of one day', local(2, 7, 0, 0), local(2, 7, 23, 59), true],
    ['the two sides of midnight', local(2, 7, 23, 59), local(2, 8, 0, 0), false],
    ['one day of two months', local(2, 7, 12, 0), local(3, 7, 12, 0), false],
    ['one day of two years', local(2, 7, 12, 0), local(2, 7, 12, 0, 2025), false],
    ['a missing first date', null, local(2, 7, 12, 0), false],
    ['a missing second date', local(2, 7, 12, 0), undefined, false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});

/*
 * Pins the country table against a second copy of its data typed out by hand, so a row changed in
 * one place alone fails. The expected rows hold the radio letters and revision, not the packed
 * number, and the tests pack them with wicedCode; fixed numbers elsewhere check that packing
 * itself. The remaining tests cover the rules between rows: which share a calling code, which have
 * cloud region 0, and which United States row a look-up returns. Position matters throughout,
 * since rows are matched by index and the last one has an empty ISO code.
 */
import {
  CountryTable,
  findCountryByISO,
  findCountryByName,
  listedCountries,
  wicedCode,
} from './CountryTable';
import { BrandConfig } from './BrandConfig';

// name, calling code, radio letters and revision, ISO, cloud region
const expected: [string, number, string, number, string, number][] = [
  ['Australia', 61, 'GB', 0, 'au', 0],
  ['Austria', 43, 'GB', 0, 'at', 1],
  ['Belgium', 32, 'GB', 0, 'be', 1],
  ['Brazil', 55, 'US', 0, 'br', 0],
  ['Canada', 1, 'US', 0, 'ca', 0],
  ['China', 86, 'GB', 0, 'cn', 0],
  ['Croatia', 385, 'GB', 0, 'hr', 1],
  ['Cyprus', 357, 'GB', 0, 'cy', 1],
  ['Czech Republic', 420, 'GB', 0, 'cz', 1],
  ['Denmark', 45, 'GB', 0, 'dk', 1],
  ['Estonia', 372, 'GB', 0, 'ee', 1],
  ['Finland', 358, 'GB', 0, 'fi', 1],
  ['France', 33, 'GB', 0, 'fr', 1],
  ['Germany', 49, 'GB', 0, 'de', 1],
  ['Greece', 30, 'GB', 0, 'gr', 1],
  ['Hungary', 36, 'GB', 0, 'hu', 1],
  ['Iceland', 354, 'GB', 0, 'is', 1],
  ['India', 91, 'GB', 0, 'in', 1],
  ['Ireland', 353, 'GB', 0, 'ie', 1],
  ['Isle of Man', 44, 'GB', 0, 'im', 1],
  ['Italy', 39, 'GB', 0, 'it', 1],
  ['Japan', 81, 'JP', 256, 'jp', 0],
  ['Latvia', 371, 'GB', 0, 'lv', 1],
  ['Lithuania', 370, 'GB', 0, 'lt', 1],
  ['Luxembourg', 352, 'GB', 0, 'lu', 1],
  ['Malaysia', 60, 'GB', 0, 'my', 1],
  ['Malta', 356, 'GB', 0, 'mt', 1],
  ['Mexico', 52, 'US', 0, 'mx', 0],
  ['Netherlands', 31, 'GB', 0, 'nl', 1],
  ['New Zealand', 64, 'GB', 0, 'nz', 0],
  ['Norway', 47, 'GB', 0, 'no', 1],
  ['Poland', 48, 'GB', 0, 'pl', 1],
  ['Portugal', 351, 'GB', 0, 'pt', 1],
  ['Romania', 40, 'GB', 0, 'ro', 1],
  ['Slovakia', 421, 'GB', 0, 'sk', 1],
  ['Slovenia', 386, 'GB', 0, 'si', 1],
  ['South Africa', 27, 'GB', 0, 'za', 1],
  ['Spain', 34, 'GB', 0, 'es', 1],
  ['Sweden', 46, 'GB', 0, 'se', 1],
  ['Switzerland', 41, 'GB', 0, 'ch', 1],
  ['Turkey', 90, 'GB', 0, 'tr', 1],
  ['United Arab Emirates', 971, 'GB', 0, 'ae', 1],
  ['United Kingdom', 44, 'GB', 0, 'gb', 1],
  ['United States', 1, 'US', 0, 'us', 0],
  ['United States', 1, 'US', 0, '', 0],
];

describe('CountryTable', () => {
  test('holds the 45 rows in order', () => {
    expect(CountryTable).toHaveLength(45);
    // Leaves out the radio code, which the next test checks row by row, so a wrong radio code is
    // reported apart from a wrong name, calling code or region.
    expect(CountryTable.map((c) => [c.name, c.code, c.ISO, c.cloudCode])).toEqual(
      expected.map(([name, code, , , iso, cloud]) => [name, code, iso, cloud]),
    );
  });

  // The index goes in front because names are not unique: rows 43 and 44 are both United States,
  // and only the position tells them apart.
  test.each(expected.map((e, i) => [i, ...e] as const))(
    'row %d %s: wicedCode from %s revision %d',
    (i, _name, _code, letters, revision) => {
      expect(CountryTable[i].wicedCode).toBe(wicedCode(letters, revision));
    },
  );

  // Worked by hand: U is 85 and S is 83, so 85 + 256 x 83 = 21333. For J (74) and P (80) the
  // letters give 20554; revision 1 adds 65536 to make 86090, and revision 256 adds 16777216 to
  // make 16797770.
  test.each([
    ['US', 0, 21333],
    ['GB', 0, 16967],
    ['JP', 256, 16797770],
    ['JP', 1, 86090],
  ])('wicedCode(%s, %d) = %d', (letters, revision, code) => {
    expect(wicedCode(letters, revision)).toBe(code);
  });

  // Lower case, too short, too long and empty: each must throw, not pack into a number that looks
  // valid.
  test.each(['us', 'U', 'USA', ''])('wicedCode refuses %j', (letters) => {
    expect(() => wicedCode(letters)).toThrow(/two of A-Z/);
  });

  test('only three radio codes occur, in the counts given', () => {
    const counts = new Map<number, number>();
    // The first row with a given code finds no entry in the map, so its count starts from 0.
    CountryTable.forEach((c) => counts.set(c.wicedCode, (counts.get(c.wicedCode) ?? 0) + 1));
    // 39 + 5 + 1 = 45, so each row is accounted for. Object keys are strings, but the numeric keys
    // written here become the same strings and still match.
    expect(Object.fromEntries(counts)).toEqual({ 16967: 39, 21333: 5, 16797770: 1 });
  });

  test('US cloud region: the listed calling codes and China', () => {
    const usRegion = CountryTable.filter((c) => c.cloudCode === 0);
    // China is let through by name because its calling code, 86, is not in the brand's list, as
    // checked below.
    expect(usRegion.every((c) => BrandConfig.countriesInUSCloud.includes(c.code) || c.name === 'China')).toBe(
      true,
    );
    expect(findCountryByName('China')?.cloudCode).toBe(0);
    expect(BrandConfig.countriesInUSCloud).not.toContain(86);
    // The opposite direction for calling code 1: none of its three rows may fall in region 1.
    expect(CountryTable.filter((c) => c.cloudCode === 1).some((c) => c.code === 1)).toBe(false);
  });

  test('shared calling codes stay distinct rows', () => {
    // A calling code alone cannot identify a country: 1 gives three rows and 44 gives two. The
    // order checked here is table order.
    expect(CountryTable.filter((c) => c.code === 1).map((c) => c.ISO)).toEqual(['ca', 'us', '']);
    expect(CountryTable.filter((c) => c.code === 44).map((c) => c.ISO)).toEqual(['im', 'gb']);
  });
});

describe('country look-ups', () => {
  test('by name and by "us" give the listed United States row, not the last one', () => {
    const byName = findCountryByName('United States');
    // toBe compares identity, which matters because row 44 has the same name and differs only in
    // its ISO code.
    expect(byName).toBe(CountryTable[43]);
    expect(byName?.ISO).toBe('us');
    expect(findCountryByISO('us')).toBe(byName);
  });

  // Names must match exactly, so a difference in case alone finds nothing.
  test.each([['Narnia'], ['united states'], ['']])('no row named %j', (name) => {
    expect(findCountryByName(name)).toBeUndefined();
  });

  test('an unknown ISO code gives nothing', () => {
    expect(findCountryByISO('xx')).toBeUndefined();
  });

  test('the list leaves out the row without an ISO code', () => {
    const list = listedCountries();
    // 45 rows less the one with an empty ISO code.
    expect(list).toHaveLength(44);
    expect(list).not.toContain(CountryTable[44]);
    expect(list[list.length - 1].ISO).toBe('us');
  });

  test('rows cannot be changed', () => {
    // The array and its rows are frozen separately, since Object.freeze does not reach into nested
    // objects.
    expect(Object.isFrozen(CountryTable)).toBe(true);
    expect(Object.isFrozen(CountryTable[0])).toBe(true);
  });
});

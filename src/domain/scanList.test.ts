import {
  cleanScanList,
  countryCodeText,
  isDeviceNetwork,
  logReportsWrongPassword,
  readStatusLog,
  readScanList,
  wifiSignalLevel,
  type ScanListEntry,
} from './scanList';

describe('reading a scan reply', () => {
  test.each<[string, unknown, ScanListEntry[] | null]>([
    ['rows as sent', { scanList: [['Home', -50, 4]], log: '[1]' }, [['Home', -50, 4]]],
    ['an empty list', { scanList: [] }, []],
    ['no scanList at all', { log: '[2]' }, null],
    ['a scanList that is a text', { scanList: 'Home,-50,4' }, null],
    ['a scanList that is a record', { scanList: { 0: ['Home', -50, 4] } }, null],
    ['a reply that is a list', [['Home', -50, 4]], null],
    ['a reply that is not JSON-shaped', 'oops', null],
    ['no reply', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(readScanList(reply)).toEqual(expected);
  });

  test('rows without a name as text are dropped; a signal that is not a number is unknown', () => {
    const reply = {
      scanList: [
        ['Named', -61, 4],
        [42, -40, 4],
        [null, -40, 4],
        'Loose text',
        { ssid: 'Record', rssi: -40 },
        ['No signal', '-55', 4],
        ['NaN signal', Number.NaN, 0],
        ['Missing signal'],
        ['Odd security', -70, 'wpa2'],
        ['', -30, 0],
      ],
    };
    expect(readScanList(reply)).toEqual([
      ['Named', -61, 4],
      ['No signal', null, 4],
      ['NaN signal', null, 0],
      ['Missing signal', null, 0],
      ['Odd security', -70, 0],
      // Kept here; cleaning drops the unnamed row.
      ['', -30, 0],
    ]);
  });
});

describe('cleaning a scan list', () => {
  test.each<[string, ScanListEntry[], ScanListEntry[]]>([
    [
      'one network reported twice keeps its strongest row',
      [
        ['Home', -75, 4],
        ['Home', -60, 4],
      ],
      [['Home', -60, 4]],
    ],
    [
      'equal signals come out in the reverse of their reply order',
      [
        ['First', -60, 4],
        ['Second', -60, 0],
        ['Third', -60, 2],
      ],
      [
        ['Third', -60, 2],
        ['Second', -60, 0],
        ['First', -60, 4],
      ],
    ],
    [
      'strongest first, unnamed rows dropped',
      [
        ['Weak', -84, 0],
        ['', -20, 4],
        ['Strong', -48, 4],
        ['Middle', -77, 4],
      ],
      [
        ['Strong', -48, 4],
        ['Middle', -77, 4],
        ['Weak', -84, 0],
      ],
    ],
    [
      'an unknown signal sorts below every known one and loses to a known row of its name',
      [
        ['Mystery', null, 0],
        ['Home', null, 4],
        ['Weak', -95, 0],
        ['Home', -90, 4],
      ],
      [
        ['Home', -90, 4],
        ['Weak', -95, 0],
        ['Mystery', null, 0],
      ],
    ],
    [
      'of one name at one signal the row later in the reply stays',
      [
        ['Home', -55, 0],
        ['Home', -55, 4],
      ],
      [['Home', -55, 4]],
    ],
    ['only unnamed rows give nothing', [['', -40, 4]], []],
    [
      'names differing in case are different networks',
      [
        ['home', -50, 0],
        ['Home', -60, 0],
      ],
      [
        ['home', -50, 0],
        ['Home', -60, 0],
      ],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(cleanScanList(rows)).toEqual(expected);
  });

  test('the rows given are left as they were', () => {
    const rows: ScanListEntry[] = [
      ['B', -70, 0],
      ['A', -40, 0],
    ];
    const copy = rows.map((row) => [...row]);
    cleanScanList(rows);
    expect(rows).toEqual(copy);
  });
});

test.each<[unknown, string]>([
  [-69, 'GOOD'],
  [-70, 'GOOD'],
  [-70.5, 'LOW'],
  [-80, 'LOW'],
  [-81, 'CRITICAL'],
  [0, 'GOOD'],
  [null, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
  ['-60', 'UNKNOWN'],
  [Number.NaN, 'UNKNOWN'],
])('a signal of %p is %s', (rssi, level) => {
  expect(wifiSignalLevel(rssi)).toBe(level);
});

test.each<[unknown, string]>([
  [21333, '21333'],
  [16967, '16967'],
  [16797770, '16797770'],
  [0, '21333'],
  [undefined, '21333'],
  [null, '21333'],
  ['16967', '21333'],
  [-5, '21333'],
  [1.5, '21333'],
])('the country code %p is sent as %s', (code, text) => {
  expect(countryCodeText(code)).toBe(text);
});

test.each<[string | null | undefined, boolean]>([
  ['Norva-Base-EEFF', true],
  ['MyNorvaDevice', true],
  ['norva-base-eeff', false],
  ['NORVA', false],
  ['Home', false],
  ['', false],
  [null, false],
  [undefined, false],
])('the network %p is a device network: %p', (ssid, expected) => {
  expect(isDeviceNetwork(ssid)).toBe(expected);
});

describe('the status log of a scan reply', () => {
  test.each<[string, unknown, boolean | 'failed']>([
    ['a log ending in 3', { log: '[1,2,3]' }, true],
    ['only 3', { log: '[3]' }, true],
    ['3 first, then another code', { log: '[3,2]' }, false],
    ['an empty list', { log: '[]' }, false],
    ['the text "3" last', { log: '[1,"3"]' }, false],
    ['the bare number 3', { log: '3' }, 'failed'],
    ['a log that is a list, not its text', { log: [1, 3] }, 'failed'],
    ['a log that does not parse', { log: '[1,2' }, 'failed'],
    ['no log', { scanList: [] }, 'failed'],
    ['no reply', null, 'failed'],
  ])('%s', (_case, reply, expected) => {
    const codes = readStatusLog(reply);
    expect(codes === null ? 'failed' : logReportsWrongPassword(codes)).toBe(expected);
  });
});

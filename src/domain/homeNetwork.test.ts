import { hasFiveGhzMark, isAwayFromHomeNetwork, isNoNetworkName } from './homeNetwork';

describe('what the current network name says', () => {
  test.each<[string | null, boolean, boolean]>([
    // name, no network, still away from home (a device's network, or none)
    ['error', true, true],
    ['<unknown ssid>', true, true],
    ['Ox', true, true],
    ['OX', true, true],
    // The markers are whole names: networks that merely contain them are home networks.
    ['BOXNET', false, false],
    ['Oxford Guest', false, false],
    ['network error', false, false],
    ['ox', false, false],
    // "Norva" stays a substring test, with its exact capitals.
    ['Norva-Base-1A2B', false, true],
    ['MyNorvaHome', false, true],
    ['norva-base-1a2b', false, false],
    ['DemoHome-2G', false, false],
    [null, false, false],
    ['', false, false],
  ])('%p: no network %p, away from home %p', (name, noNetwork, away) => {
    expect(isNoNetworkName(name)).toBe(noNetwork);
    expect(isAwayFromHomeNetwork(name)).toBe(away);
  });
});

describe('the 5 GHz warning', () => {
  test.each<[string | null, boolean]>([
    ['Home 5 G', true],
    ['Home-5GHz', true],
    ['cottage 5 ghz', true],
    ['attic5g', true],
    // Every 5 followed by something else: a digit, a lower-case h, a blank and a digit.
    ['Flat 55', false],
    ['Apt 5h', false],
    ['Block 5 9', false],
    ['DemoHome-2G', false],
    ['', false],
    [null, false],
  ])('%p -> %p', (name, warned) => {
    expect(hasFiveGhzMark(name)).toBe(warned);
  });
});

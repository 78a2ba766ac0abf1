import { LONG_NEAR_MISSES } from './testing/emailNearMisses';
import { validateEmail, validateNumber } from './validators';

// The rule as first written. It accepts the right strings but backtracks exponentially on a
// near-miss, so it serves here only as the reference on short inputs.
const REFERENCE_EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

const ACCEPTED = [
  'john_doe@example.com',
  'a@b.co',
  'x1@y2.io',
  'first.last@mail.example.org',
  'first-last@my-domain.co.uk',
  'a_b.c-d@e-f.g.hij',
  'UPPER@CASE.COM',
  'a@b.cd.ef.gh',
  '_@_._a',
];

const REFUSED = [
  'a+b@example.com', // plus sign in the local part
  'a..b@example.com', // two dots in a row
  'a.-b@example.com',
  'a@localhost', // no final dot part
  'a@example.c', // final part of one character
  'a@example.info', // final part of four
  'a@b.co.info',
  '',
  ' a@b.com',
  'a@b.com ',
  'a@b.com\n',
  '@b.com',
  'a@.com',
  'a.@b.com',
  '.a@b.com',
  '-a@b.com',
  'a@b..com',
  'a@b-.com',
  'a@@b.com',
  'a@b@c.com',
  'ä@b.com', // word characters are ASCII only
  'a@b.cöm',
];

function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Short strings over a small alphabet, and address-shaped strings with a random slip in some. */
function sampleStrings(count: number): string[] {
  const rnd = seeded(20240105);
  const pick = (chars: string | string[]) => chars[Math.floor(rnd() * chars.length)];
  const word = (min: number, max: number) => {
    let w = '';
    for (let n = min + Math.floor(rnd() * (max - min + 1)); n > 0; n -= 1) w += pick('aZ1_');
    return w;
  };
  const part = () => {
    let s = word(1, 3);
    for (let n = Math.floor(rnd() * 3); n > 0; n -= 1) {
      s += pick(['.', '-', '..', '+', '.-', '']) + word(1, 3);
    }
    return s;
  };
  const slip = (s: string) => {
    const i = Math.floor(rnd() * (s.length + 1));
    const c = pick('a.-@_1+ ');
    const kind = Math.floor(rnd() * 3);
    if (kind === 0) return s.slice(0, i) + c + s.slice(i);
    if (kind === 1) return s.slice(0, i) + s.slice(i + 1);
    return s.slice(0, i) + c + s.slice(i + 1);
  };

  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    let s = '';
    for (let n = Math.floor(rnd() * 15); n > 0; n -= 1) s += pick('a.-@_1');
    out.push(s);

    let shaped = `${part()}@${part()}`;
    for (let n = Math.floor(rnd() * 3); n > 0; n -= 1) shaped += `.${word(1, 4)}`;
    out.push(rnd() < 0.4 ? slip(shaped) : shaped);
  }
  return out;
}

describe('validateEmail', () => {
  it.each(ACCEPTED)('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each(REFUSED)('refuses %j', (text) => {
    expect(validateEmail(text)).toBe(false);
  });

  it.each([undefined, null])('refuses an absent text (%p)', (text) => {
    expect(validateEmail(text)).toBe(false);
  });

  it('agrees with the reference rule on the listed cases and on many random strings', () => {
    const samples = [...ACCEPTED, ...REFUSED, ...sampleStrings(10000)];
    const disagreements = samples.filter((s) => validateEmail(s) !== REFERENCE_EMAIL.test(s));
    expect(disagreements).toEqual([]);
    // The sample must hold plenty of both answers to mean anything.
    const accepted = samples.filter((s) => REFERENCE_EMAIL.test(s)).length;
    expect(accepted).toBeGreaterThan(1000);
    expect(samples.length - accepted).toBeGreaterThan(1000);
  });

  // How long these take is timed in the bench; a rule that backtracks would not come back from them.
  it.each(LONG_NEAR_MISSES)('refuses %s', (_name, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('validateNumber', () => {
  it.each([
    ['0', true],
    ['5551234567', true],
    ['', false],
    [' 1', false],
    ['1 ', false],
    ['+15551234', false],
    ['555-1234', false],
    ['1.5', false],
    ['١٢٣', false], // digits of another script
    ['12\n', false],
    [undefined, false],
    [null, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validateNumber(text)).toBe(valid);
  });
});

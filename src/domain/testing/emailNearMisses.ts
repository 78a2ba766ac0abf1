// Long texts that an e-mail rule with nested repetition would backtrack on for ever: each is refused,
// and a sound rule refuses it in one pass.
export const LONG_NEAR_MISSES: ReadonlyArray<[name: string, text: string]> = [
  ['a long word run', `${'a'.repeat(100000)}!`],
  ['a long domain run', `a@${'a'.repeat(100000)}!`],
  ['many dotted parts before "@"', `${'a.'.repeat(50000)}@`],
  ['many dotted parts in the domain', `a@${'a.'.repeat(50000)}a`],
  ['a final part that is too long', `a@${'ab.'.repeat(30000)}abcd`],
  ['many hyphens and a stray end', `${'a-'.repeat(50000)}a@b.cc!`],
];

// Times the e-mail rule on long near-misses: a text typed or pasted into a form is checked on every
// change, so each check has to come back at once, whatever its length.
//
// Run: npx jest --testMatch '**/bench/**/*.bench.ts?(x)' --roots bench
import { LONG_NEAR_MISSES } from '../src/domain/testing/emailNearMisses';
import { validateEmail } from '../src/domain/validators';

const BUDGET_MS = 200;

test.each(LONG_NEAR_MISSES)('the e-mail rule answers at once for %s', (_name, text) => {
  const started = performance.now();
  expect(validateEmail(text)).toBe(false);
  const spent = performance.now() - started;
  console.log(`validateEmail, ${text.length} characters: ${spent.toFixed(1)} ms`);
  expect(spent).toBeLessThan(BUDGET_MS);
});

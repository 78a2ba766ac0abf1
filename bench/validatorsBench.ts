// How long the e-mail rule takes on long near-misses. A form checks what is typed or pasted on every
// change, so each check has to come back at once whatever its length; a rule that backtracks would
// not come back from these at all.
//
// `npm run bench` builds this file with the web build's own settings and runs it in Node.
import { LONG_NEAR_MISSES } from '../src/domain/testing/emailNearMisses';
import { validateEmail } from '../src/domain/validators';

export interface ValidatorsBenchFigures {
  lines: string[];
  /** The slowest check, in ms. */
  worstMs: number;
  /** Whether every near-miss was refused. */
  allRefused: boolean;
}

export function runValidatorsBench(): ValidatorsBenchFigures {
  const lines: string[] = [];
  let worstMs = 0;
  let allRefused = true;
  for (const [name, text] of LONG_NEAR_MISSES) {
    const started = performance.now();
    const accepted = validateEmail(text);
    const spent = performance.now() - started;
    worstMs = Math.max(worstMs, spent);
    allRefused &&= !accepted;
    lines.push(`  ${name} (${text.length} characters): ${spent.toFixed(1)} ms`);
  }
  return { lines, worstMs, allRefused };
}

// `npm run bench`: the store benchmark, the e-mail rule's, the bundle comparison and the browser
// benchmark, then the figures side by side with what they must reach. Not part of `npm test`; it takes
// a few minutes.
// BENCH_RUNS (browser runs of each kind, default 3) and BENCH_POLL_SECONDS (default 60) shorten it.
// Node runs it with --expose-gc: the store benchmark collects garbage between polls, as the ten seconds
// between two polls of the app let the engine do.
import {
  buildApp,
  buildDependencyPage,
  importStoreBench,
  importValidatorsBench,
  scriptGzipBytes,
} from './build.mjs';
import { runBrowserBench } from './browserBench.mjs';

/**
 * The default applies only while the variable is unset; an empty one turns into 0.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3);
const pollSeconds = Number(process.env.BENCH_POLL_SECONDS ?? 60);
const checks = [];
/**
 * Rows are only collected here and printed together at the end. The verdict comes from `ok` alone;
 * `figure` is text for the reader and is never compared.
 */
const check = (what, figure, ok) => checks.push(`  ${ok ? 'ok  ' : 'MISS'} ${what}: ${figure}`);
/**
 * Rounded for display, while the checks compare the raw numbers: a ratio of 5.004 prints as 5.00x
 * and still misses a limit of 5x.
 */
const x = (a, b) => `${(a / b).toFixed(2)}x`;
const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

console.log('store benchmark (built as the app is, run in Node)');
const store = await (await importStoreBench()).runStoreBench();
console.log(store.lines.join('\n'));
/**
 * Both sizes have to be among those the store benchmark runs by default; otherwise `find` gives
 * undefined and the first check below throws.
 */
const s50 = store.sizes.find((f) => f.premises === 50);
const s200 = store.sizes.find((f) => f.premises === 200);
check(
  'poll changing a device in every premises at 50x10 within 5x of JSON.parse',
  x(s50.changedMs, s50.parseMs),
  s50.changedMs <= 5 * s50.parseMs,
);
check(
  'poll changing one device at 50x10 within 5x of JSON.parse',
  x(s50.oneChangedMs, s50.parseMs),
  s50.oneChangedMs <= 5 * s50.parseMs,
);
check(
  'unchanged poll at 50x10 within 5x of JSON.parse',
  x(s50.unchangedMs, s50.parseMs),
  s50.unchangedMs <= 5 * s50.parseMs,
);
// Four times the premises cost 4x if the work grows linearly, so 5x leaves some room: 20 ms at 50
// allows up to 100 ms at 200.
check(
  'changed poll at 200 within 5x of the cost at 50',
  x(s200.changedMs, s50.changedMs),
  s200.changedMs <= 5 * s50.changedMs,
);
// The figure shows the count at 50 premises, but the verdict needs zero writes at every size
// measured.
check(
  'unchanged poll: saved-state writes',
  String(s50.unchangedWrites),
  store.sizes.every((f) => f.unchangedWrites === 0),
);
check(
  'a saved-state write within 3x of JSON.stringify + AES-256-GCM (50x10)',
  x(s50.writeMs, s50.stringifyAndSealMs),
  s50.writeMs <= 3 * s50.stringifyAndSealMs,
);

console.log('\ne-mail rule on long near-misses');
const email = (await importValidatorsBench()).runValidatorsBench();
console.log(email.lines.join('\n'));
check(
  'each long near-miss refused by the e-mail rule within 200 ms',
  `${email.worstMs.toFixed(1)} ms at most`,
  email.allRefused && email.worstMs <= 200,
);

console.log('\nbundle (gzip of every script)');
/**
 * Has to come before the browser benchmark, which serves dist/web and builds nothing itself.
 */
const appDir = await buildApp();
const appBytes = scriptGzipBytes(appDir);
const deps = await buildDependencyPage();
const depsBytes = scriptGzipBytes(deps.dir);
console.log(
  `  app ${kB(appBytes)}; a page importing every dependency (${deps.packages.length} packages) ${kB(depsBytes)}: ${x(appBytes, depsBytes)}`,
);
check(
  'JS gzip within 1.2x of a page importing every dependency',
  x(appBytes, depsBytes),
  appBytes <= 1.2 * depsBytes,
);

console.log(
  `\nbrowser benchmark (50 premises x 10 devices, ${runs} runs of each kind, ${pollSeconds} s of polling)`,
);
const browser = await runBrowserBench({ runs, pollSeconds });
const pct = (share) => `${(share * 100).toFixed(1)} %`;
console.log(
  [
    `  dashboard ready after "My Devices": ${browser.readyMs.toFixed(0)} ms (logger silenced ${browser.readySilentMs.toFixed(0)} ms): ${x(browser.readyMs, browser.readySilentMs)}`,
    `  main thread busy while polling: ${pct(browser.busyShare)} (logger silenced ${pct(browser.busySilentShare)})`,
    `  over ${browser.polls} polls of the shipped app: ${browser.savedWrites} saved-state writes, ${browser.redrawnPages} pages and ${browser.redrawnCards} device cards drawn again`,
  ].join('\n'),
);
// Both sides are medians over the runs of their kind: 800 ms with the logger silenced allows 1200
// ms as shipped.
check(
  'dashboard ready within 1.5x of the logger-silenced build',
  x(browser.readyMs, browser.readySilentMs),
  browser.readyMs <= 1.5 * browser.readySilentMs,
);
// The share is task time over wall time, so 6 s of work in a 60 s window is exactly 0.1 and
// already misses.
check('main thread busy under 10 % while polling', pct(browser.busyShare), browser.busyShare < 0.1);
// These are sums over all shipped runs, so one write or redraw in a single run is a miss. At least
// one poll must have been seen, or the zeros would prove nothing.
check(
  'unchanged polls: 0 saved-state writes, 0 page and card redraws',
  `${browser.savedWrites} writes, ${browser.redrawnPages} pages, ${browser.redrawnCards} cards over ${browser.polls} polls`,
  browser.polls > 0 && browser.savedWrites === 0 && browser.redrawnPages === 0 && browser.redrawnCards === 0,
);

console.log(`\nwhat it must reach\n${checks.join('\n')}`);
// The exit status is 0 even when a row reads MISS; only a thrown error ends the run differently.
process.exit(0);

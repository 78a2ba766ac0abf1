// The import graph of the app, the web host and the dev back end: no circle anywhere; the tasks, the store
// and the domain rules never reach a screen; the domain rules reach nothing of React, the phone's
// facilities, the store or the cloud, not even through another module. Exits 1 with every breach listed.
import madge from 'madge';

const roots = ['src', 'devcloud', 'web'];

// Direct imports that are refused: [the importing files, the imported files, why].
const refusedImports = [
  [
    /^src\/(cloud|state|domain)\//,
    /^src\/screens\//,
    'tasks, the store and the domain rules do not use screens',
  ],
];

// What the domain rules may not reach at all, through any chain of imports.
const domain = /^src\/domain\//;
const outsideDomain = [
  /^src\/(screens|shell|widgets|platform|state|cloud|theme)\//,
  /^node_modules\/(@types\/)?(react|react-dom|react-native|react-redux|redux|redux-saga|redux-persist|apisauce)\//,
  /^node_modules\/(@types\/)?(react-native-|@react-native|@react-navigation\/|@reduxjs\/)/,
];

const graph = await madge(roots, {
  baseDir: process.cwd(),
  fileExtensions: ['ts', 'tsx', 'mts'],
  tsConfig: 'tsconfig.json',
  includeNpm: true,
  excludeRegExp: [/\.(png|gif|jpe?g|ttf|otf)(\?.*)?$/],
});

const deps = graph.obj();
const problems = [];

for (const circle of graph.circular()) problems.push(`circle: ${circle.join(' > ')} > ${circle[0]}`);

for (const [file, imported] of Object.entries(deps)) {
  for (const [from, to, why] of refusedImports) {
    if (!from.test(file)) continue;
    for (const dep of imported) if (to.test(dep)) problems.push(`${file} imports ${dep}: ${why}`);
  }
}

/** The first chain of imports from `start` to a module matching one of `targets`, or null. */
function chainTo(start, targets) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const path = queue.shift();
    for (const dep of deps[path[path.length - 1]] ?? []) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      const next = [...path, dep];
      if (targets.some((target) => target.test(dep))) return next;
      queue.push(next);
    }
  }
  return null;
}

for (const file of Object.keys(deps)) {
  if (!domain.test(file) || /\.test\.tsx?$/.test(file)) continue;
  const chain = chainTo(file, outsideDomain);
  if (chain) problems.push(`${chain.join(' > ')}: the domain rules stay free of React, the store and I/O`);
}

if (problems.length > 0) {
  console.error(`Import graph: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `Import graph: ${Object.keys(deps).filter((f) => !f.startsWith('node_modules/')).length} files, no circle, layers kept.`,
);

/*
 * Compares the picture folder with its SVG sources by reading both from disk, without rendering.
 * One test matches the two lists of names, the other reads format and pixel size from the first
 * bytes of each picture. The lists are read while the file loads, because test.each needs its rows
 * before any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

// The rendered pictures must match their sources: a new or renamed SVG needs `node scripts/render-images.mjs`.
const dir = __dirname;
const sources = fs
  .readdirSync(path.join(dir, 'src'))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4));
const rendered = fs.readdirSync(dir).filter((f) => /\.(png|gif)$/.test(f));

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('every source is rendered and every picture has a source', () => {
  // Two empty lists would compare equal, so a minimum count guards against reading the wrong
  // folder.
  expect(sources.length).toBeGreaterThan(100);
  expect(rendered.map((f) => f.replace(/\.(png|gif)$/, '')).sort()).toEqual([...sources].sort());
});

test.each(rendered)('%s is a real picture of the size its source asks for', (file) => {
  const data = fs.readFileSync(path.join(dir, file));
  const svg = fs.readFileSync(path.join(dir, 'src', file.replace(/\.(png|gif)$/, '.svg')), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (file.endsWith('.gif')) {
    expect(data.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // GIF keeps its size as little-endian 16-bit numbers, PNG as big-endian 32-bit ones.
    expect([data.readUInt16LE(6), data.readUInt16LE(8)]).toEqual([width, height]);
    expect(data[data.length - 1]).toBe(0x3b);
  } else {
    expect(data.subarray(0, 8).equals(PNG)).toBe(true);
    expect([data.readUInt32BE(16), data.readUInt32BE(20)]).toEqual([width, height]);
  }
});

// Renders the app's pictures from their SVG sources (src/App/Images/src/*.svg) to the files the app loads
// (src/App/Images/<name>.png), in Debian's chromium, headless, with a transparent background. The spinner
// becomes an animated GIF: its SVG is one frame, turned a step per frame.
//
//   node scripts/render-images.mjs            every picture
//   node scripts/render-images.mjs key plus   only these
/* global document, Image, HTMLImageElement -- used inside page.evaluate, which runs in the browser */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs } from './chromiumArgs.mjs';
import { findChromium, repoRoot } from './procs.mjs';

const imagesDir = path.join(repoRoot, 'src', 'App', 'Images');
const sourceDir = path.join(imagesDir, 'src');

// Pictures that turn: frames for one full turn and the time per frame.
const ANIMATED = { refreshLoading: { frames: 12, delayMs: 80 } };

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "render-images: no chromium found. Install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

const only = new Set(process.argv.slice(2));
const sources = fs
  .readdirSync(sourceDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .filter((name) => only.size === 0 || only.has(name))
  .sort();
// A name without an SVG ends the run before the browser starts, so a mistyped name is reported
// instead of rendering nothing.
if (only.size > 0) {
  const missing = [...only].filter((n) => !sources.includes(n));
  if (missing.length) {
    console.error(`render-images: no source for ${missing.join(', ')}`);
    process.exit(1);
  }
}

/**
 * Reads the size from the opening svg tag. The attributes must be plain numbers: "24px" does not
 * match and throws. Fractions are rounded, so 23.5 becomes 24.
 */
function svgSize(svg, name) {
  const w = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const h = /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!w || !h) throw new Error(`${name}.svg needs width and height attributes on <svg>`);
  return { width: Math.round(Number(w[1])), height: Math.round(Number(h[1])) };
}

/**
 * Base64 contains no quotes, so the SVG can sit inside the double-quoted src attribute without
 * escaping.
 */
const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

async function renderPng(page, svg, size) {
  await page.setViewportSize(size);
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">` +
      `<img id="p" src="${dataUrl(svg)}" width="${size.width}" height="${size.height}" style="display:block"></body></html>`,
  );
  // An image that failed to load also counts as complete, but its naturalWidth is 0. A broken SVG
  // therefore ends in a wait time-out, which the main loop reports by name.
  await page.waitForFunction(() => {
    const img = document.getElementById('p');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } });
}

// RGBA of each frame, turned about the centre, read back from a canvas.
async function renderFrames(page, svg, size, frames) {
  await page.setViewportSize(size);
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  // The callback runs in the browser and sees none of this module's variables, so its input goes
  // in as one argument. Pixels come back as plain arrays and become bytes again below.
  const arrays = await page.evaluate(
    async ({ src, width, height, frames }) => {
      const img = new Image(width, height);
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      const out = [];
      for (let i = 0; i < frames; i++) {
        ctx.clearRect(0, 0, width, height);
        ctx.save();
        ctx.translate(width / 2, height / 2);
        // Frame i is turned by i/frames of a circle: with 12 frames, 30 degrees a step. The last
        // stands at 330 degrees, so the loop runs on into frame 0 without showing one position
        // twice.
        ctx.rotate((2 * Math.PI * i) / frames);
        ctx.drawImage(img, -width / 2, -height / 2, width, height);
        ctx.restore();
        out.push(Array.from(ctx.getImageData(0, 0, width, height).data));
      }
      return out;
    },
    { src: dataUrl(svg), ...size, frames },
  );
  return arrays.map((a) => Uint8Array.from(a));
}

// --- GIF writing (one global palette, index 0 transparent) ---

// Half-covered edge pixels are laid on white, the usual background of the screens; faint ones drop out.
function flatten(rgba) {
  const px = [];
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    // A GIF pixel is either opaque or transparent; -1 marks the transparent ones until they get
    // index 0.
    if (a < 64) px.push(-1);
    else {
      // Black at alpha 128 becomes round(255 * 127 / 255) = 127, a mid grey.
      const mix = (c) => Math.round((c * a + 255 * (255 - a)) / 255);
      px.push((mix(rgba[i]) << 16) | (mix(rgba[i + 1]) << 8) | mix(rgba[i + 2]));
    }
  }
  return px;
}

/**
 * Counts the opaque colours over all frames together and keeps the 255 most frequent, since index
 * 0 of the 256 is taken. Colour i of this list has index i + 1 in the file.
 */
function buildPalette(frames) {
  const counts = new Map();
  for (const f of frames) for (const c of f) if (c >= 0) counts.set(c, (counts.get(c) ?? 0) + 1);
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([c]) => c);
  return colours.slice(0, 255);
}

/**
 * Returns the file index of the palette colour with the smallest squared RGB distance. A colour
 * that is itself in the palette has distance 0 and keeps its value. The cache is shared between
 * frames, so it must belong to this one palette.
 */
function nearest(palette, c, cache) {
  const hit = cache.get(c);
  if (hit !== undefined) return hit;
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const dr = ((p >> 16) & 255) - ((c >> 16) & 255);
    const dg = ((p >> 8) & 255) - ((c >> 8) & 255);
    const db = (p & 255) - (c & 255);
    const d = dr * dr + dg * dg + db * db;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  cache.set(c, best + 1);
  return best + 1;
}

/**
 * Packs indices into GIF's LZW codes of growing width. With minCodeSize 8, codes 0 to 255 are the
 * indices themselves, 256 clears the table, 257 ends the data and new sequences start at 258. The
 * indices 5, 5, 5, 5 give 256, 5, 258, 5, 257, where 258 stands for the pair 5, 5.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Codes fill bytes from the lowest bit up. Fewer than 8 bits wait between calls, so with codes
  // of at most 12 bits the accumulator stays within 19.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices fit in 8 bits, so each pair of prefix and index has its own key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes end at 12 bits, so a full table is dropped: the clear code tells the decoder to start
    // again at 9 bits too.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder's table runs one entry behind this one, so the width grows when code 512 is
      // added, not when 511 is.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return out;
}

function encodeGif(width, height, rgbaFrames, delayMs) {
  const frames = rgbaFrames.map(flatten);
  const palette = buildPalette(frames);
  const bytes = [];
  // GIF stores 16-bit numbers low byte first.
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  const ascii = (s) => bytes.push(...Buffer.from(s, 'ascii'));
  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  bytes.push(0, 0, 0); // index 0: transparent
  // The table has a fixed length of 256 entries, so a picture with fewer colours is padded with
  // black.
  for (let i = 0; i < 255; i++) {
    const c = palette[i] ?? 0;
    bytes.push((c >> 16) & 255, (c >> 8) & 255, c & 255);
  }
  bytes.push(0x21, 0xff, 11);
  ascii('NETSCAPE2.0');
  bytes.push(3, 1, 0, 0, 0); // loop for ever
  const cache = new Map();
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09); // restore to background, transparent index set
    // GIF counts delays in hundredths of a second: 80 ms is written as 8.
    u16(Math.round(delayMs / 10));
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const indices = f.map((c) => (c < 0 ? 0 : nearest(palette, c, cache)));
    bytes.push(8);
    const data = lzw(indices, 8);
    // Image data goes out in blocks of at most 255 bytes, each led by its length; the zero after
    // the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
/**
 * A picture that fails is reported and the others still render; the flag makes the exit code 1 at
 * the end.
 */
let failed = false;
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so the PNG gets the size the SVG
  // declares.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of sources) {
    const svg = fs.readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
    try {
      const size = svgSize(svg, name);
      const anim = ANIMATED[name];
      if (anim) {
        const frames = await renderFrames(page, svg, size, anim.frames);
        fs.writeFileSync(
          path.join(imagesDir, `${name}.gif`),
          encodeGif(size.width, size.height, frames, anim.delayMs),
        );
        console.log(`${name}.gif ${size.width}x${size.height}, ${anim.frames} frames`);
      } else {
        fs.writeFileSync(path.join(imagesDir, `${name}.png`), await renderPng(page, svg, size));
        console.log(`${name}.png ${size.width}x${size.height}`);
      }
    } catch (err) {
      failed = true;
      console.error(`render-images: ${name}: ${err instanceof Error ? err.message : err}`);
    }
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);

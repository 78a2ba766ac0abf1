/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

import { GLYPH_FONTS } from './glyphSubset';
import type { GlyphFont } from './glyphSubset';

/**
 * Keyed by GlyphFont, so a font added to that union does not compile until its full glyph table is
 * listed here.
 */
const FONT_TABLES: Record<GlyphFont, Record<string, number>> = {
  ionicons: ioniconsGlyphs,
  material: materialGlyphs,
  fontawesome: fontAwesomeGlyphs,
};

/**
 * Walks the folders recursively into one flat list of paths. Test files are left out, so a glyph
 * named only in a test is not asked for.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the shipped glyphs', () => {
  test.each(Object.keys(GLYPH_FONTS) as GlyphFont[])('%s: each code point is the font’s own', (font) => {
    const subset = GLYPH_FONTS[font].glyphs;
    for (const [name, point] of Object.entries(subset)) {
      // The name stands on both sides so that a failure tells which glyph is off. A name the font
      // lacks reads undefined and fails too.
      expect({ name, point }).toEqual({ name, point: FONT_TABLES[font][name] });
    }
  });

  test('every glyph the screens name is shipped', () => {
    const named: Array<[GlyphFont, string]> = [];
    for (const file of sourceFiles(path.resolve(__dirname, '..'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/font="(\w+)"\s+name="([\w-]+)"/g)) named.push([m[1] as GlyphFont, m[2]]);
      // Ionicons names handed to rows and fields as values ("ios-eye", "md-search").
      for (const m of text.matchAll(/['"]((?:ios|md)-[\w-]+)['"]/g)) named.push(['ionicons', m[1]]);
    }
    // If the patterns above stopped matching, the missing list would be empty and the test would
    // pass with nothing checked.
    expect(named.length).toBeGreaterThan(10);
    // A name passes as it stands or without its prefix, so "ios-eye" is found as "eye". An unknown
    // font gets an empty table, which makes its names missing.
    const missing = named.filter(([font, name]) => {
      const subset = GLYPH_FONTS[font]?.glyphs ?? {};
      return !(name in subset) && !(name.replace(/^(ios|md|logo)-/, '') in subset);
    });
    expect(missing).toEqual([]);
  });
});

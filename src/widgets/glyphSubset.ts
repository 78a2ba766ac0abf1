// The icon glyphs the app draws, by font and name, with each glyph's code point in its font. Only these
// ship: the glyph component knows no other names and the web build keeps only these glyphs of each
// font (it reads the same table). A screen that needs another glyph adds it to glyphSubset.json; a test
// checks each code point against the font's own table.
import table from './glyphSubset.json';

export type GlyphFont = 'ionicons' | 'material' | 'fontawesome';

export interface GlyphFontSubset {
  /** The font's name as the platform knows it. */
  postScriptName: string;
  /** The file it ships in. */
  fontFileName: string;
  /** Name to code point. */
  glyphs: Readonly<Record<string, number>>;
}

export const GLYPH_FONTS: Readonly<Record<GlyphFont, GlyphFontSubset>> = table;

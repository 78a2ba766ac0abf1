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

/** A glyph the app ships in `font`: a name outside the table does not compile. */
export type GlyphName<F extends GlyphFont> = keyof (typeof table)[F]['glyphs'] & string;
/** A shipped glyph, or an older Ionicons name of one with its platform prefix ("ios-eye"). */
export type GlyphNameOf<F extends GlyphFont> = GlyphName<F> | `${'ios' | 'md' | 'logo'}-${GlyphName<F>}`;

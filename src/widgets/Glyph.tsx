// A glyph of one of the app's three icon fonts, chosen by name. Older Ionicons names carry a platform
// prefix ("ios-eye") that the current font dropped; such a name draws the glyph without the prefix.
// Only the glyphs listed in `glyphSubset` are known, so the fonts' whole tables never ship.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';

import { GLYPH_FONTS } from './glyphSubset';
import type { GlyphFont, GlyphNameOf } from './glyphSubset';

export type { GlyphFont, GlyphName, GlyphNameOf } from './glyphSubset';

function iconSet(font: GlyphFont) {
  const { glyphs, postScriptName, fontFileName } = GLYPH_FONTS[font];
  return createIconSet(glyphs, { postScriptName, fontFileName });
}

const ICON_SETS = {
  ionicons: iconSet('ionicons'),
  material: iconSet('material'),
  fontawesome: iconSet('fontawesome'),
};

const LEGACY_PREFIX = /^(ios|md|logo)-/;

/** The font's own name for `name`, or undefined when the app does not ship such a glyph. */
export function resolveGlyphName(font: GlyphFont, name: string): string | undefined {
  const { glyphs } = GLYPH_FONTS[font];
  const has = (candidate: string) => Object.prototype.hasOwnProperty.call(glyphs, candidate);
  if (has(name)) return name;
  const bare = name.replace(LEGACY_PREFIX, '');
  return bare !== name && has(bare) ? bare : undefined;
}

interface GlyphLook {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The font and one of the glyphs that ship in it. */
export type GlyphProps = {
  [F in GlyphFont]: GlyphLook & { font: F; name: GlyphNameOf<F> };
}[GlyphFont];

export function Glyph({ font, name, ...rest }: GlyphProps): React.JSX.Element | null {
  const resolved = resolveGlyphName(font, name);
  // An unknown name draws nothing rather than the font's question mark.
  if (!resolved) return null;
  const Icon = ICON_SETS[font] as React.ComponentType<GlyphLook & { name: string }>;
  return <Icon name={resolved} {...rest} />;
}

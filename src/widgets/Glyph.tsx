// A glyph of one of the app's three icon fonts, chosen by name. Older Ionicons names carry a platform
// prefix ("ios-eye") that the current font dropped; such a name draws the glyph without the prefix.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

export type GlyphFont = 'ionicons' | 'material' | 'fontawesome';

const GLYPHS: Record<GlyphFont, Readonly<Record<string, number | string>>> = {
  ionicons: ioniconsGlyphs,
  material: materialGlyphs,
  fontawesome: fontAwesomeGlyphs,
};

const LEGACY_PREFIX = /^(ios|md|logo)-/;

/** The font's own name for `name`, or undefined when the font has no such glyph. */
export function resolveGlyphName(font: GlyphFont, name: string): string | undefined {
  const glyphs = GLYPHS[font];
  const has = (candidate: string) => Object.prototype.hasOwnProperty.call(glyphs, candidate);
  if (has(name)) return name;
  const bare = name.replace(LEGACY_PREFIX, '');
  return bare !== name && has(bare) ? bare : undefined;
}

export interface GlyphProps {
  font: GlyphFont;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Glyph({ font, name, ...rest }: GlyphProps): React.JSX.Element | null {
  const resolved = resolveGlyphName(font, name);
  // An unknown name draws nothing rather than the font's question mark.
  if (!resolved) return null;
  // Each font takes its own names; `resolved` is one of them.
  if (font === 'ionicons') return <Ionicons name={resolved as keyof typeof ioniconsGlyphs} {...rest} />;
  if (font === 'material') return <MaterialIcons name={resolved as keyof typeof materialGlyphs} {...rest} />;
  return <FontAwesome name={resolved as keyof typeof fontAwesomeGlyphs} {...rest} />;
}

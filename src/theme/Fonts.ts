/*
 * Builds the app's font table from a colour table, a scaling function and the phone's os. Sizes
 * are scaled first, and the text styles then take their numbers from those sizes, so both stay in
 * step. Nothing is remembered between calls: a change of window, os or colours takes effect only
 * in a newly built table.
 */
import type { TextStyle } from 'react-native';
import type { PhoneOS } from '../platform/profile';
import type { ColorTable } from './Colors';
import type { Normalize } from './ScreenScaler';

import { FontFamilies } from './FontFamilies';

export { FontFamilies };

/**
 * The scaling function n should be made for the same os that is passed, since os itself decides
 * only conditionLabel here.
 */
export function buildFonts(colors: ColorTable, n: Normalize, os: PhoneOS) {
  const type = FontFamilies;
  // Passing true scales by window width, otherwise by height. On a window of reference height but
  // twice the reference width, h4 stays 26 while h4WidthBased goes from 32 to 64. Results are not
  // rounded.
  const size = {
    h1: n(38),
    h2: n(34),
    h3: n(30),
    h4: n(26),
    h4WidthBased: n(32, true),
    h5: n(22),
    h6: n(19),
    large: n(18),
    largeWidthBased: n(18, true),
    largeWidthBasedPf: n(16, true),
    big: n(17),
    regular: n(16),
    normal: n(15),
    medium_address: n(14),
    medium: n(13),
    sub_title: n(12),
    small: n(11),
    tiny: n(8.5),
    textXLabel: n(11, true),
    conditionLabel: os === 'ios' ? n(16, true) : n(13, true),
  };
  // satisfies checks each entry as a text style yet keeps the exact keys, so a misspelled style
  // name fails to compile. h2 sets a weight and no family, so it is drawn in the platform's
  // default face.
  const style = {
    h1: { fontFamily: type.base, fontSize: size.h1 },
    h2: { fontWeight: 'bold', fontSize: size.h2 },
    h3: { fontFamily: type.emphasis, fontSize: size.h3 },
    h4: { fontFamily: type.base, fontSize: size.h4 },
    h5: { fontFamily: type.base, fontSize: size.h5 },
    h6: { fontFamily: type.medium, fontSize: size.h6 },
    large: { fontFamily: type.medium, fontSize: size.large },
    big: { fontFamily: type.medium, fontSize: size.big },
    input: { fontFamily: type.medium, fontSize: size.regular, color: colors.textBlack },
    subHeader: { fontFamily: type.medium, fontSize: size.regular, color: colors.textGray },
    regular: { fontFamily: type.medium, fontSize: size.regular },
    normal: { fontFamily: type.medium, fontSize: size.normal },
    medium: { fontFamily: type.medium, fontSize: size.medium },
    small: { fontFamily: type.medium, fontSize: size.small },
    tiny: { fontFamily: type.medium, fontSize: size.tiny },
    rubic: { fontFamily: type.medium },
    conditionsMedium: { fontFamily: type.medium, fontSize: size.conditionLabel },
    title: { fontFamily: type.medium, fontSize: size.medium, fontWeight: 'bold' },
    sub_title: { fontFamily: type.medium, fontSize: size.sub_title },
  } satisfies Record<string, TextStyle>;
  const font = { bigText: FontFamilies.bold } as const;
  return { type, size, style, font };
}

/**
 * Derived from the builder, so a new size or style appears in the type without a second edit.
 */
export type FontTable = ReturnType<typeof buildFonts>;

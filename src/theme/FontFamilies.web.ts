// A browser falls back to its serif face for a family it does not have, so each name carries the sans
// faces that stand in for it.
const SANS = "'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', sans-serif";

export const FontFamilies = {
  base: `helvetica, ${SANS}`,
  bold: `Rubik_Medium, ${SANS}`,
  emphasis: `Rubik_Medium, ${SANS}`,
  medium: `helvetica, ${SANS}`,
} as const;

// "Rubik_Medium" is asked for by name; where the app does not bundle it the platform falls back to its own.
export const FontFamilies = {
  base: 'helvetica',
  bold: 'Rubik_Medium',
  emphasis: 'Rubik_Medium',
  medium: 'helvetica',
} as const;

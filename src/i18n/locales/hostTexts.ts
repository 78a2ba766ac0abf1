// Shown by the web host when the app cannot start at all. An edition without a brand record has no locale
// of its own, so these stay English, and the host reads them without the translation lookup (which needs
// the edition).
export const hostEnglishTexts = {
  title_unknownEdition: 'Unknown edition',
  txt_unknownEdition: 'This build names an edition that has no brand record, so the app cannot start: ',
} as const;

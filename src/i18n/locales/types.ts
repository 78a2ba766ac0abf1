export type TranslationTable = Readonly<Record<string, string>>;

// What a table is built from besides its fixed texts: the edition's company name and the build's support
// contacts.
export type EditionTextValues = {
  readonly company: string;
  readonly supportPhone: string;
  readonly supportEmail: string;
  readonly smsSenderShortCode: string;
};

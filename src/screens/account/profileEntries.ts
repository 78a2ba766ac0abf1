// Checks shared by the profile forms.

/** A required entry that is absent, empty or a single blank. */
export function isMissingEntry(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === ' ';
}

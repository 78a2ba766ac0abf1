// Editions that a build may name. Only some of them have a record in the brand configuration; screens also
// compare with the partner keys to pick their option lists.
export const EDITION_KEYS = ['Norva', 'Brevalta', 'Wendrel', 'Drovane', 'Lunderby', 'Carrowen'] as const;

export type EditionKey = (typeof EDITION_KEYS)[number];

export function isEditionKey(value: unknown): value is EditionKey {
  return typeof value === 'string' && (EDITION_KEYS as readonly string[]).includes(value);
}

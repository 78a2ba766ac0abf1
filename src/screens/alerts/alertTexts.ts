// Texts of the alert screens that read the same in every language; every other text of these screens
// comes from the translation tables.

/** The caption above each range of the limits editor. */
export const DESIRED_RANGE = 'Desired range';

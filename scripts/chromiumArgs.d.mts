/**
 * Types the plain JavaScript module of the same name for TypeScript importers.
 */
export function chromiumArgs(): string[];

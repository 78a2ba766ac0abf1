// Route params arrive as whatever the opener put in them; screens read them through these.

function paramsRecord(params: unknown): Record<string, unknown> {
  return params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/** A text param, or undefined when it is missing or not a text. */
export function readTextParam(params: unknown, name: string): string | undefined {
  const value = paramsRecord(params)[name];
  return typeof value === 'string' ? value : undefined;
}

/** Any param as it was given. */
export function readParam(params: unknown, name: string): unknown {
  return paramsRecord(params)[name];
}

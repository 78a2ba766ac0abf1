// Readers for request bodies. Each one either returns a value of the right kind or throws a 400 whose
// text names the field, so a handler never works on a value it did not check.
import { badRequest, type Json, type JsonObject } from './http';

export interface StringRule {
  max?: number;
  allowEmpty?: boolean;
}

export interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
}

const has = (body: JsonObject, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(body, name) && body[name] !== undefined;

/** The first of several accepted names that the body carries. */
export function firstPresent(body: JsonObject, names: readonly string[]): string | undefined {
  return names.find((name) => has(body, name));
}

function checkString(name: string, value: Json, rule: StringRule): string {
  if (typeof value !== 'string') throw badRequest(`Field "${name}" must be a text`);
  if (!rule.allowEmpty && value.trim() === '') throw badRequest(`Field "${name}" must not be empty`);
  if (value.length > (rule.max ?? 500)) throw badRequest(`Field "${name}" is too long`);
  return value;
}

export function reqString(body: JsonObject, name: string, rule: StringRule = {}): string {
  if (!has(body, name) || body[name] === null) throw badRequest(`Field "${name}" is required`);
  return checkString(name, body[name], rule);
}

/** Absent gives undefined, null gives null, anything else must be a text. */
export function optString(body: JsonObject, name: string, rule: StringRule = {}): string | null | undefined {
  if (!has(body, name)) return undefined;
  const value = body[name];
  if (value === null) return null;
  return checkString(name, value, { allowEmpty: true, ...rule });
}

/** Reads one of several names for the same argument (the client picks the name). */
export function reqStringAny(body: JsonObject, names: readonly string[], rule: StringRule = {}): string {
  const name = firstPresent(body, names);
  if (!name) throw badRequest(`Field "${names[0]}" is required`);
  return reqString(body, name, rule);
}

function checkNumber(name: string, value: Json, rule: NumberRule): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`Field "${name}" must be a number`);
  }
  if (rule.integer && !Number.isInteger(value)) throw badRequest(`Field "${name}" must be a whole number`);
  if (rule.min !== undefined && value < rule.min) throw badRequest(`Field "${name}" is too small`);
  if (rule.max !== undefined && value > rule.max) throw badRequest(`Field "${name}" is too large`);
  return value;
}

export function reqNumber(body: JsonObject, name: string, rule: NumberRule = {}): number {
  if (!has(body, name) || body[name] === null) throw badRequest(`Field "${name}" is required`);
  return checkNumber(name, body[name], rule);
}

export function optNumber(body: JsonObject, name: string, rule: NumberRule = {}): number | null | undefined {
  if (!has(body, name)) return undefined;
  const value = body[name];
  if (value === null) return null;
  return checkNumber(name, value, rule);
}

export function reqBool(body: JsonObject, name: string): boolean {
  if (!has(body, name) || typeof body[name] !== 'boolean') {
    throw badRequest(`Field "${name}" must be true or false`);
  }
  return body[name] as boolean;
}

export function optBool(body: JsonObject, name: string): boolean | null | undefined {
  if (!has(body, name)) return undefined;
  const value = body[name];
  if (value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`Field "${name}" must be true or false`);
  return value;
}

export function reqOneOf<T extends string>(body: JsonObject, name: string, values: readonly T[]): T {
  const value = reqString(body, name);
  if (!(values as readonly string[]).includes(value)) {
    throw badRequest(`Field "${name}" must be one of ${values.join(', ')}`);
  }
  return value as T;
}

export function stringList(
  body: JsonObject,
  name: string,
  rule: { maxItems: number; maxLength?: number },
): string[] {
  const value = has(body, name) ? body[name] : null;
  if (!Array.isArray(value)) throw badRequest(`Field "${name}" must be a list`);
  if (value.length > rule.maxItems) throw badRequest(`Field "${name}" holds too many entries`);
  return value.map((item) => {
    if (typeof item !== 'string') throw badRequest(`Field "${name}" must hold texts only`);
    if (item.length > (rule.maxLength ?? 200)) throw badRequest(`An entry of "${name}" is too long`);
    return item;
  });
}

export function optObject(body: JsonObject, name: string): JsonObject | undefined {
  if (!has(body, name)) return undefined;
  const value = body[name];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`Field "${name}" must be a record`);
  }
  return value;
}

/** Refuses fields outside the list, so a misspelt or nested field does not pass unnoticed. */
export function rejectUnknown(body: JsonObject, allowed: readonly string[]): void {
  for (const key of Object.keys(body)) {
    if (!allowed.includes(key)) throw badRequest(`Field "${key}" is not accepted here`);
  }
}

/** Keys that would reach an object's prototype when used as property names. */
export function isSafeKey(key: string): boolean {
  return key !== '__proto__' && key !== 'constructor' && key !== 'prototype';
}

/** E.164: "+", a non-zero digit, then 6 to 14 more digits. */
export function isPhoneNumber(value: string): boolean {
  return /^\+[1-9]\d{6,14}$/.test(value);
}

/** Turns a number as it may arrive in a query ("+" read as a blank, or without the plus) into E.164 form. */
export function normalisePhone(value: string): string {
  const trimmed = value.trim().replace(/[\s()-]/g, '');
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}

/**
 * Readers for values that come from outside (server answers, host answers,
 * stored texts). Each reader has one behaviour and never throws; page parsers
 * build their typed models from these.
 */

export type UnknownRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any object, lists included: for values walked by index or name either way
 * (form fields, navigation params), where a list must not count as nothing.
 */
export function isObjectLike(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

/** The value when it is a plain object, else an empty one. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** The value when it is a list, else an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The plain objects of a list, in order; anything else in it is left out. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}

/** A text as it stands; anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A text, or a finite number written as text (ids and amounts come both ways);
 * else "". A number that would only be written in exponent form ("1e+21") is
 * no id, amount or name anyone wrote: "" too, so it never shows as such.
 */
export function textOrNumberOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const text = String(value);
  return text.includes('e') ? '' : text;
}

/** A text as it stands; anything else is undefined (where a missing field and "" differ). */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number as it stands (texts do not count); anything else is undefined. */
export function presentNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or a text that is one ("12", " 3.5 "); else the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** The texts of a list, in order; anything else in it is left out. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/**
 * The site's flags, named by how a field is written; each model says which one
 * a field uses.
 */
/** On for true, 1 or "1" (the site writes such flags in all three ways). */
export function flagOne(value: unknown): boolean {
  return value === true || numberOf(value, Number.NaN) === 1;
}

/** On for any truthy value but a zero ("0" is off, as 0, false, "" and null are). */
export function flagSet(value: unknown): boolean {
  return Boolean(value) && numberOf(value, Number.NaN) !== 0;
}

/**
 * Readers of the home data. Server answers are whatever the server sent:
 * fields may be missing or of another type, so the views read them through
 * these guards and a malformed answer draws nothing instead of throwing.
 */

/** The field is the number n, as a number or as its text ("2" counts as 2). */
export function isNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') {
    return value === n;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}

/** A category class, given as a number or numeric text; NaN when it is neither. */
export function classNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Two classes name the same category ("10" and 10 do). */
export function sameClass(a: unknown, b: unknown): boolean {
  const x = classNumber(a);
  return !Number.isNaN(x) && x === classNumber(b);
}

/** A position counted from 1, with a leading "0" below 10: "01" … "09", "10". */
export function twoDigit(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** A whole number read from a count the server may send as text; NaN when it is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

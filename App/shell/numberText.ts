/**
 * How the app writes a number the site sent: counts, points, amounts, prices,
 * views. One place, so no cell ever shows "1e+308", "NaN", "0.30000000000000004"
 * or a row of digits that runs into its neighbour.
 */

export interface NumberTextOptions {
  /** Above this the text is `${cap}+` ("99+"): only where a screen's rules ask for it. */
  cap?: number;
  /**
   * The most characters the cell has room for. A longer number loses decimals,
   * then is written in 万 or 亿 ("1234.6万", "12.35亿"); one that fits in
   * neither is "".
   */
  maxChars?: number;
  /** Decimals kept of a fraction (2: amounts in yuan). Trailing zeros go. */
  decimals?: number;
  /** Whole numbers above 0 only (counts, badges): anything else is "". */
  count?: boolean;
}

/** A plain decimal as the site writes one in text: "12", "-3.5", " 1200 ". */
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The number a value holds: a finite number, or a text that is a plain decimal; else NaN. */
export function numberIn(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && DECIMAL.test(value)) {
    return Number(value);
  }
  return Number.NaN;
}

/** Digits without exponent or float noise: at most `decimals` of them after the point. */
function plain(n: number, decimals: number): string {
  const text = Number(n.toFixed(decimals)).toString();
  return text.includes('e') ? '' : text;
}

const UNITS: readonly [number, string][] = [
  [1e4, '万'],
  [1e8, '亿'],
];

/** The number with fewer decimals, then in 万 or 亿, whichever first comes inside `maxChars`. */
function fitted(n: number, maxChars: number, decimals: number): string {
  for (let kept = decimals - 1; kept >= 0; kept -= 1) {
    const text = plain(n, kept);
    if (text.length <= maxChars) {
      return text;
    }
  }
  for (const [size, unit] of UNITS) {
    for (let kept = Math.max(decimals, 2); kept >= 0; kept -= 1) {
      const text = plain(n / size, kept);
      const shown = Math.abs(Number(text));
      // Under 1 belongs to the smaller unit; rounding up to 10000 ("10000万") to the bigger one.
      if (text !== '' && shown >= 1 && shown < 1e4 && text.length + 1 <= maxChars) {
        return text + unit;
      }
    }
  }
  return '';
}

/**
 * A number for the screen, or "" when there is none to show: not a number,
 * not finite, beyond what is exactly countable (a site that sends 1e308 sent no
 * amount), or a count that is not a whole number above 0.
 */
export function numberText(value: unknown, options: NumberTextOptions = {}): string {
  const { cap, maxChars, decimals = 2, count = false } = options;
  const n = numberIn(value);
  if (!Number.isFinite(n) || Math.abs(n) > Number.MAX_SAFE_INTEGER) {
    return '';
  }
  if (count && (!Number.isInteger(n) || n <= 0)) {
    return '';
  }
  if (cap !== undefined && n > cap) {
    return `${cap}+`;
  }
  const text = plain(n, decimals);
  if (maxChars === undefined || text.length <= maxChars) {
    return text;
  }
  return fitted(n, maxChars, decimals);
}

/** Thousands written with commas ("128,000") are still a number. */
const GROUPED = /^\s*-?\d{1,3}(,\d{3})+(\.\d+)?\s*$/;
/** A number in exponent form is nobody's figure ("1e+21"). */
const EXPONENT = /^\s*[+-]?\d+(\.\d+)?e[+-]?\d+\s*$/i;

/**
 * A figure the site may send as a number or as its own words (prices, followers): a number, or
 * digits with thousands commas, is written to fit `maxChars` as `numberText` does (commas kept
 * when it fits as sent); the site's own words ("12.6万", "面议") stay as sent; exponent text, or
 * anything else, is "".
 */
export function figureText(value: unknown, maxChars: number): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (EXPONENT.test(text)) {
      return '';
    }
    if (GROUPED.test(text)) {
      return text.length <= maxChars ? text : numberText(text.replace(/,/g, ''), { maxChars });
    }
    return Number.isNaN(numberIn(text)) ? text : numberText(text, { maxChars });
  }
  return numberText(value, { maxChars });
}

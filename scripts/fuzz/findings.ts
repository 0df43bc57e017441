/**
 * What the fuzz calls a finding, apart from what the browser tells by itself
 * (page errors) and what the dev site received (error reports).
 */

/**
 * A value the app drew as it came, instead of a text for people: "undefined",
 * "NaN", "Infinity", "[object Object]", or a number in exponent form ("1e+308",
 * "-1e+21", "5e-7"). Only whole words count, so "NaNjing" or "undefinedness"
 * do not, nor does "e+" inside a longer word; Chinese text may touch the word,
 * as in "共NaN件".
 */
const RAW_VALUE =
  /(?<![A-Za-z0-9_.])(?:undefined|NaN|-?Infinity|\[object [A-Za-z]+\]|-?\d+(?:\.\d+)?e[+-]\d+)(?![A-Za-z0-9_])/g;

/** The raw values in a drawn text, each once, in the order first seen. */
export function rawValuesIn(text: string): string[] {
  return [...new Set(text.match(RAW_VALUE) ?? [])];
}

/** The raw values of a drawn text as findings, each with the first line it shows in and the lines around it. */
export function rawValueFindings(text: string, screen: string): Finding[] {
  const lines = text
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
  return rawValuesIn(text).map(value => {
    const at = lines.findIndex(line => rawValuesIn(line).includes(value));
    return {
      kind: 'rawValue',
      screen,
      detail: value,
      context: lines
        .slice(Math.max(0, at - 1), at + 2)
        .map(line => line.slice(0, 60))
        .join(' | '),
    };
  });
}

export type FindingKind = 'pageError' | 'errorView' | 'errorReport' | 'blank' | 'hang' | 'rawValue';

export const FINDING_KINDS: readonly FindingKind[] = [
  'pageError',
  'errorView',
  'errorReport',
  'blank',
  'hang',
  'rawValue',
];

export const FINDING_LABELS: Record<FindingKind, string> = {
  pageError: 'page errors',
  errorView: 'error views',
  errorReport: 'error reports',
  blank: 'blank screens',
  hang: 'hangs',
  rawValue: 'raw values',
};

export interface Finding {
  kind: FindingKind;
  /** The screen it was seen on ("" when the browser told it between screens). */
  screen: string;
  detail: string;
  /** Where on the screen, for the report (a raw value's line of text); not part of what makes it the same finding. */
  context?: string;
}

/** Findings of one kind seen again on the next screens count once, with the screens listed. */
export function merged(findings: readonly Finding[]): Finding[] {
  const byKey = new Map<string, Finding>();
  for (const finding of findings) {
    const key = `${finding.kind}\u0000${finding.detail}`;
    const known = byKey.get(key);
    if (known) {
      if (finding.screen && !known.screen.split(', ').includes(finding.screen)) {
        known.screen = known.screen ? `${known.screen}, ${finding.screen}` : finding.screen;
      }
    } else {
      byKey.set(key, { ...finding });
    }
  }
  return [...byKey.values()];
}

/** An error report the dev site received, as a finding: a section that fell sends its component stack. */
export function reportFinding(fields: Record<string, string>): Finding {
  const stack = fields.errorStact ?? '';
  const fell = /^\s*(at|in) /m.test(stack);
  const where = fell ? `, ${/^\s*((?:at|in) .*)$/m.exec(stack)?.[1]?.slice(0, 160) ?? ''}` : '';
  return {
    kind: 'errorReport',
    screen: fields.pageUrl?.replace(/^\w+:\/\/[^/]+\/app\//, '') ?? '',
    detail: `${fell ? 'a section fell' : 'reported'}: ${(fields.errorMsg ?? '').slice(0, 200)}${where}`,
  };
}

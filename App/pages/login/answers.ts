/** A site answer read defensively: any field may be missing or of another type. */
export interface ReadAnswer {
  /** The answer's `ret`; NaN when it is no number (a text "0" is no success). */
  ret: number;
  errmsg: string;
  data: unknown;
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : NaN);

export function readAnswer(answer: unknown): ReadAnswer {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    ret: asNumber(record.ret),
    errmsg: typeof record.errmsg === 'string' ? record.errmsg : '',
    data: record.data,
  };
}

export const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

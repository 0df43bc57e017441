/** A site answer read defensively: any field may be missing or of another type. */
export interface ReadAnswer {
  /** The answer's `ret` as a number; NaN when it has none. */
  ret: number;
  errmsg: string;
  data: unknown;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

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

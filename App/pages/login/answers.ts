import { numberOf, recordOf, textOf } from '../../shell/guards';

/** A site answer read defensively: any field may be missing or of another type. */
export interface SiteAnswer {
  /** The answer's `ret` as a number; NaN when it has none. */
  ret: number;
  errmsg: string;
  data: unknown;
}

/** The `ret`, `errmsg` and `data` of a site answer (a list or no object gives no fields). */
export function readSiteAnswer(answer: unknown): SiteAnswer {
  const record = recordOf(answer);
  return {
    ret: numberOf(record.ret, NaN),
    errmsg: textOf(record.errmsg),
    data: record.data,
  };
}

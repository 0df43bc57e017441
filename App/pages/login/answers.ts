import { presentNumber, recordOf, textOf } from '../../shell/guards';

/** A site answer read defensively: any field may be missing or of another type. */
export interface SiteAnswer {
  /** The answer's `ret`; NaN when it is no number (a text "0" is no success). */
  ret: number;
  errmsg: string;
  data: unknown;
}

/** The `ret`, `errmsg` and `data` of a site answer (a list or no object gives no fields). */
export function readSiteAnswer(answer: unknown): SiteAnswer {
  const record = recordOf(answer);
  return {
    ret: presentNumber(record.ret) ?? NaN,
    errmsg: textOf(record.errmsg),
    data: record.data,
  };
}

import { recordOf, textOrNumberOf } from '../../../shell/guards';

/** The new-user benefits picture and the address it opens; home and channel pages show it. */
export interface Welfare {
  img: string;
  url: string;
}

export function readWelfare(welfare: unknown): Welfare {
  const record = recordOf(welfare);
  return { img: textOrNumberOf(record.img), url: textOrNumberOf(record.url) };
}

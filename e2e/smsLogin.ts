import { expect, type Page } from '@playwright/test';

/** A number of its own for each test: the dev site keeps codes and captchas per number. */
export const freshNumber = (prefix = '137') =>
  `${prefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

interface CaptchaHole {
  holeX: number;
  startX: number;
  width: number;
}

/** Drags the slider handle so the piece lands on the hole the dev site reveals. */
export async function solveCaptcha(page: Page, phone: string): Promise<void> {
  // The picture shows once the challenge has arrived; before that the site may hold none for the number.
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  await expect(page.getByTestId('captcha-loading')).toHaveCount(0);
  let hole: CaptchaHole | null = null;
  await expect
    .poll(async () => {
      hole = (await (
        await page.request.get(`/__dev/captcha.json?phone=${phone}`)
      ).json()) as CaptchaHole | null;
      return typeof hole?.holeX;
    })
    .toBe('number');
  const { holeX, startX, width } = hole as unknown as CaptchaHole;
  const box = (await page.getByTestId('captcha-picture').boundingBox())!;
  const handle = (await page.getByTestId('captcha-handle').boundingBox())!;
  const dx = ((holeX - startX) * box.width) / width;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + 2, { steps: 8 });
  await page.mouse.move(x + dx, y + 1, { steps: 8 });
  await page.mouse.up();
}

/** The last SMS code the dev site "sent" to the number. */
export async function smsCodeFor(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { notes } = (await (await page.request.get('/__dev/data.json')).json()) as {
        notes: { text: string }[];
      };
      const note = notes.filter(n => n.text.includes(phone)).pop();
      code = /：(\d{4})/.exec(note?.text ?? '')?.[1] ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

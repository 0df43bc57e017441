/**
 * A blank page in the local chromium for drawing animation frames: SVG in,
 * pixels out. Shared by the scripts that write GIFs and frame PNGs.
 */
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../../e2e/chromium';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const WORKBENCH = 'https://frames.invalid/';

/** Runs `work` on the workbench page, then closes the browser. */
export async function withWorkbench<T>(work: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // A made-up https page (ImageDecoder needs a secure context); nothing leaves the machine.
    await context.route(/^(?!data:)/, route =>
      route.request().url() === WORKBENCH
        ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>frames</title>' })
        : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(WORKBENCH);
    return await work(page);
  } finally {
    await browser.close();
  }
}

/** Draws an SVG on a size x size canvas: its PNG and its RGBA pixels. */
export async function rasterise(
  page: Page,
  svg: string,
  size: number,
): Promise<{ png: Buffer; rgba: Uint8Array }> {
  const result = await page.evaluate(
    async ({ source, side }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, side, side);
      const pixels = context.getImageData(0, 0, side, side).data;
      return { png: canvas.toDataURL('image/png'), rgba: Array.from(pixels) };
    },
    { source: svg, side: size },
  );
  return {
    png: Buffer.from(result.png.replace(/^data:image\/png;base64,/, ''), 'base64'),
    rgba: Uint8Array.from(result.rgba),
  };
}

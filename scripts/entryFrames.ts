/**
 * Draws the special theme's four animated entry pictures:
 *   App/Images/Index/special/entry1.gif ... entry4.gif   (128x128, looping)
 *
 *   npx tsx scripts/entryFrames.ts
 *
 * Each is its still SVG (entryN.svg beside it) breathing gently while a shine
 * sweeps across it, then resting. The frames are rasterised by the local
 * chromium (no network) and the GIF is decoded again there and counted.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encodeGif } from './gif89a';
import { rasterise, withWorkbench } from './images/workbench';

const ROOT = path.resolve(__dirname, '..');
const DIR = path.join(ROOT, 'App/Images/Index/special');
const SIZE = 128;
const SWEEP_FRAMES = 14;
const SWEEP_DELAY_CS = 5;
const REST_DELAY_CS = 110;

/** Frame k of the loop: the shine's place and the breath's scale. */
function frameSvg(still: string, k: number): string {
  const t = k / (SWEEP_FRAMES - 1);
  const scale = 1 + 0.035 * Math.sin(Math.PI * t);
  const shineX = -40 + 190 * t;
  const body = still.replace(/^[\s\S]*?<\/defs>/, '').replace(/<\/svg>\s*$/, '');
  const head = /^[\s\S]*?<\/defs>/.exec(still)?.[0] ?? still.replace(/<\/svg>\s*$/, '');
  return `${head}
  <clipPath id="entryClip"><rect x="8" y="8" width="112" height="112" rx="32"/></clipPath>
  <g transform="translate(64 64) scale(${scale.toFixed(4)}) translate(-64 -64)">
    ${body}
    <g clip-path="url(#entryClip)">
      <rect x="${shineX.toFixed(1)}" y="-40" width="22" height="210" fill="#fff" opacity="0.38" transform="rotate(24 64 64)"/>
    </g>
  </g>
</svg>`;
}

async function frameCount(page: Page, gif: Uint8Array): Promise<number> {
  return page.evaluate(async bytes => {
    const decoder = new ImageDecoder({ data: Uint8Array.from(bytes), type: 'image/gif' });
    await decoder.tracks.ready;
    return decoder.tracks.selectedTrack?.frameCount ?? 0;
  }, Array.from(gif));
}

async function main() {
  await withWorkbench(async page => {
    for (let n = 1; n <= 4; n++) {
      const still = await fs.readFile(path.join(DIR, `entry${n}.svg`), 'utf8');
      const frames = [];
      for (let k = 0; k < SWEEP_FRAMES; k++) {
        const { rgba } = await rasterise(page, frameSvg(still, k), SIZE);
        frames.push({ rgba, delayCs: k === SWEEP_FRAMES - 1 ? REST_DELAY_CS : SWEEP_DELAY_CS });
      }
      const gif = encodeGif(frames, SIZE, SIZE);
      const count = await frameCount(page, gif);
      if (count !== SWEEP_FRAMES) {
        throw new Error(`entry${n}.gif has ${count} frames, expected ${SWEEP_FRAMES}`);
      }
      await fs.writeFile(path.join(DIR, `entry${n}.gif`), gif);
      console.log(
        `wrote App/Images/Index/special/entry${n}.gif: ${count} frames, ${(gif.length / 1024).toFixed(1)} KB`,
      );
    }
  });
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});

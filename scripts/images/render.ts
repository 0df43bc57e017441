/**
 * Renders every picture source under App/Images and devsite/public/static to the PNG beside it.
 *
 *   npx tsx scripts/images/render.ts            render everything
 *   npx tsx scripts/images/render.ts Index/     only sources whose path contains "Index/"
 *
 * Sources:
 *   foo.svg   - the root <svg> must carry width/height in design pixels (the 2x bitmap size).
 *   foo.html  - must carry <meta name="image-size" content="WxH">; the page is laid out at
 *               that size and captured as is (use a transparent body for cut-out pictures).
 *
 * Output is foo.png next to the source, transparent where the source paints nothing.
 * A PNG is only rewritten when its bytes change, so re-running is a no-op.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../../e2e/chromium';

const ROOT = path.resolve(__dirname, '../../App/Images');
// The dev site's CDN pictures (banners, products, logos) have sources too.
const DEVSITE_ROOT = path.resolve(__dirname, '../../devsite/public/static');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

type Source = { file: string; kind: 'svg' | 'html'; width: number; height: number };

async function walk(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(full)));
    else if (/\.(svg|html)$/i.test(entry.name)) out.push(full);
  }
  return out.sort();
}

function parseSize(file: string, text: string): { width: number; height: number } {
  if (file.endsWith('.svg')) {
    const root = /<svg\b[^>]*>/i.exec(text)?.[0] ?? '';
    const w = /\swidth="(\d+)(?:px)?"/.exec(root)?.[1];
    const h = /\sheight="(\d+)(?:px)?"/.exec(root)?.[1];
    if (!w || !h) throw new Error(`${file}: root <svg> needs integer width and height`);
    return { width: Number(w), height: Number(h) };
  }
  const m = /<meta\s+name="image-size"\s+content="(\d+)x(\d+)"/i.exec(text);
  if (!m) throw new Error(`${file}: missing <meta name="image-size" content="WxH">`);
  return { width: Number(m[1]), height: Number(m[2]) };
}

async function collect(filter?: string): Promise<Source[]> {
  const files = [...(await walk(ROOT)), ...(await walk(DEVSITE_ROOT).catch(() => []))];
  const seen = new Map<string, string>();
  const sources: Source[] = [];
  for (const file of files) {
    const base = file.replace(/\.(svg|html)$/i, '');
    const clash = seen.get(base);
    if (clash) throw new Error(`two sources for one picture: ${clash} and ${file}`);
    seen.set(base, file);
    const rel = path.relative(file.startsWith(ROOT) ? ROOT : path.dirname(DEVSITE_ROOT), file);
    if (filter && !rel.includes(filter)) continue;
    const text = await fs.readFile(file, 'utf8');
    const kind = file.toLowerCase().endsWith('.svg') ? 'svg' : 'html';
    sources.push({ file, kind, ...parseSize(rel, text) });
  }
  return sources;
}

async function main() {
  const sources = await collect(process.argv[2]);
  if (sources.length === 0) {
    console.log('nothing to render');
    return;
  }
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [...CHROMIUM_ARGS, '--font-render-hinting=none'],
  });
  let written = 0;
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Pictures are self-contained: refuse anything that is not a local file.
    await context.route(/^(?!file:|data:)/, route => route.abort());
    const page = await context.newPage();
    for (const src of sources) {
      const { width, height } = src;
      await page.setViewportSize({ width, height });
      await page.goto(pathToFileURL(src.file).href, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts?.ready);
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
        type: 'png',
      });
      const target = src.file.replace(/\.(svg|html)$/i, '.png');
      const old = await fs.readFile(target).catch(() => null);
      const rel = path.relative(
        target.startsWith(ROOT) ? ROOT : path.dirname(DEVSITE_ROOT),
        target,
      );
      if (old && old.equals(png)) {
        console.log(`  same  ${rel}`);
      } else {
        await fs.writeFile(target, png);
        written++;
        console.log(` wrote  ${rel}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${sources.length} pictures, ${written} written`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});

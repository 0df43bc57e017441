// `npm run bench`: prints the size and start-up figures, then today's figures against the
// budgets of the design guide.
import { nativeBundleSizes, webSizes } from './sizes';
import { startup } from './startup';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Each measurement is awaited before the next, so start-up timing begins only once both size steps
 * have finished. An unmet budget is only printed; a rejection reaches the catch below and exits
 * with 1.
 */
async function main(): Promise<void> {
  console.log('== sizes ==');
  const bytecode = await nativeBundleSizes();
  const firstLoad = await webSizes();
  console.log('\n== start-up ==');
  const start = await startup();

  const rows: [string, string, string, boolean][] = [];
  // Start-up budgets are relative to the bare page from the same startup() call: at 200 ms bare,
  // 1.1x allows 220 ms.
  const ratio = (value: number) => value / start.bareNav;
  for (const [name, budget] of [
    ['firstPaint', 1.1],
    ['content', 1.7],
  ] as const) {
    // A missing figure becomes NaN, which fails every <= comparison, so its row reads NOT met.
    const value = start.app[name] ?? Number.NaN;
    rows.push([
      `start-up: ${name === 'content' ? 'home content' : 'first paint'}`,
      `${value.toFixed(0)} ms, ${ratio(value).toFixed(2)}x the bare navigation page (${start.bareNav.toFixed(0)} ms)`,
      `<= ${budget}x`,
      ratio(value) <= budget,
    ]);
  }
  rows.push([
    'browser first-load JS',
    `${kb(firstLoad.gzip)} gzip (${kb(firstLoad.raw)})`,
    '<= 250 kB gzip',
    firstLoad.gzip <= 250 * 1024,
  ]);
  // The verdict uses the unrounded quotient: 1.5004 prints as 1.500x yet is NOT met.
  for (const [platform, { bytes, yardstick }] of Object.entries(bytecode)) {
    rows.push([
      `shipped bytecode, ${platform}`,
      `${kb(bytes)}, ${(bytes / yardstick).toFixed(3)}x the bare navigation app (${kb(yardstick)})`,
      '<= 1.5x',
      bytes / yardstick <= 1.5,
    ]);
  }
  console.log('\n== against the budgets ==');
  // Needs all rows pushed first, since the longest figure sets the column width.
  const width = Math.max(...rows.map(([, figure]) => figure.length));
  for (const [name, figure, budget, met] of rows) {
    console.log(
      `  ${name.padEnd(28)}${figure.padEnd(width + 2)}${budget.padEnd(16)}${met ? 'met' : 'NOT met'}`,
    );
  }
  console.log('  (interactions and scrolling: npm run bench:interactions)');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});

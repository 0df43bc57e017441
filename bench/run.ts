// `npm run bench`: prints the size and start-up figures.
import { nativeBundleSizes, webSizes } from './sizes';
import { startup } from './startup';

async function main(): Promise<void> {
  console.log('== sizes ==');
  await nativeBundleSizes();
  await webSizes();
  console.log('\n== start-up ==');
  await startup();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});

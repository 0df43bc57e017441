// Builds the browser pages in a plain node process and writes what the size
// figures need to <out>/chunks.json. (Under the TypeScript runner of the
// benchmark, Vite's own helpers that it writes into the pages as text would
// carry the runner's additions, which the browser does not know.)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const out = process.argv[2] ?? 'dist/bench';
let chunks = [];
await build({
  configFile: resolve(root, 'vite.config.mts'),
  logLevel: 'warn',
  mode: 'production',
  build: { outDir: resolve(root, out), emptyOutDir: true },
  plugins: [
    {
      name: 'velmora-bench-chunks',
      generateBundle(_options, bundle) {
        chunks = Object.values(bundle)
          .filter(chunk => chunk.type === 'chunk')
          .map(chunk => ({
            fileName: chunk.fileName,
            name: chunk.name,
            isEntry: chunk.isEntry,
            facadeModuleId: chunk.facadeModuleId,
            imports: chunk.imports,
            dynamicImports: chunk.dynamicImports,
            code: chunk.code,
            modules: Object.fromEntries(
              Object.entries(chunk.modules).map(([id, info]) => [id, info.renderedLength]),
            ),
          }));
      },
    },
  ],
});
writeFileSync(resolve(root, out, 'chunks.json'), JSON.stringify(chunks));

import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;
type Bundle = Rolldown.OutputBundle;

const root = import.meta.dirname;
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
/**
 * Values are inserted as source text, so strings need their own quotes, which JSON.stringify adds.
 * Any mode other than 'production' counts as development.
 */
const defineFor = (mode: string) => ({
  __DEV__: JSON.stringify(mode !== 'production'),
  'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  global: 'globalThis',
});

/**
 * The app's pictures and animation files are written as React Native
 * `require('./x.png')`; in the browser build they become hoisted imports.
 */
function assetRequires(): Plugin {
  // The extensions here must match `asset` in deferredRequires: a type listed only there would
  // pass its check and stay a bare require.
  const pattern = /\brequire\((['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|json))\1\)/g;
  return {
    name: 'velmora-asset-requires',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(t|j)sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const seen = new Map<string, string>();
      const out = code.replace(pattern, (_match, _quote, path: string) => {
        // One import per distinct path: requires of './a.png', './b.png' and './a.png' become
        // __asset0, __asset1 and __asset0.
        let name = seen.get(path);
        if (!name) {
          name = `__asset${seen.size}`;
          seen.set(path, name);
          imports.push(`import ${name} from ${JSON.stringify(path)};`);
        }
        return name;
      });
      return seen.size ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
  };
}

/**
 * Code the first screen does not draw is written as a deferred require,
 * `() => require('./x').Name` (App/navigation/deferredModuleTypes.ts): on
 * devices it runs on first use; here it becomes a dynamic import, so the
 * module lands in its own file, fetched when first wanted. The same for a
 * data file, `() => require('./x.json')`.
 */
function deferredRequires(): Plugin {
  const deferred = /\(\)\s*=>\s*require\((['"])(\.{1,2}\/[^'"]+)\1\)\.([A-Za-z_$][\w$]*)/g;
  // A data file can be deferred too, `() => require('./x.json')` (animations); pictures cannot.
  const deferredData = /\(\)\s*=>\s*require\((['"])(\.{1,2}\/[^'"]+\.json)\1\)(?!\s*\.)/g;
  const leftover = /\brequire\((['"])(\.{1,2}\/[^'"]+)\1\)/g;
  const asset = /\.(?:png|jpe?g|gif|json)$/;
  return {
    name: 'velmora-deferred-requires',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(t|j)sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      let changed = false;
      const out = code
        .replace(deferred, (match, _quote, path: string, name: string) => {
          if (asset.test(path)) {
            return match;
          }
          changed = true;
          return `() => import(${JSON.stringify(path)}).then(module => module.${name})`;
        })
        .replace(deferredData, (_match, _quote, path: string) => {
          changed = true;
          return `() => import(${JSON.stringify(path)}).then(module => module.default)`;
        });
      for (const [, , path] of out.matchAll(leftover)) {
        if (!asset.test(path!)) {
          this.error(
            `require('${path}') is only allowed as a deferred require: () => require('${path}').Name`,
          );
        }
      }
      return changed ? { code: out, map: null } : null;
    },
  };
}

function chunksOf(bundle: Bundle): OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
}

/** The given chunks and every chunk they import statically, each once, the roots first. */
function withStaticImports(bundle: Bundle, roots: OutputChunk[]): OutputChunk[] {
  const byFile = new Map(chunksOf(bundle).map(chunk => [chunk.fileName, chunk]));
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) {
      return;
    }
    seen.set(chunk.fileName, chunk);
    chunk.imports.forEach(name => {
      const imported = byFile.get(name);
      if (imported) {
        visit(imported);
      }
    });
  };
  roots.forEach(visit);
  return [...seen.values()];
}

/**
 * The first screen calls nearly every function of the files it loads before
 * it draws: this line asks Chromium to compile them as the file arrives,
 * off the main thread, instead of lazily, one by one, on the first call.
 * Files fetched on demand keep the lazy compile.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(entryNames: readonly string[]): Plugin {
  return {
    name: 'velmora-compile-hints',
    enforce: 'post',
    // After Vite's own last touches, which put a line of their own at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const roots = chunksOf(bundle).filter(
          chunk => chunk.isEntry && entryNames.includes(chunk.name),
        );
        for (const chunk of withStaticImports(bundle, roots)) {
          if (!chunk.code.startsWith(COMPILE_HINT)) {
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          }
        }
      },
    },
  };
}

/**
 * The home sections are asked for in the home page's first effect, after the
 * first paint: listed in the phone page, their files come beside the first load
 * instead, off the main thread, and are here when asked for.
 */
function startPreloads(pageFile: string, chunkNames: readonly string[]): Plugin {
  return {
    name: 'velmora-start-preloads',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle[pageFile];
        if (!page || page.type !== 'asset' || typeof page.source !== 'string') {
          this.error(`no page ${pageFile} to list the start's files in`);
        }
        const listed = new Set(
          [...page.source.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map(match => match[1]!),
        );
        const roots = chunksOf(bundle).filter(
          chunk => chunk.isDynamicEntry && chunkNames.includes(chunk.name),
        );
        const wanted = withStaticImports(bundle, roots)
          .map(chunk => chunk.fileName)
          .filter(file => !listed.has(file));
        if (wanted.length === 0) {
          this.error(`no file of ${chunkNames.join(', ')} to list in ${pageFile}`);
        }
        const links = wanted
          .map(file => `    <link rel="modulepreload" crossorigin href="/${file}">\n`)
          .join('');
        page.source = page.source.replace('  </head>', `${links}  </head>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const define = defineFor(mode);
  return {
    root: resolve(root, 'web'),
    publicDir: false,
    base: '/',
    plugins: [
      deferredRequires(),
      assetRequires(),
      react(),
      compileHints(['app']),
      startPreloads('app.html', ['HomeContent']),
    ],
    define,
    resolve: {
      extensions: webExtensions,
      alias: [
        { find: /^react-native$/, replacement: resolve(root, 'web/reactNativeShim.ts') },
        {
          find: '@react-native/assets-registry/registry',
          replacement: 'react-native-web/dist/modules/AssetRegistry',
        },
      ],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        transform: { define },
      },
    },
    build: {
      // VELMORA_WEB_OUT lets several checkouts' builds run side by side.
      outDir: resolve(root, process.env.VELMORA_WEB_OUT ?? 'dist/web'),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: {
          host: resolve(root, 'web/index.html'),
          app: resolve(root, 'web/app.html'),
          bare: resolve(root, 'web/bare.html'),
          bareNav: resolve(root, 'web/bareNav.html'),
        },
      },
    },
  };
});

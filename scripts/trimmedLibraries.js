// Library modules that carry many exports for the one the app takes. Metro bundles a module
// whole (it has no tree shaking), so the device bundle gets a copy of each cut down to the
// exports named here, made by esbuild; the browser build's bundler leaves the rest out by
// itself, and Jest runs the packages as they are. @noble/ciphers/aes.js brings every AES mode
// with the GHASH and POLYVAL of two of them for the one CBC of the captcha; legacy.js brings
// SHA-1 and RIPEMD-160 with the MD5 of the offline cache.
const fs = require('node:fs');
const path = require('node:path');

/** Module specifier as the app imports it -> the exports the app takes from it. */
const TRIMMED = {
  '@noble/ciphers/aes.js': ['cbc'],
  '@noble/hashes/legacy.js': ['md5'],
};

/**
 * Writes the cut-down copies of the packages in `modules` (a real node_modules folder) into
 * `out`, by default a folder Metro maps with the packages, and gives each specifier's file.
 * Runs as Metro loads its settings, before it maps the project's files.
 */
function writeTrimmedLibraries(modules, out = path.join(modules, '.cache', 'trimmed')) {
  const esbuild = require('esbuild');
  const files = {};
  for (const [specifier, names] of Object.entries(TRIMMED)) {
    // Under a node_modules of its own, so that tools still see which package it is.
    const file = path.join(out, 'node_modules', specifier);
    const { outputFiles } = esbuild.buildSync({
      stdin: {
        contents: `export { ${names.join(', ')} } from '${specifier}';`,
        resolveDir: modules,
        sourcefile: `trimmed ${specifier}`,
      },
      bundle: true,
      format: 'cjs',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      target: 'esnext',
      legalComments: 'inline',
      logLevel: 'error',
      write: false,
    });
    const text = outputFiles[0].text;
    // Several checkouts may share one node_modules: an unchanged copy is left as it is.
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current !== text) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const partial = `${file}.${process.pid}`;
      fs.writeFileSync(partial, text);
      fs.renameSync(partial, file);
    }
    files[specifier] = file;
  }
  return files;
}

module.exports = { TRIMMED, writeTrimmedLibraries };

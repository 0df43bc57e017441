// Release bundles for the host app: build/<platform>/index.<platform>.bundle plus assets.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * Without arguments both platforms are built; passing `ios` alone builds just that one.
 */
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];

for (const platform of platforms) {
  const out = resolve(root, 'build', platform);
  // Clearing the folder keeps assets of an earlier build out of this one; `force` accepts that it
  // may not exist yet.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const started = Date.now();
  // Blocks until the bundler exits, so platforms build in turn. A failing exit throws, which skips
  // the remaining platforms.
  execFileSync(
    resolve(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      resolve(out, `index.${platform}.bundle`),
      '--assets-dest',
      resolve(out, 'assets'),
      '--reset-cache',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  console.log(
    `${platform} bundle written to build/${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// Builds the web export of the app into dist/web, or the folder given first (offline). Settings the
// app reads at build time are passed through the environment (EXPO_PUBLIC_*); further arguments go
// to `expo export` (e.g. --dev).
//
// A production build inlines the EXPO_PUBLIC_* settings while it transforms each file, and Metro's
// transform cache does not key on them: each set of settings gets a cache of its own (Metro keeps
// it under the temporary folder it is given), so a build never takes code made with other settings
// and a build with the same settings reuses the transforms of the last.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = process.argv[2] ?? path.join(root, 'dist', 'web');

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const extraArgs = process.argv.slice(3);
// Keyed by the settings and the build's arguments (a development build transforms differently), and
// kept inside this checkout: a cache shared with another checkout served transforms made there.
const cacheKey = createHash('sha256')
  .update(JSON.stringify([settings, extraArgs]))
  .digest('hex')
  .slice(0, 16);
const cacheHome = path.join(root, 'node_modules', '.cache', 'orvelta-metro', cacheKey);
mkdirSync(cacheHome, { recursive: true });

// A development build runs its modules under the app's error handler, which reports the first
// (synchronous) try of a lazy import as a crash before the chunk is fetched: it is built in one
// piece. Production builds fetch the heavy views' chunks on first use.
const oneBundle = extraArgs.includes('--dev') ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {};
// Each module's imports are bound once, when it loads, instead of through a getter per exported
// name: the shell evaluates and renders faster (fewer property definitions at load, plain reads after).
// A binding read that way is undefined if a cycle of imports reaches it before its module has run:
// scripts/check_start_up_layers.mjs refuses cycles among the app's modules, and no package the web
// export takes holds one today. The phone bundles keep the getters (react-native's own modules import
// in cycles).
const staticBindings = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
  cwd: path.join(root, 'vyr_app'),
  stdio: 'inherit',
  // Metro's file cache lives in the temporary folder it is given.
  env: { ...process.env, ...oneBundle, ...staticBindings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheHome },
});
process.exit(result.status ?? 1);

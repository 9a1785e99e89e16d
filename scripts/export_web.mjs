// Builds the web export of the app into dist/web, or the folder given first (offline). Settings the
// app reads at build time are passed through the environment (EXPO_PUBLIC_*); further arguments go
// to `expo export` (e.g. --dev).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = process.argv[2] ?? path.join(root, 'dist', 'web');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...process.argv.slice(3)], {
  cwd: path.join(root, 'vyr_app'),
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);

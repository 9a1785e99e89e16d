// Runs a benchmark as plain JavaScript: bundles bench/<name>/index.ts (and its peers.ts, when it
// has one) with esbuild into a temporary folder and runs it with node. Under tsx every named
// closure is wrapped in a naming call each time it is made, which the app's own bundles never do,
// so a benchmark of per-call costs is only fair on the bundled code.
//
// Run with `node bench/run.mjs <name> [arguments]`, e.g. `node bench/run.mjs transport`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const [name, ...args] = process.argv.slice(2);
const sourceDir = name ? path.join(benchDir, name) : '';
if (!name || !existsSync(path.join(sourceDir, 'index.ts'))) {
  console.error('usage: node bench/run.mjs <benchmark folder under bench/> [arguments]');
  process.exit(2);
}

const outDir = mkdtempSync(path.join(tmpdir(), `orvelta-bench-${path.basename(name)}-`));
try {
  await build({
    entryPoints: ['index.ts', 'peers.ts'].map((file) => path.join(sourceDir, file)).filter((file) => existsSync(file)),
    outdir: outDir,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    // Native add-ons that ws loads when present stay outside the bundle.
    external: ['bufferutil', 'utf-8-validate'],
    logLevel: 'warning',
  });
  // The add-ons left outside are found in the project's node_modules.
  const nodePath = [path.join(benchDir, '..', 'node_modules'), process.env.NODE_PATH].filter(Boolean).join(path.delimiter);
  const result = spawnSync(process.execPath, [path.join(outDir, 'index.js'), ...args], {
    stdio: 'inherit',
    env: { ...process.env, NODE_PATH: nodePath },
  });
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

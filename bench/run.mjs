// Runs a benchmark as plain JavaScript: bundles bench/<name>/index.ts (and its peers.ts, when it
// has one) with esbuild into a temporary folder and runs it with node. Under tsx every named
// closure is wrapped in a naming call each time it is made, which the app's own bundles never do,
// so a benchmark of per-call costs is only fair on the bundled code.
//
// Run with `node [node flags] bench/run.mjs <name> [arguments]`, e.g. `node bench/run.mjs transport` or
// `node --expose-gc bench/run.mjs stalled_stream`.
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

// Benchmarks run in Node, where no React Native or Expo module can load (their sources are not plain
// JavaScript): the platform package resolves to its Node layers (bench/support/node_platform.ts),
// and a native module that a package index still names resolves to one inert stand-in that answers
// every use with itself.
const NATIVE_MODULES =
  /^(react-native|react-native-[\w.-]+|@react-native[\w-]*\/[\w.-]+|expo|expo-[\w-]+|@expo\/[\w.-]+|@dr\.pogodin\/[\w.-]+)(\/.*)?$/;
const nodeOnly = {
  name: 'node-only',
  setup(esbuild) {
    esbuild.onResolve({ filter: /^platform$/ }, () => ({ path: path.join(benchDir, 'support', 'node_platform.ts') }));
    esbuild.onResolve({ filter: NATIVE_MODULES }, (args) => ({ path: args.path, namespace: 'inert-native' }));
    esbuild.onLoad({ filter: /.*/, namespace: 'inert-native' }, () => ({
      contents: `const inert = new Proxy(function () {}, {
  get: (_, key) => (key === Symbol.toPrimitive ? () => '' : key === Symbol.iterator ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
});
module.exports = inert;`,
      loader: 'js',
    }));
  },
};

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
    plugins: [nodeOnly],
    logLevel: 'warning',
  });
  // The add-ons left outside are found in the project's node_modules.
  const nodePath = [path.join(benchDir, '..', 'node_modules'), process.env.NODE_PATH]
    .filter(Boolean)
    .join(path.delimiter);
  // Node's own flags given to this script (e.g. --expose-gc, which the memory benchmarks need) go to the benchmark.
  const result = spawnSync(process.execPath, [...process.execArgv, path.join(outDir, 'index.js'), ...args], {
    stdio: 'inherit',
    // A benchmark that starts a peer from its sources finds them by this setting.
    env: { ...process.env, NODE_PATH: nodePath, ORVELTA_BENCH_SOURCE_DIR: sourceDir },
  });
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

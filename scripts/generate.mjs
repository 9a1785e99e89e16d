// Generates the protobuf-es code of each client library from its proto/ folder into src/gen/.
// Runs on install and before the tests; the generated code is not committed.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const libraries = ['packages/ziv_api_client', 'packages/pel_api_client'];
const buf = path.join(root, 'node_modules', '.bin', 'buf');
const plugin = path.join(root, 'node_modules', '.bin', 'protoc-gen-es');

// The formula page's library comes from npm: MathJax's TeX-to-SVG bundle (and its TeX extensions,
// loaded on demand), DOMPurify and the app's text face go into the page's vendor folder; the web export serves the
// whole folder from the app's origin (vyr_app/public).
const mathJaxDir = path.join(root, 'packages', 'orvelta_math_jax', 'MathJax');
const vendor = path.join(mathJaxDir, 'vendor');
const mathJaxEs5 = path.join(root, 'node_modules', 'mathjax-full', 'es5');
const purify = path.join(root, 'node_modules', 'dompurify', 'dist', 'purify.min.js');
if (existsSync(mathJaxEs5) && existsSync(purify)) {
  rmSync(vendor, { recursive: true, force: true });
  mkdirSync(path.join(vendor, 'es5', 'input', 'tex'), { recursive: true });
  cpSync(path.join(mathJaxEs5, 'tex-svg.js'), path.join(vendor, 'es5', 'tex-svg.js'));
  cpSync(path.join(mathJaxEs5, 'input', 'tex', 'extensions'), path.join(vendor, 'es5', 'input', 'tex', 'extensions'), {
    recursive: true,
  });
  cpSync(purify, path.join(vendor, 'purify.min.js'));
  // The page's text face: the app's own font files (the app declares the font package), embedded in
  // a style sheet as data: addresses. The page runs in a sandboxed frame of no origin, whose font
  // requests to the app's origin CORS would refuse; an embedded face needs no request at all.
  const inter = path.join(root, 'node_modules', '@expo-google-fonts', 'inter');
  const faces = [
    ['400Regular', 400],
    ['700Bold', 700],
  ]
    .map(([face, weight]) => [path.join(inter, face, `Inter_${face}.ttf`), weight])
    .filter(([file]) => existsSync(file))
    .map(
      ([file, weight]) =>
        `@font-face{font-family:'OrveltaText';font-weight:${weight};font-display:block;` +
        `src:url(data:font/ttf;base64,${readFileSync(file).toString('base64')}) format('truetype')}`,
    );
  writeFileSync(path.join(vendor, 'fonts.css'), `${faces.join('\n')}\n`);
  const published = path.join(root, 'vyr_app', 'public', 'packages', 'orvelta_math_jax', 'MathJax');
  rmSync(published, { recursive: true, force: true });
  cpSync(mathJaxDir, published, { recursive: true });
  console.log('generate: formula page library copied');
}

if (!existsSync(buf) || !existsSync(plugin)) {
  console.log('generate: buf or protoc-gen-es not installed yet, skipped');
  process.exit(0);
}

for (const library of libraries) {
  const dir = path.join(root, library);
  const protoDir = path.join(dir, 'proto');
  if (!existsSync(protoDir) || !readdirSync(protoDir, { recursive: true }).some((f) => String(f).endsWith('.proto'))) {
    continue;
  }
  const out = path.join(dir, 'src', 'gen');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const template = JSON.stringify({
    version: 'v2',
    plugins: [{ local: plugin, out: path.relative(dir, out), opt: ['target=ts', 'import_extension=none'] }],
  });
  const result = spawnSync(buf, ['generate', 'proto', '--template', template], { cwd: dir, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`generate: buf generate failed in ${library}`);
    process.exit(result.status ?? 1);
  }
  console.log(`generate: ${library}/src/gen written`);
}

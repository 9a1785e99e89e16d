// Checks an exported phone bundle (the folder `expo export --platform android|ios` wrote) for the
// Firebase web SDK: phones sign in through the native SDK, so neither @firebase/app nor
// @firebase/auth may be bundled. Their registration names survive minifying and Hermes compiling.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const markers = [
  ['@firebase/app', 'fire-core'],
  ['@firebase/auth', 'auth-internal'],
];

function bundles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return bundles(file);
    return /\.(hbc|js)$/.test(entry.name) ? [file] : [];
  });
}

const outputDir = process.argv[2];
const files = bundles(path.join(outputDir, '_expo', 'static', 'js'));
if (files.length === 0) {
  console.error(`No bundle under ${outputDir}`);
  process.exit(1);
}
const found = [];
for (const file of files) {
  const content = readFileSync(file).toString('latin1');
  for (const [sdk, marker] of markers)
    if (content.includes(marker)) found.push(`${path.relative(outputDir, file)} carries ${sdk} ("${marker}")`);
}
for (const line of found) console.error(line);
console.log(
  found.length === 0
    ? `No Firebase web SDK in ${files.length} bundle file(s).`
    : 'The phone bundle carries the Firebase web SDK.',
);
process.exit(found.length === 0 ? 0 : 1);

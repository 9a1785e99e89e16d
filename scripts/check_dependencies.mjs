// Checks that every workspace package declares what its sources import, that no package lists one
// that does not stand below it, that the app declares every native module a package imports, and
// that autolinking lists, for android and ios, every native module the phone bundle reaches. Prints each fault and exits non-zero on any.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import {
  declaredNames,
  importedPackages,
  isNativePackage,
  phoneNativeModules,
  root,
  undeclaredImports,
  workspacePackages,
} from './workspace_imports.mjs';

const faults = [];

for (const { folder, name, files } of undeclaredImports()) {
  faults.push(
    `${folder}/package.json does not declare "${name}" (imported by ${files.slice(0, 3).join(', ')}${files.length > 3 ? ', …' : ''})`,
  );
}

const packages = workspacePackages();
const app = packages.find((pkg) => pkg.folder === 'vyr_app');
const appDeclares = declaredNames(app.manifest);
const workspaceNames = new Set(packages.map((pkg) => pkg.manifest.name));
for (const pkg of packages) {
  for (const [name, files] of importedPackages(pkg)) {
    if (workspaceNames.has(name) || appDeclares.has(name)) continue;
    const dir = path.join(root, 'node_modules', name);
    if ([...files].every((file) => /(\.test\.tsx?|\/__tests__\/.*)$/.test(file))) continue;
    try {
      if (isNativePackage(dir))
        faults.push(`vyr_app/package.json does not declare the native module "${name}" (imported by ${pkg.folder})`);
    } catch {
      // Not installed at the root: the undeclared-import check above names it if it matters.
    }
  }
}

// Floors: a package stands one floor above the highest workspace package it lists, dev dependencies
// included, so a package can list only packages below it. A listing that leads back to the package
// itself (through any chain of listings) lists a package of its own floor or higher.
const listed = new Map(
  packages.map((pkg) => [
    pkg.manifest.name,
    [...declaredNames(pkg.manifest)].filter((name) => workspaceNames.has(name) && name !== pkg.manifest.name),
  ]),
);
const folderOf = new Map(packages.map((pkg) => [pkg.manifest.name, pkg.folder]));

/** A chain of listings from `from` to `to`, or undefined when `from` reaches no `to`. */
function listingChain(from, to, seen = new Set()) {
  if (from === to) return [to];
  if (seen.has(from)) return undefined;
  seen.add(from);
  for (const next of listed.get(from)) {
    const chain = listingChain(next, to, seen);
    if (chain) return [from, ...chain];
  }
  return undefined;
}

for (const [name, names] of listed) {
  for (const other of names) {
    const back = listingChain(other, name);
    if (back)
      faults.push(
        `${folderOf.get(name)}/package.json lists "${other}", which does not stand below it (${[name, ...back].join(' → ')})`,
      );
  }
}

function autolinked(platform) {
  const listing = (args) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', platform, '--json'], {
      cwd: app.dir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const community = Object.keys(listing(['react-native-config']).dependencies ?? {});
  const expoModules = (listing(['resolve']).modules ?? []).map((module) => module.packageName);
  return new Set([...community, ...expoModules]);
}

for (const platform of ['android', 'ios']) {
  const linked = autolinked(platform);
  for (const [name, importer] of phoneNativeModules(platform)) {
    if (!linked.has(name))
      faults.push(`${platform}: autolinking does not list the native module "${name}" (${importer})`);
  }
}

for (const fault of faults) console.error(fault);
console.log(
  faults.length === 0
    ? 'Dependencies declared; every native module the phones reach is autolinked.'
    : `${faults.length} dependency fault(s).`,
);
process.exit(faults.length === 0 ? 0 : 1);

// What each workspace package imports, read from its sources, and the native modules a phone build
// reaches. Used by the dependency checks in scripts/check_dependencies.mjs.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const sourcePattern = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// Build output, copies of vendored files and prebuild output are nobody's sources.
const skippedFolders = new Set(['node_modules', 'dist', '.expo', 'public', 'vendor', 'android', 'ios', 'web-build']);
const builtins = new Set(builtinModules);

export function workspacePackages() {
  const rootManifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const folders = rootManifest.workspaces.flatMap((pattern) => {
    if (!pattern.endsWith('/*')) return [pattern];
    const parent = pattern.slice(0, -2);
    return readdirSync(path.join(root, parent))
      .map((name) => `${parent}/${name}`)
      .filter((folder) => existsSync(path.join(root, folder, 'package.json')));
  });
  return folders.map((folder) => {
    const dir = path.join(root, folder);
    return { folder, dir, manifest: JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) };
  });
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) files.push(...sourceFiles(path.join(dir, entry.name)));
    } else if (sourcePattern.test(entry.name)) {
      files.push(path.join(dir, entry.name));
    }
  }
  return files;
}

/** Every module specifier a file names: imports, exports, require() and import(). */
export function specifiersOf(file) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((imported) => imported.fileName);
}

/** The package a bare specifier names, or undefined for a relative path or a Node built-in. */
export function packageNameOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return undefined;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? undefined : name;
}

/** Packages a workspace package's sources import, each with the files that import it. */
export function importedPackages(pkg) {
  const imported = new Map();
  for (const file of pkg.files ?? sourceFiles(pkg.dir)) {
    for (const specifier of specifiersOf(file)) {
      const name = packageNameOf(specifier);
      if (!name || name === pkg.manifest.name) continue;
      if (!imported.has(name)) imported.set(name, new Set());
      imported.get(name).add(path.relative(root, file));
    }
  }
  return imported;
}

export function declaredNames(manifest) {
  return new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
    ...Object.keys(manifest.peerDependencies ?? {}),
  ]);
}

/** Imports a workspace package makes without declaring them: [{ folder, name, files }]. */
// The repository's own tooling outside the workspaces (scripts, benchmarks, jest set-up, tests of
// the patched modules) imports what the root package.json declares.
const toolingFolders = ['scripts', 'bench', 'patches'];

/** The root package.json with the tooling files it answers for. */
export function rootTooling() {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const workspaceDirs = workspacePackages().map((pkg) => pkg.dir);
  const files = [
    ...readdirSync(root)
      .filter((name) => sourcePattern.test(name))
      .map((name) => path.join(root, name)),
    ...toolingFolders.flatMap((folder) => sourceFiles(path.join(root, folder))),
  ]
    .filter((file) => !file.includes(`${path.sep}fixtures${path.sep}`))
    // A workspace inside a tooling folder (the start-up benchmark's minimal app) answers for its own.
    .filter((file) => !workspaceDirs.some((dir) => file.startsWith(dir + path.sep)));
  return { folder: '.', dir: root, manifest, files };
}

export function undeclaredImports() {
  const missing = [];
  for (const pkg of [rootTooling(), ...workspacePackages()]) {
    const declared = declaredNames(pkg.manifest);
    for (const [name, files] of importedPackages(pkg)) {
      if (!declared.has(name)) missing.push({ folder: pkg.folder, name, files: [...files].sort() });
    }
  }
  return missing;
}

// --- native modules reached by the phone bundle ---

function resolveRelative(fromFile, specifier, platform) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const suffixes = [`.${platform}`, '.native', ''].flatMap((variant) =>
    ['.ts', '.tsx', '.js', '.jsx'].map((extension) => variant + extension),
  );
  for (const candidate of [
    ...suffixes.map((suffix) => base + suffix),
    ...suffixes.map((suffix) => path.join(base, `index${suffix}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  if (existsSync(base) && statSync(base).isFile()) return base;
  return undefined;
}

function packageDirOf(name, fromDir) {
  try {
    const manifest = createRequire(path.join(fromDir, 'noop.js')).resolve(`${name}/package.json`);
    return path.dirname(manifest);
  } catch {
    // A package whose "exports" hides package.json: walk up from the folder to find it.
    for (let dir = fromDir; ; dir = path.dirname(dir)) {
      const candidate = path.join(dir, 'node_modules', name);
      if (existsSync(path.join(candidate, 'package.json'))) return candidate;
      if (dir === path.dirname(dir)) return undefined;
    }
  }
}

/** A package with native code that autolinking has to find (React Native itself is linked apart). */
export function isNativePackage(dir) {
  if (path.basename(dir) === 'react-native' && !dir.includes('@')) return false;
  return (
    ['expo-module.config.json', 'android', 'ios', 'react-native.config.js'].some((entry) =>
      existsSync(path.join(dir, entry)),
    ) || readdirSync(dir).some((entry) => entry.endsWith('.podspec'))
  );
}

/**
 * The third-party native packages the phone bundle of `platform` ("android" or "ios") reaches: the
 * app's own code followed from the app's entry and from every phone variant, with the phone's file
 * variants, and each third-party package followed through its peer dependencies (which the app has
 * to supply; a package's own dependencies are found by autolinking with it).
 * Returns Map<name, first importer (a file, or "peer of NAME")>.
 */
export function phoneNativeModules(platform) {
  const packages = workspacePackages();
  const workspaceByName = new Map(packages.map((pkg) => [pkg.manifest.name, pkg]));
  const variantPattern = new RegExp(`\\.(native|${platform})\\.tsx?$`);
  const app = packages.find((pkg) => pkg.folder === 'vyr_app');
  const queue = [path.join(app.dir, app.manifest.main)];
  for (const pkg of packages) queue.push(...sourceFiles(pkg.dir).filter((file) => variantPattern.test(file)));
  const seenFiles = new Set();
  const seenPackages = new Set();
  const found = new Map();

  const visitPackage = (name, fromDir, importer) => {
    if (seenPackages.has(name)) return;
    seenPackages.add(name);
    const dir = packageDirOf(name, fromDir);
    if (!dir) return;
    if (isNativePackage(dir)) found.set(name, importer);
    const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const peer of Object.keys(manifest.peerDependencies ?? {})) visitPackage(peer, dir, `peer of ${name}`);
  };

  while (queue.length > 0) {
    const file = queue.pop();
    if (seenFiles.has(file) || /(\.test\.tsx?|\/__tests__\/.*)$/.test(file)) continue;
    seenFiles.add(file);
    for (const specifier of specifiersOf(file)) {
      const name = packageNameOf(specifier);
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier, platform);
        if (target && sourcePattern.test(target)) queue.push(target);
      } else if (name && workspaceByName.has(name)) {
        const pkg = workspaceByName.get(name);
        const subpath = specifier.slice(name.length) || `/${(pkg.manifest.main ?? 'index').replace(/\.tsx?$/, '')}`;
        const target = resolveRelative(path.join(pkg.dir, 'package.json'), `.${subpath}`, platform);
        if (target) queue.push(target);
      } else if (name) {
        visitPackage(name, path.dirname(file), path.relative(root, file));
      }
    }
  }
  return found;
}

// Checks what the web app loads at start, from its imports as the web export splits them: the entry
// and every module it imports statically load at start; each import() starts a chunk of its own,
// loaded on demand; and a module that two such chunks both import statically goes into a common
// chunk that loads at start too (Expo's export does so). Nothing that loads at start may reach the
// protobuf runtime, the generated clients, the Firebase SDK or the SVG renderer (only screens past
// the sign-in draw SVG); and the runtime stage (the injector
// and the epics, which the first screen waits for) may reach neither protobuf nor the clients.
// No module of the app may import itself through others: the web export binds each import once, when
// its module loads, so a name read through such a cycle before its module has run stays undefined.
// Type-only imports vanish from bundles and are not followed. Prints each fault with the chain of
// imports behind it and exits non-zero on any.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { root, workspacePackages } from './workspace_imports.mjs';

const ENTRY = 'vyr_app/index.ts';
const RUNTIME_STAGE = 'vyr_app/app_runtime.ts';
const RPC_PACKAGES = ['@bufbuild/protobuf', 'ziv_api_client', 'pel_api_client'];
const FIREBASE_PACKAGES = ['firebase', '@firebase/'];
const DRAWING_PACKAGES = ['react-native-svg'];

const isOneOf = (name, refused) =>
  refused.some((prefix) =>
    prefix.endsWith('/') ? name.startsWith(prefix) : name === prefix || name.startsWith(`${prefix}/`),
  );

/** A file's imports: those of its values (not type-only) and its dynamic ones. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const values = [];
  const dynamic = [];
  const typeOnlyNames = (elements) => elements.length > 0 && elements.every((element) => element.isTypeOnly);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          !clause.name &&
          bindings &&
          ts.isNamedImports(bindings) &&
          typeOnlyNames(bindings.elements));
      if (!onlyTypes) values.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      if (!node.isTypeOnly && !(clause && ts.isNamedExports(clause) && typeOnlyNames(clause.elements))) {
        values.push(node.moduleSpecifier.text);
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      dynamic.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { values, dynamic };
}

// The web export's resolution: a .web variant first, then the file itself, then a folder's index.
const SUFFIXES = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', ''];
function resolveFile(base) {
  const candidates = [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => path.join(base, `index${suffix}`)),
  ];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

const workspace = new Map(workspacePackages().map((pkg) => [pkg.manifest.name, pkg]));

/** A workspace file, or `package:NAME` for a module outside the workspace. */
function resolve(specifier, fromFile) {
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(fromFile), specifier));
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const pkg = workspace.get(name);
  if (!pkg) return `package:${specifier}`;
  const subpath = specifier.slice(name.length);
  const target = pkg.manifest.exports?.[`.${subpath}`] ?? (subpath === '' ? pkg.manifest.main : `.${subpath}`);
  return resolveFile(path.join(pkg.dir, String(target ?? 'index.ts')).replace(/\.tsx?$/, ''));
}

const workspaceDirs = [...workspace.values()].map((pkg) => [pkg.dir + path.sep, pkg.manifest.name]);

/** The package a module belongs to (a workspace package's files by its folder). */
const packageName = (module) => {
  if (!module.startsWith('package:')) return workspaceDirs.find(([dir]) => module.startsWith(dir))?.[1];
  const specifier = module.slice('package:'.length);
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};
const isHeavy = (module, refused) => {
  const name = packageName(module);
  return name !== undefined && isOneOf(name, refused);
};
const shown = (file) => (file.startsWith('package:') ? file : path.relative(root, file));

/** Each app module's static value imports of other app modules, as the chunks are walked. */
const appImports = new Map();

/**
 * What a chunk (its root and what the root imports statically) holds: each module with the module
 * that first brought it in, and the roots of the chunks its modules import dynamically.
 */
function chunkOf(start) {
  const from = new Map([[start, undefined]]);
  const dynamicRoots = new Set();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    const { values, dynamic } = importsOf(file);
    for (const specifier of dynamic) {
      const target = resolve(specifier, file);
      if (target && !target.startsWith('package:')) dynamicRoots.add(target);
    }
    const imported = new Set();
    appImports.set(file, imported);
    for (const specifier of values) {
      const target = resolve(specifier, file);
      if (target !== undefined && !target.startsWith('package:')) imported.add(target);
      if (target === undefined || from.has(target)) continue;
      from.set(target, file);
      if (!target.startsWith('package:') && /\.(ts|tsx|js)$/.test(target)) queue.push(target);
    }
  }
  const chain = (module) => {
    const links = [];
    for (let at = module; at !== undefined; at = from.get(at)) links.unshift(shown(at));
    return links.join(' -> ');
  };
  return { modules: from, dynamicRoots, chain };
}

const entry = chunkOf(path.join(root, ENTRY));
const chunks = new Map();
const pending = [...entry.dynamicRoots];
while (pending.length > 0) {
  const start = pending.shift();
  if (chunks.has(start)) continue;
  const chunk = chunkOf(start);
  chunks.set(start, chunk);
  pending.push(...chunk.dynamicRoots);
}

// Heavy packages by where they load: the entry, or each chunk that reaches them outside the entry.
const heavy = [...RPC_PACKAGES, ...FIREBASE_PACKAGES, ...DRAWING_PACKAGES];
const faults = [];
const reportedAtStart = new Set();
for (const [module] of entry.modules) {
  if (!isHeavy(module, heavy)) continue;
  if (reportedAtStart.has(packageName(module))) continue;
  reportedAtStart.add(packageName(module));
  faults.push(`the entry reaches ${packageName(module)}: ${entry.chain(module)}`);
}
const holders = new Map();
for (const [start, chunk] of chunks) {
  for (const [module] of chunk.modules) {
    if (entry.modules.has(module) || !isHeavy(module, heavy)) continue;
    const name = packageName(module);
    if (!holders.has(name)) holders.set(name, new Map());
    if (!holders.get(name).has(start)) holders.get(name).set(start, chunk.chain(module));
  }
}
for (const [name, byChunk] of holders) {
  if (byChunk.size < 2 || reportedAtStart.has(name)) continue;
  faults.push(
    `${name} is reached by ${byChunk.size} lazy chunks, so it would load at start in their common chunk:\n` +
      [...byChunk.values()].map((chain) => `    ${chain}`).join('\n'),
  );
}
const runtime = chunks.get(path.join(root, RUNTIME_STAGE));
if (!runtime) faults.push(`${ENTRY} no longer loads ${RUNTIME_STAGE} with import()`);
else {
  const reported = new Set();
  for (const [module] of runtime.modules) {
    if (!isHeavy(module, RPC_PACKAGES)) continue;
    if (reported.has(packageName(module))) continue;
    reported.add(packageName(module));
    faults.push(`the runtime stage reaches ${packageName(module)}: ${runtime.chain(module)}`);
  }
}

/** The cycles of static value imports among the app's modules, each as its files from one back to itself. */
function importCycles() {
  const cycles = [];
  const done = new Set();
  const trail = [];
  const onTrail = new Set();
  const visit = (file) => {
    trail.push(file);
    onTrail.add(file);
    for (const target of appImports.get(file) ?? []) {
      if (onTrail.has(target)) cycles.push([...trail.slice(trail.indexOf(target)), target]);
      else if (!done.has(target)) visit(target);
    }
    onTrail.delete(file);
    trail.pop();
    done.add(file);
  };
  for (const file of appImports.keys()) if (!done.has(file)) visit(file);
  return cycles;
}
for (const cycle of importCycles()) faults.push(`an import cycle: ${cycle.map(shown).join(' -> ')}`);

for (const fault of faults) console.error(fault);
process.exit(faults.length === 0 ? 0 : 1);

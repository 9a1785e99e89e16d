// Checks what the web app's start-up stages reach by static value imports (dynamic import() is where
// a later chunk begins; type-only imports vanish from bundles): the entry, which shows the first
// screen, must reach neither the runtime stage nor protobuf, the generated clients or Firebase; the
// runtime stage (the injector and epics) must reach neither the RPC side nor protobuf or the clients.
// Prints each fault with the chain of imports that leads to it and exits non-zero on any.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { root, workspacePackages } from './workspace_imports.mjs';

const RPC_PACKAGES = ['@bufbuild/protobuf', 'ziv_api_client', 'pel_api_client'];
const FIREBASE_PACKAGES = ['firebase', '@firebase/', '@react-native-firebase/'];

const STAGES = [
  {
    name: 'the entry',
    from: 'vyr_app/index.ts',
    packages: [...RPC_PACKAGES, ...FIREBASE_PACKAGES],
    files: ['vyr_app/app_runtime.ts', 'vyr_app/di/'],
  },
  {
    name: 'the runtime stage',
    from: 'vyr_app/app_runtime.ts',
    packages: RPC_PACKAGES,
    files: ['vyr_app/di/rpc_services.ts'],
  },
];

/** The specifiers a file imports for their values (not type-only), dynamic imports left out. */
function valueImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      const onlyTypes =
        clause !== undefined && ts.isNamedExports(clause) && clause.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

// The web bundle's resolution: a .web variant first, then the file itself, then a folder's index.
const SUFFIXES = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', ''];
function resolveFile(base) {
  for (const candidate of [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((s) => path.join(base, `index${s}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const workspace = new Map(workspacePackages().map((pkg) => [pkg.manifest.name, pkg]));

/** A workspace file, or `package:NAME` for a package outside the workspace. */
function resolve(specifier, fromFile) {
  if (specifier.startsWith('.')) return resolveFile(path.resolve(path.dirname(fromFile), specifier));
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const pkg = workspace.get(name);
  if (!pkg) return `package:${specifier}`;
  const subpath = specifier.slice(name.length);
  const exported = pkg.manifest.exports?.[`.${subpath}`] ?? (subpath === '' ? pkg.manifest.main : `.${subpath}`);
  return resolveFile(path.join(pkg.dir, String(exported ?? 'index.ts')).replace(/\.tsx?$/, ''));
}

const faults = [];
for (const stage of STAGES) {
  const start = path.join(root, stage.from);
  const reachedFrom = new Map([[start, undefined]]);
  const queue = [start];
  const chain = (file) => {
    const links = [];
    for (let at = file; at !== undefined; at = reachedFrom.get(at))
      links.unshift(at.startsWith('package:') ? at : path.relative(root, at));
    return links.join(' -> ');
  };
  while (queue.length > 0) {
    const file = queue.shift();
    for (const specifier of valueImports(file)) {
      const target = resolve(specifier, file);
      if (target === undefined || reachedFrom.has(target)) continue;
      reachedFrom.set(target, file);
      if (target.startsWith('package:')) {
        const name = target.slice('package:'.length);
        if (
          stage.packages.some((refused) =>
            refused.endsWith('/') ? name.startsWith(refused) : name === refused || name.startsWith(`${refused}/`),
          )
        ) {
          faults.push(`${stage.name} reaches ${name}: ${chain(target)}`);
        }
        continue;
      }
      const relative = path.relative(root, target);
      if (
        stage.files.some((refused) => relative === refused || (refused.endsWith('/') && relative.startsWith(refused)))
      ) {
        faults.push(`${stage.name} reaches ${relative}: ${chain(target)}`);
        continue;
      }
      if (/\.(ts|tsx|js)$/.test(target)) queue.push(target);
    }
  }
}

for (const fault of faults) console.error(fault);
process.exit(faults.length === 0 ? 0 : 1);

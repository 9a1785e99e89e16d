// A Babel plugin that takes each named import of a package's index from the module that declares
// the name, so a bundler that does not tree-shake (Metro) carries only the modules the code uses:
//   import { map, Subject, type Observable } from 'rxjs';
// becomes
//   import { map } from 'rxjs/internal/operators/map';
//   import { Subject } from 'rxjs/internal/Subject';
//   import { type Observable } from 'rxjs';
// The table of names is read from the package's own ES module index (its `export { ... } from`
// lines), and each path is one of the package's `exports` subpaths that leads to the very file the
// index re-exports: under every condition (ES modules in the bundles, CommonJS under jest) the name
// stays one module, one class identity. Type-only imports, namespace and default imports, and names
// the index does not re-export by name (`export *`) are left as they are.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// The condition whose target is the package's ES module build, as the bundlers resolve an import.
const moduleConditions = ['import', 'default'];

function moduleTarget(entry) {
  if (typeof entry === 'string') return entry;
  if (entry === null || typeof entry !== 'object') return undefined;
  const condition = moduleConditions.find((name) => typeof entry[name] === 'string');
  return condition === undefined ? undefined : entry[condition];
}

/** The `exports` subpath (`./internal/Observable`) whose module target is `target` (`./dist/esm5/internal/Observable.js`). */
function exportedSubpath(exportsField, target) {
  for (const [subpath, entry] of Object.entries(exportsField)) {
    const pattern = moduleTarget(entry);
    if (pattern === undefined) continue;
    if (!subpath.includes('*')) {
      if (pattern === target) return subpath;
      continue;
    }
    const [before, after] = pattern.split('*');
    if (target.length > before.length + after.length && target.startsWith(before) && target.endsWith(after)) {
      return subpath.replace('*', target.slice(before.length, target.length - after.length));
    }
  }
  return undefined;
}

/**
 * Each name the index of `specifier` ('rxjs', 'rxjs/operators') re-exports by name, with the import
 * path of the module that declares it, as installed for the repository.
 */
function directImportPaths(specifier) {
  const packageName = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];
  const manifestFile = require.resolve(`${packageName}/package.json`, { paths: [path.resolve(__dirname, '..')] });
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const packageDir = path.dirname(manifestFile);
  const exportsField = manifest.exports;
  if (exportsField === null || typeof exportsField !== 'object') return {};
  const index = moduleTarget(exportsField[`.${specifier.slice(packageName.length)}`]);
  if (index === undefined) return {};
  const indexFile = path.join(packageDir, index);
  const source = readFileSync(indexFile, 'utf8');
  const paths = {};
  for (const [, names, from] of source.matchAll(/^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm)) {
    const declaring = path.join(path.dirname(indexFile), from);
    const target = `./${path.relative(packageDir, declaring).split(path.sep).join('/')}`;
    const subpath = exportedSubpath(exportsField, target) ?? exportedSubpath(exportsField, `${target}.js`);
    if (subpath === undefined) continue;
    for (const name of names.split(',')) {
      const [local, exported = local] = name.trim().split(/\s+as\s+/);
      // A renamed re-export would need the declaring module's own name; such names stay unmapped.
      if (local !== '' && local === exported) paths[exported] = `${packageName}${subpath.slice(1)}`;
    }
  }
  return paths;
}

/**
 * The plugin's options for the named packages ('rxjs'): their tables, and a key that changes
 * whenever a rewrite could (the tables, which follow the installed packages, and this file's code).
 */
function directImportOptions(specifiers) {
  const paths = Object.fromEntries(specifiers.map((specifier) => [specifier, directImportPaths(specifier)]));
  const cacheKey = createHash('sha256')
    .update(readFileSync(__filename))
    .update(JSON.stringify(paths))
    .digest('hex')
    .slice(0, 16);
  return { paths, cacheKey };
}

/** The plugin. Options: `{ paths: { [specifier]: { [name]: importPath } } }` (`cacheKey` only keys caches). */
function directImportsPlugin({ types: t }, { paths = {} }) {
  const specifierName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const table = Object.hasOwn(paths, node.source.value) ? paths[node.source.value] : undefined;
        if (table === undefined || node.importKind === 'type' || node.importKind === 'typeof') return;
        const byPath = new Map();
        const kept = [];
        for (const specifier of node.specifiers) {
          const name = specifier.type === 'ImportSpecifier' ? specifierName(specifier.imported) : undefined;
          const direct =
            name !== undefined && specifier.importKind !== 'type' && Object.hasOwn(table, name)
              ? table[name]
              : undefined;
          if (direct === undefined) {
            kept.push(specifier);
            continue;
          }
          if (!byPath.has(direct)) byPath.set(direct, []);
          byPath.get(direct).push(specifier);
        }
        if (byPath.size === 0) return;
        // Metro tells an import (resolved with the package's ESM build) from a require by the
        // declaration's source location: each new declaration takes the original's.
        const direct = [...byPath].map(([source, specifiers]) =>
          Object.assign(t.importDeclaration(specifiers, t.stringLiteral(source)), {
            loc: node.loc,
            start: node.start,
            end: node.end,
          }),
        );
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertBefore(direct);
        } else {
          declaration.replaceWithMultiple(direct);
        }
      },
    },
  };
}

module.exports = directImportsPlugin;
module.exports.directImportOptions = directImportOptions;

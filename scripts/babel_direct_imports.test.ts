/** @jest-environment node */
import { transformSync, types as t } from '@babel/core';
import { buildSync } from 'esbuild';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * The required module arrives untyped, so the cast names the one part used here: for a package, a
 * table from export name to the module path that holds it.
 */
const directImports = require('./babel_direct_imports.js') as {
  directImportOptions(specifiers: string[]): { paths: Record<string, Record<string, string>> };
};

const root = path.resolve(__dirname, '..');
/**
 * Shared by the last two tests, which check every entry of this table. By the cases below, `map`
 * leads to `rxjs/internal/operators/map`.
 */
const rxjsPaths = directImports.directImportOptions(['rxjs']).paths.rxjs;

/** The import declarations the repository's Babel configuration makes of `source`, as Metro calls it. */
function importsAfterTransform(source: string): { line: string; sourceLine: number | undefined }[] {
  // Babel uses the file name only to choose configuration and syntax, so `example.ts` need not
  // exist. Only the tree is read, hence `ast` without `code`. The caller announces static ES
  // module support, so that presets which heed it leave import declarations in place for the
  // filter below to find. The cast is there because the caller object carries more than Babel's
  // own type describes.
  const result = transformSync(source, {
    filename: path.join(root, 'vyr_app', 'example.ts'),
    cwd: root,
    root,
    ast: true,
    code: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: true } as never,
  });
  // Each declaration becomes one comparable string, the module and then its bindings. An alias is
  // spelled out, so `map as rxMap` stays visible, while an unrenamed binding appears once. An
  // import without bindings joins an empty list and gives `rxjs: `, trailing space included.
  return result!.ast!.program.body.filter(t.isImportDeclaration).map((declaration) => ({
    line: `${declaration.source.value}: ${declaration.specifiers
      .map((specifier) => {
        if (t.isImportNamespaceSpecifier(specifier)) return `* as ${specifier.local.name}`;
        if (t.isImportDefaultSpecifier(specifier)) return `default as ${specifier.local.name}`;
        const imported = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        return imported === specifier.local.name ? imported : `${imported} as ${specifier.local.name}`;
      })
      .join(', ')}`,
    sourceLine: declaration.loc?.start.line,
  }));
}

describe('direct imports of rxjs', () => {
  // Each import is followed by a use of its value bindings, so TypeScript keeps them.
  it.each([
    ['import { map } from "rxjs"', ['map'], ['rxjs/internal/operators/map: map']],
    [
      'import { merge, Subject } from "rxjs"',
      ['merge', 'Subject'],
      ['rxjs/internal/observable/merge: merge', 'rxjs/internal/Subject: Subject'],
    ],
    ['import { map as rxMap } from "rxjs"', ['rxMap'], ['rxjs/internal/operators/map: map as rxMap']],
    [
      'import { asap, asapScheduler } from "rxjs"',
      ['asap', 'asapScheduler'],
      ['rxjs/internal/scheduler/asap: asap, asapScheduler'],
    ],
    // The type goes with TypeScript; the value is taken directly.
    ['import { merge, type Observable } from "rxjs"', ['merge'], ['rxjs/internal/observable/merge: merge']],
    ['import type { Subscription } from "rxjs"', [], []],
    // What the index does not re-export by name, and namespace imports, stay on the index.
    [
      'import { notExported, of } from "rxjs"',
      ['notExported', 'of'],
      ['rxjs/internal/observable/of: of', 'rxjs: notExported'],
    ],
    ['import * as rx from "rxjs"', ['rx'], ['rxjs: * as rx']],
    ['import "rxjs"', [], ['rxjs: ']],
    // Only the packages in the table are rewritten.
    ['import { map } from "rxjs/operators"', ['map'], ['rxjs/operators: map']],
  ])('%s', (importLine, used, expected) => {
    const source = `// first line\n${importLine};\nexport const used = [${used.join(', ')}];\n`;
    const imports = importsAfterTransform(source);
    // The comparison is ordered: direct imports follow the order of the names, and what stays on
    // the index comes last, as in the `notExported` case.
    expect(imports.map(({ line }) => line)).toEqual(expected);
    // Metro tells an import from a require by its source location: the new declarations keep it.
    expect(imports.map(({ sourceLine }) => sourceLine)).toEqual(expected.map(() => 2));
  });

  it('maps every value rxjs exports, each to the binding its index exports (CommonJS, as jest resolves)', () => {
    const index = require('rxjs') as Record<string, unknown>;
    // Comparing the sorted names catches both directions: an export the table lacks and a table
    // entry the index does not export.
    expect(Object.keys(rxjsPaths).sort()).toEqual(Object.keys(index).sort());
    // Identity is compared, not shape: a second copy of a module would export a function that
    // looks the same but is another object, and its name would be listed here.
    const differing = Object.entries(rxjsPaths)
      .filter(([name, direct]) => (require(direct) as Record<string, unknown>)[name] !== index[name])
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });

  it('keeps one module per name in an ES module bundle (the conditions Metro resolves the web with)', () => {
    const names = Object.keys(rxjsPaths);
    // The generated module imports the index once and each name again from its direct path. The
    // numbered aliases, `direct0`, `direct1` and so on, keep the local names unique. What it
    // exports is the list of names whose two bindings are not the same object.
    const entry = [
      "import * as index from 'rxjs';",
      ...names.map((name, i) => `import { ${name} as direct${i} } from '${rxjsPaths[name]}';`),
      `export const differing = [${names.map((name, i) => `[${JSON.stringify(name)}, index.${name} === direct${i}]`).join(', ')}]`,
      '  .filter(([, same]) => !same).map(([name]) => name);',
    ].join('\n');
    // Nothing is written to disk: the code is taken from `outputFiles` and the list of bundled
    // files from the metafile. As the entry has no file of its own, `resolveDir` says where its
    // imports are looked up.
    const bundle = buildSync({
      stdin: { contents: entry, resolveDir: root, loader: 'js' },
      bundle: true,
      write: false,
      metafile: true,
      format: 'cjs',
      platform: 'browser',
      conditions: ['browser'],
      logLevel: 'silent',
    });
    // The bundle is CommonJS and may assign a new object to `module.exports`, so the result is
    // read through `module` after the run, not from the object passed in.
    const module = { exports: {} as { differing?: string[] } };
    runInNewContext(bundle.outputFiles[0].text, { module, exports: module.exports });
    expect(module.exports.differing).toEqual([]);
    // Each rxjs path is cut down to its build folder, so
    // `node_modules/rxjs/dist/esm5/internal/Subject.js` gives `esm5`. A path of another form
    // passes through unchanged and would fail the comparison too. A single entry means the index
    // and the direct paths come from the same build.
    const builds = new Set(
      Object.keys(bundle.metafile.inputs)
        .filter((input) => input.includes('node_modules/rxjs/'))
        .map((input) => input.replace(/.*node_modules\/rxjs\/dist\/([^/]+)\/.*/, '$1')),
    );
    expect([...builds]).toEqual(['esm5']);
  });
});

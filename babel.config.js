const directImports = require('./scripts/babel_direct_imports.js');

// Jest runs the modules as CommonJS, without Node's ESM loader, so a dynamic `import()` (a chunk
// of its own in the app's bundles) runs there as a `require` on a later turn.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Metro does not tree-shake: `from 'rxjs'` would bundle rxjs's whole index, so each name is taken
// from the module that declares it. The options follow the installed rxjs and key jest's transform
// cache (plugin options are part of it); vyr_app/metro.config.js keys Metro's with them.
const directImportOptions = directImports.directImportOptions(['rxjs']);

module.exports = function (api) {
  // jest-expo hands Babel the caller { bundler: 'jest' }; Metro names its own bundler.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  // Jest takes the direct imports too, so the tests run the same modules by the same paths as the bundles.
  const plugins = [[directImports, directImportOptions]];
  return { presets: ['babel-preset-expo'], plugins: underJest ? [...plugins, dynamicImportAsRequire] : plugins };
};
module.exports.directImportOptions = directImportOptions;

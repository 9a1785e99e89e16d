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

module.exports = function (api) {
  // jest-expo hands Babel the caller { bundler: 'jest' }; Metro names its own bundler.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};

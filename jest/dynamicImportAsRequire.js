// Jest's module system cannot run `import()` without Node's VM modules; Metro splits the app at
// those calls, so under Jest each becomes a `require` answered on a later tick, as a chunk would be.
module.exports = function dynamicImportAsRequire({ types: t }) {
  function replace(path, source) {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  }
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};

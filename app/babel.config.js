/**
 * Jest runs the code as CommonJS without ES module support, so there a
 * dynamic `import()` becomes a require behind a resolved promise. Metro keeps
 * it and splits each such module into a chunk of its own on the web.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [later]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's own workers, which run under jest-worker too, never do.
  const underJest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  // On the web, Paper's own import rewriting takes each part the app names from that part's own file:
  // through the toolkit's index, every group it names (lists, drawers, avatars) would join the first
  // load. The phone keeps reading the index.
  const web = !underJest && platform === 'web';
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : web ? ['react-native-paper/babel'] : [] };
};

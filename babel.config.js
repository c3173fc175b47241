// Jest runs modules as CommonJS in a VM without ES module support, where `import()` cannot run; the app's
// bundles keep it, so that Metro splits lazily loaded views into chunks of their own.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The whole of ramda comes in through one `require("ramda")` of the HTML renderer, for one function; each
// function from its own module takes in only what is used. Left alone where the library is used otherwise.
function ramdaByFunction({ types: t }) {
  const own = (name) => t.callExpression(t.identifier('require'), [t.stringLiteral(`ramda/src/${name}`)]);
  return {
    name: 'ramda-by-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type')) return;
        path.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${s.imported.name ?? s.imported.value}`),
            ),
          ),
        );
      },
      // `var _ramda = require("ramda")`, read only as `_ramda.name`.
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (
          !t.isIdentifier(id) ||
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee, { name: 'require' })
        )
          return;
        if (init.arguments.length !== 1 || !t.isStringLiteral(init.arguments[0], { value: 'ramda' })) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const names = new Set();
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          if (!member.isMemberExpression({ object: ref.node, computed: false })) return;
          names.add(member.node.property.name);
        }
        path
          .get('init')
          .replaceWith(t.objectExpression([...names].map((n) => t.objectProperty(t.identifier(n), own(n)))));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [ramdaByFunction, dynamicImportAsRequire] : [ramdaByFunction],
  };
};

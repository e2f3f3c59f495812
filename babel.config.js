/**
 * Jest runs CommonJS, which has no dynamic import(); under test, lazy screens load with require.
 * Metro keeps import() for the bundles, where it splits the web build.
 */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return
        const load = t.callExpression(t.identifier("require"), path.node.arguments)
        const thunk = t.arrowFunctionExpression([], load)
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), [])
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [thunk]))
      },
    },
  }
}

module.exports = function (api) {
  const isTest = api.env("test")
  return {
    presets: ["babel-preset-expo"],
    plugins: isTest ? [dynamicImportToRequire] : [],
  }
}

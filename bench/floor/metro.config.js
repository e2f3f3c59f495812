// The floor app has no node_modules of its own: Metro resolves every package from the app's
// root folder, so both builds use the very same library versions.
const path = require("node:path")
const { getDefaultConfig } = require("expo/metro-config")

const projectRoot = __dirname
const repoRoot = path.resolve(projectRoot, "..", "..")

const config = getDefaultConfig(projectRoot)
config.watchFolders = [repoRoot]
config.resolver.nodeModulesPaths = [path.join(repoRoot, "node_modules")]

module.exports = config

/**
 * Keeps the browser export's shared chunk (`__common`, the modules two or more lazy chunks use)
 * out of the page's start. Expo lists it in index.html beside the entry, so every module any two
 * lazy screens share downloads and parses before the first screen, although the entry never
 * requires one of them. Here the shared chunk is marked as a lazy chunk (index.html leaves it out)
 * and the entry starts with a few lines that wrap Metro's chunk loader (`__loadBundleAsync`): the
 * first lazy chunk asked for waits for the shared chunk, once. The entry is renamed with the hash
 * of its new content. Anything else (native bundles, the dev server's text answers, an export
 * without a shared chunk) passes unchanged.
 */
const crypto = require("node:crypto")

function loaderPrelude(sharedPath) {
  // `set` wraps whatever loader the runtime installs; one installed before this runs is wrapped too.
  return `(function(){var s=${JSON.stringify(sharedPath)},k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",f,w,o;` +
    `function set(n){f=n;w=typeof n==="function"?function(p){if(p===s)return f(p);if(!o)o=f(s).catch(function(e){o=undefined;throw e});return o.then(function(){return f(p)})}:n}` +
    `set(globalThis[k]);Object.defineProperty(globalThis,k,{configurable:true,enumerable:true,get:function(){return w},set:set})})();\n`
}

const md5 = (text) => crypto.createHash("md5").update(text).digest("hex")

/**
 * The entry's source map after the prelude's line is put before the code: every mapping one line
 * further down (a leading ";" is an empty first line; an index map's sections move instead), so
 * stack traces and bundle analyses still point at the right modules.
 */
function shiftMapOneLine(source) {
  if (typeof source !== "string") return source
  let map
  try {
    map = JSON.parse(source)
  } catch {
    return source
  }
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) if (section.offset) section.offset.line += 1
  } else if (typeof map.mappings === "string") {
    map.mappings = `;${map.mappings}`
  } else {
    return source
  }
  return JSON.stringify(map)
}

function deferSharedChunk(output) {
  // The export's answer: `{ artifacts, assets }` (older versions: the artifacts alone).
  if (output && Array.isArray(output.artifacts)) {
    deferSharedChunk(output.artifacts)
    return output
  }
  if (!Array.isArray(output)) return output
  const shared = output.find((a) => a.type === "js" && /(^|\/)__common-[0-9a-f]+\.js$/.test(a.filename))
  if (!shared) return output
  const entries = output.filter((a) => a.type === "js" && a !== shared && !a.metadata?.isAsync && a.metadata?.requires?.includes(shared.filename))
  if (entries.length === 0) return output
  shared.metadata = { ...shared.metadata, isAsync: true }
  for (const entry of entries) {
    entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((f) => f !== shared.filename) }
    const oldName = entry.filename
    entry.source = loaderPrelude(`/${shared.filename}`) + entry.source
    const renamed = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${md5(entry.source)}.js`)
    if (renamed === oldName) continue
    entry.filename = renamed
    // Its source map follows the new name.
    const base = (f) => f.split("/").pop()
    const map = output.find((a) => a.type === "map" && a.filename === `${oldName}.map`)
    if (map) {
      map.filename = `${renamed}.map`
      map.source = shiftMapOneLine(map.source)
    }
    entry.source = entry.source.replace(`//# sourceMappingURL=${base(oldName)}.map`, `//# sourceMappingURL=${base(renamed)}.map`)
    for (const other of output) {
      if (other.metadata?.requires?.includes(oldName)) other.metadata.requires = other.metadata.requires.map((f) => (f === oldName ? renamed : f))
    }
  }
  return output
}

module.exports = { deferSharedChunk }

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

/**
 * The modules a chunk defines (`__d(function(g, r, i, a, m, e, d) {…}, id, deps)`), each with its
 * dependency list and the targets of its lazy imports (`r(d[k])(d[j], d.paths, "./name")`,
 * whose chunks `d.paths` names).
 */
function modulesOf(source) {
  const modules = []
  for (const part of source.split(/__d\(\(?function\(/).slice(1)) {
    // the module's id and dependencies follow its function; the last module of a chunk is
    // followed by the chunk's own closing code
    const tail = [...part.matchAll(/\}\)?,\s*(\d+),\s*(\[[^\]]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,\s*"[^"]*")?\)/g)].pop()
    const params = part.match(/^([^)]*)\)/)
    if (!tail || !params) continue
    const deps = JSON.parse(tail[2])
    const map = params[1].split(",")[6]?.trim()
    const lazy = []
    if (map) {
      const call = new RegExp(`\\(\\s*${map.replace(/\$/g, "\\$")}\\[(\\d+)\\]\\s*,\\s*${map.replace(/\$/g, "\\$")}\\.paths\\s*(?:,\\s*"([^"]*)")?`, "g")
      for (const [, index, name] of part.matchAll(call)) lazy.push({ target: deps[index], chunk: deps.paths?.[deps[index]], name })
    }
    modules.push({ id: Number(tail[1]), lazy })
  }
  return modules
}

/**
 * Lazy imports made by the page's own code whose module is in the shared chunk and has no chunk
 * of its own: Metro then requires the module at once, and with the shared chunk held back it is
 * not there yet ("Requiring unknown module"). It happens when a module imported lazily is also
 * imported statically by code of another lazy chunk; the fix is to import it one way only.
 */
function strandedLazyImports(entrySource, sharedSource) {
  const inEntry = new Set(modulesOf(entrySource).map((m) => m.id))
  const inShared = new Set(modulesOf(sharedSource).map((m) => m.id))
  return modulesOf(entrySource).flatMap((m) =>
    m.lazy.filter((l) => !l.chunk && !inEntry.has(l.target) && inShared.has(l.target)).map((l) => ({ from: m.id, target: l.target, name: l.name })),
  )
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
  for (const entry of entries) {
    const stranded = strandedLazyImports(entry.source, shared.source)
    if (stranded.length > 0) {
      const list = stranded.map((s) => `module ${s.target}${s.name ? ` "${s.name}"` : ""} (imported lazily by module ${s.from})`).join(", ")
      throw new Error(
        `${entry.filename}: ${list}: in the shared chunk, which the page holds back, with no chunk of its own to load it ` +
          "(it is also imported statically by another lazy chunk). Import it one way only.",
      )
    }
  }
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

module.exports = { deferSharedChunk, modulesOf, strandedLazyImports }

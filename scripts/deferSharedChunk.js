/**
 * Keeps the browser export's shared chunk (`__common`, the modules two or more lazy chunks use)
 * out of the page's start. Expo lists it in index.html beside the entry, so every module any two
 * lazy screens share downloads and parses before the first screen, although the entry never
 * requires one of them. Here the shared chunk is marked as a lazy chunk (index.html leaves it out)
 * and the entry starts with a few lines that wrap Metro's chunk loader (`__loadBundleAsync`): a
 * lazy chunk loads together with the shared modules it needs, each part once.
 *
 * With `firstChunks` (the names of the lazy chunks a start needs first, e.g. the signed-in stack
 * and its home) the shared chunk is cut in two: `__common-<hash>.js` holds the shared modules
 * those chunks need (followed through the shared chunk's own static imports), and
 * `__common-rest-<hash>.js` the others. A lazy chunk whose modules need only the first part
 * waits for it alone; every other chunk waits for both. After the first part has run, the rest is
 * fetched into the browser's cache in an idle moment (not run), so the first screen that needs it
 * waits only for its parse. Each part is cut, between modules, into files of about `pieceBytes`
 * (`__common-<hash>.js`, `__common-2-<hash>.js` …), fetched side by side: a browser runs a
 * script and makes its code cache in one task, which for the whole first part kept a slow phone
 * busy for a quarter of a second. The files only define modules, so the order they run in does
 * not matter; each but the first is asked for in a task of its own.
 *
 * The entry is renamed with the hash of its new content. Anything else (native bundles, the dev
 * server's text answers, an export without a shared chunk) passes unchanged.
 */
const crypto = require("node:crypto")

/** How long after the first part has run the rest is fetched, in an idle moment: the first screen's own calls come first. */
const REST_PREFETCH_DELAY_MS = 3000
/** About how large each file of a part of the shared chunk is. */
const PIECE_BYTES = 128 * 1024

/**
 * The entry's first line. `parts` are the shared chunk's parts, each a list of files (the first
 * part, then the rest when there are two); `firstOnly` the lazy chunks that need only the first
 * part, kept by file name. `set` wraps whatever loader the runtime installs; one installed before
 * this runs is wrapped too.
 */
function loaderPrelude(parts, firstOnly = []) {
  const [first, rest = []] = parts
  const prefetch = rest.length
    ? `function later(){if(typeof document==="undefined")return;var q=globalThis.requestIdleCallback,go=function(){r.forEach(function(h){var l=document.createElement("link");l.rel="prefetch";l.as="script";l.href=h;document.head.appendChild(l)})};setTimeout(function(){typeof q==="function"?q(go,{timeout:${REST_PREFETCH_DELAY_MS}}):go()},${REST_PREFETCH_DELAY_MS})}`
    : "function later(){}"
  return `(function(){var s=${JSON.stringify(first)},r=${JSON.stringify(rest)},only=${JSON.stringify(Object.fromEntries(firstOnly.map((p) => [p.slice(p.lastIndexOf("/") + 1), 1])))},k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",f,w,o={},t;` +
    // every file of a part but the first is asked for in a task of its own: adding a script to
    // the page takes the browser a moment, which a dozen at once would make a long task
    `function part(p,d){if(!o[p])o[p]=(d?new Promise(function(y){setTimeout(y,0)}).then(function(){return f(p)}):f(p)).catch(function(e){o[p]=undefined;throw e});return o[p]}` +
    `function all(l){return Promise.all(l.map(function(p,i){return part(p,i>0)}))}` +
    prefetch +
    `function set(n){f=n;w=typeof n==="function"?function(p){if(s.indexOf(p)>=0||r.indexOf(p)>=0)return part(p);var a=all(s);if(r.length&&!t){t=1;a.then(later,function(){t=0})}var l=[a];if(r.length&&!only[p.slice(p.lastIndexOf("/")+1)])l.push(all(r));l.push(f(p));return Promise.all(l).then(function(){})}:n}` +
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

/** Source map mappings (VLQ, base 64) as lines of absolute segments, and back. */
const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0]
  return mappings.split(";").map((line) => {
    state[0] = 0
    return line
      .split(",")
      .filter(Boolean)
      .map((segment) => {
        const values = []
        let value = 0
        let shift = 0
        for (const char of segment) {
          const digit = B64.indexOf(char)
          value += (digit & 31) << shift
          if (digit & 32) {
            shift += 5
          } else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1)
            value = 0
            shift = 0
          }
        }
        return values.map((v, i) => (state[i] += v))
      })
  })
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0]
  const vlq = (n) => {
    let v = n < 0 ? (-n << 1) | 1 : n << 1
    let out = ""
    do {
      let digit = v & 31
      v >>>= 5
      if (v > 0) digit |= 32
      out += B64[digit]
    } while (v > 0)
    return out
  }
  return lines
    .map((segments) => {
      state[0] = 0
      return segments.map((segment) => segment.map((v, i) => vlq(v - state[i]) + ((state[i] = v), "")).join("")).join(",")
    })
    .join(";")
}

/** The source map of the lines `ids` of a bundle, with only the sources they map to, numbered anew. */
function partMap(sourceMap, mappingLines, ids) {
  const lines = ids.map((i) => mappingLines[i] ?? [])
  const used = [...new Set(lines.flatMap((l) => l.filter((s) => s.length >= 4).map((s) => s[1])))].sort((a, b) => a - b)
  const index = new Map(used.map((old, i) => [old, i]))
  const pick = (list) => (Array.isArray(list) ? used.map((i) => list[i] ?? null) : list)
  const next = { ...sourceMap, sources: pick(sourceMap.sources), mappings: encodeMappings(lines.map((l) => l.map((s) => (s.length >= 4 ? [s[0], index.get(s[1]), ...s.slice(2)] : s)))) }
  if (sourceMap.sourcesContent) next.sourcesContent = pick(sourceMap.sourcesContent)
  if (sourceMap.x_facebook_sources) next.x_facebook_sources = pick(sourceMap.x_facebook_sources)
  if (Array.isArray(sourceMap.x_google_ignoreList)) next.x_google_ignoreList = sourceMap.x_google_ignoreList.filter((i) => index.has(i)).map((i) => index.get(i))
  delete next.debugId
  return next
}

/**
 * A chunk's modules as the export writes them (each starts a line with `__d(`; a module may run
 * over several lines), with the line range of each and its static dependencies: the targets of
 * its lazy imports that have a chunk of their own are left out, as they load through the loader.
 * Null when the text has another shape.
 */
function moduleBlocks(source) {
  const lines = source.split("\n")
  const blocks = []
  const trailer = []
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]
    if (line.startsWith("__d(")) blocks.push({ start: i, end: i + 1 })
    else if (line.startsWith("//# ") || line === "") trailer.push(i)
    else if (blocks.length > 0 && trailer.length === 0) blocks[blocks.length - 1].end = i + 1
    else return null
  }
  for (const block of blocks) {
    const text = lines.slice(block.start, block.end).join("\n")
    const tail = [...text.matchAll(/\}\)?,\s*(\d+),\s*(\[[^\]]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,\s*"[^"]*")?\);?\s*$/g)].pop()
    if (!tail) return null
    const deps = JSON.parse(tail[2])
    block.id = Number(tail[1])
    block.deps = Array.isArray(deps)
      ? deps
      : Object.keys(deps)
          .filter((key) => /^\d+$/.test(key))
          .map((key) => deps[key])
          .filter((id) => !deps.paths?.[id])
  }
  return { lines, blocks }
}

/** The shared modules a chunk needs: its modules' static dependencies, followed through the shared chunk. */
function sharedNeeds(chunkBlocks, sharedById, into = new Set()) {
  const queue = chunkBlocks.flatMap((b) => b.deps)
  while (queue.length > 0) {
    const id = queue.pop()
    const block = sharedById.get(id)
    if (!block || into.has(id)) continue
    into.add(id)
    queue.push(...block.deps)
  }
  return into
}

const chunkName = (filename) => filename.split("/").pop().replace(/-[0-9a-f]{32}\.js$/, "")

/**
 * Cuts the shared chunk in two (see the header): answers the new artifacts and the lazy chunks
 * that need only the first part, or undefined when there is nothing to cut.
 */
function splitShared(output, shared, firstChunks, pieceBytes = PIECE_BYTES) {
  const parsed = moduleBlocks(shared.source)
  if (!parsed) return undefined
  const sharedById = new Map(parsed.blocks.map((b) => [b.id, b]))
  const lazy = output.filter((a) => a.type === "js" && a !== shared && a.metadata?.isAsync)
  const blocksOf = new Map()
  for (const chunk of lazy) {
    const chunkBlocks = moduleBlocks(chunk.source)
    if (!chunkBlocks) return undefined
    blocksOf.set(chunk, chunkBlocks.blocks)
  }
  const first = new Set()
  for (const name of firstChunks) {
    const chunk = lazy.find((a) => chunkName(a.filename) === name)
    if (!chunk) throw new Error(`deferSharedChunk: no lazy chunk named "${name}" in the export (firstChunks in metro.config.js)`)
    sharedNeeds(blocksOf.get(chunk), sharedById, first)
  }
  if (first.size === 0 || first.size === parsed.blocks.length) return undefined
  const firstOnly = lazy.filter((chunk) => [...sharedNeeds(blocksOf.get(chunk), sharedById)].every((id) => first.has(id)))

  const map = output.find((a) => a.type === "map" && a.filename === `${shared.filename}.map`)
  let sourceMap
  try {
    sourceMap = map && JSON.parse(map.source)
  } catch {
    sourceMap = undefined
  }
  const mappingLines = sourceMap && typeof sourceMap.mappings === "string" ? decodeMappings(sourceMap.mappings) : undefined
  const dir = shared.filename.slice(0, shared.filename.lastIndexOf("/") + 1)
  const part = (blocks, stem) => {
    const lineIds = blocks.flatMap((b) => Array.from({ length: b.end - b.start }, (_, k) => b.start + k))
    const code = lineIds.map((i) => parsed.lines[i]).join("\n")
    const filename = `${dir}${stem}-${md5(code)}.js`
    const base = filename.split("/").pop()
    const artifacts = [{ ...shared, filename, metadata: { ...shared.metadata, isAsync: true, requires: [] }, source: map ? `${code}\n//# sourceMappingURL=/${dir}${base}.map` : code }]
    if (map && mappingLines) {
      const next = partMap(sourceMap, mappingLines, lineIds)
      artifacts.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(next) })
    }
    return artifacts
  }
  // A part in files of about `pieceBytes`, cut between modules: "<stem>", "<stem>-2" …
  const size = (b) => parsed.lines.slice(b.start, b.end).reduce((sum, line) => sum + line.length + 1, 0)
  const pieces = (blocks, stem) => {
    const groups = [[]]
    let bytes = 0
    for (const block of blocks) {
      const n = size(block)
      if (groups[groups.length - 1].length > 0 && bytes + n > pieceBytes) {
        groups.push([])
        bytes = 0
      }
      groups[groups.length - 1].push(block)
      bytes += n
    }
    return groups.map((group, k) => part(group, k === 0 ? stem : `${stem}-${k + 1}`))
  }
  const firstPart = pieces(parsed.blocks.filter((b) => first.has(b.id)), "__common")
  const restPart = pieces(parsed.blocks.filter((b) => !first.has(b.id)), "__common-rest")
  return {
    artifacts: [...firstPart, ...restPart].flat(),
    parts: [firstPart.map((p) => p[0].filename), restPart.map((p) => p[0].filename)],
    firstOnly: firstOnly.map((c) => `/${c.filename}`),
    map,
  }
}

/**
 * @param output the serializer's answer
 * @param options.firstChunks the names of the lazy chunks a start needs first (see the header)
 * @param options.pieceBytes about how large each file of a part is (see the header)
 */
function deferSharedChunk(output, options = {}) {
  // The export's answer: `{ artifacts, assets }` (older versions: the artifacts alone).
  if (output && Array.isArray(output.artifacts)) {
    deferSharedChunk(output.artifacts, options)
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
  const split = options.firstChunks?.length ? splitShared(output, shared, options.firstChunks, options.pieceBytes) : undefined
  let parts = [[`/${shared.filename}`]]
  let firstOnly = []
  if (split) {
    const at = output.indexOf(shared)
    output.splice(at, 1, ...split.artifacts)
    if (split.map) output.splice(output.indexOf(split.map), 1)
    parts = split.parts.map((files) => files.map((f) => `/${f}`))
    firstOnly = split.firstOnly
  }
  for (const entry of entries) {
    entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((f) => f !== shared.filename) }
    const oldName = entry.filename
    entry.source = loaderPrelude(parts, firstOnly) + entry.source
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

module.exports = { deferSharedChunk, modulesOf, strandedLazyImports, decodeMappings, encodeMappings, partMap }

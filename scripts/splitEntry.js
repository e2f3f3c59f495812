/**
 * Cuts the browser export's entry (`index-<hash>.js`) into parts of about `partBytes` each, run
 * one after another, each in a task of its own. A browser runs a script and makes its compiled
 * code cache in one task: on the second visit of a day (a reload) that task, for the whole entry,
 * kept a slow phone from painting or answering a tap for half a second. The entry is module
 * definitions (`__d(…)`, one a line or a few) and, last, the lines that start the app (`__r(…)`),
 * so it cuts between two modules, and the starting lines go with the last part.
 *
 * index.html names the first part where it named the entry; the first part ends with
 * `runEntryParts`, which preloads the others, so all are fetched at once, and adds the next
 * part's script once the one before has run (a part that fails to load is asked for again,
 * twice). Each part has its source map, cut from the entry's.
 *
 *   node scripts/splitEntry.js [dist]
 */
/* global __dirname */
const crypto = require("node:crypto")
const fs = require("node:fs")
const path = require("node:path")

const { decodeMappings, partMap } = require("./deferSharedChunk")

const PART_BYTES = 96 * 1024
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/
/** How often a part that failed to load is asked for again before the start gives up. */
const PART_RETRIES = 2

const md5 = (text) => crypto.createHash("md5").update(text).digest("hex")

/**
 * Adds the scripts of `urls` to the page one after another: the next once the one before has
 * run. A script that fails to load is asked for again up to `retries` times; then the start
 * stops there (the parts after it would define modules nobody starts) and says so. Every part is
 * preloaded as the first is added. In a page that shows a drawing (a visitor's, with the sign-in
 * screen's `#prerender`, or a signed-in tab's with its home, `data-home-drawing`), that waits for
 * the page's first frame (given `win`): the drawing's text faces and pictures then have the
 * connection to themselves, and the parts are out a frame later. Not when the first part came
 * from the browser's cache (a reload of the same version): the others are there too, and the
 * frame would only hold the start back.
 */
function runEntryParts(urls, retries, doc, win) {
  // The first part came from the browser's cache (nothing transferred): so do the others, in a
  // moment, and the drawing's first frame has nothing to share the connection with.
  function fromCache(d, w) {
    try {
      const self = d.currentScript
      const timing = self && w.performance && w.performance.getEntriesByName(self.src)[0]
      return !!timing && timing.transferSize === 0 && timing.decodedBodySize > 0
    } catch {
      return false
    }
  }
  let at = 0
  let failures = 0
  function next() {
    if (at >= urls.length) return
    const script = doc.createElement("script")
    script.src = urls[at]
    script.onload = function () {
      at += 1
      failures = 0
      next()
    }
    script.onerror = function () {
      script.remove()
      failures += 1
      if (failures <= retries) next()
      else console.error("The app's code could not be loaded: " + urls[at])
    }
    doc.head.appendChild(script)
  }
  let started = false
  function start() {
    if (started) return
    started = true
    for (let i = 0; i < urls.length; i++) {
      const link = doc.createElement("link")
      link.rel = "preload"
      link.as = "script"
      link.href = urls[i]
      doc.head.appendChild(link)
    }
    next()
  }
  const page = doc.documentElement
  const drawn = page.hasAttribute("data-home-drawing") || (doc.getElementById("prerender") && !page.hasAttribute("data-session"))
  if (!win || !drawn || fromCache(doc, win)) return start()
  // After the frame's paint; a tab in the background draws no frame.
  win.requestAnimationFrame(function () {
    win.setTimeout(start, 0)
  })
  win.setTimeout(start, 100)
}

/**
 * The entry's lines as blocks: what comes before the first module (the shared chunk's loader),
 * each module (from a line that starts with `__d(` to the next), and the starting lines with the
 * source map's comments. Null when the text has another shape.
 */
function entryBlocks(source) {
  const lines = source.split("\n")
  const firstModule = lines.findIndex((line) => line.startsWith("__d("))
  if (firstModule < 0) return null
  let tail = lines.length
  while (tail > firstModule && (lines[tail - 1].startsWith("__r(") || lines[tail - 1].startsWith("//# ") || lines[tail - 1] === "")) tail -= 1
  if (tail === lines.length || !lines.slice(tail).some((line) => line.startsWith("__r("))) return null
  const modules = []
  for (let i = firstModule; i < tail; i++) {
    if (lines[i].startsWith("__d(")) modules.push({ start: i, end: i + 1 })
    else modules[modules.length - 1].end = i + 1
  }
  const start = lines
    .map((line, i) => ({ line, i }))
    .filter(({ line, i }) => i >= tail && line.startsWith("__r("))
    .map(({ i }) => i)
  return { lines, head: { start: 0, end: firstModule }, modules, start }
}

/** Line numbers of the parts: modules packed in order up to `partBytes`, the head with the first, the starting lines with the last. */
function packParts(blocks, partBytes) {
  const { lines, head, modules, start } = blocks
  const range = (b) => Array.from({ length: b.end - b.start }, (_, k) => b.start + k)
  const size = (ids) => ids.reduce((sum, i) => sum + lines[i].length + 1, 0)
  const parts = [range(head)]
  for (const module of modules) {
    const ids = range(module)
    const current = parts[parts.length - 1]
    if (current.length > 0 && size(current) + size(ids) > partBytes) parts.push(ids)
    else current.push(...ids)
  }
  parts[parts.length - 1].push(...start)
  return parts
}

/**
 * Splits the entry of the export in `dir` (see the header). Answers the parts' addresses, or
 * undefined when the page names no entry of that shape or the entry is a single part.
 */
function splitEntry(dir, { partBytes = PART_BYTES } = {}) {
  const htmlFile = path.join(dir, "index.html")
  const html = fs.readFileSync(htmlFile, "utf8")
  const tag = html.match(ENTRY_TAG)
  if (!tag) return undefined
  const entryFile = path.join(dir, tag[1])
  const blocks = entryBlocks(fs.readFileSync(entryFile, "utf8"))
  if (!blocks) return undefined
  const parts = packParts(blocks, partBytes)
  if (parts.length < 2) return undefined

  const mapFile = `${entryFile}.map`
  let sourceMap
  try {
    sourceMap = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, "utf8")) : undefined
  } catch {
    sourceMap = undefined
  }
  const mappingLines = sourceMap && typeof sourceMap.mappings === "string" ? decodeMappings(sourceMap.mappings) : undefined
  const folder = path.dirname(tag[1])
  const write = (ids, stem, extra = "") => {
    const code = ids.map((i) => blocks.lines[i]).join("\n") + extra
    const url = `${folder}/${stem}-${md5(code)}.js`
    const file = path.join(dir, url)
    if (sourceMap && mappingLines) {
      fs.writeFileSync(`${file}.map`, JSON.stringify(partMap(sourceMap, mappingLines, ids)))
      fs.writeFileSync(file, `${code}\n//# sourceMappingURL=${url}.map\n`)
    } else {
      fs.writeFileSync(file, `${code}\n`)
    }
    return url
  }
  const later = parts.slice(1).map((ids, k) => write(ids, `index-${k + 1}`))
  const first = write(parts[0], "index", `\n(${runEntryParts.toString()})(${JSON.stringify(later)},${PART_RETRIES},document,window);`)
  // the whole entry goes, with its map and compressed copies (of an export finished before)
  for (const file of [entryFile, mapFile].flatMap((f) => [f, `${f}.br`, `${f}.gz`])) fs.rmSync(file, { force: true })
  fs.writeFileSync(htmlFile, html.replace(tag[0], `<script src="${first}" defer></script>`))
  return [first, ...later]
}

module.exports = { splitEntry, runEntryParts, entryBlocks, packParts, PART_BYTES }

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, "..", "dist"))
  const parts = splitEntry(dir)
  console.log(parts ? `split entry: ${parts.length} parts` : "split entry: nothing to split")
}

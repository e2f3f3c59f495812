/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser export's entry, cut into parts the page runs one after another. */
import fs from "node:fs"
import os from "node:os"
import path from "node:path"

const { splitEntry, runEntryParts } = require("../scripts/splitEntry")
const { decodeMappings, encodeMappings } = require("../scripts/deferSharedChunk")

const WEB = "/_expo/static/js/web"
/**
 * Has 32 hexadecimal digits, the same shape the tests expect in the names of the parts.
 */
const HASH = "0123456789abcdef0123456789abcdef"

/** An export with an entry of a loader line, `modules` module definitions (the second on two lines) and two starting lines. */
function exportDir(modules: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "split-entry-"))
  fs.mkdirSync(path.join(dir, WEB), { recursive: true })
  const lines = ["(function(){globalThis.loaderSet=true})();"]
  for (let id = 0; id < modules; id++) {
    // Module 1 holds a line break inside a template literal, so its second line does not begin
    // with "__d(". A cut made at any line end could land there, and the test on how parts start
    // would catch it.
    if (id === 1) lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=\`two`, `lines\`},${id},[]);`)
    else lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[]);`)
  }
  // Module 1 is started before module 0, so sorting the starting lines would show. The two "//# "
  // lines are not code, and codeOf drops them.
  lines.push("__r(1);", "__r(0);", `//# sourceMappingURL=${WEB}/index-${HASH}.js.map`, "//# debugId=x")
  fs.writeFileSync(path.join(dir, WEB, `index-${HASH}.js`), lines.join("\n"))
  // every code line maps to a source of its own: line k to "m<k>.ts"
  const sources = lines.map((_, k) => `m${k}.ts`)
  const map = { version: 3, sources, names: [], mappings: encodeMappings(lines.map((_, k) => [[0, k, 0, 0]])) }
  fs.writeFileSync(path.join(dir, WEB, `index-${HASH}.js.map`), JSON.stringify(map))
  fs.writeFileSync(path.join(dir, "index.html"), `<html><head><script src="${WEB}/index-${HASH}.js" defer></script></head><body></body></html>`)
  return { dir, lines }
}

const read = (dir: string, url: string) => fs.readFileSync(path.join(dir, url), "utf8")
const codeOf = (text: string) => text.split("\n").filter((line) => line !== "" && !line.startsWith("//# "))

describe("splitEntry", () => {
  it("cuts between modules, keeps their order and puts the starting lines last", () => {
    const { dir, lines } = exportDir(40)
    // A module line is about 50 characters, so 40 modules make some 2,000, many times the part
    // size of 200. The test asks only for more than three parts and leaves the exact cuts open.
    const parts: string[] = splitEntry(dir, { partBytes: 200 })
    expect(parts.length).toBeGreaterThan(3)
    // The first part's name has the same shape as the old entry's, yet the old file must be gone,
    // so the first part has to carry a new hash.
    expect(fs.existsSync(path.join(dir, WEB, `index-${HASH}.js`))).toBe(false)
    expect(parts[0]).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)
    // The slice drops the first part, so k is 0 for the second one, which is named "index-1-" and
    // its hash.
    parts.slice(1).forEach((url, k) => expect(url).toMatch(new RegExp(`/index-${k + 1}-[0-9a-f]{32}\\.js$`)))

    const texts = parts.map((url) => codeOf(read(dir, url)))
    // the first part ends with the loader of the others
    const first = texts[0].join("\n")
    const loaderAt = first.indexOf("\n(function runEntryParts")
    expect(loaderAt).toBeGreaterThan(0)
    // With the loader cut off the first part, joining all parts must give back the original code
    // lines. A lost, doubled or moved line makes the comparison fail.
    const code = [...first.slice(0, loaderAt).split("\n"), ...texts.slice(1).flat()]
    expect(code).toEqual(lines.filter((line) => !line.startsWith("//# ")))
    // no part starts inside a module of two lines
    for (const text of texts.slice(1)) expect(text[0]).toMatch(/^__d\(/)
    expect(texts[texts.length - 1].slice(-2)).toEqual(["__r(1);", "__r(0);"])

    const html = read(dir, "index.html")
    expect(html).toContain(`<script src="${parts[0]}" defer></script>`)
    // the later parts are named by the first part alone, which preloads them
    for (const url of parts.slice(1)) {
      expect(html).not.toContain(url)
      expect(first).toContain(url)
    }
  })

  it("gives each part the source map of its own lines", () => {
    const { dir, lines } = exportDir(30)
    const parts: string[] = splitEntry(dir, { partBytes: 200 })
    for (const url of parts) {
      const text = read(dir, url)
      expect(text).toContain(`//# sourceMappingURL=${url}.map`)
      const map = JSON.parse(read(dir, `${url}.map`))
      const mapped = decodeMappings(map.mappings) as number[][][]
      // Here k counts the lines left by codeOf, so it matches the map's line number only while the
      // dropped lines come after the code.
      codeOf(text).forEach((line, k) => {
        const segment = mapped[k]?.[0]
        // the loader's lines map to nothing
        if (!segment) return expect(lines.indexOf(line)).toBe(-1)
        // Looking a line up by its text works because no two lines of this export are equal. The
        // line from index 5 must still map to "m5.ts" in whichever part it landed.
        expect(map.sources[segment[1]]).toBe(`m${lines.indexOf(line)}.ts`)
      })
    }
  })

  it("leaves a small entry, a page without one and a split page as they are", () => {
    const { dir } = exportDir(3)
    const html = read(dir, "index.html")
    // Three modules fall under the default part size, so nothing is split: the answer is undefined
    // and the page keeps its script tag.
    expect(splitEntry(dir)).toBeUndefined()
    expect(read(dir, "index.html")).toBe(html)

    const big = exportDir(40).dir
    splitEntry(big, { partBytes: 200 })
    const split = read(big, "index.html")
    // A second run over its own output must change nothing, so the step can be repeated on the
    // same export.
    expect(splitEntry(big, { partBytes: 200 })).toBeUndefined()
    expect(read(big, "index.html")).toBe(split)
  })
})

describe("runEntryParts", () => {
  /** A page's head that records each script and preload added and lets the test load or fail a script. */
  function page({ drawing = false, session = false, home = false } = {}) {
    type Added = { tag: string; src: string; href?: string; onload?: () => void; onerror?: () => void; removed: boolean }
    const added: Added[] = []
    const doc = {
      createElement: (tag: string) => {
        // Removing an element only marks it. It stays in the added list, so a test can still see a
        // failed script beside its replacement.
        const element = { tag, src: "", removed: false, remove: () => (element.removed = true) } as Added & { remove(): void }
        return element
      },
      head: { appendChild: (element: Added) => added.push(element) },
      getElementById: (id: string) => (drawing && id === "prerender" ? {} : null),
      documentElement: { hasAttribute: (name: string) => (session && name === "data-session") || (home && name === "data-home-drawing") },
    }
    const scripts = () => added.filter((e) => e.tag === "script")
    const preloads = () => added.filter((e) => e.tag === "link").map((e) => e.href)
    return { doc, scripts, preloads }
  }

  it("preloads every part at once and adds each once the one before has run, in order", () => {
    const { doc, scripts, preloads } = page()
    // With no window passed and no drawing on the page, the parts start at once, and the test
    // drives the rest by calling onload itself.
    runEntryParts(["/a.js", "/b.js", "/c.js"], 2, doc)
    expect(preloads()).toEqual(["/a.js", "/b.js", "/c.js"])
    expect(scripts().map((s) => s.src)).toEqual(["/a.js"])
    scripts()[0].onload?.()
    expect(scripts().map((s) => s.src)).toEqual(["/a.js", "/b.js"])
    scripts()[1].onload?.()
    scripts()[2].onload?.()
    expect(scripts().map((s) => s.src)).toEqual(["/a.js", "/b.js", "/c.js"])
    expect(preloads()).toHaveLength(3)
  })

  it("asks again for a part that failed, then stops and says so", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const { doc, scripts } = page()
    runEntryParts(["/a.js", "/b.js"], 2, doc)
    scripts()[0].onerror?.()
    expect(scripts().map((s) => [s.src, s.removed])).toEqual([["/a.js", true], ["/a.js", false]])
    // a failure after a success is counted anew
    scripts()[1].onload?.()
    // The 2 passed above allows two repeats after the first try, so three failures of /b.js leave
    // three scripts for it and then the error. Had the earlier failure of /a.js counted too, /b.js
    // would have been added only twice.
    scripts()[2].onerror?.()
    scripts()[3].onerror?.()
    scripts()[4].onerror?.()
    expect(scripts().map((s) => s.src)).toEqual(["/a.js", "/a.js", "/b.js", "/b.js", "/b.js"])
    expect(error).toHaveBeenCalledWith(expect.stringContaining("/b.js"))
    error.mockRestore()
  })

  // The rows together give the rule: the parts wait for a frame when the page has a drawing to
  // show and its code did not come from the cache. A session hides the sign-in drawing, so there
  // is something to wait for only if the home is drawn.
  it.each([
    // the page, whether the parts leave before the first frame, the page's shape
    ["a visitor's page with the sign-in drawing", false, { drawing: true }],
    ["a signed-in tab, its drawing hidden", true, { drawing: true, session: true }],
    ["a signed-in tab that draws the home it last showed", false, { drawing: true, session: true, home: true }],
    ["a signed-in tab that draws its home, the code in the browser's cache", true, { drawing: true, session: true, home: true, transferred: 0 }],
    ["a visitor's page, the code in the browser's cache", true, { drawing: true, transferred: 0 }],
    ["a visitor's page, the first part over the network", false, { drawing: true, transferred: 30_000 }],
    ["a page without the drawing", true, {}],
  ])("in %s, the parts leave before the first frame: %s", (_, atOnce, { transferred, ...shape }: { drawing?: boolean; session?: boolean; home?: boolean; transferred?: number }) => {
    const { doc, scripts, preloads } = page(shape)
    const frames: (() => void)[] = []
    const timers: { run: () => void; ms: number }[] = []
    // the first part's own timing, as the browser has it when the part runs
    Object.assign(doc, { currentScript: { src: "/index.js" } })
    // An undefined transfer gives no timing entry at all, which is a different case from 0, the
    // sign of a cached file.
    const performance = { getEntriesByName: (name: string) => (transferred !== undefined && name === "/index.js" ? [{ transferSize: transferred, decodedBodySize: 90_000 }] : []) }
    // Frames and timers are collected, not run, so the test decides when each one fires.
    const win = { performance, requestAnimationFrame: (frame: () => void) => frames.push(frame), setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }) }
    runEntryParts(["/a.js", "/b.js"], 2, doc, win)
    expect(preloads()).toHaveLength(atOnce ? 2 : 0)
    if (atOnce) return
    // the frame is drawn, then the task after it starts the parts, once
    frames.forEach((frame) => frame())
    // The zero-delay timer is looked up after the frames have run, since it is a frame's callback
    // that asks for it.
    timers.filter((t) => t.ms === 0).forEach((t) => t.run())
    expect(preloads()).toEqual(["/a.js", "/b.js"])
    expect(scripts().map((s) => s.src)).toEqual(["/a.js"])
    // The 100 ms timer is the fallback for a frame that does not come. Firing it after the parts
    // have started must add nothing, or the entry's code would run twice.
    timers.filter((t) => t.ms === 100).forEach((t) => t.run())
    expect(preloads()).toHaveLength(2)
    expect(scripts()).toHaveLength(1)
  })

  it("in a tab that draws no frame, loads the parts after a short wait", () => {
    const { doc, preloads } = page({ drawing: true })
    const timers: { run: () => void; ms: number }[] = []
    // The frame request is swallowed, so only a timer can start the parts. Running all timers
    // whatever their delay leaves the length of the wait open.
    runEntryParts(["/a.js"], 2, doc, { requestAnimationFrame: () => undefined, setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }) })
    expect(preloads()).toHaveLength(0)
    timers.forEach((t) => t.run())
    expect(preloads()).toEqual(["/a.js"])
  })
})

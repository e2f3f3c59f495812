/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser export's entry, cut into parts the page runs one after another. */
import fs from "node:fs"
import os from "node:os"
import path from "node:path"

const { splitEntry, runEntryParts } = require("../scripts/splitEntry")
const { decodeMappings, encodeMappings } = require("../scripts/deferSharedChunk")

const WEB = "/_expo/static/js/web"
const HASH = "0123456789abcdef0123456789abcdef"

/** An export with an entry of a loader line, `modules` module definitions (the second on two lines) and two starting lines. */
function exportDir(modules: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "split-entry-"))
  fs.mkdirSync(path.join(dir, WEB), { recursive: true })
  const lines = ["(function(){globalThis.loaderSet=true})();"]
  for (let id = 0; id < modules; id++) {
    if (id === 1) lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=\`two`, `lines\`},${id},[]);`)
    else lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[]);`)
  }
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
    const parts: string[] = splitEntry(dir, { partBytes: 200 })
    expect(parts.length).toBeGreaterThan(3)
    expect(fs.existsSync(path.join(dir, WEB, `index-${HASH}.js`))).toBe(false)
    expect(parts[0]).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)
    parts.slice(1).forEach((url, k) => expect(url).toMatch(new RegExp(`/index-${k + 1}-[0-9a-f]{32}\\.js$`)))

    const texts = parts.map((url) => codeOf(read(dir, url)))
    // the first part ends with the loader of the others
    const first = texts[0].join("\n")
    const loaderAt = first.indexOf("\n(function runEntryParts")
    expect(loaderAt).toBeGreaterThan(0)
    const code = [...first.slice(0, loaderAt).split("\n"), ...texts.slice(1).flat()]
    expect(code).toEqual(lines.filter((line) => !line.startsWith("//# ")))
    // no part starts inside a module of two lines
    for (const text of texts.slice(1)) expect(text[0]).toMatch(/^__d\(/)
    expect(texts[texts.length - 1].slice(-2)).toEqual(["__r(1);", "__r(0);"])

    const html = read(dir, "index.html")
    expect(html).toContain(`<script src="${parts[0]}" defer></script>`)
    for (const url of parts.slice(1)) expect(html).toContain(`<link rel="preload" as="script" href="${url}">`)
    expect(html.indexOf(parts[parts.length - 1])).toBeLessThan(html.indexOf(parts[0]))
  })

  it("gives each part the source map of its own lines", () => {
    const { dir, lines } = exportDir(30)
    const parts: string[] = splitEntry(dir, { partBytes: 200 })
    for (const url of parts) {
      const text = read(dir, url)
      expect(text).toContain(`//# sourceMappingURL=${url}.map`)
      const map = JSON.parse(read(dir, `${url}.map`))
      const mapped = decodeMappings(map.mappings) as number[][][]
      codeOf(text).forEach((line, k) => {
        const segment = mapped[k]?.[0]
        // the loader's lines map to nothing
        if (!segment) return expect(lines.indexOf(line)).toBe(-1)
        expect(map.sources[segment[1]]).toBe(`m${lines.indexOf(line)}.ts`)
      })
    }
  })

  it("leaves a small entry, a page without one and a split page as they are", () => {
    const { dir } = exportDir(3)
    const html = read(dir, "index.html")
    expect(splitEntry(dir)).toBeUndefined()
    expect(read(dir, "index.html")).toBe(html)

    const big = exportDir(40).dir
    splitEntry(big, { partBytes: 200 })
    const split = read(big, "index.html")
    expect(splitEntry(big, { partBytes: 200 })).toBeUndefined()
    expect(read(big, "index.html")).toBe(split)
  })
})

describe("runEntryParts", () => {
  /** A page's head that records each script added and lets the test load or fail it. */
  function page() {
    const added: { src: string; onload?: () => void; onerror?: () => void; removed: boolean }[] = []
    const doc = {
      createElement: () => {
        const script = { src: "", removed: false, remove: () => (script.removed = true) } as (typeof added)[number] & { remove(): void }
        return script
      },
      head: { appendChild: (script: (typeof added)[number]) => added.push(script) },
    }
    return { doc, added }
  }

  it("adds each part once the one before has run, in order", () => {
    const { doc, added } = page()
    runEntryParts(["/a.js", "/b.js", "/c.js"], 2, doc)
    expect(added.map((s) => s.src)).toEqual(["/a.js"])
    added[0].onload?.()
    expect(added.map((s) => s.src)).toEqual(["/a.js", "/b.js"])
    added[1].onload?.()
    added[2].onload?.()
    expect(added.map((s) => s.src)).toEqual(["/a.js", "/b.js", "/c.js"])
  })

  it("asks again for a part that failed, then stops and says so", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined)
    const { doc, added } = page()
    runEntryParts(["/a.js", "/b.js"], 2, doc)
    added[0].onerror?.()
    expect(added.map((s) => [s.src, s.removed])).toEqual([["/a.js", true], ["/a.js", false]])
    // a failure after a success is counted anew
    added[1].onload?.()
    added[2].onerror?.()
    added[3].onerror?.()
    added[4].onerror?.()
    expect(added.map((s) => s.src)).toEqual(["/a.js", "/a.js", "/b.js", "/b.js", "/b.js"])
    expect(error).toHaveBeenCalledWith(expect.stringContaining("/b.js"))
    error.mockRestore()
  })
})

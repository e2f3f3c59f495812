/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser export's shared chunk: out of the page's start, loaded once before the first lazy chunk. */
const { deferSharedChunk } = require("../scripts/deferSharedChunk")

const HASH = "0123456789abcdef0123456789abcdef"
const common = `_expo/static/js/web/__common-${HASH}.js`
const entry = `_expo/static/js/web/index-${HASH}.js`

function exported() {
  return {
    artifacts: [
      { type: "js", filename: common, metadata: { isAsync: false, requires: [] }, source: "/* shared */" },
      { type: "js", filename: entry, metadata: { isAsync: false, requires: [common] }, source: "/* entry */" },
      { type: "js", filename: `_expo/static/js/web/Screen-${HASH}.js`, metadata: { isAsync: true, requires: [] }, source: "" },
    ],
    assets: [],
  }
}

it("marks the shared chunk lazy, renames the entry and makes the first lazy load wait for it, once", async () => {
  const out = deferSharedChunk(exported())
  const [shared, first] = out.artifacts
  expect(shared.metadata.isAsync).toBe(true)
  expect(first.metadata.requires).toEqual([])
  expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)
  expect(first.filename).not.toBe(entry)

  const g = globalThis as unknown as Record<string, unknown>
  const loads: string[] = []
  new Function(first.source)()
  g.__loadBundleAsync = (p: string) => (loads.push(p), Promise.resolve())
  const load = g.__loadBundleAsync as (p: string) => Promise<void>
  await Promise.all([load("/a.js"), load("/b.js")])
  expect(loads).toEqual([`/${common}`, "/a.js", "/b.js"])
  delete g.__loadBundleAsync
})

it("passes text answers and exports without a shared chunk unchanged", () => {
  expect(deferSharedChunk("{}")).toBe("{}")
  const lone = { artifacts: [{ type: "js", filename: entry, metadata: { isAsync: false, requires: [] }, source: "x" }] }
  expect(deferSharedChunk(lone).artifacts[0]).toEqual({ type: "js", filename: entry, metadata: { isAsync: false, requires: [] }, source: "x" })
})

it("moves the entry's source map one line down with the prelude", () => {
  const input = exported()
  const map = { version: 3, sources: ["index.ts"], names: [], mappings: "AAAA;AACA" }
  input.artifacts.push({ type: "map", filename: `${entry}.map`, metadata: {}, source: JSON.stringify(map) } as never)
  const out = deferSharedChunk(input)
  const first = out.artifacts[1]
  const moved = out.artifacts.find((a: { type: string }) => a.type === "map")
  expect(moved.filename).toBe(`${first.filename}.map`)
  expect(first.source.split("\n")).toHaveLength(2) // the prelude's line, then the code's
  expect(JSON.parse(moved.source).mappings).toBe(";AAAA;AACA")
})

describe("a lazy import of the page's code that only the held-back shared chunk holds", () => {
  // Modules as the export writes them: `__d(function(g, r, i, a, m, e, d) {…}, id, deps)`.
  const loader = (paths: string) =>
    `__d(function(g,r,i,a,m,e,d){e.load=function(){return r(d[1])(d[0],d.paths,"./plan")}},10,{"0":30,"1":2${paths}});\n__r(10);`
  const withShared = (entrySource: string, sharedSource: string) => {
    const input = exported()
    input.artifacts[0].source = sharedSource
    input.artifacts[1].source = entrySource
    return input
  }
  const plan = `__d(function(g,r,i,a,m,e,d){e.plan=[]},30,[]);`

  test.each([
    ["passes when its own chunk loads it", loader(`,"paths":{"30":"/_expo/static/js/web/plan-${HASH}.js"}`), plan, false],
    ["passes when the page holds it", loader("") + plan, "", false],
    ["fails the export when only the shared chunk holds it", loader(""), plan, true],
  ])("%s", (_label, entrySource, sharedSource, fails) => {
    const run = () => deferSharedChunk(withShared(entrySource, sharedSource))
    if (fails) expect(run).toThrow(/module 30 "\.\/plan" \(imported lazily by module 10\)/)
    else expect(run).not.toThrow()
  })
})

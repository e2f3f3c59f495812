/* eslint-disable @typescript-eslint/no-require-imports */
/** The browser export's shared chunk: out of the page's start, loaded once before the first lazy chunk. */
const { deferSharedChunk } = require("../scripts/deferSharedChunk")

/**
 * Thirty-two hex digits, the shape the file name patterns below look for. It is not computed from
 * any source, so a name hashed anew differs from it.
 */
const HASH = "0123456789abcdef0123456789abcdef"
const common = `_expo/static/js/web/__common-${HASH}.js`
const entry = `_expo/static/js/web/index-${HASH}.js`

/**
 * Builds a new export on each call, since the tests change its artifacts. The order matters: tests
 * reach the shared chunk as artifact 0, the entry as 1 and the lazy chunk as 2.
 */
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
  // The page's start must no longer require the shared chunk, or it would still be loaded up
  // front.
  expect(first.metadata.requires).toEqual([])
  expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)
  expect(first.filename).not.toBe(entry)

  const g = globalThis as unknown as Record<string, unknown>
  const loads: string[] = []
  // The entry runs before `__loadBundleAsync` exists, so its prelude has to catch the loader when
  // it is assigned later. The test then reads the global back to get the loader as the prelude
  // wraps it, not the plain function it assigned.
  new Function(first.source)()
  g.__loadBundleAsync = (p: string) => (loads.push(p), Promise.resolve())
  const load = g.__loadBundleAsync as (p: string) => Promise<void>
  // Two loads start together, so the shared chunk must be asked for once even while its first
  // request is still pending.
  await Promise.all([load("/a.js"), load("/b.js")])
  expect(loads).toEqual([`/${common}`, "/a.js", "/b.js"])
  delete g.__loadBundleAsync
})

// A string comes back as it is. An entry with no shared chunk beside it keeps its name, its
// requirements and its source, so no prelude is added.
it("passes text answers and exports without a shared chunk unchanged", () => {
  expect(deferSharedChunk("{}")).toBe("{}")
  const lone = { artifacts: [{ type: "js", filename: entry, metadata: { isAsync: false, requires: [] }, source: "x" }] }
  expect(deferSharedChunk(lone).artifacts[0]).toEqual({ type: "js", filename: entry, metadata: { isAsync: false, requires: [] }, source: "x" })
})

it("moves the entry's source map one line down with the prelude", () => {
  const input = exported()
  // Semicolons separate the generated lines, so this map covers two. One line of prelude above
  // them shows as one more semicolon in front, and the rest stays the same because segments are
  // relative to the ones before.
  const map = { version: 3, sources: ["index.ts"], names: [], mappings: "AAAA;AACA" }
  input.artifacts.push({ type: "map", filename: `${entry}.map`, metadata: {}, source: JSON.stringify(map) } as never)
  const out = deferSharedChunk(input)
  const first = out.artifacts[1]
  const moved = out.artifacts.find((a: { type: string }) => a.type === "map")
  expect(moved.filename).toBe(`${first.filename}.map`)
  expect(first.source.split("\n")).toHaveLength(2) // the prelude's line, then the code's
  expect(JSON.parse(moved.source).mappings).toBe(";AAAA;AACA")
})

// Once the shared chunk is held back, a module found only there is missing until some lazy chunk
// loads. A lazy import with no chunk path of its own triggers no such load, so the export has to
// stop rather than ship it.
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
  // Module 30, the one the loader's dependency 0 names. The cases differ in where this text sits
  // and in whether `paths` gives 30 a chunk.
  const plan = `__d(function(g,r,i,a,m,e,d){e.plan=[]},30,[]);`

  test.each([
    ["passes when its own chunk loads it", loader(`,"paths":{"30":"/_expo/static/js/web/plan-${HASH}.js"}`), plan, false],
    ["passes when the page holds it", loader("") + plan, "", false],
    ["fails the export when only the shared chunk holds it", loader(""), plan, true],
  ])("%s", (_label, entrySource, sharedSource, fails) => {
    const run = () => deferSharedChunk(withShared(entrySource, sharedSource))
    // The message must name both ends of the import, the missing module and the one importing it,
    // so that the source line can be found.
    if (fails) expect(run).toThrow(/module 30 "\.\/plan" \(imported lazily by module 10\)/)
    else expect(run).not.toThrow()
  })
})

describe("the shared chunk cut in two for the chunks a start needs first", () => {
  const dir = "_expo/static/js/web/"
  const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`
  // 1 needs 2 (the home's path); 3 is another screen's alone, and spans three lines.
  const long = ['__d(function(g,r,i,a,m,e,d){"use strict";', "/*! a licence */", "e.v=3},3,[]);"]
  // One module a line for 1 and 2, then three lines for module 3, then the map's address. The map
  // below has five groups, one for each line of code.
  const sharedSource = [mod(1, "[2]"), mod(2, "[]"), ...long, `//# sourceMappingURL=/${common}.map`].join("\n")
  const home = `${dir}Home-${HASH}.js`
  const other = `${dir}Other-${HASH}.js`
  const lone = `${dir}Lone-${HASH}.js`
  const map = { version: 3, sources: ["one.ts", "two.ts", "three.ts"], sourcesContent: ["1", "2", "3"], names: [], mappings: "AAAA;ACAA;ACAA;AACA;AACA" }
  // Home holds module 10, which needs 1 and through it 2; its import of 20 is lazy and does not
  // count. Other holds 20, which needs 3 and 2. Lone holds 30, which needs 2. With Home as first
  // chunk, the first part is therefore 1 and 2, and the rest is 3.
  function input() {
    const out = exported()
    out.artifacts[0].source = sharedSource
    out.artifacts[2] = { type: "js", filename: home, metadata: { isAsync: true, requires: [] }, source: mod(10, `{"0":1,"1":20,"paths":{"20":"/${other}"}}`) }
    out.artifacts.push({ type: "js", filename: other, metadata: { isAsync: true, requires: [] }, source: mod(20, "[3,2]") })
    out.artifacts.push({ type: "js", filename: lone, metadata: { isAsync: true, requires: [] }, source: mod(30, "[2]") })
    out.artifacts.push({ type: "map", filename: `${common}.map`, metadata: {}, source: JSON.stringify(map) } as never)
    return out
  }
  type Artifact = { type: string; filename: string; source: string; metadata: { isAsync?: boolean } }
  const find = (artifacts: Artifact[], pattern: RegExp) => artifacts.filter((a) => pattern.test(a.filename))

  it("puts the first chunks' shared modules in the first part, the others in the rest, each with its own map", () => {
    const { artifacts } = deferSharedChunk(input(), { firstChunks: ["Home"] }) as { artifacts: Artifact[] }
    // The name of the rest does not match here, since "rest-" is not made of hex digits.
    const [first] = find(artifacts, /__common-[0-9a-f]{32}\.js$/)
    const [rest] = find(artifacts, /__common-rest-[0-9a-f]{32}\.js$/)
    expect(artifacts.some((a) => a.filename === common)).toBe(false)
    expect(first.source.split("\n")).toEqual([mod(1, "[2]"), mod(2, "[]"), `//# sourceMappingURL=/${first.filename}.map`])
    expect(rest.source.split("\n")).toEqual([...long, `//# sourceMappingURL=/${rest.filename}.map`])
    expect([first.metadata.isAsync, rest.metadata.isAsync]).toEqual([true, true])
    const mapOf = (a: Artifact) => JSON.parse(find(artifacts, new RegExp(`${a.filename}\\.map$`))[0].source)
    // Each part's lines keep their original positions, in the sources that part maps to.
    expect(mapOf(first)).toMatchObject({ sources: ["one.ts", "two.ts"], sourcesContent: ["1", "2"], mappings: "AAAA;ACAA" })
    // Segments count from the one before, so the rest cannot take its lines over as they were: its
    // first goes from ACAA to AAAA, because three.ts is now the first source of its own map.
    expect(mapOf(rest)).toMatchObject({ sources: ["three.ts"], sourcesContent: ["3"], mappings: "AAAA;AACA;AACA" })
  })

  // No timer is advanced here, so each load has to finish without one; each part is a single file.
  it("loads the first part alone with a chunk that needs nothing else, both parts with the others", async () => {
    jest.useFakeTimers()
    const { artifacts } = deferSharedChunk(input(), { firstChunks: ["Home"] }) as { artifacts: Artifact[] }
    const entrySource = find(artifacts, /index-/)[0].source
    const [first] = find(artifacts, /__common-[0-9a-f]{32}\.js$/).map((a) => `/${a.filename}`)
    const [rest] = find(artifacts, /__common-rest-/).map((a) => `/${a.filename}`)
    const g = globalThis as unknown as Record<string, unknown>
    const loads: string[] = []
    new Function(entrySource)()
    g.__loadBundleAsync = (p: string) => (loads.push(p), Promise.resolve())
    const load = g.__loadBundleAsync as (p: string) => Promise<void>
    await load(`/${home}`)
    await load(`/${lone}`)
    // Lone needs module 2, which the first part already brought, so nothing shared is asked for
    // again.
    expect(loads).toEqual([first, `/${home}`, `/${lone}`])
    await load(`/${other}`)
    await load(`/${other}`)
    // Other needs module 3, so the rest comes before it, once. The second call for Other still
    // reaches the loader: the prelude remembers shared parts, not the chunks themselves.
    expect(loads).toEqual([first, `/${home}`, `/${lone}`, rest, `/${other}`, `/${other}`])
    delete g.__loadBundleAsync
    jest.useRealTimers()
  })

  // Each module's text is longer than 10 bytes, so modules 1 and 2 get a file each and the second
  // file has "2-" in its name.
  it("cuts each part into files of about the size asked, each with its map, and loads every file of a part", async () => {
    jest.useFakeTimers()
    const { artifacts } = deferSharedChunk(input(), { firstChunks: ["Home"], pieceBytes: 10 }) as { artifacts: Artifact[] }
    const files = find(artifacts, /__common-(2-)?[0-9a-f]{32}\.js$/)
    expect(files.map((a) => a.filename.replace(/[0-9a-f]{32}/, "#"))).toEqual([`${dir}__common-#.js`, `${dir}__common-2-#.js`])
    // one module a file; a module of three lines is never cut
    expect(files.map((a) => a.source.split("\n")[0])).toEqual([mod(1, "[2]"), mod(2, "[]")])
    expect(find(artifacts, /__common-rest-/).filter((a) => a.type === "js").map((a) => a.source.split("\n").slice(0, 3))).toEqual([long])
    const mapOf = (a: Artifact) => JSON.parse(find(artifacts, new RegExp(`${a.filename}\\.map$`))[0].source)
    expect(files.map((a) => mapOf(a).sources)).toEqual([["one.ts"], ["two.ts"]])

    const g = globalThis as unknown as Record<string, unknown>
    const loads: string[] = []
    new Function(find(artifacts, /index-/)[0].source)()
    g.__loadBundleAsync = (p: string) => (loads.push(p), Promise.resolve())
    const load = g.__loadBundleAsync as (p: string) => Promise<void>
    // Not awaited yet, so the next check sees just what was asked for synchronously.
    const loaded = load(`/${home}`)
    // the second file is asked for in a task of its own, after the chunk itself
    expect(loads).toEqual([`/${files[0].filename}`, `/${home}`])
    // Advancing by zero runs the timers already due, which lets the second file be asked for.
    await jest.advanceTimersByTimeAsync(0)
    await loaded
    await load(`/${home}`)
    expect(loads).toEqual([`/${files[0].filename}`, `/${home}`, `/${files[1].filename}`, `/${home}`])
    delete g.__loadBundleAsync
    jest.useRealTimers()
  })

  it("asks again, on the next load, for the file of a part that failed, and only for it", async () => {
    jest.useFakeTimers()
    const { artifacts } = deferSharedChunk(input(), { firstChunks: ["Home"], pieceBytes: 10 }) as { artifacts: Artifact[] }
    const [one, two] = find(artifacts, /__common-(2-)?[0-9a-f]{32}\.js$/).map((a) => `/${a.filename}`)
    const g = globalThis as unknown as Record<string, unknown>
    const loads: string[] = []
    let failTwo = true
    new Function(find(artifacts, /index-/)[0].source)()
    g.__loadBundleAsync = (p: string) => {
      loads.push(p)
      // Fails the first request for the second file and clears the flag, so the next one succeeds.
      if (p === two && failTwo) return (failTwo = false), Promise.reject(new Error("offline"))
      return Promise.resolve()
    }
    const load = g.__loadBundleAsync as (p: string) => Promise<void>
    // The expectation is attached before the timers run, so the rejection has a handler by the
    // time it happens. It also shows that a load waits for the later files of its part.
    const failed = expect(load(`/${home}`)).rejects.toThrow("offline")
    await jest.advanceTimersByTimeAsync(0)
    await failed
    const again = load(`/${home}`)
    await jest.advanceTimersByTimeAsync(0)
    await again
    // The first file is not asked for again, as it arrived; the second is, because its failure was
    // not kept as its result.
    expect(loads).toEqual([one, `/${home}`, two, `/${home}`, two])
    delete g.__loadBundleAsync
    jest.useRealTimers()
  })

  it("fails the export when a first chunk is not there, and keeps one part when every shared module is needed first", () => {
    expect(() => deferSharedChunk(input(), { firstChunks: ["Missing"] })).toThrow(/no lazy chunk named "Missing"/)
    // Home needs 1 and 2, and Other needs 3 and 2, so nothing is left for a rest and the shared
    // chunk keeps its name and its map.
    const { artifacts } = deferSharedChunk(input(), { firstChunks: ["Home", "Other"] }) as { artifacts: Artifact[] }
    expect(find(artifacts, /__common/).map((a) => a.filename)).toEqual([common, `${common}.map`])
  })
})

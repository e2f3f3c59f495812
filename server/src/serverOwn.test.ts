/**
 * The guard of what only this server has: the fields, steps and routes it marks as its own (`own`
 * in the model declarations and route options) are never named by the app's code, except the
 * mends listed below. The app speaks to the company server, which has none of them.
 */
import fs from "node:fs"
import path from "node:path"

import type { HrServer } from "./app"
import { testServer } from "./testing/helpers"

const ROOT = path.resolve(__dirname, "../..")
const APP = path.join(ROOT, "app")

/** An app file that names something the server marks as its own. */
interface Use {
  /** What is named: "<model>.<field>", "<model>/<step>", "<METHOD> <path>" or "<path> <field>". */
  thing: string
  file: string
}

/**
 * Uses of the server's own that the app keeps on purpose: each mends an unsafe behaviour, and the
 * app works the same against a server without it (its absence is harmless there).
 */
const MENDS: Record<string, { file: string; why: string }> = {
  "POST /api/auth/delete_tokens": { file: "app/services/api/api.ts", why: "the token is ended at sign-out; a failure still signs out" },
}

/** Uses the areas are still removing from the app: each goes once its area no longer names it. */
const PENDING: Record<string, string[]> = {
  "/api/get_location_info company_id": ["app/features/attendance/AttendanceApi.ts"],
}

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return appFiles(p)
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

const files = appFiles(APP).map((p) => ({ file: path.relative(ROOT, p).split(path.sep).join("/"), text: fs.readFileSync(p, "utf8") }))

/** The app's names of models by constant: `KEY: "model.name"` in the constants. */
const modelConstants = new Map<string, string[]>()
for (const { text } of files.filter((f) => f.file.startsWith("app/constants/"))) {
  for (const m of text.matchAll(/\b([A-Z][A-Z0-9_]*): "([a-z][a-z0-9_]*(?:\.[a-z0-9_]+)+)"/g)) {
    modelConstants.set(m[2], [...(modelConstants.get(m[2]) ?? []), m[1]])
  }
}

/** The folder an app file's code belongs to: its feature, or else the file's own folder. */
const areaOf = (file: string) => /^app\/features\/[^/]+\//.exec(file)?.[0] ?? path.posix.dirname(file) + "/"

/** The app files of every area that speaks of the model (by its name or its constant). */
function filesOfModel(model: string): typeof files {
  const keys = modelConstants.get(model) ?? []
  const naming = files.filter((f) => !f.file.startsWith("app/constants/") && (f.text.includes(`"${model}"`) || keys.some((k) => new RegExp(`\\.${k}\\b`).test(f.text))))
  const areas = new Set(naming.map((f) => areaOf(f.file)))
  return files.filter((f) => areas.has(areaOf(f.file)))
}

const word = (name: string) => new RegExp(`(?<![A-Za-z0-9_])${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![A-Za-z0-9_])`)

/** How app code names a route: its path after the last parameter (the whole path when it has none). */
function routeName(url: string): RegExp {
  const parts = url.split("/")
  const last = parts.map((p) => p.startsWith(":")).lastIndexOf(true)
  const tail = parts.slice(last + 1).join("/")
  return word(last < 0 ? url : `/${tail}`)
}

function usesOf(app: HrServer): { uses: Use[]; marked: string[] } {
  const uses: Use[] = []
  const marked: string[] = []
  for (const def of app.db.registry.all()) {
    const scope = filesOfModel(def.name)
    const look = (thing: string, name: string) => {
      marked.push(thing)
      for (const f of scope) if (word(name).test(f.text)) uses.push({ thing, file: f.file })
    }
    for (const [name, f] of Object.entries(def.fields)) if (f.own) look(`${def.name}.${name}`, name)
    for (const [name, step] of Object.entries(def.workflow ?? {})) if (step.own) look(`${def.name}/${name}`, name)
  }
  // Fastify answers HEAD along with every GET: one entry for the two.
  for (const route of app.routeTable.filter((r) => r.method !== "HEAD")) {
    const naming = files.filter((f) => routeName(route.url).test(f.text))
    if (route.own) {
      const thing = `${route.method} ${route.url}`
      marked.push(thing)
      for (const f of naming) uses.push({ thing, file: f.file })
    }
    for (const field of Object.keys(route.ownFields ?? {})) {
      const thing = `${route.url} ${field}`
      marked.push(thing)
      for (const f of naming) if (word(field).test(f.text)) uses.push({ thing, file: f.file })
    }
  }
  return { uses, marked }
}

describe("what only this server has", () => {
  let app: HrServer
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  it("gives every own field, step and route its reason", () => {
    const reasons = [
      ...app.db.registry.all().flatMap((d) => [...Object.values(d.fields).map((f) => f.own), ...Object.values(d.workflow ?? {}).map((s) => s.own)]),
      ...app.routeTable.flatMap((r) => [r.own, ...Object.values(r.ownFields ?? {})]),
    ].filter((r) => r !== undefined)
    expect(reasons.length).toBeGreaterThan(0)
    for (const r of reasons) expect(r.trim().length).toBeGreaterThan(10)
    // The test-mode routes and the sign-out call are among them.
    const { marked } = usesOf(app)
    expect(marked).toEqual(expect.arrayContaining(["POST /__test/reset", "POST /api/auth/delete_tokens"]))
  })

  it("is named by no app code but the listed mends", () => {
    const { uses } = usesOf(app)
    const unlisted = uses.filter((u) => MENDS[u.thing]?.file !== u.file && !(PENDING[u.thing] ?? []).includes(u.file))
    expect(unlisted).toEqual([])
  })

  // A pending use that its area has removed only makes the list longer than it need be: it is
  // struck when next seen, not held against the area that removed it.
  it("lists no mend that the app no longer has", () => {
    const { uses } = usesOf(app)
    const seen = new Set(uses.map((u) => `${u.thing} @ ${u.file}`))
    expect(Object.entries(MENDS).map(([thing, m]) => `${thing} @ ${m.file}`).filter((l) => !seen.has(l))).toEqual([])
  })

  it("catches an app file that names an own field of the model its area speaks of", () => {
    const scope = filesOfModel("hr.overtime.line").map((f) => f.file)
    expect(scope.some((f) => f.startsWith("app/features/overtime/"))).toBe(true)
    // A name the company server gives on another model is no use of the server's own there.
    expect(scope.some((f) => f.startsWith("app/features/timeOff/"))).toBe(false)
  })
})

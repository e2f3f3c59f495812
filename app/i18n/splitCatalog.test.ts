import fs from "fs"
import path from "path"

import { createInstance } from "i18next"

import { addAreaTexts, areaTextParts } from "./catalog/areas"
import en from "./catalog/en"
import { initialTexts } from "./catalog/initial.web"
import { mergeCatalogues } from "./catalog/merge"
import vi from "./catalog/vi"

describe("the browser's catalogue in two parts", () => {
  it("gives both full catalogues once the areas' sections are added, the files left as they were", async () => {
    const files = structuredClone({ initialTexts, areaTextParts, en, vi })
    const i18n = createInstance()
    await i18n.init({
      resources: { en: { translation: initialTexts.en }, vi: { translation: initialTexts.vi } },
      lng: "vi",
      initAsync: false,
    })
    expect(i18n.t("signIn.email")).toBe((vi.signIn as Record<string, unknown>).email)
    addAreaTexts(i18n)
    expect(i18n.getResourceBundle("en", "translation")).toEqual(en)
    expect(i18n.getResourceBundle("vi", "translation")).toEqual(vi)
    // the merge shares the files' sections with i18next: none of them was changed in place
    expect({ initialTexts, areaTextParts, en, vi }).toEqual(files)
  })

  it.each([
    ["a section of both files gains the later keys", [{ s: { a: "1" } }, { s: { b: "2" } }], { s: { a: "1", b: "2" } }],
    ["a later leaf wins", [{ s: { a: "1" } }, { s: { a: "2" } }], { s: { a: "2" } }],
    ["a section replaces a leaf, and a leaf a section", [{ s: "x", t: { a: "1" } }, { s: { a: "1" }, t: "y" }], { s: { a: "1" }, t: "y" }],
    ["lists are leaves", [{ s: { l: ["a", "b"] } }, { s: { l: ["c"] } }], { s: { l: ["c"] } }],
    ["three levels deep", [{ s: { t: { a: "1" } } }, { s: { t: { b: "2" }, c: "3" } }], { s: { t: { a: "1", b: "2" }, c: "3" } }],
  ])("merges catalogue files: %s", (_, parts, merged) => {
    const before = structuredClone(parts)
    expect(mergeCatalogues(parts)).toEqual(merged)
    expect(parts).toEqual(before)
  })
})

// ---------------------------------------------------------------------------------------------
// The code the browser runs before any lazy chunk arrives (the page's entry: everything that
// index.ts reaches through static imports) may show only the start texts: the sign-in form, its
// dialogs and the kit it uses render before the other sections have loaded.

const ROOT = path.resolve(__dirname, "../..")
const APP = path.join(ROOT, "app")
// The browser build's choice among a module's files.
const EXTENSIONS = [".web.tsx", ".web.ts", ".tsx", ".ts", ".js", "/index.web.tsx", "/index.web.ts", "/index.tsx", "/index.ts"]

function resolveImport(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith("@/")) base = path.join(APP, spec.slice(2))
  else if (spec.startsWith(".")) base = path.resolve(path.dirname(from), spec)
  else return null // a package
  for (const ext of ["", ...EXTENSIONS]) {
    const file = base + ext
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file
  }
  return null
}

// `import … from "x"`, `export … from "x"`, `import "x"` and `require("x")`; not `import("x")`,
// which loads a lazy chunk, nor imports of types alone, which leave nothing in the bundle.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^"';]*?)\s+from\s+)?["']([^"']+)["']|\brequire\(\s*["']([^"']+)["']\s*\)/gm

function staticImports(file: string): string[] {
  const source = fs.readFileSync(file, "utf8")
  const out: string[] = []
  for (const [, typeOnly, clause, fromSpec, requireSpec] of source.matchAll(STATIC_IMPORT)) {
    if (typeOnly) continue
    const names = clause?.match(/^\{([^}]*)\}$/)?.[1]
    if (names !== undefined && names.split(",").every((n) => n.trim() === "" || /^type\s/.test(n.trim()))) continue
    const resolved = resolveImport(file, (fromSpec ?? requireSpec)!)
    if (resolved) out.push(resolved)
  }
  return out
}

function entryModules(): string[] {
  const seen = new Set<string>()
  const queue = [path.join(ROOT, "index.ts")]
  while (queue.length > 0) {
    const file = queue.shift()!
    if (seen.has(file)) continue
    seen.add(file)
    if (/\.(ts|tsx)$/.test(file)) queue.push(...staticImports(file))
  }
  return [...seen].filter((f) => f.startsWith(APP) && !f.startsWith(path.join(APP, "i18n", "catalog")))
}

const CALL = /(?:(?<![\w$.])(?:translate|translateList|t)|\bi18n\.t)\(\s*(?:"([^"\n]*)"|'([^'\n]*)'|`([^`]*)`)/g
const TX_PROP = /\btx=\{?\s*(?:"([^"\n]*)"|'([^'\n]*)'|`([^`]*)`)/g

/**
 * Keys that entry code holds but shows only on screens that load their code later, when every
 * section has loaded: the kit's search field's placeholder and the settings screen's language label.
 */
const SHOWN_SIGNED_IN = ["employee.searchHere", "setting.vietnam"]

function keysIn(file: string): string[] {
  const source = fs.readFileSync(file, "utf8")
  return [CALL, TX_PROP].flatMap((pattern) =>
    [...source.matchAll(pattern)].map(([, double, single, template]) => {
      if (template === undefined) return (double ?? single)!
      const cut = template.indexOf("${")
      return cut < 0 ? template : template.slice(0, cut)
    }),
  )
}

function has(texts: object, key: string): boolean {
  const lookup = (k: string) => {
    let node: unknown = texts
    for (const part of k.split(".")) {
      if (part === "") return node // a key built at run time: its fixed start names a section
      if (typeof node !== "object" || node === null || Array.isArray(node)) return undefined
      node = (node as Record<string, unknown>)[part]
    }
    return node
  }
  return [key, `${key}_one`, `${key}_other`].some((k) => lookup(k) !== undefined)
}

describe("the browser's start texts", () => {
  const modules = entryModules()

  it("reach the sign-in screen and its kit", () => {
    const names = modules.map((f) => path.relative(APP, f))
    expect(names).toEqual(
      expect.arrayContaining(["app.tsx", "features/auth/screens/SignInScreen.tsx", "components/popup/PopUp.tsx"]),
    )
    // lazy screens are not part of it
    expect(names).not.toContain("features/home/screens/HomeScreen.tsx")
  })

  it.each(["en", "vi"] as const)("hold in %s every key the page's first code uses", (lang) => {
    const missing = modules.flatMap((file) =>
      keysIn(file)
        .filter((key) => !SHOWN_SIGNED_IN.some((p) => key.startsWith(p)))
        .filter((key) => !has(initialTexts[lang], key))
        .map((key) => `${path.relative(APP, file)}: ${key}`),
    )
    expect(missing).toEqual([])
  })
})

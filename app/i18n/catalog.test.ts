import en from "./catalog/en"
import vi from "./catalog/vi"
import type { Catalogue, CatalogueNode } from "./catalog/merge"

/** Flat titles that exist only in English: in Vietnamese they show in English. */
const ENGLISH_ONLY = new Set(["Settings", "Resignation"])

/** Texts that are empty on purpose in both languages. */
const EMPTY_ON_PURPOSE = new Set(["approveProfileChange.oldPrefix", "approveProfileChange.newPrefix"])

const PLURAL = /_(one|other)$/

function leaves(node: Catalogue, prefix = ""): Map<string, string | string[]> {
  const out = new Map<string, string | string[]>()
  for (const [key, value] of Object.entries(node) as [string, CatalogueNode][]) {
    const path = prefix ? `${prefix}.${key}` : key
    if (typeof value === "string" || Array.isArray(value)) out.set(path, value)
    else for (const [p, v] of leaves(value, path)) out.set(p, v)
  }
  return out
}

/**
 * Keys by their base name: English splits counted texts into "_one" and "_other" where
 * Vietnamese, which has one form, keeps the base key.
 */
function byBaseKey(texts: Map<string, string | string[]>) {
  const out = new Map<string, string[]>()
  for (const [key, value] of texts) {
    // "gender_other" alone is a plain key; only a key with an "_one" sibling is counted.
    const stem = key.replace(PLURAL, "")
    const base = stem !== key && texts.has(`${stem}_one`) ? stem : key
    out.set(base, [...(out.get(base) ?? []), ...(Array.isArray(value) ? value : [value])])
  }
  return out
}

function placeholders(texts: string[]): string[] {
  const names = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(/\{\{-?\s*([\w.]+)[^}]*\}\}/g)) names.add(m[1])
  return [...names].sort()
}

const enLeaves = leaves(en)
const viLeaves = leaves(vi)
const enBase = byBaseKey(enLeaves)
const viBase = byBaseKey(viLeaves)

describe("catalogues", () => {
  it("have the same keys in both languages", () => {
    const missingInVi = [...enBase.keys()].filter((k) => !viBase.has(k) && !ENGLISH_ONLY.has(k))
    const missingInEn = [...viBase.keys()].filter((k) => !enBase.has(k))
    expect({ missingInVi, missingInEn }).toEqual({ missingInVi: [], missingInEn: [] })
  })

  it("give each counted English text both plural forms", () => {
    const broken = [...enLeaves.keys()]
      .filter((k) => k.endsWith("_one"))
      .map((k) => k.replace(PLURAL, ""))
      .filter((base) => !enLeaves.has(`${base}_other`))
    expect(broken).toEqual([])
  })

  it("use the same placeholder names in both languages", () => {
    const differing = [...enBase.keys()]
      .filter((k) => viBase.has(k))
      .map((k) => ({ key: k, en: placeholders(enBase.get(k)!), vi: placeholders(viBase.get(k)!) }))
      .filter((row) => row.en.join() !== row.vi.join())
    expect(differing).toEqual([])
  })

  it("hold no empty texts and lists only for the check-in greetings", () => {
    const bad: string[] = []
    for (const [lang, texts] of [
      ["en", enLeaves],
      ["vi", viLeaves],
    ] as const) {
      for (const [key, value] of texts) {
        if (Array.isArray(value)) {
          if (!key.startsWith("checkInMessages.") || value.length === 0) bad.push(`${lang}:${key}`)
        } else if (value.trim() === "" && !EMPTY_ON_PURPOSE.has(key)) {
          bad.push(`${lang}:${key}`)
        }
      }
    }
    expect(bad).toEqual([])
  })

  it("keep the documented differences and nothing else English-only", () => {
    expect(vi).not.toHaveProperty(["Settings"])
    expect(vi).not.toHaveProperty(["Resignation"])
    expect(en).toHaveProperty(["notification", "pendingRequests_one"])
    expect(vi).toHaveProperty(["notification", "pendingRequests"])
  })
})

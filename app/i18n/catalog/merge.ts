export type CatalogueNode = string | string[] | { [key: string]: CatalogueNode }
export type Catalogue = { [key: string]: CatalogueNode }

const isRecord = (v: unknown): v is Catalogue => typeof v === "object" && v !== null && !Array.isArray(v)

// Copies only the sections both sides hold; every other section is the part's own object.
function mergeTwo(target: Catalogue, source: Catalogue): Catalogue {
  const out: Catalogue = { ...target }
  for (const key of Object.keys(source)) {
    const value = source[key]
    const existing = out[key]
    out[key] = isRecord(existing) && isRecord(value) ? mergeTwo(existing, value) : value
  }
  return out
}

/**
 * Deep-merges catalogue files; a leaf defined twice keeps the later file's text. The result
 * shares every section that only one file holds with that file (a merge copies a few objects
 * instead of every text): neither the result nor the files are changed in place afterwards.
 */
export function mergeCatalogues(parts: object[]): Catalogue {
  let out: Catalogue = {}
  for (const part of parts) out = mergeTwo(out, part as Catalogue)
  return out
}

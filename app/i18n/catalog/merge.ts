export type CatalogueNode = string | string[] | { [key: string]: CatalogueNode }
export type Catalogue = { [key: string]: CatalogueNode }

const isRecord = (v: unknown): v is Catalogue => typeof v === "object" && v !== null && !Array.isArray(v)

/** Deep-merges catalogue files; a leaf defined twice keeps the later file's text. */
export function mergeCatalogues(parts: object[]): Catalogue {
  const out: Catalogue = {}
  const merge = (target: Catalogue, source: Catalogue) => {
    for (const [key, value] of Object.entries(source)) {
      const existing = target[key]
      if (isRecord(existing) && isRecord(value)) merge(existing, value)
      else target[key] = isRecord(value) ? merge({}, value) : value
    }
    return target
  }
  for (const part of parts) merge(out, part as Catalogue)
  return out
}

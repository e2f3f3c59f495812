/** Domain lists of the model search sheet. Values are escaped by the store action that sends them. */

export type DomainItem = string | [string, string, unknown]

/** Models that have no company. */
export const MODELS_WITHOUT_COMPANY = ["res.country", "res.country.state", "res.currency"]

export const defaultSearchFields = (modelName: string) => (modelName === "res.users" ? ["name", "work_email"] : ["name"])

/**
 * The search terms of a text: nothing for no text; else the text with its first comma removed
 * (or every comma, with `allCommas`) and trimmed, matched "ilike" against each field, joined by
 * n - 1 leading "|".
 */
export function buildSearchDomain(text: string | null | undefined, fields: string[], allCommas = false): DomainItem[] {
  if (!text) return []
  const cleaned = (allCommas ? text.replace(/,/g, "") : text.replace(",", "")).trim()
  if (!cleaned || fields.length === 0) return []
  const ors: DomainItem[] = Array.from({ length: fields.length - 1 }, () => "|")
  return [...ors, ...fields.map((f): DomainItem => [f, "ilike", cleaned])]
}

/** The company term, or nothing where it does not apply. */
export function companyTerm(
  modelName: string,
  domain: DomainItem[],
  companyId: number | null | undefined,
  ignoreCompanyFilter = false,
): DomainItem[] {
  if (ignoreCompanyFilter || companyId === null || companyId === undefined) return []
  if (MODELS_WITHOUT_COMPANY.includes(modelName)) return []
  if (domain.some((d) => Array.isArray(d) && d[0] === "company_id")) return []
  return [["company_ids", "in", [companyId]]]
}

/** A caller's value as the model sheet's selection. */
export function normalizeSelected(selected: unknown, isMulti: boolean): any {
  if (!isMulti) {
    if (Array.isArray(selected) && selected.length === 2 && typeof selected[0] === "number" && typeof selected[1] === "string") {
      return { id: selected[0], name: selected[1] }
    }
    return selected ?? null
  }
  if (selected === null || selected === undefined || (Array.isArray(selected) && selected.length === 0)) return []
  if (Array.isArray(selected) && typeof selected[0] !== "number") return selected
  return [selected]
}

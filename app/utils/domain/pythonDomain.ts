import { domainLiteral, quoteDomainText, type DomainLiteral } from "./literal"

/** One item of a flat domain list: an operator text or a (field, operator, value) triple. */
export type FlatDomainItem = string | [string, string, DomainLiteral] | unknown

/**
 * A flat domain list as bracketed domain text, for the generic model search:
 * [('company_ids', 'in', [3]), '|', ('name', 'ilike', 'abc'), ...]. Every text is escaped.
 */
export function convertToPythonDomain(list: unknown): string {
  if (!Array.isArray(list)) return "[]"
  const items = list.map((item) => {
    if (typeof item === "string") return quoteDomainText(item)
    if (Array.isArray(item) && item.length === 3) {
      const [field, operator, value] = item
      return `(${quoteDomainText(String(field))}, ${quoteDomainText(String(operator))}, ${domainLiteral(value as DomainLiteral)})`
    }
    return String(item)
  })
  return `[${items.join(", ")}]`
}

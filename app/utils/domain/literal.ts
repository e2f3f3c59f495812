/**
 * Writing values into domain text. Text values are always quoted with their backslashes and
 * single quotes escaped, so a value can never end its literal early and change the domain.
 */

/** Escapes a text for use between single quotes in domain text. */
export function escapeDomainText(text: string): string {
  return String(text).replace(/\\/g, "\\\\").replace(/'/g, "\\'")
}

/** A quoted, escaped text literal. */
export function quoteDomainText(text: string): string {
  return `'${escapeDomainText(text)}'`
}

export type DomainScalar = string | number | boolean | null
export type DomainLiteral = DomainScalar | DomainScalar[]

/**
 * A value as a domain literal: True/False, None, numbers as digits (a number that is not finite
 * is refused), texts quoted and escaped, lists as JSON.
 */
export function domainLiteral(value: DomainLiteral): string {
  if (value === true) return "True"
  if (value === false) return "False"
  if (value === null) return "None"
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new TypeError("A domain number must be finite")
    return String(value)
  }
  if (Array.isArray(value)) {
    for (const v of value) if (typeof v === "number" && !Number.isFinite(v)) throw new TypeError("A domain number must be finite")
    return JSON.stringify(value)
  }
  return quoteDomainText(value)
}

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/

/** True for a field name or dotted path such as "company_id.enable_branch_management". */
export function isFieldName(name: unknown): name is string {
  return typeof name === "string" && FIELD.test(name)
}

/**
 * One term "('<field>', '<operator>', <value>)" built from typed parts. Use it for every term that
 * carries something the user typed.
 */
export function domainTerm(field: string, operator: string, value: DomainLiteral): string {
  if (!isFieldName(field)) throw new TypeError(`Not a field name: ${field}`)
  return `(${quoteDomainText(field)}, ${quoteDomainText(operator)}, ${domainLiteral(value)})`
}

/** Domain texts side by side (an implicit "and"), leaving out empty ones. */
export function joinTerms(...parts: (string | null | undefined | false)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p.trim() !== "").join(", ")
}

/** The AND of every non-empty domain text, folded from the left. */
export function andDomain(...texts: (string | null | undefined)[]): string {
  const parts = texts.filter((t): t is string => typeof t === "string" && t !== "")
  if (parts.length === 0) return ""
  return parts.slice(1).reduce((acc, next) => `'&', ${acc}, ${next}`, parts[0])
}

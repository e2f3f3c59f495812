/**
 * Domains of the own payslip list, and the date part that the payslip and insurance lists share:
 * month presets and a picked range (both ends included) on one date field, ORed.
 */
import type { FilterValues } from "@/components/filter/filterFields"
import { dayjs } from "@/utils/date"
import { andDomain, buildDateDomain, domainTerm, isOverlap, stringifyDomain, type DomainTree } from "@/utils/domain"

const day = (text: string | undefined) => {
  if (!text) return null
  const d = dayjs(text.slice(0, 10), "YYYY-MM-DD", true)
  return d.isValid() ? d.format("YYYY-MM-DD") : null
}

/**
 * The presets in the order they were chosen and the picked range, ORed from the left with the
 * range first; a preset that overlaps the range gives way to it.
 */
export function dateTerm(filter: FilterValues | null | undefined, field: string): string {
  const presets = buildDateDomain(filter?.keyword ?? [], field, false)
  const from = day(filter?.fromDateString)
  const to = day(filter?.toDateString)
  const range = from && to ? { tree: ["&", [field, ">=", from], [field, "<=", to]] as DomainTree, span: { from, to } } : null
  const kept = presets.filter((p) => !(range && p.coverage && isOverlap(p.coverage, range.span))).map((p) => p.domain)
  const nodes = [...(range ? [range.tree] : []), ...kept]
  if (nodes.length === 0) return ""
  return stringifyDomain(nodes.slice(1).reduce<DomainTree>((acc, n) => ["|", acc, n], nodes[0]))
}

/** "('employee_id', '=', <id>)", or null without a usable employee id. */
export function employeeTerm(employeeId: unknown): string | null {
  return typeof employeeId === "number" && Number.isSafeInteger(employeeId) && employeeId > 0 ? domainTerm("employee_id", "=", employeeId) : null
}

/** Splits domain text at its top-level commas; null when quotes or brackets do not balance. */
function topLevelItems(text: string): string[] | null {
  const items: string[] = []
  let depth = 0
  let quote: string | null = null
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === "\\") i++
      else if (c === quote) quote = null
      continue
    }
    if (c === "'" || c === '"') quote = c
    else if (c === "(" || c === "[") depth++
    else if (c === ")" || c === "]") {
      if (--depth < 0) return null
    } else if (c === "," && depth === 0) {
      items.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  if (quote || depth !== 0) return null
  items.push(text.slice(start).trim())
  return items
}

/**
 * Whether a configured domain fragment stands on its own: terms and operators that make whole
 * expressions, so that it can only narrow the domain it is added to.
 */
export function isCompleteDomain(text: string): boolean {
  const items = topLevelItems(text)
  if (!items || items.length === 0) return false
  let operands = 0
  for (const item of [...items].reverse()) {
    if (/^\(.*\)$/s.test(item)) operands++
    else if (item === "'&'" || item === "'|'" || item === '"&"' || item === '"|"') {
      if (operands < 2) return false
      operands--
    } else if (item === "'!'" || item === '"!"') {
      if (operands < 1) return false
    } else return false
  }
  return operands >= 1
}

export interface PayslipContext {
  employeeId: unknown
  /** The session's company term, or empty. */
  company: string
  /** The server's payroll period domain, or empty. */
  period: string
}

/** The period domain when it is usable; null when set but malformed. */
function periodOf(period: string): string | null {
  const text = (period ?? "").trim()
  if (text === "") return ""
  return isCompleteDomain(text) ? text : null
}

/**
 * The own list's domain: employee, company, status, dates, then the payroll period. Null when it
 * cannot be built safely (no employee, or a malformed period domain): nothing is loaded then.
 */
export function payslipDomain(ctx: PayslipContext, filter?: FilterValues | null): string | null {
  const employee = employeeTerm(ctx.employeeId)
  const period = periodOf(ctx.period)
  if (employee === null || period === null) return null
  const code = filter?.status?.code
  const status = code && code !== "All" ? domainTerm("state", "=", String(code)) : ""
  return andDomain(employee, ctx.company, status, dateTerm(filter, "date_from"), period)
}

/**
 * The yearly tax report as the app reads it, and its salary lines turned into twelve month rows.
 * A reply whose listed fields have other types is no report: it is refused, not shown as zeros.
 */

export interface PITReference {
  id?: number | null
  name?: string | null
  code?: string | null
}

export type PITMonthField =
  | "jan_text" | "feb_text" | "mar_text" | "apr_text" | "may_text" | "jun_text"
  | "jul_text" | "aug_text" | "sept_text" | "oct_text" | "nov_text" | "dec_text"

export type PITLine = {
  id?: number | null
  description?: string | null
  salary_code?: string | null
  total_text?: string | null
} & Partial<Record<PITMonthField, string | null>>

export interface PITReport {
  id?: number | null
  name?: string | null
  employee_code?: string | null
  social_insurance_code?: string | null
  health_insurance_code?: string | null
  tax_code?: string | null
  dependents?: number | null
  pit_full_year?: number | null
  pit_paid?: number | null
  pit_return?: number | null
  actual_receive?: number | null
  company_id?: PITReference | null
  employee_id?: PITReference | null
  line_ids?: PITLine[]
  report_year?: number | null
}

/** The twelve months in calendar order; September's field has four letters. */
export const PIT_LINE_MONTHS: readonly { key: string; field: PITMonthField }[] = [
  { key: "01", field: "jan_text" },
  { key: "02", field: "feb_text" },
  { key: "03", field: "mar_text" },
  { key: "04", field: "apr_text" },
  { key: "05", field: "may_text" },
  { key: "06", field: "jun_text" },
  { key: "07", field: "jul_text" },
  { key: "08", field: "aug_text" },
  { key: "09", field: "sept_text" },
  { key: "10", field: "oct_text" },
  { key: "11", field: "nov_text" },
  { key: "12", field: "dec_text" },
]

const TEXT_FIELDS = ["name", "employee_code", "social_insurance_code", "health_insurance_code", "tax_code"] as const
const NUMBER_FIELDS = ["id", "dependents", "pit_full_year", "pit_paid", "pit_return", "actual_receive", "report_year"] as const
const LINE_TEXT_FIELDS = ["description", "salary_code", "total_text", ...PIT_LINE_MONTHS.map((m) => m.field)] as const

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v)
/** The server sends false for an empty field. */
const empty = (v: unknown) => v === undefined || v === null || v === false

function pick(source: Obj, fields: readonly string[], type: "string" | "number"): Obj | null {
  const out: Obj = {}
  for (const f of fields) {
    const v = source[f]
    if (empty(v)) {
      out[f] = null
      continue
    }
    if (typeof v !== type || (type === "number" && !Number.isFinite(v))) return null
    out[f] = v
  }
  return out
}

function reference(v: unknown): PITReference | null | undefined {
  if (empty(v)) return null
  if (!isObj(v)) return undefined
  const ref = pick(v, ["name", "code"], "string")
  const id = pick(v, ["id"], "number")
  return ref && id ? ({ ...id, ...ref } as PITReference) : undefined
}

/** The report of a reply, with the fields it does not list dropped; null when it does not fit. */
export function readPITReport(data: unknown): PITReport | null {
  if (!isObj(data)) return null
  const texts = pick(data, TEXT_FIELDS, "string")
  const numbers = pick(data, NUMBER_FIELDS, "number")
  const company = reference(data.company_id)
  const employee = reference(data.employee_id)
  if (!texts || !numbers || company === undefined || employee === undefined) return null
  const rawLines = empty(data.line_ids) ? [] : data.line_ids
  if (!Array.isArray(rawLines)) return null
  const lines: PITLine[] = []
  for (const line of rawLines) {
    if (!isObj(line)) return null
    const t = pick(line, LINE_TEXT_FIELDS, "string")
    const id = pick(line, ["id"], "number")
    if (!t || !id) return null
    lines.push({ ...id, ...t } as PITLine)
  }
  return { ...texts, ...numbers, company_id: company, employee_id: employee, line_ids: lines } as PITReport
}

/**
 * One month amount as a number: "2,750,000" reads 2750000; "-", empty text and commas alone 0;
 * any other text that is no number NaN.
 */
export function parseMoney(value: unknown): number {
  if (value === undefined || value === null || value === "-" || value === "") return 0
  if (typeof value === "number") return value
  return Number(String(value).split(",").join(""))
}

export interface PITMonthRow {
  month: string
  /** NaN when one of the month's amounts does not read as a number. */
  total: number
  lines: { id?: number | null; description?: string | null; salary_code?: string | null; value: string | null | undefined }[]
}

/** Twelve rows, January first, each with every line's amount of that month and their sum. */
export function buildPITLinesMonthlyData(lines: readonly PITLine[] | null | undefined, year: number | null | undefined): PITMonthRow[] {
  const list = lines ?? []
  const suffix = year === null || year === undefined ? "" : String(year)
  return PIT_LINE_MONTHS.map(({ key, field }) => {
    const monthLines = list.map((l) => ({ id: l.id, description: l.description, salary_code: l.salary_code, value: l[field] }))
    return {
      month: `${key}/${suffix}`,
      total: monthLines.reduce((sum, l) => sum + parseMoney(l.value), 0),
      lines: monthLines,
    }
  })
}

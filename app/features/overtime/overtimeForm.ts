/**
 * Overtime form rules: times as decimal hours, the midnight end, calculated hours, the line
 * payloads of a plan's create and update, and a guard that keeps only the latest of several
 * look-ups in flight.
 */
import { lineItemOf, type OTLineItem, type OvertimeLineRecord } from "./records"
import type { SchemeFlags } from "./overtimeScheme"

/** A record's company type and scheme switches, as the Qo-Resco rule reads them. */
export interface RestrictionRecord extends SchemeFlags {
  company_type?: unknown
}
/** The selected company's type and switches. */
export interface RestrictionCompany extends SchemeFlags {
  type?: string | null
}

/**
 * Qo-Resco records outside both approval schemes need no reason, and only overtime admins edit,
 * send and cancel them. A record is judged by its company type and its own two switches; with
 * no record, the selected company by its type and switches. This is a line's rule, and the rule
 * the plan detail applies to the saved plan before sending it.
 */
export function qoRescoRecord(rec: RestrictionRecord | null | undefined, company: RestrictionCompany | null | undefined): boolean {
  if (!rec) return company?.type === "qo_resco" && company.enable_branch_management !== true && company.enable_huxqel_custom_features !== true
  return rec.company_type === "qo_resco" && rec.enable_branch_management !== true && rec.enable_huxqel_custom_features !== true
}

/**
 * The plan form's Qo-Resco rule: the plan's company type and branch switch, with the Hux-Qel
 * switch of the selected company (not the plan's); a new plan is judged by the selected company.
 */
export function qoRescoPlanForm(rec: RestrictionRecord | null | undefined, company: RestrictionCompany | null | undefined): boolean {
  if (!rec) return qoRescoRecord(null, company)
  return rec.company_type === "qo_resco" && rec.enable_branch_management !== true && company?.enable_huxqel_custom_features !== true
}

/**
 * The company type a record's amounts are shown by: the record's own, else the type of its company
 * among the user's companies, else the selected company's.
 */
export function recordCompanyType(
  rec: { company_type?: unknown; company_id?: unknown } | null | undefined,
  companies: readonly { id: number; type?: string | null }[],
  selected: { type?: string | null } | null | undefined,
): string {
  if (typeof rec?.company_type === "string" && rec.company_type) return rec.company_type
  const raw = rec?.company_id
  const id = Array.isArray(raw) ? Number(raw[0]) : raw && typeof raw === "object" ? Number((raw as { id?: unknown }).id) : Number(raw)
  const listed = id > 0 ? companies.find((c) => c.id === id)?.type : undefined
  if (typeof listed === "string" && listed) return listed
  return typeof selected?.type === "string" ? selected.type : ""
}

/** "08:20" → 8.33; anything that is no time gives null. */
export function timeToHours(text: string | null | undefined): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text ?? "")
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 24 || min > 59 || (h === 24 && min > 0)) return null
  return Math.round((h + min / 60) * 100) / 100
}

/** 8.33 → "08:20". */
export function hoursToTime(value: unknown): string {
  const n = Number(value)
  if (value === false || value === null || value === undefined || value === "" || !Number.isFinite(n)) return ""
  const total = Math.round(n * 60)
  const h = Math.floor(total / 60)
  return `${String(h).padStart(2, "0")}:${String(total % 60).padStart(2, "0")}`
}

/** An end of 0 after a start above 0 is midnight: 24. */
export const endOfDay = (from: number, to: number) => (to === 0 && from > 0 ? 24 : to)

/** Hours between two times (decimal), with the midnight rule; never below 0. */
export function spanOf(from: number | null, to: number | null): number {
  if (from === null || to === null) return 0
  return Math.max(0, Math.round((endOfDay(from, to) - from) * 100) / 100)
}

/** Hours after the rate in percent, rounded half up to two decimals (1.67 hours at 150 are 2.51). */
export const calculated = (hours: number, rate: number | null | undefined) => Math.round(Number((hours * (Number(rate) || 100)).toFixed(6))) / 100

/** A line as the plan form holds it while editing. */
export interface DraftLine {
  key: string
  id?: number
  overtime_date: string
  from: string
  to: string
  notes: string
  type_id?: number | null
  rate?: number | null
  /** False for a line added in the form and not yet on the server. */
  isUpdate?: boolean
  actual_hour_from?: number | null
  actual_hour_to?: number | null
  hour?: number
  hour_calculated?: number
  /** The overtime type the line's look-up found, or the saved line's. */
  type?: { id: number; name?: string; rate?: number; is_holiday?: boolean } | null
  is_holiday?: boolean
}

/** A line of the form as the line record it is sent as. */
export function lineRecordOf(line: DraftLine): OTLineItem {
  return lineItemOf({
    id: line.id,
    isUpdate: line.isUpdate ?? typeof line.id === "number",
    overtime_date: line.overtime_date.trim(),
    hour_from: timeToHours(line.from) ?? 0,
    hour_to: timeToHours(line.to) ?? 0,
    actual_hour_from: line.actual_hour_from ?? timeToHours(line.from) ?? 0,
    actual_hour_to: line.actual_hour_to ?? timeToHours(line.to) ?? 0,
    notes: line.notes.trim(),
    type_id: line.type_id ? { id: line.type_id } : null,
    rate: line.rate ?? null,
  })
}

/** What every line of a plan's payload carries besides its own fields: the scheme flags and the approvers. */
export interface PlanBodyParts {
  flags: Record<string, unknown>
  approvers: Record<string, number>
}

const clean = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== null && v !== undefined))

/**
 * The entry of one line record in a plan's payload: a saved line keeps its id, a new one has none;
 * an end of 0 after a start is midnight, 24; the type travels as its id. A new plan's lines also
 * carry their notes, employee and company (`own`).
 */
export function lineEntryOf(item: OTLineItem, parts: PlanBodyParts, own?: { notes: string; employee_id: unknown; company_id: unknown }): Record<string, unknown> {
  return clean({
    ...parts.flags,
    id: item.isUpdate ? item.id : undefined,
    overtime_date: item.overtime_date,
    hour_from: item.hour_from,
    hour_to: item.hour_from !== null && item.hour_to !== null ? endOfDay(item.hour_from, item.hour_to) : item.hour_to,
    actual_hour_from: item.actual_hour_from,
    actual_hour_to: item.actual_hour_from !== null && item.actual_hour_to !== null ? endOfDay(item.actual_hour_from, item.actual_hour_to) : item.actual_hour_to,
    type_id: item.type_id?.id ?? null,
    ...(own ?? {}),
    ...parts.approvers,
  })
}

/**
 * The scheme flags of a plan's payload: the branch switch always, the custom chain's only when on,
 * and under branch management the hidden approvers with the advisor switch.
 */
export function schemeFlags(o: { branch: boolean; huxQel: boolean; hidden: unknown; advisor: boolean }): Record<string, unknown> {
  const flags: Record<string, unknown> = { enable_branch_management: o.branch }
  if (o.huxQel) flags.enable_huxqel_custom_features = true
  if (o.branch && o.hidden) {
    flags.hidden_approve = o.hidden
    flags.need_advisor_approve = o.advisor
  }
  return flags
}

interface PlanBodyInput extends PlanBodyParts {
  employeeId: unknown
  companyId: unknown
  notes: string
  compensatory: boolean
  lines: readonly DraftLine[]
  contractId: number | null | undefined
}

/** The body of a new plan; a line without notes of its own takes the plan's. */
export function createPlanBody(o: PlanBodyInput): Record<string, unknown> {
  const own = (l: DraftLine) => ({ notes: l.notes || o.notes, employee_id: o.employeeId, company_id: o.companyId })
  return clean({
    ...o.flags,
    employee_id: o.employeeId,
    company_id: o.companyId,
    ...o.approvers,
    notes: o.notes,
    is_compensatory_leave: o.compensatory,
    ot_lines: o.lines.map((l) => lineEntryOf(lineRecordOf(l), o, own(l))),
    contract_id: o.contractId,
  })
}

/**
 * The body of a plan's update: its lines (saved ones with their id), then one `{id}` entry per
 * saved line the user removed.
 */
export function updatePlanBody(o: PlanBodyInput & { departmentId: unknown; saved: readonly OvertimeLineRecord[] }): Record<string, unknown> {
  const kept = new Set(o.lines.map((l) => l.id).filter((id): id is number => typeof id === "number"))
  const removed = o.saved.map((l) => l.id).filter((id): id is number => typeof id === "number" && !kept.has(id))
  return clean({
    ...o.flags,
    employee_id: o.employeeId,
    department_id: o.departmentId,
    company_id: o.companyId,
    ...o.approvers,
    notes: o.notes,
    is_compensatory_leave: o.compensatory,
    ot_lines: [...o.lines.map((l) => lineEntryOf(lineRecordOf(l), o)), ...removed.map((id) => ({ id }))],
    contract_id: o.contractId,
  })
}

/** A saved line in the form's shape. */
export function draftOf(line: OvertimeLineRecord): DraftLine {
  const type = line.type_id && typeof line.type_id === "object" ? line.type_id.id : null
  const num = (v: unknown) => (typeof v === "number" ? v : undefined)
  return {
    key: `saved-${line.id}`,
    id: line.id,
    isUpdate: true,
    actual_hour_from: num(line.actual_hour_from) ?? null,
    actual_hour_to: num(line.actual_hour_to) ?? null,
    hour: num(line.hour),
    hour_calculated: num(line.hour_calculated),
    type: line.type_id && typeof line.type_id === "object" ? { ...line.type_id, rate: num(line.rate) } : null,
    is_holiday: line.is_holiday_ot === true,
    overtime_date: typeof line.overtime_date === "string" ? line.overtime_date : "",
    from: hoursToTime(line.hour_from),
    to: hoursToTime(line.hour_to),
    notes: typeof line.notes === "string" ? line.notes : "",
    type_id: type,
    rate: typeof line.rate === "number" ? line.rate : null,
  }
}

/**
 * Keeps only the latest of overlapping look-ups: each call takes a ticket, and a reply is
 * applied only while its ticket is still the latest of its key.
 */
export function latestOnly() {
  const latest = new Map<string, number>()
  let next = 0
  return {
    take(key: string) {
      const ticket = ++next
      latest.set(key, ticket)
      return () => latest.get(key) === ticket
    },
  }
}

/**
 * What the shift attendance change form sends of its lines: times as the employee's wall clock
 * "YYYY-MM-DD HH:mm:ss", the day at noon, the record's own times before the change, the shift,
 * and the evidence files as command tuples. Also the month domains and the button rules.
 */
import { byLineId, fromServerUtc, type FormLine, type LineFormat, type LineOwner } from "@/features/attendance/changeLines"
import { dayjs } from "@/utils/date"
import { domainTerm, joinTerms } from "@/utils/domain"

import type { AreaButtonInput, AreaButtonKind } from "@/features/attendance/changeButtons"

import type { EvidenceFile } from "./records"

const FORM = "DD/MM/YYYY HH:mm:ss"
const WIRE = "YYYY-MM-DD HH:mm:ss"

/** A form time "DD/MM/YYYY HH:mm:ss" (or a date) as the wire's "YYYY-MM-DD HH:mm:ss"; "" when unreadable. */
export function toWireTime(value: unknown): string {
  if (value instanceof Date) return dayjs(value).format(WIRE)
  if (typeof value !== "string" || value.trim() === "") return ""
  const d = dayjs(value.trim(), FORM, true)
  return d.isValid() ? d.format(WIRE) : ""
}

/** A record's own time (the server's UTC text) as the wire's local text; false when none. */
export function baseToWire(value: unknown): string | false {
  if (value instanceof Date) return dayjs(value).format(WIRE)
  const d = fromServerUtc(value)
  return d.isValid() ? d.format(WIRE) : false
}

/**
 * A kept line's own time on a rewrite: the server's text goes back as it reads, in the frame the
 * server gave it; a date is written as the phone's time; an empty value as it is.
 */
export function baseAsStored(value: unknown): unknown {
  if (value instanceof Date) return dayjs(value).format(WIRE)
  if (typeof value !== "string" || value.trim() === "") return value === undefined ? false : value
  const d = dayjs(value.trim(), [WIRE, "YYYY/MM/DD HH:mm:ss", FORM], true)
  return d.isValid() ? d.format(WIRE) : value
}

/** A form day "DD/MM/YYYY" as noon of that day. */
export function toWireDay(day: unknown): string {
  const d = typeof day === "string" ? dayjs(day, "DD/MM/YYYY", true) : dayjs(NaN)
  return d.isValid() ? `${d.format("YYYY-MM-DD")} 12:00:00` : ""
}

const refId = (v: unknown): number | null => {
  if (typeof v === "number") return v || null
  if (Array.isArray(v)) return Number(v[0]) || null
  if (v && typeof v === "object") return Number((v as { id?: unknown }).id) || null
  return null
}

export const filesOf = (line: FormLine): EvidenceFile[] => (Array.isArray(line.attachment_ids) ? (line.attachment_ids as EvidenceFile[]) : [])

/** A line's files as they are kept: stored ones without their bytes, new ones with them. */
export function normalizeAttachmentIds(files: EvidenceFile[] | null | undefined): EvidenceFile[] {
  return (files ?? []).map((f) =>
    typeof f.id === "number"
      ? { id: f.id, name: f.name, url: f.url, mimetype: f.mimetype, _deleted: f._deleted === true }
      : { id: f.id, name: f.name, url: f.url, datas: f.datas, mimetype: f.mimetype, _deleted: f._deleted === true },
  )
}

export type FileCommand = [5] | [3, number] | [0, 0, { name: string; datas: string; mimetype: string }]

/**
 * The file commands of one line: [[5]] when it keeps no file and adds none; otherwise [3, id]
 * for each removed stored file and [0, 0, {...}] for each new one (kept stored files need none).
 */
export function buildAttachmentCommands(line: FormLine | null | undefined, files: EvidenceFile[] | null | undefined): FileCommand[] {
  const list = files ?? []
  const isNew = (f: EvidenceFile) => typeof f.id !== "number" && typeof f.datas === "string" && f.datas !== ""
  if (line && !list.some((f) => isNew(f) || (typeof f.id === "number" && f._deleted !== true))) return [[5]]
  const out: FileCommand[] = []
  for (const f of list) {
    if (typeof f.id === "number") {
      if (f._deleted === true) out.push([3, f.id])
    } else if (isNew(f)) {
      out.push([0, 0, { name: f.name ?? "file", datas: String(f.datas).replace(/^data:[^,]*,/, ""), mimetype: f.mimetype ?? "application/octet-stream" }])
    }
  }
  return out
}

const lineValues = (line: FormLine) => ({
  check_in: toWireTime(line.check_in),
  check_out: toWireTime(line.check_out),
  base_check_in: baseToWire(line.base_check_in),
  base_check_out: baseToWire(line.base_check_out),
  adjust_date: toWireDay(line.adjust_date),
  adjust_ci: line.adjust_ci === true,
  adjust_co: line.adjust_co === true,
  note: typeof line.note === "string" ? line.note : "",
  attendance_id: refId(line.attendance_id) ?? false,
  shift_id: refId(line.shift_id) ?? false,
})

/**
 * Shift attendance lines: the wire form of the create body and of `write_multi`. A stored line is
 * matched by its id, so one moved to another day is written under that id and keeps its files.
 */
export const SHIFT_LINES: LineFormat = {
  sameLine: byLineId,
  create(line: FormLine, owner: LineOwner, inWrite: boolean) {
    const files = filesOf(line)
    const { attendance_id, ...values } = lineValues(line)
    // A line added to a saved request names its shift, not a record.
    return {
      employee_id: owner.employeeId,
      company_id: owner.companyId,
      ...(inWrite ? values : { ...values, attendance_id }),
      ...(inWrite || files.length > 0 ? { attachment_ids: buildAttachmentCommands(line, files) } : {}),
    }
  },
  write(old: FormLine, now: FormLine) {
    const files = filesOf(now)
    const base = { base_check_in: baseAsStored(now.base_check_in), base_check_out: baseAsStored(now.base_check_out) }
    return { id: old.id, ...lineValues(now), ...base, ...(files.length > 0 ? { attachment_ids: buildAttachmentCommands(now, files) } : {}) }
  },
}

// Month data

const monthStart = (month: string, year: string) => {
  const d = dayjs(`${year}-${month}-01`, "YYYY-MM-DD", true)
  return d.isValid() ? d : dayjs().startOf("month")
}

/**
 * Whose month data the form reads: the chosen company's employee when known (a user has an
 * employee in each company, and a line may only name that one's records and shifts), else the user.
 */
const ownerTerm = (uid: number | null | undefined, employeeId: number | null | undefined) =>
  employeeId ? domainTerm("employee_id", "=", employeeId) : domainTerm("employee_id.user_id", "=", Number(uid) || 0)

/** The shift attendance of a month of the phone's clock (the employee's, else the user's), its bounds written in UTC. */
export function wsMonthRecordsDomain(uid: number | null | undefined, month: string, year: string, employeeId?: number | null): string {
  const first = monthStart(month, year).startOf("month")
  const last = first.endOf("month")
  const utc = (d: dayjs.Dayjs) => d.utc().format("YYYY/MM/DD HH:mm:ss")
  return joinTerms(ownerTerm(uid, employeeId), domainTerm("check_in", ">=", utc(first)), domainTerm("check_in", "<=", utc(last)))
}

/** The shift lines of a month (the employee's, else the user's): a line's `date` is its calendar day. */
export function wsMonthShiftsDomain(uid: number | null | undefined, month: string, year: string, employeeId?: number | null): string {
  const first = monthStart(month, year).startOf("month")
  const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD")
  return joinTerms(ownerTerm(uid, employeeId), domainTerm("date", ">=", day(first)), domainTerm("date", "<=", day(first.endOf("month"))))
}

// The button area

export type { AreaButtonInput, AreaButtonKind }

/** The approver may decide the request at its step (the second step under either scheme of two levels). */
export function canApprove(r: AreaButtonInput["request"]): boolean {
  if (!r) return false
  if (r.state === "to_approve") return r.is_can_approve === true
  return r.state === "2nd_approve" && r.is_can_2nd_approve === true && (r.enable_branch_management === true || r.enable_huxqel_custom_features === true)
}

export function canMakeAsDraft(r: AreaButtonInput["request"]): boolean {
  if (!r || r.enable_huxqel_custom_features === true) return false
  if (r.state === "to_approve" || r.state === "approved" || r.state === "cancelled") return r.is_can_approve === true
  return r.state === "2nd_approve" && r.is_can_2nd_approve === true
}

/** The buttons under the form, by mode, state and flags; the first rule that holds decides. */
export function areaButtons({ request, isApprove, editing, withMakeAsDraft }: AreaButtonInput): AreaButtonKind[][] {
  if (!request) return [["cancelCreate", "create"]]
  const decide = canApprove(request)
  const draftBack = withMakeAsDraft && canMakeAsDraft(request)
  if (isApprove || decide) return [...(decide ? [["reject", "approve"] as AreaButtonKind[]] : []), ...(draftBack ? [["makeAsDraft"] as AreaButtonKind[]] : [])]
  if (request.state === "draft") return editing ? [["cancelEdit", "update"]] : [["edit", "send"]]
  return draftBack ? [["makeAsDraft"]] : []
}

/** What the timesheet form computes: hours as a time of day and back, the checks, the write record. */
import { StatusTimesheet } from "@/constants/status"
import { translate } from "@/i18n"

import type { TimesheetItem, TimesheetWrite } from "./records"

export interface HourMinute {
  hour: number
  minute: number
}

/** Decimal hours as a time of day: minutes of the fraction rounded, 60 carrying into the hour. */
export function hoursToTime(value: unknown): HourMinute {
  const n = typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0
  let hour = Math.floor(n)
  let minute = Math.round((n - hour) * 60)
  if (minute === 60) {
    hour += 1
    minute = 0
  }
  return { hour, minute }
}

const pad = (n: number) => String(n).padStart(2, "0")
export const timeText = (t: HourMinute) => `${pad(t.hour)}:${pad(t.minute)}`

/** A time of day as decimal hours, rounded to two decimals (07:20 is 7.33). */
export const timeToHours = (t: HourMinute) => Math.round((t.hour + t.minute / 60) * 100) / 100

/** The hours of a record as the form sends them: untouched hours go back as they came. */
export function hoursOf(time: HourMinute, record: TimesheetItem | null | undefined): number {
  const stored = record?.hours_spent
  if (typeof stored === "number" && Number.isFinite(stored) && timeText(hoursToTime(stored)) === timeText(time)) return stored
  return timeToHours(time)
}

export type TimesheetField = "day" | "manager" | "contract"

/** The failing checks, in the order the form reports them: day, manager, contract. */
export function timesheetErrors(values: { day: string | null; managerId: number | null; contractId: number | null }): TimesheetField[] {
  const out: TimesheetField[] = []
  if (!values.day) out.push("day")
  if (!values.managerId) out.push("manager")
  if (!values.contractId) out.push("contract")
  return out
}

export const requiredText = (titleKey: string) => `${translate(titleKey)} ${translate("errors.isRequiredField")}`

export interface WriteInputs {
  create: boolean
  record?: TimesheetItem | null
  /** "YYYY-MM-DD" */
  day: string
  time: HourMinute
  ownEmployeeId: number | null | undefined
  companyId: number | null | undefined
  managerId: number | null
  contractId: number | null
  description: string
}

const idOf = (ref: unknown) => (ref && typeof ref === "object" && typeof (ref as { id?: unknown }).id === "number" ? (ref as { id: number }).id : 0)

/** The body of a create or an update, the seven fields in their order. */
export function buildTimesheetWrite(v: WriteInputs): TimesheetWrite {
  return {
    date: v.day.slice(0, 10),
    hours_spent: v.create ? timeToHours(v.time) : hoursOf(v.time, v.record),
    employee_id: v.create ? (v.ownEmployeeId ?? 0) : idOf(v.record?.employee_id),
    company_id: v.create ? (v.companyId ?? 0) : idOf(v.record?.company_id),
    manager_id: v.managerId,
    contract_id: v.contractId,
    description: v.description,
  }
}

export type TimesheetMode = "create" | "draftShown" | "draftEditing" | "readOnly"

export function timesheetMode(create: boolean, state: string | null | undefined, editing: boolean): TimesheetMode {
  if (create) return "create"
  if (state !== StatusTimesheet.DRAFT) return "readOnly"
  return editing ? "draftEditing" : "draftShown"
}

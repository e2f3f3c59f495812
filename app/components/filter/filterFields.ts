import { convertYearMonthDay, dayjs } from "@/utils/date"

import type { PickerMode } from "@/services/platform/dateTimePicker/types"

export interface StatusEntry {
  id?: number | string | boolean
  code?: string
  name?: string
  [field: string]: unknown
}

/** A status list as a list, or as a record keyed 0, 1, 2 …, in key order. */
export type StatusList = StatusEntry[] | Record<string | number, StatusEntry>

export interface FilterValues {
  keyword?: number[]
  status?: StatusEntry
  fromDateString?: string
  toDateString?: string
  fromDate?: Date
  toDate?: Date
}

/** What the sheet holds while it is open: the choices not yet applied. */
export interface FilterFields {
  keyword: number[]
  status: StatusEntry | undefined
  fromDate: Date
  toDate: Date
  fromDateString: string
  toDateString: string
}

export function statusEntries(list: StatusList | undefined | null): StatusEntry[] {
  if (!list) return []
  if (Array.isArray(list)) return list
  return Object.keys(list)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (list as Record<string, StatusEntry>)[key])
}

function asDate(value: unknown, now: Date): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value
  if (typeof value === "string" || typeof value === "number") {
    const d = new Date(value)
    if (!Number.isNaN(d.getTime())) return d
  }
  return now
}

/** The fields as the screen's applied filters say, with defaults for what they leave out. */
export function fieldsFromFilters(filters: FilterValues | undefined | null, list: StatusList | undefined, now = new Date()): FilterFields {
  // A status handed over by code alone (the dashboard's tiles) shows as the list's own entry.
  const given = filters?.status
  const status = given && (given as { id?: unknown }).id === undefined ? withStatusByCode({ status: given }, list).status : given
  return {
    keyword: Array.isArray(filters?.keyword) ? [...filters.keyword] : [],
    status: status ?? statusEntries(list)[0],
    fromDate: asDate(filters?.fromDate, now),
    toDate: asDate(filters?.toDate, now),
    fromDateString: filters?.fromDateString ?? "",
    toDateString: filters?.toDateString ?? "",
  }
}

export function resetFields(list: StatusList | undefined, now = new Date()): FilterFields {
  return fieldsFromFilters(undefined, list, now)
}

export function toggleKeyword(fields: FilterFields, id: number): FilterFields {
  return {
    ...fields,
    keyword: fields.keyword.includes(id) ? fields.keyword.filter((k) => k !== id) : [...fields.keyword, id],
  }
}

/** The day of `d` as the start or end of that day, "YYYY-MM-DD HH:mm:ss", whatever time was picked. */
export function dayEdge(d: Date, edge: "start" | "end", mode: PickerMode = "date"): string {
  const shown = dayjs(d).format(mode === "date" ? "DD/MM/YYYY" : "DD/MM/YYYY HH:mm")
  return convertYearMonthDay(shown, edge)
}

/**
 * A picked from-date. An empty to-date takes the same day; a chosen one stays, even before the
 * new from-date (the range is then empty, as picked).
 */
export function pickFromDate(fields: FilterFields, d: Date, mode: PickerMode = "date"): FilterFields {
  const next = { ...fields, fromDate: d, fromDateString: dayEdge(d, "start", mode) }
  if (!fields.toDateString) {
    next.toDate = d
    next.toDateString = dayEdge(d, "end", mode)
  }
  return next
}

/** A picked to-date. An empty from-date takes the same day; a chosen one stays, even a later one. */
export function pickToDate(fields: FilterFields, d: Date, mode: PickerMode = "date"): FilterFields {
  const next = { ...fields, toDate: d, toDateString: dayEdge(d, "end", mode) }
  if (!fields.fromDateString) {
    next.fromDate = d
    next.fromDateString = dayEdge(d, "start", mode)
  }
  return next
}

/** The record handed to the screen on apply; without the dates when the sheet hides them. */
export function buildResult(fields: FilterFields, hiddenDateForm: boolean): FilterValues {
  if (hiddenDateForm) return { keyword: [...fields.keyword], status: fields.status }
  return {
    keyword: [...fields.keyword],
    status: fields.status,
    fromDateString: fields.fromDateString,
    toDateString: fields.toDateString,
    fromDate: fields.fromDate,
    toDate: fields.toDate,
  }
}

/**
 * Filters handed over by another screen with their status named by code only: the status becomes
 * the list's own entry of that code (an entry may join several codes with ","), else stays as given.
 */
export function withStatusByCode(filters: FilterValues, list: StatusList | undefined | null): FilterValues {
  const code = filters.status?.code
  if (!code) return filters
  const entries = statusEntries(list)
  const entry = entries.find((e) => e.code === code) ?? entries.find((e) => typeof e.code === "string" && e.code.split(",").includes(code))
  return entry ? { ...filters, status: entry } : filters
}

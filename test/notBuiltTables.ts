/**
 * Every typed table of calls into other areas' stores, and the entries in them that are still
 * `notBuilt`. An area that lands replaces its entries; its test asserts that none is left:
 * `expect(notBuiltEntries().filter((e) => e.name.startsWith("timeOffStore."))).toEqual([])`.
 */
import { EMAIL_LOOKUPS, LOOKUPS } from "@/components/searchSheet/searchFilters"
import { ATTENDANCE_NEIGHBOURS } from "@/features/attendance/neighbourCalls"
import { FEEDBACK_SENDERS } from "@/features/auth/feedback"
import { GROUP_FLAG_SETTERS } from "@/features/auth/SessionStore"
import { DASHBOARD_ROUTES } from "@/features/dashboardAction/dashboardRoutes"
import { MANAGER_FLAGS } from "@/features/home/AppStore"
import { HOME_CALLS } from "@/features/home/homeCalls"
import { MODULE_ROUTES } from "@/features/home/moduleRoutes"
import { COUNTERS } from "@/features/home/pendingCounters"
import { isNotBuilt } from "@/models/helpers/storeResult"
import { TAB_FLAGS } from "@/navigators/tabConditions"
import { ROUTING_FLAGS, ROUTING_TABLE } from "@/notifications/routing"

export interface NotBuiltEntry {
  /** "<store>.<member>", as the entry names it. */
  name: string
  /** Where the entry is: the table and its key. */
  where: string
}

const list = (value: unknown): unknown[] => (value === undefined ? [] : Array.isArray(value) ? value : [value])

/** Every `notBuilt` entry of every table, in table order. */
export function notBuiltEntries(): NotBuiltEntry[] {
  const out: NotBuiltEntry[] = []
  const add = (where: string, entry: unknown) => {
    if (isNotBuilt(entry)) out.push({ name: entry.notBuilt, where })
  }
  const record = (table: string, entries: Record<string, unknown>) => {
    for (const [key, entry] of Object.entries(entries)) for (const e of list(entry)) add(`${table}.${key}`, e)
  }
  HOME_CALLS.forEach((entry, i) => add(`HOME_CALLS[${i}]`, entry))
  record("COUNTERS", COUNTERS)
  record("MANAGER_FLAGS", MANAGER_FLAGS)
  for (const [code, target] of Object.entries(MODULE_ROUTES)) for (const e of list(target.before)) add(`MODULE_ROUTES.${code}.before`, e)
  for (const row of ROUTING_TABLE) {
    const at = `ROUTING_TABLE.${row.types[0]}`
    for (const e of list(row.before)) add(`${at}.before`, e)
    add(`${at}.fetch`, row.fetch)
  }
  record("ROUTING_FLAGS", ROUTING_FLAGS)
  record("LOOKUPS", LOOKUPS)
  record("EMAIL_LOOKUPS", EMAIL_LOOKUPS)
  record("TAB_FLAGS", TAB_FLAGS)
  record("ATTENDANCE_NEIGHBOURS", { ...ATTENDANCE_NEIGHBOURS })
  record("GROUP_FLAG_SETTERS", GROUP_FLAG_SETTERS)
  record("FEEDBACK_SENDERS", FEEDBACK_SENDERS)
  for (const [route, entry] of Object.entries(DASHBOARD_ROUTES)) for (const e of list(entry.before)) add(`DASHBOARD_ROUTES.${route}.before`, e)
  return out
}

/**
 * Month presets as domain text. They are worked out from the device's clock and renewed at every
 * local midnight and whenever `refreshDatePresets` runs (the store set-up has it run when the app
 * comes back to the foreground), so they follow the date while the app keeps running.
 */
import dayjs, { type Dayjs } from "dayjs"
import utc from "dayjs/plugin/utc"

import { onDateRefresh } from "../dateRefresh"

dayjs.extend(utc)

/**
 * The first of the month as a bound: a calendar day for a date field; for a server-stamped
 * date-time (UTC, as `create_date`) the local midnight of that day as the server's UTC clock, so
 * a request falls in the month the screens show its creation in.
 */
const first = (d: Dayjs, stamped = false) => (stamped ? d.startOf("month").utc().format("YYYY-MM-DD HH:mm:ss") : d.startOf("month").format("YYYY-MM-DD"))

function currentMonth(field: string, now: Dayjs, stamped = false) {
  return `('${field}', '<', '${first(now.add(1, "month"), stamped)}'), ('${field}', '>=', '${first(now, stamped)}')`
}

function previousMonth(field: string, now: Dayjs, stamped = false) {
  return `('${field}', '<', '${first(now, stamped)}'), ('${field}', '>=', '${first(now.subtract(1, "month"), stamped)}')`
}

function both(field: string, now: Dayjs, stamped = false) {
  return `'|', '&', ${currentMonth(field, now, stamped)}, ${previousMonth(field, now, stamped)}`
}

export let currentMonthCICO = ""
export let currentMonthEquipment = ""
export let previousMonthEquipment = ""
export let currentAndPreviousEquipment = ""
export let currentMonthExpense = ""
export let previousMonthExpense = ""
export let currentAndPreviousExpense = ""
/** Employees without a last working date, or whose last working day is today or later. */
export let filterWorking = ""

let midnightTimer: ReturnType<typeof setTimeout> | undefined

/** Works the presets out again from the clock; returns the date they now stand for. */
export function refreshDatePresets(now: Dayjs = dayjs()): string {
  // `check_out` is a server date-time (UTC): bound it by local midnights, or a check-in in the
  // first hours of a month (before midnight UTC) falls outside the month and the button offers
  // the check-in again.
  currentMonthCICO = currentMonth("check_out", now, true)
  currentMonthEquipment = currentMonth("create_date", now, true)
  previousMonthEquipment = previousMonth("create_date", now, true)
  currentAndPreviousEquipment = both("create_date", now, true)
  currentMonthExpense = currentMonth("expense_date", now)
  previousMonthExpense = previousMonth("expense_date", now)
  currentAndPreviousExpense = both("expense_date", now)
  filterWorking = `'|',('last_working_date', '=', False), ('last_working_date', '>=', '${now.format("YYYY/MM/DD")}')`
  scheduleMidnight(now)
  return now.format("YYYY-MM-DD")
}

function scheduleMidnight(now: Dayjs) {
  if (midnightTimer) clearTimeout(midnightTimer)
  const wait = now.add(1, "day").startOf("day").diff(now) + 1000
  midnightTimer = setTimeout(() => refreshDatePresets(), wait)
  // Do not keep a test or server process alive for this timer.
  ;(midnightTimer as { unref?: () => void }).unref?.()
}

refreshDatePresets()
onDateRefresh(() => refreshDatePresets())

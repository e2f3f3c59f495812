/**
 * Recurrence options of a meeting: units, end rules, weekdays, month rules and positions, built
 * anew at every call with their names in the current language; and the body fields of a rule.
 */
import { translate } from "@/i18n"
import { dayjs } from "@/utils/date"

export interface RecurrenceOption {
  id: number
  code: string
  name: string
}

export interface WeekdayOption extends RecurrenceOption {
  checked: boolean
}

const build = (rows: [number, string, string][]): RecurrenceOption[] => rows.map(([id, code, key]) => ({ id, code, name: translate(key) }))
const pickBy = <T extends RecurrenceOption>(list: T[], code: unknown): T => list.find((o) => o.code === code) ?? list[0]

export const getRuleTypes = () =>
  build([
    [1, "daily", "advancedSetting.day"],
    [2, "weekly", "advancedSetting.week"],
    [3, "monthly", "advancedSetting.month"],
  ])

export const getEndTypes = () =>
  build([
    [1, "count", "advancedSetting.numberOfIterations"],
    [2, "end_date", "advancedSetting.endDate"],
    [3, "forever", "advancedSetting.forever"],
  ])

const WEEKDAYS: [number, string, string][] = [
  [2, "mo", "advancedSetting.everyMonday"],
  [3, "tu", "advancedSetting.everyTuesday"],
  [4, "we", "advancedSetting.everyWednesday"],
  [5, "th", "advancedSetting.everyThursday"],
  [6, "fr", "advancedSetting.everyFriday"],
  [7, "sa", "advancedSetting.everySaturday"],
  [8, "su", "advancedSetting.everySunday"],
]

export const getWeekdays = (): WeekdayOption[] => build(WEEKDAYS).map((o) => ({ ...o, checked: false }))

export const getRepeatByMonth = () =>
  build([
    [1, "date", "advancedSetting.dayOfMonth"],
    [2, "day", "advancedSetting.dayOfWeekInMonth"],
  ])

export const getRepeatByMonthPosition = () =>
  build([
    [1, "1", "advancedSetting.1st"],
    [2, "2", "advancedSetting.2nd"],
    [3, "3", "advancedSetting.3rd"],
    [4, "4", "advancedSetting.4th"],
    [5, "-1", "advancedSetting.last"],
  ])

export const getRuleTypeSelected = (code: unknown) => pickBy(getRuleTypes(), code)
export const getEndTypeSelected = (code: unknown) => pickBy(getEndTypes(), code)
export const getMonthBySelected = (code: unknown) => pickBy(getRepeatByMonth(), code)
export const getByDaySelected = (code: unknown) => pickBy(getRepeatByMonthPosition(), typeof code === "number" ? String(code) : code)
export const getWeekdaySelected = (code: unknown) => pickBy(getWeekdays(), typeof code === "string" ? code.toLowerCase() : code)

/** The weekdays, Monday first, ticked exactly where the value is true. */
export function getWeekdaysSelected(...flags: unknown[]): WeekdayOption[] {
  return getWeekdays().map((o, i) => ({ ...o, checked: flags[i] === true }))
}

/** The whole number at the start of a text ("1.5" is 1); null when it starts with none. */
export function leadingInt(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text)
  return m ? Number(m[1]) : null
}

export interface RecurrenceValues {
  recurrent: boolean
  interval: string
  unit: RecurrenceOption
  end: RecurrenceOption
  count: string
  until: Date
  weekdays: WeekdayOption[]
  monthBy: RecurrenceOption
  day: string
  weekday: RecurrenceOption
  position: RecurrenceOption
}

export function newRecurrence(today: Date = new Date()): RecurrenceValues {
  return {
    recurrent: false,
    interval: "1",
    unit: getRuleTypes()[0],
    end: getEndTypes()[0],
    count: "1",
    until: today,
    weekdays: getWeekdays(),
    monthBy: getRepeatByMonth()[0],
    day: "1",
    weekday: getWeekdays()[0],
    position: getRepeatByMonthPosition()[0],
  }
}

const textOr1 = (v: unknown) => (typeof v === "number" && v !== 0 ? String(v) : "1")

/** The rule of an event record; codes the tables do not hold read as their first entry. */
export function recurrenceOf(event: Record<string, unknown>, today: Date = new Date()): RecurrenceValues {
  const until = typeof event.until === "string" ? dayjs(event.until, "YYYY-MM-DD", true) : null
  return {
    recurrent: event.recurrency === true,
    interval: textOr1(event.interval),
    unit: getRuleTypeSelected(event.rrule_type),
    end: getEndTypeSelected(event.end_type),
    count: textOr1(event.count),
    until: until && until.isValid() ? until.toDate() : today,
    weekdays: getWeekdaysSelected(event.mo, event.tu, event.we, event.th, event.fr, event.sa, event.su),
    monthBy: getMonthBySelected(event.month_by),
    day: textOr1(event.day),
    weekday: getWeekdaySelected(event.weekday),
    position: getByDaySelected(event.byday),
  }
}

/** Whether the day of the month is asked for and missing: monthly, by date, not a number. */
export const dayOfMonthMissing = (r: RecurrenceValues) => r.recurrent && r.unit.id === 3 && r.monthBy.id === 1 && !/^\s*\d+(\.\d+)?\s*$/.test(r.day)

/** The fields a rule adds to a booking: `recurrency` alone when it does not repeat. */
export function recurrenceBody(r: RecurrenceValues): Record<string, unknown> {
  if (!r.recurrent) return { recurrency: false }
  const body: Record<string, unknown> = { recurrency: true, interval: leadingInt(r.interval), rrule_type: r.unit.code, end_type: r.end.code }
  if (r.end.code === "count") body.count = leadingInt(r.count)
  if (r.end.code === "end_date") body.until = `${dayjs(r.until).format("MM/DD/YYYY")} 23:59:59`
  if (r.unit.code === "weekly") for (const d of r.weekdays) body[d.code] = d.checked
  if (r.unit.code === "monthly") {
    body.month_by = r.monthBy.code
    if (r.monthBy.code === "date") body.day = leadingInt(r.day)
    else {
      body.byday = r.position.code
      body.weekday = r.weekday.code.toUpperCase()
    }
  }
  return body
}

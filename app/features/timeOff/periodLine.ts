/** The leave period the line sheet hands back: its dates as shown, its counts, its sessions or shift. */
import { dayjs, parseApiDate } from "@/utils/date"

import type { Session } from "./hooks/useSessionInputs"
import type { ShiftLine } from "./timeOffForm"
import type { TimeOffLine } from "./timeOffLines"
import { normalizeSessionCode, parseId } from "./timeOffTables"

export const DAY = "DD/MM/YYYY"
export const DAY_TIME = "DD/MM/YYYY HH:mm"
export const text = (v: unknown) => (typeof v === "string" ? v : "")

/** The server's figures of a period: its day and hour counts, and for sessions its times and shifts. */
export interface LineFigures {
  number_of_days?: unknown
  number_of_hours?: unknown
  number_of_hours_display?: unknown
  need_5th_approve?: unknown
  date_from?: unknown
  date_to?: unknown
  session_date_from?: unknown
  session_date_to?: unknown
  session_start_time_text?: unknown
  session_end_time_text?: unknown
  shift_start_id?: unknown
  shift_end_id?: unknown
}

export interface PeriodInput {
  id: string
  start: Date
  end: Date
  days: number
  hours: number
  need5th: boolean
  shiftStaff: boolean
  /** Leave by sessions: the start session, over several days the end one, and the server's preview. */
  session: { start: Session; end: Session | null; several: boolean; multi: boolean; preview: LineFigures | null } | null
  /** A shift worker's period by date and time: the shift and its part (none where hours are typed). */
  shift: { shift: ShiftLine; part: string | null } | null
}

/**
 * The line of a period. By sessions, a day is shown with the preview's time of that day (00:00
 * when the preview speaks of another day) and shift staff see days only; otherwise the dates and
 * times as chosen.
 */
export function periodLine(p: PeriodInput): TimeOffLine {
  const base = { id: p.id, dateFrom: p.start, dateTo: p.end, numberOfDays: p.days, numberOfHours: p.hours, need_5th_approve: p.need5th }
  const s = p.session
  if (!s) {
    const shift = p.shift
    return {
      ...base,
      dateFromString: dayjs(p.start).format(DAY_TIME),
      dateToString: dayjs(p.end).format(DAY_TIME),
      ...(shift
        ? { shift_id: shift.shift.id, shift_name: shift.shift.name ?? "", session_start_time_text: shift.shift.name ?? "", ...(shift.part === null ? {} : { workshift_type: shift.part }) }
        : {}),
    }
  }
  const shown = (d: Date, dt: unknown, sessionDay: unknown) => {
    if (p.shiftStaff) return dayjs(d).format(DAY)
    const parsed = parseApiDate(dt)
    const ok = parsed && (typeof sessionDay !== "string" || !sessionDay || sessionDay === dayjs(parsed).format("YYYY-MM-DD"))
    return `${dayjs(d).format(DAY)} ${ok ? dayjs(parsed).format("HH:mm") : "00:00"}`
  }
  const preview = s.preview
  return {
    ...base,
    dateFromString: shown(p.start, preview?.date_from, preview?.session_date_from),
    dateToString: shown(p.end, preview?.date_to, preview?.session_date_to),
    dateFromSessionId: s.start.id,
    dateFromSessionCode: normalizeSessionCode(s.start),
    dateFromSessionName: s.start.name,
    ...(s.several && s.end ? { dateToSessionId: s.end.id, dateToSessionCode: normalizeSessionCode(s.end), dateToSessionName: s.end.name } : {}),
    ...(p.shiftStaff
      ? {
          session_start_time_text: text(preview?.session_start_time_text),
          shift_start_id: parseId(preview?.shift_start_id) ?? undefined,
          ...(s.several ? { session_end_time_text: text(preview?.session_end_time_text), shift_end_id: parseId(preview?.shift_end_id) ?? undefined } : {}),
          is_multi_shift_session: s.multi ? 1 : 0,
        }
      : {}),
  }
}

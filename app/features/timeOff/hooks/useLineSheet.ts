/*
 * Holds the editing state of one leave period and keeps the server's figures beside it. A period
 * taken by session asks for a configuration and then a preview through refreshSession, while other
 * periods ask once through refreshConfig; days and hours are derived from the answer that applies.
 * openOn fills the state and starts the matching question, the setters change state alone, and
 * save checks the state, builds a line and hands it to onSave, closing the sheet on success. Two
 * counters, one for each route, let late answers be recognised and dropped.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useCallback, useRef, useState, type RefObject } from "react"
import { Keyboard } from "react-native"
import { useTranslation } from "react-i18next"

import { Loading } from "@/constants"
import { useStores } from "@/models"
import { dayjs, parseApiDate } from "@/utils/date"

import type { QueryParams } from "../TimeOffApi"
import { shiftTimes, type ShiftLine } from "../timeOffForm"
import { calculateLineDays, type LineResult, type TimeOffLine } from "../timeOffLines"
import { periodLine, type LineFigures } from "../periodLine"
import { getWorkshiftType, normalizeSessionCode, parseId, TIME_OFF_SESSION_TYPES } from "../timeOffTables"
import type { Session } from "./useSessionInputs"
import { defaultDates } from "../timeOffReplies"

/** What the line sheet is told of the request: how leave is taken, by whom, and the shifts and sessions offered. */
export interface LineSheetOptions {
  takeTimeOffBySession?: boolean
  isWorkShift?: boolean
  isWorkShiftSession?: boolean
  isWsHourInput?: boolean
  leaveTypeRequestUnit?: string
  selectedKindTimeOffId?: number | null
  onFetchShifts: (day: Date) => Promise<unknown>
  startSessionOptions?: Session[]
  endSessionOptions?: Session[]
}

export type LinePicker = "start" | "end" | "ws"

/**
 * Turns null, undefined, negatives and text that is not a number into 0, so "0.5" gives 0.5 and -1
 * gives 0.
 */
const positive = (v: unknown) => (Number(v) > 0 ? Number(v) : 0)
export const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, "day")
const atHour = (d: Date, h: number) => dayjs(d).hour(h).minute(0).second(0).millisecond(0).toDate()
const asShifts = (v: unknown): ShiftLine[] => (Array.isArray(v) ? (v as ShiftLine[]).filter((s) => s && typeof s === "object" && typeof s.id === "number") : [])

/**
 * The state of the sheet that adds or edits one leave period: its dates, shift or sessions, the
 * server's figures for them (only the latest answer of each kind is kept), how it opens on a new
 * or a saved period, and the checks and the line it hands back on save.
 */
export function useLineSheet(options: LineSheetOptions & { onSave: (line: TimeOffLine, editingId: string | null) => LineResult }, sheet: RefObject<BottomSheetModal | null>) {
  const { onFetchShifts, onSave } = options
  const { t } = useTranslation()
  const root = useStores()
  const store = root.timeOffStore
  const employeeId = Number(root.authenticationStore.employeeId) || 0
  const bySession = options.takeTimeOffBySession === true
  const shiftStaff = options.isWorkShift === true || options.isWorkShiftSession === true
  const hourInput = options.isWsHourInput === true
  const typeId = options.selectedKindTimeOffId ?? null

  const [editingId, setEditingId] = useState<string | null>(null)
  const [start, setStart] = useState<Date>(() => new Date())
  const [end, setEnd] = useState<Date>(() => new Date())
  const [wsDate, setWsDate] = useState<Date>(() => new Date())
  const [shifts, setShifts] = useState<ShiftLine[]>([])
  const [shift, setShift] = useState<ShiftLine | null>(null)
  const parts = getWorkshiftType(t)
  const [part, setPart] = useState(parts[0])
  const [multi, setMulti] = useState(false)
  const [serverStarts, setServerStarts] = useState<Session[]>([])
  const [serverEnds, setServerEnds] = useState<Session[]>([])
  // The server's list wins once one has arrived, then the caller's, then the built-in types; an
  // empty list counts as none.
  const startOptions = serverStarts.length > 0 ? serverStarts : options.startSessionOptions?.length ? options.startSessionOptions : (TIME_OFF_SESSION_TYPES as unknown as Session[])
  const endOptions = serverEnds.length > 0 ? serverEnds : options.endSessionOptions?.length ? options.endSessionOptions : (TIME_OFF_SESSION_TYPES as unknown as Session[])
  const [startSession, setStartSession] = useState<Session | null>(null)
  const [endSession, setEndSession] = useState<Session | null>(null)
  const [preview, setPreview] = useState<LineFigures | null>(null)
  const [config, setConfig] = useState<LineFigures | null>(null)
  const [errors, setErrors] = useState<Record<string, string>>({})
  const [open, setOpen] = useState<LinePicker | null>(null)
  // Refs rather than state, because the number must be raised and compared at once, not after the
  // next render.
  const sessionTicket = useRef(0)
  const configTicket = useRef(0)

  const chosenStart = startSession ?? startOptions[0] ?? null
  const chosenEnd = endSession ?? endOptions[0] ?? null
  // By session, shift staff on a single shift end on their start day, whatever end still holds:
  // with start on 10 March and end on 12 March, switching multi off gives 10 March.
  const effectiveEnd = bySession && shiftStaff && !multi ? start : end
  const severalDays = !sameDay(start, effectiveEnd) && (!shiftStaff || multi)
  const figures = bySession ? preview : config
  const days = positive(figures?.number_of_days)
  // A display figure of 0 does not fall through to number_of_hours, since ?? passes over null and
  // undefined alone; the 0 then makes the line below use the locally calculated hours.
  const serverHours = positive(figures?.number_of_hours_display ?? figures?.number_of_hours)
  const hours = serverHours || calculateLineDays(start, effectiveEnd, bySession, normalizeSessionCode(chosenStart), normalizeSessionCode(chosenEnd)).numberOfHours

  const clear = (...keys: string[]) =>
    setErrors((cur) => {
      // Returning the same object lets React skip the render when none of the keys has an error.
      if (!keys.some((k) => k in cur)) return cur
      const next = { ...cur }
      keys.forEach((k) => delete next[k])
      return next
    })

  /** The session configuration, then the preview, for the period as chosen; the latest only. */
  const refreshSession = useCallback(
    async (from: Date, to: Date, s: Session | null, e: Session | null, multiShift: boolean) => {
      if (!employeeId || !typeId) return
      // Taken before the first await, so asking again makes this run's later comparisons fail.
      const mine = ++sessionTicket.current
      const day = (d: Date) => dayjs(d).format("YYYY-MM-DD")
      const cfg = await store.getSessionConfig({ employee_id: employeeId, holiday_status_id: typeId, session_date_from: day(from), session_date_to: day(to), date_from_session_code: normalizeSessionCode(s) })
      if (mine !== sessionTicket.current) return
      // A failed configuration does not stop the run: the preview is still asked with the sessions
      // passed in or the lists already held.
      const data = (cfg.success ? cfg.data : null) as { allowed_start_sessions?: unknown; allowed_end_sessions?: unknown; auto_shift_start_id?: unknown; auto_shift_end_id?: unknown } | null
      const valid = (list: unknown) => (Array.isArray(list) ? (list as Session[]).filter((x) => x && parseId(x.id) !== null && typeof x.name === "string" && x.name !== "") : [])
      // Local copies, because the setters below do not change serverStarts and serverEnds within
      // this run, and the matching needs the new lists at once.
      let starts = serverStarts
      let ends = serverEnds
      if (data && valid(data.allowed_start_sessions).length > 0) setServerStarts((starts = valid(data.allowed_start_sessions)))
      if (data && valid(data.allowed_end_sessions).length > 0) setServerEnds((ends = valid(data.allowed_end_sessions)))
      // The first entry sharing the id or the code wins, else the first of the list: a held
      // morning with only afternoon allowed becomes afternoon.
      const find = (list: Session[], cur: Session | null) => list.find((x) => cur && (x.id === cur.id || (!!x.code && x.code === cur.code))) ?? list[0] ?? null
      const s2 = starts.length > 0 ? find(starts, s) : s
      const e2 = ends.length > 0 ? find(ends, e) : e
      if (s2 && s2.id !== s?.id) setStartSession(s2)
      if (e2 && e2.id !== e?.id) setEndSession(e2)
      const startId = s2?.id ?? s?.id
      if (!startId) return
      const oneDay = sameDay(from, to)
      // Undefined when the period is one day or one shift, which leaves the end session out of the
      // query.
      const endId = !oneDay && (!shiftStaff || multiShift) ? (e2?.id ?? e?.id) : undefined
      const query: QueryParams = { employee_id: employeeId, holiday_status_id: typeId, session_date_from: day(from), date_from_session_id: startId }
      // Over several shifts, 10 to 11 March with matched shifts 701 and 702 sends
      // is_multi_shift_session 1, both shift ids, the end day and the end session; over one shift
      // the end day, end session and end shift are left out.
      if (shiftStaff) {
        query.is_work_shift = true
        query.is_multi_shift_session = multiShift ? 1 : 0
        const autoStart = parseId(data?.auto_shift_start_id)
        if (autoStart) query.shift_start_id = autoStart
        if (multiShift) {
          query.session_date_to = day(to)
          if (endId) query.date_to_session_id = endId
          const autoEnd = parseId(data?.auto_shift_end_id)
          if (autoEnd) query.shift_end_id = autoEnd
        }
      } else {
        // 10 March alone sends is_single_day 1 and no end; 10 to 11 March sends 0 with the end
        // day, and the end session when one is known.
        query.is_single_day = oneDay ? 1 : 0
        if (!oneDay) {
          query.session_date_to = day(to)
          if (endId) query.date_to_session_id = endId
        }
      }
      const r = await store.getSessionPreview(query)
      if (mine !== sessionTicket.current) return
      const p = (r.success ? r.data : null) as LineFigures | null
      // An answer with neither a start time text nor a day count is taken as none, though 0 days
      // is a count. A failure also clears the preview, so days falls to 0.
      setPreview(p && (p.session_start_time_text || (p.number_of_days !== null && p.number_of_days !== undefined)) ? p : null)
    },
    [employeeId, typeId, store, serverStarts, serverEnds, shiftStaff],
  )

  /** The server's day count of a shift or date-time period; the latest only. */
  const refreshConfig = useCallback(
    async (from: Date | null, to: Date | null, sh: ShiftLine | null) => {
      if (!employeeId || !typeId || !from || !to || from.getTime() > to.getTime()) return
      const mine = ++configTicket.current
      const query = { holiday_status_id: typeId, date_from: dayjs(from).format("YYYY-MM-DD HH:mm:ss"), date_to: dayjs(to).format("YYYY-MM-DD HH:mm:ss"), ...(sh?.id ? { shift_id: sh.id } : {}) }
      const r = await store.getCreateConfigTimeoff(employeeId, query, Loading.disable)
      // Unlike the session preview, a failed answer leaves the earlier figures in place.
      if (mine === configTicket.current && r.success && r.data) setConfig(r.data as LineFigures)
    },
    [employeeId, typeId, store],
  )

  const loadShifts = useCallback(
    async (day: Date) => {
      // A failed fetch counts as a day without shifts, so openOn still goes on to present the
      // sheet.
      try {
        return asShifts(await onFetchShifts(day))
      } catch {
        return []
      }
    },
    [onFetchShifts],
  )

  const rangeOf = (day: Date, sh: ShiftLine | null, code: string) => shiftTimes(sh, code, day, parseApiDate) ?? { dateFrom: atHour(day, 8), dateTo: atHour(day, 17) }

  /** The server's usual hours of a day for the employee, or null. */
  const defaultsOf = async (d: Date) => {
    const r = await store.getDefaultDateTimeOff(employeeId, dayjs(d).format("YYYY-MM-DD"))
    return defaultDates(r)
  }

  /** Opens on a saved period as it was, or on a new one from today's defaults. */
  const openOn = async (line?: TimeOffLine) => {
    setErrors({})
    setOpen(null)
    if (line) {
      setEditingId(line.id)
      setStart(line.dateFrom)
      setEnd(line.dateTo)
      if (bySession) {
        // Matched by id or by code, since a saved line may hold just one of them; a session no
        // longer offered gives way to the first option.
        const s = startOptions.find((o) => o.id === line.dateFromSessionId || (!!o.code && o.code === line.dateFromSessionCode)) ?? startOptions[0] ?? null
        setStartSession(s)
        const e = endOptions.find((o) => o.id === line.dateToSessionId || (!!o.code && o.code === line.dateToSessionCode)) ?? endOptions[0] ?? null
        setEndSession(e)
        setMulti(line.is_multi_shift_session === 1)
        // The saved figures fill the preview at once, so the sheet has them to show until the
        // server answers.
        setPreview({
          session_start_time_text: line.session_start_time_text,
          session_end_time_text: line.session_end_time_text,
          shift_start_id: line.shift_start_id ?? line.shift_id,
          shift_end_id: line.shift_end_id,
          number_of_days: line.numberOfDays,
          number_of_hours_display: line.numberOfHours,
        })
        // The sessions are passed as arguments because the state set above is not readable until
        // the next render; void lets the sheet open without waiting for the figures.
        void refreshSession(line.dateFrom, line.dateTo, s, e, line.is_multi_shift_session === 1)
      } else {
        setConfig({ number_of_days: line.numberOfDays, number_of_hours_display: line.numberOfHours })
        let sh: ShiftLine | null = null
        if (shiftStaff) {
          setWsDate(line.dateFrom)
          const list = await loadShifts(line.dateFrom)
          setShifts(list)
          // A saved shift missing from the day's list is rebuilt from the line's own id and name,
          // so editing does not lose it.
          if (line.shift_id) sh = list.find((x) => x.id === line.shift_id) ?? { id: line.shift_id, name: line.shift_name }
          setShift(sh)
          const p = parts.find((x) => x.code === line.workshift_type)
          if (p) setPart(p)
        }
        void refreshConfig(line.dateFrom, line.dateTo, sh)
      }
    } else {
      setEditingId(null)
      // Figures of the period opened before would otherwise stay on show until the new answer
      // came.
      setPreview(null)
      setConfig(null)
      const now = new Date()
      if (bySession) {
        setStart(now)
        setEnd(now)
        setMulti(false)
        setStartSession(startOptions[0] ?? null)
        setEndSession(endOptions[0] ?? null)
        void refreshSession(now, now, startOptions[0] ?? null, endOptions[0] ?? null, false)
      } else if (shiftStaff) {
        setWsDate(now)
        const list = await loadShifts(now)
        setShifts(list)
        const first = list[0] ?? null
        setShift(first)
        const range = rangeOf(now, first, part.code)
        setStart(range.dateFrom)
        setEnd(range.dateTo)
        void refreshConfig(range.dateFrom, range.dateTo, first)
      } else {
        const def = await defaultsOf(now)
        const from = def?.from ?? atHour(now, 8)
        const to = def?.to ?? atHour(now, 17)
        setStart(from)
        setEnd(to)
        void refreshConfig(from, to, null)
      }
    }
    // Last, so the shifts or default hours awaited above are in place when the sheet appears.
    sheet.current?.present()
  }

  const required = (label: string) => `${t(label)} ${t("errors.isRequiredField")}`

  const save = () => {
    Keyboard.dismiss()
    const found: Record<string, string> = {}
    if (bySession) {
      if (!chosenStart?.id) found.dateFromSession = required("timeOff.dateFromSession")
      if (severalDays && !chosenEnd?.id) found.dateToSession = required("timeOff.dateToSession")
      // Clock times do not matter within one day here: start 10 March 09:00 with end 10 March
      // 08:00 passes, while an end on 9 March fails.
      if (start.getTime() > effectiveEnd.getTime() && !sameDay(start, effectiveEnd)) found.dateTo = t("timeOff.failToDate")
    } else {
      if (shiftStaff && !shift?.id) found.shift = required("workshiftOt.shift")
      // Equal times fail too: a period by clock time needs a length above zero.
      if (start.getTime() >= end.getTime()) found.dateTo = t("timeOff.failToDate")
    }
    setErrors(found)
    if (Object.keys(found).length > 0) return
    // The fifth approval is set when the server says so or from 5 days on: 4.5 days without the
    // server's flag gives false, 5 gives true.
    const line = periodLine({
      id: editingId ?? "",
      start,
      end: bySession ? effectiveEnd : end,
      days,
      hours,
      need5th: figures?.need_5th_approve === true || days >= 5,
      shiftStaff,
      session: bySession && chosenStart ? { start: chosenStart, end: chosenEnd, several: severalDays, multi, preview } : null,
      shift: shiftStaff && shift ? { shift, part: hourInput ? null : part.code } : null,
    })
    // A refused line keeps the sheet open with its input and shows the reason as a general error.
    const r = onSave(line, editingId)
    if (r.success) return sheet.current?.close()
    setErrors({ general: r.error === "duplicate" ? t("timeOff.duplicateInterval") : r.error || t("common.somethingWentWrong") })
  }

  return {
    bySession,
    shiftStaff,
    hourInput,
    editingId,
    start,
    setStart,
    end,
    setEnd,
    wsDate,
    setWsDate,
    shifts,
    setShifts,
    shift,
    setShift,
    parts,
    part,
    setPart,
    multi,
    setMulti,
    startOptions,
    endOptions,
    chosenStart,
    chosenEnd,
    setStartSession,
    setEndSession,
    effectiveEnd,
    severalDays,
    preview,
    days,
    hours,
    errors,
    clear,
    open,
    setOpen,
    refreshSession,
    refreshConfig,
    loadShifts,
    rangeOf,
    defaultsOf,
    openOn,
    save,
  }
}

export type LineSheet = ReturnType<typeof useLineSheet>

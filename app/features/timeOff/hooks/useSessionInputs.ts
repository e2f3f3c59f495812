import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"

import { useApiDialogHandler } from "@/components"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useStores } from "@/models"
import { dayjs, parseApiDate } from "@/utils/date"

import type { QueryParams } from "../TimeOffApi"
import type { SessionFields } from "../timeOffForm"
import type { TimeOffRecord } from "../timeOffRecords"
import { normalizeSessionCode, normalizeSessionItem, parseId, setSessionValue } from "../timeOffTables"

export interface Session {
  id: number
  name: string
  code?: string
  [field: string]: unknown
}

export interface SessionPreview {
  number_of_days?: number
  date_from?: string
  date_to?: string
  session_date_from?: string
  session_date_to?: string
  date_from_session_id?: unknown
  date_to_session_id?: unknown
  shift_start_id?: unknown
  shift_end_id?: unknown
  is_multi_shift_session?: unknown
  session_start_time_text?: string
  session_end_time_text?: string
}

const DAY = "YYYY-MM-DD"
const clean = (list: unknown): Session[] =>
  Array.isArray(list) ? (list as Session[]).filter((s) => s && typeof s === "object" && parseId(s.id) !== null && typeof s.name === "string" && s.name !== "") : []
const match = (list: Session[], current: Session | null) => list.find((s) => current && (s.id === current.id || (!!s.code && s.code === current.code))) ?? list[0] ?? null

/** What the session inputs hold when a question is put to the server. */
export interface SessionState {
  typeId: number | null
  employeeId: number
  startDay: string
  endDay: string
  start: Session | null
  end: Session | null
  endOptions: Session[]
  /** The session configuration says the employee's shifts drive the sessions (or the form is a shift employee's). */
  workShiftSession: boolean
  /** The form was opened for shift staff. */
  isWorkShift: boolean
  multiShift: boolean
  autoStart: number | null
  autoEnd: number | null
  preview: SessionPreview | null
}

export interface PreviewOverrides {
  from?: string
  to?: string
  start?: Session | null
  end?: Session | null
  multiShift?: boolean
  shiftStart?: number | null
  shiftEnd?: number | null
  /** The shift variant of the question, whatever the held flags say. */
  workShift?: boolean
}

/**
 * The session preview's query. Shift staff ask by shifts (one, or several with the multi-shift
 * switch, each with its booked shift); office staff by one day or several. Null when there is
 * no start session to ask for.
 */
export function previewQuery(st: SessionState, o: PreviewOverrides = {}): QueryParams | null {
  const start = o.start !== undefined ? o.start : st.start
  if (!st.typeId || !st.employeeId || !start?.id) return null
  const from = o.from ?? st.startDay
  const to = o.to ?? st.endDay
  const q: QueryParams = { employee_id: st.employeeId, holiday_status_id: st.typeId, session_date_from: from, date_from_session_id: start.id }
  const end = o.end !== undefined ? o.end : st.end
  const endId = end?.id ?? st.endOptions[0]?.id
  if (o.workShift ?? (st.isWorkShift || st.workShiftSession)) {
    const multi = o.multiShift ?? st.multiShift
    q.is_multi_shift_session = multi ? 1 : 0
    const shiftStart = (o.shiftStart !== undefined ? o.shiftStart : st.autoStart) ?? parseId(st.preview?.shift_start_id)
    if (shiftStart) q.shift_start_id = shiftStart
    if (multi) {
      q.session_date_to = to || from
      if (endId) q.date_to_session_id = endId
      const shiftEnd = (o.shiftEnd !== undefined ? o.shiftEnd : st.autoEnd) ?? parseId(st.preview?.shift_end_id)
      if (shiftEnd) q.shift_end_id = shiftEnd
    }
  } else {
    const single = from === to
    q.is_single_day = single ? 1 : 0
    if (!single) {
      q.session_date_to = to
      if (endId) q.date_to_session_id = endId
    }
  }
  return q
}

/**
 * Whether the request needs an end session: office staff over several days; shift staff over
 * several shifts, which may lie on one day.
 */
export const endNeeded = (single: boolean, workShiftSession: boolean, multiShift: boolean) => (workShiftSession ? multiShift : !single)

/** The error keys of the session layout, in check order. */
export function sessionErrors(st: { start: Session | null; end: Session | null; startDay: string; endDay: string; workShiftSession: boolean; multiShift: boolean }): string[] {
  const out: string[] = []
  const single = st.startDay === st.endDay
  const needEnd = endNeeded(single, st.workShiftSession, st.multiShift)
  if (!st.start?.id) out.push("dateFromSession")
  if (needEnd && !st.end?.id) out.push("dateToSession")
  // An afternoon to the next morning of the same day is backwards too.
  const backwards = st.startDay > st.endDay || (single && needEnd && !!st.end?.id && normalizeSessionCode(st.start) === "afternoon" && normalizeSessionCode(st.end) === "morning")
  if (backwards) out.push("toDateLessThanFromDate")
  return out
}

/** The inputs a preview answers: the leave type, the days, the sessions and the multi-shift switch. */
export const previewInputs = (st: { typeId: number | null; employeeId: number; startDay: string; endDay: string; start: Session | null; end: Session | null; multiShift: boolean }) =>
  JSON.stringify([st.typeId, st.employeeId, st.startDay, st.endDay, st.start?.id ?? null, st.end?.id ?? null, st.multiShift])

/** The session fields of a create or an update. */
export function sessionPayload(st: {
  preview: SessionPreview | null
  startDay: string
  endDay: string
  start: Session | null
  end: Session | null
  workShiftSession: boolean
  multiShift: boolean
}): SessionFields & { take_time_off_by_session: true; holiday_type: "employee" } {
  const p = st.preview ?? {}
  const single = st.startDay === st.endDay
  const dayOf = (text: unknown) => (typeof text === "string" ? text.slice(0, 10) : "")
  const bound = (dt: unknown, sessionDay: unknown, fallback: string) => {
    if (typeof dt !== "string" || !dt) return `${fallback} 00:00:00`
    if (typeof sessionDay === "string" && sessionDay && dayOf(dt) !== sessionDay) return `${sessionDay} 00:00:00`
    return dt
  }
  const wss = st.workShiftSession
  const lastDay = wss ? (st.multiShift ? st.endDay : st.startDay) : single ? st.startDay : st.endDay
  const noEnd = wss ? !st.multiShift : single
  return {
    take_time_off_by_session: true,
    holiday_type: "employee",
    date_from: bound(p.date_from, p.session_date_from, st.startDay),
    date_to: bound(p.date_to, p.session_date_to, lastDay),
    session_date_from: p.session_date_from ?? st.startDay,
    session_date_to: p.session_date_to ?? lastDay,
    date_from_session: parseId(p.date_from_session_id) ?? st.start?.id ?? false,
    date_to_session: noEnd ? false : (parseId(p.date_to_session_id) ?? st.end?.id ?? false),
    is_multi_shift_session: wss ? (p.is_multi_shift_session !== undefined ? p.is_multi_shift_session === true || p.is_multi_shift_session === 1 : st.multiShift) : false,
    ...(wss ? { shift_start_id: parseId(p.shift_start_id) ?? false, shift_end_id: parseId(p.shift_end_id) ?? false } : {}),
  }
}

/**
 * The session layout of a leave type taken by session: start and end days and sessions, for
 * shift staff the multi-shift switch and the shifts the server matched, with the server's
 * configuration and preview. Every question is numbered and only the answer to the latest of its
 * kind is applied.
 */
export function useSessionInputs(options: {
  typeId: number | null
  employeeId: number
  active: boolean
  record?: TimeOffRecord | null
  /** The form is a shift employee's. */
  isWorkShift?: boolean
  /** The company manages branches: a shift employee's leave over one shift ends on its start day. */
  branch?: boolean
  /** The shift chosen on the form, sent with the configuration question. */
  shiftId?: number | null
  /** Told the period of each preview (and the session terms), so the scheme is asked for it. */
  onPeriod?: (from: Date, to: Date, terms: QueryParams) => void
}) {
  const { typeId, employeeId, active, record, onPeriod } = options
  const isWorkShift = options.isWorkShift === true
  const store = useStores().timeOffStore
  const { showErrorDialog } = useApiDialogHandler()
  const fromRecord = record?.take_time_off_by_session === true
  const [bySession, setBySession] = useState(fromRecord)
  const [workShiftSession, setWorkShiftSession] = useState(fromRecord && record?.is_employee_ws === true)
  const [multiShift, setMultiShift] = useState(fromRecord && record?.is_multi_shift_session === true)
  const [autoStart, setAutoStart] = useState<number | null>(fromRecord ? parseId(record?.shift_start_id) : null)
  const [autoEnd, setAutoEnd] = useState<number | null>(fromRecord ? parseId(record?.shift_end_id) : null)
  const [startDay, setStartDay] = useState(() => (typeof record?.session_date_from === "string" ? record.session_date_from : dayjs().format(DAY)))
  const [endDay, setEndDay] = useState(() => (typeof record?.session_date_to === "string" ? record.session_date_to : typeof record?.session_date_from === "string" ? record.session_date_from : dayjs().format(DAY)))
  const [startOptions, setStartOptions] = useState<Session[]>([])
  const [endOptions, setEndOptions] = useState<Session[]>([])
  const [start, setStart] = useState<Session | null>(() => normalizeSessionItem(setSessionValue(record?.date_from_session, record?.date_from_session_id)))
  const [end, setEnd] = useState<Session | null>(() => normalizeSessionItem(setSessionValue(record?.date_to_session, record?.date_to_session_id)))
  const [preview, setPreview] = useState<SessionPreview | null>(
    fromRecord
      ? {
          number_of_days: Number(record?.number_of_days ?? 0),
          date_from: String(record?.date_from ?? ""),
          date_to: String(record?.date_to ?? ""),
          shift_start_id: record?.shift_start_id,
          shift_end_id: record?.shift_end_id,
          is_multi_shift_session: record?.is_multi_shift_session,
          session_start_time_text: String(record?.session_start_time_text ?? ""),
          session_end_time_text: String(record?.session_end_time_text ?? ""),
        }
      : null,
  )
  const configTicket = useRef(0)
  const previewTicket = useRef(0)
  // Questions under way, and the inputs the held preview answers ("" before any answer).
  const [pending, setPending] = useState(0)
  // Session picks made on a drop-down and not reported yet.
  const [picks, setPicks] = useState(0)
  const [answered, setAnswered] = useState("")
  const single = startDay === endDay

  // The held values as of the last render, for questions put from handlers and answers.
  const held: SessionState = { typeId, employeeId, startDay, endDay, start, end, endOptions, workShiftSession, isWorkShift, multiShift, autoStart, autoEnd, preview }
  const now = useRef(held)
  // The chosen shift is read when asked, not a reason to ask again.
  const shiftId = useRef(options.shiftId)
  useLayoutEffect(() => {
    now.current = held
    shiftId.current = options.shiftId
  })

  const askPreview = useCallback(
    async (o: PreviewOverrides = {}) => {
      const mine = ++previewTicket.current
      const st = now.current
      const q = previewQuery(st, o)
      if (!q) return false
      const inputs = previewInputs({
        ...st,
        startDay: o.from ?? st.startDay,
        endDay: o.to ?? st.endDay,
        start: o.start !== undefined ? o.start : st.start,
        end: o.end !== undefined ? o.end : st.end,
        multiShift: o.multiShift ?? st.multiShift,
      })
      setPending((n) => n + 1)
      let r: Awaited<ReturnType<typeof store.getSessionPreview>>
      try {
        r = await store.getSessionPreview(q)
      } finally {
        setPending((n) => n - 1)
      }
      // An answer overtaken by a newer question is dropped.
      if (mine !== previewTicket.current) return false
      setAnswered(inputs)
      if (r.success && r.data) {
        const p = r.data as SessionPreview
        setPreview(p)
        const from = parseApiDate(p.date_from)
        const to = parseApiDate(p.date_to)
        const terms: QueryParams = { date_from_session: parseId(p.date_from_session_id) ?? q.date_from_session_id }
        if (q.is_multi_shift_session === 1) terms.is_multi_shift_session = true
        if (q.session_date_to && q.date_to_session_id) terms.date_to_session = parseId(p.date_to_session_id) ?? q.date_to_session_id
        // Shift staff are asked about by their session days, office staff by the preview's times.
        const shiftLike = q.is_multi_shift_session !== undefined
        const dayFrom = shiftLike && typeof p.session_date_from === "string" ? dayjs(p.session_date_from).toDate() : from
        const dayTo = shiftLike && typeof p.session_date_to === "string" ? dayjs(p.session_date_to).toDate() : to
        if (dayFrom && dayTo) onPeriod?.(dayFrom, dayTo, terms)
        return true
      }
      setPreview(null)
      showErrorDialog(r)
      return false
    },
    [store, showErrorDialog, onPeriod],
  )

  /** Reads the session configuration for the days held (or given) and asks for the preview of the sessions it allows. */
  const refresh = useCallback(
    async (o: PreviewOverrides & { code?: string } = {}) => {
      const st = now.current
      if (!st.typeId || !st.employeeId) return
      const mine = ++configTicket.current
      const from = o.from ?? st.startDay
      const to = o.to ?? st.endDay
      const query: QueryParams = { employee_id: st.employeeId, holiday_status_id: st.typeId, session_date_from: from, session_date_to: to, date_from_session_code: normalizeSessionCode(o.code ?? o.start ?? st.start) }
      const shift = parseId(shiftId.current)
      if (st.isWorkShift && shift) query.shift_id = shift
      setPending((n) => n + 1)
      try {
        const r = await store.getSessionConfig(query)
        if (mine !== configTicket.current || !r.success || !r.data) return
        // Sessions chosen while the configuration was under way are matched, not the ones held when it was asked.
        const cur = now.current
        const cfg = r.data as { take_time_off_by_session?: unknown; is_work_shift?: unknown; auto_shift_start_id?: unknown; auto_shift_end_id?: unknown; allowed_start_sessions?: unknown; allowed_end_sessions?: unknown }
        const on = cfg.take_time_off_by_session === true
        setBySession(on)
        if (!on) return
        const wss = cfg.is_work_shift === true || cur.isWorkShift
        const a = parseId(cfg.auto_shift_start_id)
        const b = parseId(cfg.auto_shift_end_id)
        setWorkShiftSession(wss)
        setAutoStart(a)
        setAutoEnd(b)
        const starts = clean(cfg.allowed_start_sessions)
        const ends = clean(cfg.allowed_end_sessions)
        setStartOptions(starts)
        setEndOptions(ends)
        const s = match(starts, o.start ?? cur.start)
        const e = match(ends, o.end ?? cur.end)
        setStart(s)
        setEnd(e)
        await askPreview({ ...o, from, to, start: s, end: ends.length > 0 ? e : cur.end, shiftStart: a, shiftEnd: b, workShift: cfg.is_work_shift === true })
      } finally {
        setPending((n) => n - 1)
      }
    },
    [store, askPreview],
  )

  // The leave type's session configuration for the chosen days.
  useEffect(() => {
    if (!active || !typeId || !employeeId) return
    void refresh()
  }, [active, typeId, employeeId, startDay, endDay, refresh])

  const onStartDay = (d: Date) => {
    const day = dayjs(d).format(DAY)
    setStartDay(day)
    // Over one shift of a branch-managed company, or past the end, the leave ends on its start day.
    if ((options.branch === true && isWorkShift && !multiShift) || day > endDay) setEndDay(day)
  }
  const onEndDay = (d: Date) => {
    const day = dayjs(d).format(DAY)
    setEndDay(day)
    if (day < startDay) setStartDay(day)
  }
  // A pick is compared with the session held now: a drop-down reports it a moment after the
  // press, from the render it was made in.
  const onStart = (s: Session, o: { reported?: boolean } = {}) => {
    if (o.reported) setPicks((n) => Math.max(0, n - 1))
    const cur = now.current.start
    if (s.id === cur?.id && s.code === cur?.code) return
    now.current = { ...now.current, start: s }
    setStart(s)
    void refresh({ start: s, code: s.code })
  }
  const onEnd = (e: Session, o: { reported?: boolean } = {}) => {
    if (o.reported) setPicks((n) => Math.max(0, n - 1))
    if (e.id === now.current.end?.id) return
    now.current = { ...now.current, end: e }
    setEnd(e)
    void askPreview({ end: e })
  }
  /** A session was picked and is not reported yet: Create waits for it. */
  const pickUnderWay = useCallback(() => setPicks((n) => n + 1), [])
  /** The multi-shift switch: off brings the end back to the start day. */
  const onMultiShift = (on: boolean) => {
    setMultiShift(on)
    if (on) return void askPreview({ multiShift: true })
    setEndDay(startDay)
    void refresh({ to: startDay, multiShift: false })
  }

  const state = { start, end, startDay, endDay, workShiftSession, multiShift, preview }
  const askable = previewQuery(held) !== null
  return {
    /** Session questions under way, and picks not reported yet. */
    pending: pending + picks,
    /** A preview can be asked for the inputs held (a leave type and a start session are chosen). */
    askable,
    /** No question is under way and the preview held answers the inputs as they stand (or none can be asked). */
    current: pending === 0 && picks === 0 && (!askable || answered === previewInputs(held)),
    /** Asks the preview of the inputs held again; true when one came. */
    askAgain: askPreview,
    bySession,
    workShiftSession,
    multiShift,
    startDay,
    endDay,
    single,
    /** The end session is asked for. */
    endNeeded: endNeeded(single, workShiftSession, multiShift),
    startOptions,
    endOptions,
    start,
    end,
    preview,
    days: typeof preview?.number_of_days === "number" ? preview.number_of_days : 0,
    previewFrom: parseApiDate(preview?.date_from),
    previewTo: parseApiDate(preview?.date_to),
    onStartDay,
    onEndDay,
    onStart,
    onEnd,
    pickUnderWay,
    onMultiShift,
    errors: () => sessionErrors(state),
    payload: () => sessionPayload(state),
  }
}

export type SessionInputs = ReturnType<typeof useSessionInputs>

/**
 * Sends a session request with the preview of the inputs as they stand: `send` runs at once when
 * the preview held answers them, else once the questions and picks under way have settled; when
 * nothing is under way and the preview still answers earlier inputs it is asked once more. A
 * failed preview has shown its error and sends nothing. Outside the session layout `send` runs at
 * once. `send` is the latest render's.
 */
export function useSendWithPreview(sessions: SessionInputs, bySession: boolean, send: () => void) {
  const [waiting, setWaiting] = useState<"waiting" | "asked" | null>(null)
  const { pending, current, askable, askAgain, preview } = sessions
  const settled = useEffectEvent(() => {
    if (current) {
      setWaiting(null)
      if (!askable || preview) send()
      return
    }
    if (waiting === "asked") return setWaiting(null)
    setWaiting("asked")
    void askAgain()
  })
  useEffect(() => {
    if (waiting && pending === 0) settled()
  }, [waiting, pending, current])
  return {
    /** A send waits for the preview. */
    waiting: waiting !== null,
    request: () => {
      if (waiting) return
      if (!bySession || current) return send()
      setWaiting("waiting")
    },
  }
}

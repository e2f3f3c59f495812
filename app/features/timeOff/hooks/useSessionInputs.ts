import { useCallback, useEffect, useRef, useState } from "react"

import { useApiDialogHandler } from "@/components"
import { useStores } from "@/models"
import { dayjs, parseApiDate } from "@/utils/date"

import type { TimeOffRecord } from "../timeOffRecords"
import { normalizeSessionCode, parseId } from "../timeOffTables"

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
  session_start_time_text?: string
  session_end_time_text?: string
}

const DAY = "YYYY-MM-DD"
const clean = (list: unknown): Session[] =>
  Array.isArray(list) ? (list as Session[]).filter((s) => s && typeof s === "object" && parseId(s.id) !== null && typeof s.name === "string" && s.name !== "") : []
const match = (list: Session[], current: Session | null) => list.find((s) => current && (s.id === current.id || (!!s.code && s.code === current.code))) ?? list[0] ?? null
const sessionOf = (v: unknown, name?: unknown): Session | null => {
  const id = parseId(v)
  return id === null ? null : { id, name: typeof name === "string" ? name : "", code: normalizeSessionCode(v) }
}

/**
 * The session layout of a leave type taken by session: start and end days and sessions, with the
 * server's configuration and preview. Every question is numbered and only the answer to the
 * latest of its kind is applied.
 */
export function useSessionInputs(options: {
  typeId: number | null
  employeeId: number
  active: boolean
  record?: TimeOffRecord | null
  /** Told the period of each preview, so the scheme is asked for it. */
  onPeriod?: (from: Date, to: Date) => void
}) {
  const { typeId, employeeId, active, record, onPeriod } = options
  const store = useStores().timeOffStore
  const { showErrorDialog } = useApiDialogHandler()
  const fromRecord = record?.take_time_off_by_session === true
  const [bySession, setBySession] = useState(fromRecord)
  const [startDay, setStartDay] = useState(() => (typeof record?.session_date_from === "string" ? record.session_date_from : dayjs().format(DAY)))
  const [endDay, setEndDay] = useState(() => (typeof record?.session_date_to === "string" ? record.session_date_to : typeof record?.session_date_from === "string" ? record.session_date_from : dayjs().format(DAY)))
  const [startOptions, setStartOptions] = useState<Session[]>([])
  const [endOptions, setEndOptions] = useState<Session[]>([])
  const [start, setStart] = useState<Session | null>(() => sessionOf(record?.date_from_session ?? record?.date_from_session_id))
  const [end, setEnd] = useState<Session | null>(() => sessionOf(record?.date_to_session ?? record?.date_to_session_id))
  const [preview, setPreview] = useState<SessionPreview | null>(
    fromRecord ? { number_of_days: Number(record?.number_of_days ?? 0), date_from: String(record?.date_from ?? ""), date_to: String(record?.date_to ?? ""), session_start_time_text: String(record?.session_start_time_text ?? ""), session_end_time_text: String(record?.session_end_time_text ?? "") } : null,
  )
  const configTicket = useRef(0)
  const previewTicket = useRef(0)
  const single = startDay === endDay

  const askPreview = useCallback(
    async (s: Session | null, e: Session | null, from: string, to: string) => {
      const mine = ++previewTicket.current
      if (!typeId || !employeeId || !s) return
      const oneDay = from === to
      const r = await store.getSessionPreview({
        employee_id: employeeId,
        holiday_status_id: typeId,
        session_date_from: from,
        date_from_session_id: s.id,
        is_single_day: oneDay ? 1 : 0,
        ...(oneDay ? {} : { session_date_to: to, date_to_session_id: e?.id ?? s.id }),
      })
      if (mine !== previewTicket.current) return
      if (r.success && r.data) {
        const p = r.data as SessionPreview
        setPreview(p)
        const from = parseApiDate(p.date_from)
        const to = parseApiDate(p.date_to)
        if (from && to) onPeriod?.(from, to)
      } else {
        setPreview(null)
        showErrorDialog(r)
      }
    },
    [store, typeId, employeeId, showErrorDialog, onPeriod],
  )

  // The leave type's session configuration for the chosen days.
  useEffect(() => {
    if (!active || !typeId || !employeeId) return
    const mine = ++configTicket.current
    void store
      .getSessionConfig({ employee_id: employeeId, holiday_status_id: typeId, session_date_from: startDay, session_date_to: endDay, date_from_session_code: normalizeSessionCode(start) })
      .then((r) => {
        if (mine !== configTicket.current || !r.success || !r.data) return
        const cfg = r.data as { take_time_off_by_session?: unknown; allowed_start_sessions?: unknown; allowed_end_sessions?: unknown }
        const on = cfg.take_time_off_by_session === true
        setBySession(on)
        if (!on) return
        const starts = clean(cfg.allowed_start_sessions)
        const ends = clean(cfg.allowed_end_sessions)
        setStartOptions(starts)
        setEndOptions(ends)
        const s = match(starts, start)
        const e = match(ends, end)
        setStart(s)
        setEnd(e)
        void askPreview(s, e, startDay, endDay)
      })
    // The configuration is asked again when the type or the days change, not for each session pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, typeId, employeeId, startDay, endDay])

  const onStartDay = (d: Date) => {
    const day = dayjs(d).format(DAY)
    setStartDay(day)
    if (day > endDay) setEndDay(day)
  }
  const onEndDay = (d: Date) => {
    const day = dayjs(d).format(DAY)
    setEndDay(day)
    if (day < startDay) setStartDay(day)
  }
  const onStart = (s: Session) => {
    if (s.id === start?.id && s.code === start?.code) return
    setStart(s)
    void askPreview(s, end, startDay, endDay)
  }
  const onEnd = (e: Session) => {
    if (e.id === end?.id) return
    setEnd(e)
    void askPreview(start, e, startDay, endDay)
  }

  /** The error keys of the session layout, in check order. */
  const errors = (): string[] => {
    const out: string[] = []
    if (!start?.id) out.push("dateFromSession")
    if (!single && !end?.id) out.push("dateToSession")
    if (startDay > endDay) out.push("toDateLessThanFromDate")
    return out
  }

  /** The session fields of a create or an update. */
  const payload = () => {
    const p = preview ?? {}
    const dayOf = (text: unknown) => (typeof text === "string" ? text.slice(0, 10) : "")
    const bound = (dt: unknown, sessionDay: unknown, fallback: string) => {
      if (typeof dt !== "string" || !dt) return `${fallback} 00:00:00`
      if (typeof sessionDay === "string" && sessionDay && dayOf(dt) !== sessionDay) return `${sessionDay} 00:00:00`
      return dt
    }
    return {
      take_time_off_by_session: true,
      holiday_type: "employee",
      date_from: bound(p.date_from, p.session_date_from, startDay),
      date_to: bound(p.date_to, p.session_date_to, single ? startDay : endDay),
      session_date_from: p.session_date_from ?? startDay,
      session_date_to: p.session_date_to ?? (single ? startDay : endDay),
      date_from_session: parseId(p.date_from_session_id) ?? start?.id ?? false,
      date_to_session: single ? false : (parseId(p.date_to_session_id) ?? end?.id ?? false),
      is_multi_shift_session: false,
    }
  }

  return {
    bySession,
    startDay,
    endDay,
    single,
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
    errors,
    payload,
  }
}

export type SessionInputs = ReturnType<typeof useSessionInputs>

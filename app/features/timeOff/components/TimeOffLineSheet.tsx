import { type BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from "react"
import { Keyboard, Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, DateTimePicker, DetailAttendanceInfoLine, Dropdown, Row, Switch, Text } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { responsive } from "@/theme/responsive"
import { dayjs, parseApiDate } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { Session } from "../hooks/useSessionInputs"
import type { QueryParams } from "../TimeOffApi"
import { shiftTimes, type ShiftLine } from "../timeOffForm"
import { calculateLineDays, getDurationDayLabel, getDurationHourLabel, type LineResult, type TimeOffLine } from "../timeOffLines"
import { getWorkshiftType, normalizeSessionCode, parseId, TIME_OFF_SESSION_TYPES } from "../timeOffTables"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

const w = responsive.width

export interface TimeOffLineSheetHandle {
  open: (line?: TimeOffLine) => void
  close: () => void
}

export interface TimeOffLineSheetProps {
  takeTimeOffBySession?: boolean
  isWorkShift?: boolean
  isWorkShiftSession?: boolean
  isWsHourInput?: boolean
  leaveTypeRequestUnit?: string
  selectedKindTimeOffId?: number | null
  onFetchShifts: (day: Date) => Promise<unknown>
  startSessionOptions?: Session[]
  endSessionOptions?: Session[]
  onSave: (line: TimeOffLine, editingId: string | null) => LineResult
}

interface Figures {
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

const DAY = "DD/MM/YYYY"
const DAY_TIME = "DD/MM/YYYY HH:mm"
const positive = (v: unknown) => (Number(v) > 0 ? Number(v) : 0)
const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, "day")
const atHour = (d: Date, h: number) => dayjs(d).hour(h).minute(0).second(0).millisecond(0).toDate()
const asShifts = (v: unknown): ShiftLine[] => (Array.isArray(v) ? (v as ShiftLine[]).filter((s) => s && typeof s === "object" && typeof s.id === "number") : [])
const text = (v: unknown) => (typeof v === "string" ? v : "")

/** The bottom sheet that adds or edits one leave period of a request. */
export const TimeOffLineSheet = forwardRef<TimeOffLineSheetHandle, TimeOffLineSheetProps>(function TimeOffLineSheet(props, ref) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const root = useStores()
  const store = root.timeOffStore
  const employeeId = Number(root.authenticationStore.employeeId) || 0
  const sheet = useRef<BottomSheetModal>(null)
  const bySession = props.takeTimeOffBySession === true
  const shiftStaff = props.isWorkShift === true || props.isWorkShiftSession === true
  const hourInput = props.isWsHourInput === true
  const typeId = props.selectedKindTimeOffId ?? null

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
  const startOptions = serverStarts.length > 0 ? serverStarts : props.startSessionOptions?.length ? props.startSessionOptions : (TIME_OFF_SESSION_TYPES as unknown as Session[])
  const endOptions = serverEnds.length > 0 ? serverEnds : props.endSessionOptions?.length ? props.endSessionOptions : (TIME_OFF_SESSION_TYPES as unknown as Session[])
  const [startSession, setStartSession] = useState<Session | null>(null)
  const [endSession, setEndSession] = useState<Session | null>(null)
  const [preview, setPreview] = useState<Figures | null>(null)
  const [config, setConfig] = useState<Figures | null>(null)
  const [errors, setErrors] = useState<Record<string, string>>({})
  const [open, setOpen] = useState<"start" | "end" | "ws" | null>(null)
  const sessionTicket = useRef(0)
  const configTicket = useRef(0)

  const chosenStart = startSession ?? startOptions[0] ?? null
  const chosenEnd = endSession ?? endOptions[0] ?? null
  const effectiveEnd = bySession && shiftStaff && !multi ? start : end
  const severalDays = !sameDay(start, effectiveEnd) && (!shiftStaff || multi)
  const figures = bySession ? preview : config
  const days = positive(figures?.number_of_days)
  const serverHours = positive(figures?.number_of_hours_display ?? figures?.number_of_hours)
  const hours = serverHours || calculateLineDays(start, effectiveEnd, bySession, normalizeSessionCode(chosenStart), normalizeSessionCode(chosenEnd)).numberOfHours

  const clear = (...keys: string[]) =>
    setErrors((cur) => {
      if (!keys.some((k) => k in cur)) return cur
      const next = { ...cur }
      keys.forEach((k) => delete next[k])
      return next
    })

  /** The session configuration, then the preview, for the period as chosen; the latest only. */
  const refreshSession = useCallback(
    async (from: Date, to: Date, s: Session | null, e: Session | null, multiShift: boolean) => {
      if (!employeeId || !typeId) return
      const mine = ++sessionTicket.current
      const day = (d: Date) => dayjs(d).format("YYYY-MM-DD")
      const cfg = await store.getSessionConfig({ employee_id: employeeId, holiday_status_id: typeId, session_date_from: day(from), session_date_to: day(to), date_from_session_code: normalizeSessionCode(s) })
      if (mine !== sessionTicket.current) return
      const data = (cfg.success ? cfg.data : null) as { allowed_start_sessions?: unknown; allowed_end_sessions?: unknown; auto_shift_start_id?: unknown; auto_shift_end_id?: unknown } | null
      const valid = (list: unknown) => (Array.isArray(list) ? (list as Session[]).filter((x) => x && parseId(x.id) !== null && typeof x.name === "string" && x.name !== "") : [])
      let starts = serverStarts
      let ends = serverEnds
      if (data && valid(data.allowed_start_sessions).length > 0) setServerStarts((starts = valid(data.allowed_start_sessions)))
      if (data && valid(data.allowed_end_sessions).length > 0) setServerEnds((ends = valid(data.allowed_end_sessions)))
      const find = (list: Session[], cur: Session | null) => list.find((x) => cur && (x.id === cur.id || (!!x.code && x.code === cur.code))) ?? list[0] ?? null
      const s2 = starts.length > 0 ? find(starts, s) : s
      const e2 = ends.length > 0 ? find(ends, e) : e
      if (s2 && s2.id !== s?.id) setStartSession(s2)
      if (e2 && e2.id !== e?.id) setEndSession(e2)
      const startId = s2?.id ?? s?.id
      if (!startId) return
      const oneDay = sameDay(from, to)
      const endId = !oneDay && (!shiftStaff || multiShift) ? (e2?.id ?? e?.id) : undefined
      const query: QueryParams = { employee_id: employeeId, holiday_status_id: typeId, session_date_from: day(from), date_from_session_id: startId }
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
        query.is_single_day = oneDay ? 1 : 0
        if (!oneDay) {
          query.session_date_to = day(to)
          if (endId) query.date_to_session_id = endId
        }
      }
      const r = await store.getSessionPreview(query)
      if (mine !== sessionTicket.current) return
      const p = (r.success ? r.data : null) as Figures | null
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
      if (mine === configTicket.current && r.success && r.data) setConfig(r.data as Figures)
    },
    [employeeId, typeId, store],
  )

  const loadShifts = useCallback(async (day: Date) => {
    try {
      return asShifts(await props.onFetchShifts(day))
    } catch {
      return []
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.onFetchShifts])

  const rangeOf = (day: Date, sh: ShiftLine | null, code: string) => shiftTimes(sh, code, day, parseApiDate) ?? { dateFrom: atHour(day, 8), dateTo: atHour(day, 17) }

  useImperativeHandle(ref, () => ({
    close: () => sheet.current?.close(),
    open: (line) => {
      void (async () => {
        setErrors({})
        setOpen(null)
        if (line) {
          setEditingId(line.id)
          setStart(line.dateFrom)
          setEnd(line.dateTo)
          if (bySession) {
            setStartSession(startOptions.find((o) => o.id === line.dateFromSessionId || (!!o.code && o.code === line.dateFromSessionCode)) ?? startOptions[0] ?? null)
            const e = endOptions.find((o) => o.id === line.dateToSessionId || (!!o.code && o.code === line.dateToSessionCode)) ?? endOptions[0] ?? null
            setEndSession(e)
            setMulti(line.is_multi_shift_session === 1)
            setPreview({
              session_start_time_text: line.session_start_time_text,
              session_end_time_text: line.session_end_time_text,
              shift_start_id: line.shift_start_id ?? line.shift_id,
              shift_end_id: line.shift_end_id,
              number_of_days: line.numberOfDays,
              number_of_hours_display: line.numberOfHours,
            })
            const s = startOptions.find((o) => o.id === line.dateFromSessionId) ?? null
            void refreshSession(line.dateFrom, line.dateTo, s, e, line.is_multi_shift_session === 1)
          } else {
            setConfig({ number_of_days: line.numberOfDays, number_of_hours_display: line.numberOfHours })
            let sh: ShiftLine | null = null
            if (shiftStaff) {
              setWsDate(line.dateFrom)
              const list = await loadShifts(line.dateFrom)
              setShifts(list)
              if (line.shift_id) sh = list.find((x) => x.id === line.shift_id) ?? { id: line.shift_id, name: line.shift_name }
              setShift(sh)
              const p = parts.find((x) => x.code === line.workshift_type)
              if (p) setPart(p)
            }
            void refreshConfig(line.dateFrom, line.dateTo, sh)
          }
        } else {
          setEditingId(null)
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
            let from = atHour(now, 8)
            let to = atHour(now, 17)
            const r = await store.getDefaultDateTimeOff(employeeId, dayjs(now).format("YYYY-MM-DD"))
            const d = (r.data ?? {}) as { _success?: unknown; date_from?: unknown; date_to?: unknown }
            if (r.success && d._success === true) {
              from = parseApiDate(d.date_from) ?? from
              to = parseApiDate(d.date_to) ?? to
            }
            setStart(from)
            setEnd(to)
            void refreshConfig(from, to, null)
          }
        }
        sheet.current?.present()
      })()
    },
  }))

  const required = (label: string) => `${t(label)} ${t("errors.isRequiredField")}`

  const save = () => {
    Keyboard.dismiss()
    const found: Record<string, string> = {}
    if (bySession) {
      if (!chosenStart?.id) found.dateFromSession = required("timeOff.dateFromSession")
      if (severalDays && !chosenEnd?.id) found.dateToSession = required("timeOff.dateToSession")
      if (start.getTime() > effectiveEnd.getTime() && !sameDay(start, effectiveEnd)) found.dateTo = t("timeOff.failToDate")
    } else {
      if (shiftStaff && !shift?.id) found.shift = required("workshiftOt.shift")
      if (start.getTime() >= end.getTime()) found.dateTo = t("timeOff.failToDate")
    }
    setErrors(found)
    if (Object.keys(found).length > 0) return
    const need5th = figures?.need_5th_approve === true || days >= 5
    let line: TimeOffLine
    if (bySession) {
      const textOf = (d: Date, dt: unknown, sessionDay: unknown) => {
        if (shiftStaff) return dayjs(d).format(DAY)
        const parsed = parseApiDate(dt)
        const ok = parsed && (typeof sessionDay !== "string" || !sessionDay || sessionDay === dayjs(parsed).format("YYYY-MM-DD"))
        return `${dayjs(d).format(DAY)} ${ok ? dayjs(parsed).format("HH:mm") : "00:00"}`
      }
      line = {
        id: editingId ?? "",
        dateFrom: start,
        dateTo: effectiveEnd,
        dateFromString: textOf(start, preview?.date_from, preview?.session_date_from),
        dateToString: textOf(effectiveEnd, preview?.date_to, preview?.session_date_to),
        numberOfDays: days,
        numberOfHours: hours,
        need_5th_approve: need5th,
        dateFromSessionId: chosenStart!.id,
        dateFromSessionCode: normalizeSessionCode(chosenStart),
        dateFromSessionName: chosenStart!.name,
        ...(severalDays && chosenEnd ? { dateToSessionId: chosenEnd.id, dateToSessionCode: normalizeSessionCode(chosenEnd), dateToSessionName: chosenEnd.name } : {}),
        ...(shiftStaff
          ? {
              session_start_time_text: text(preview?.session_start_time_text),
              shift_start_id: parseId(preview?.shift_start_id) ?? undefined,
              ...(severalDays ? { session_end_time_text: text(preview?.session_end_time_text), shift_end_id: parseId(preview?.shift_end_id) ?? undefined } : {}),
              is_multi_shift_session: multi ? 1 : 0,
            }
          : {}),
      }
    } else {
      line = {
        id: editingId ?? "",
        dateFrom: start,
        dateTo: end,
        dateFromString: dayjs(start).format(DAY_TIME),
        dateToString: dayjs(end).format(DAY_TIME),
        numberOfDays: days,
        numberOfHours: hours,
        need_5th_approve: need5th,
        ...(shiftStaff && shift
          ? { shift_id: shift.id, shift_name: shift.name ?? "", session_start_time_text: shift.name ?? "", ...(hourInput ? {} : { workshift_type: part.code }) }
          : {}),
      }
    }
    const r = props.onSave(line, editingId)
    if (r.success) return sheet.current?.close()
    setErrors({ general: r.error === "duplicate" ? t("timeOff.duplicateInterval") : r.error || t("common.somethingWentWrong") })
  }

  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />, [])
  const error = (key: string) =>
    errors[key] ? (
      <Text variant="text12400" color="error" testID={`timeoff-line-error-${key}`}>
        {errors[key]}
      </Text>
    ) : null
  const gap = <View style={{ height: w(12) }} />
  const picker = (key: "start" | "end" | "ws", label: string, value: Date, mode: "date" | "datetime", onConfirm: (d: Date) => void, extra: { disabled?: boolean; min?: Date; max?: Date } = {}) => (
    <DateTimePicker
      testID={`timeoff-line-${key}`}
      label={t(label)}
      isRequire
      mode={mode}
      dateTime={value}
      dateTimeString={dayjs(value).format(mode === "date" ? DAY : DAY_TIME)}
      disabled={extra.disabled}
      minimumDate={extra.min}
      maximumDate={extra.max}
      open={open === key}
      onPress={() => setOpen(key)}
      onCancel={() => setOpen(null)}
      onConfirm={(d) => {
        setOpen(null)
        onConfirm(d)
      }}
    />
  )
  const dayLine = (
    <View testID="timeoff-line-days">
      <DetailAttendanceInfoLine data={{ title: getDurationDayLabel(days, t), value: formatNumber(days) }} />
      {props.leaveTypeRequestUnit === "hour" || (!bySession && hourInput) ? <DetailAttendanceInfoLine data={{ title: getDurationHourLabel(hours, t), value: formatNumber(hours) }} /> : null}
    </View>
  )

  let inputs: React.ReactNode
  if (bySession) {
    inputs = (
      <View>
        {shiftStaff ? (
          <Row justifyContent="space-between" alignItems="center" style={{ marginBottom: w(12) }}>
            <Text variant="text14500">{t("timeOff.multiShift")}</Text>
            <Switch
              testID="timeoff-line-multi"
              value={multi}
              onToggle={() => {
                const next = !multi
                setMulti(next)
                clear("dateTo", "dateToSession", "general")
                if (!next) setEnd(start)
                void refreshSession(start, next ? end : start, chosenStart, chosenEnd, next)
              }}
            />
          </Row>
        ) : null}
        {picker("start", "timeOff.startDate", start, "date", (d) => {
          setStart(d)
          clear("dateFrom", "dateTo", "general")
          const e = !multi || d.getTime() > end.getTime() ? d : end
          setEnd(e)
          void refreshSession(d, e, chosenStart, chosenEnd, multi)
        })}
        {error("dateFrom")}
        {gap}
        {picker("end", "timeOff.endDate", shiftStaff && !multi ? start : end, "date", (d) => {
          setEnd(d)
          clear("dateTo", "general")
          void refreshSession(start, d, chosenStart, chosenEnd, multi)
        }, { disabled: shiftStaff && !multi, min: start })}
        {error("dateTo")}
        {gap}
        <Dropdown
          testID="timeoff-line-session-start"
          title={t("timeOff.dateFromSession")}
          isRequire
          options={startOptions}
          defaultValue={chosenStart?.name ?? ""}
          onChange={(_i, o) => {
            setStartSession(o)
            clear("dateFromSession", "dateToSession", "general")
            void refreshSession(start, effectiveEnd, o, chosenEnd, multi)
          }}
        />
        {error("dateFromSession")}
        {severalDays ? (
          <View style={{ marginTop: w(12) }}>
            <Dropdown
              testID="timeoff-line-session-end"
              title={t("timeOff.dateToSession")}
              isRequire
              options={endOptions}
              defaultValue={chosenEnd?.name ?? ""}
              onChange={(_i, o) => {
                setEndSession(o)
                clear("dateToSession", "general")
                void refreshSession(start, effectiveEnd, chosenStart, o, multi)
              }}
            />
            {error("dateToSession")}
          </View>
        ) : null}
        {shiftStaff && text(preview?.session_start_time_text) ? <DetailAttendanceInfoLine data={{ title: t("timeOff.startShift"), value: text(preview?.session_start_time_text) }} /> : null}
        {shiftStaff && severalDays && text(preview?.session_end_time_text) ? <DetailAttendanceInfoLine data={{ title: t("timeOff.endShift"), value: text(preview?.session_end_time_text) }} /> : null}
        {gap}
        {dayLine}
      </View>
    )
  } else if (shiftStaff) {
    const bounds = { min: parseApiDate(shift?.start_datetime_exclude_ot ?? shift?.start_datetime) ?? undefined, max: parseApiDate(shift?.end_datetime_exclude_ot ?? shift?.end_datetime) ?? undefined }
    const applyRange = (day: Date, sh: ShiftLine | null, code: string) => {
      const range = rangeOf(day, sh, code)
      setStart(range.dateFrom)
      setEnd(range.dateTo)
      clear("dateFrom", "dateTo")
      void refreshConfig(range.dateFrom, range.dateTo, sh)
    }
    inputs = (
      <View>
        {picker("ws", "timeOff.date", wsDate, "date", (d) => {
          setWsDate(d)
          clear("wsDate", "general", "shift")
          void loadShifts(d).then((list) => {
            setShifts(list)
            const first = list[0] ?? null
            setShift(first)
            applyRange(d, first, part.code)
          })
        })}
        {error("wsDate")}
        {gap}
        <Dropdown
          testID="timeoff-line-shift"
          title={t("workshiftOt.shift")}
          isRequire
          options={shifts.map((s) => ({ ...s, name: s.name ?? "" }))}
          defaultValue={shift?.name ?? ""}
          onChange={(_i, o) => {
            const sh = shifts.find((s) => s.id === o.id) ?? null
            setShift(sh)
            clear("shift", "general")
            applyRange(wsDate, sh, part.code)
          }}
        />
        {error("shift")}
        {hourInput ? null : (
          <View style={{ marginTop: w(12) }}>
            <Dropdown
              testID="timeoff-line-part"
              title={t("workshiftOt.workshiftType")}
              options={parts}
              defaultValue={part.name}
              onChange={(_i, o) => {
                setPart(o)
                applyRange(wsDate, shift, o.code)
              }}
            />
          </View>
        )}
        {gap}
        {picker("start", "timeOff.startDate", start, "datetime", (d) => {
          setStart(d)
          clear("dateFrom", "dateTo", "general")
          const e = d.getTime() > end.getTime() ? d : end
          setEnd(e)
          void refreshConfig(d, e, shift)
        }, { disabled: !hourInput, ...bounds })}
        {error("dateFrom")}
        {gap}
        {picker("end", "timeOff.endDate", end, "datetime", (d) => {
          setEnd(d)
          clear("dateTo", "general")
          void refreshConfig(start, d, shift)
        }, { disabled: !hourInput, min: start, max: bounds.max })}
        {error("dateTo")}
        {gap}
        {dayLine}
      </View>
    )
  } else {
    const defaults = async (d: Date) => {
      const r = await store.getDefaultDateTimeOff(employeeId, dayjs(d).format("YYYY-MM-DD"))
      const data = (r.data ?? {}) as { _success?: unknown; date_from?: unknown; date_to?: unknown }
      return r.success && data._success === true ? { from: parseApiDate(data.date_from), to: parseApiDate(data.date_to) } : null
    }
    inputs = (
      <View>
        {picker("start", "timeOff.startDate", start, "datetime", (picked) => {
          clear("dateFrom", "dateTo", "general")
          void (async () => {
            let d = picked
            let e = end
            if (!sameDay(picked, start)) {
              const def = await defaults(picked)
              if (def?.from) d = def.from
              if (def && d.getTime() > e.getTime() && def.to) e = def.to
            } else if (d.getTime() > e.getTime()) e = d
            setStart(d)
            setEnd(e)
            void refreshConfig(d, e, null)
          })()
        })}
        {error("dateFrom")}
        {gap}
        {picker("end", "timeOff.endDate", end, "datetime", (picked) => {
          clear("dateTo", "general")
          void (async () => {
            let d = picked
            if (!sameDay(picked, end)) {
              const def = await defaults(picked)
              if (def?.to) d = def.to
            }
            setEnd(d)
            void refreshConfig(start, d, null)
          })()
        }, { min: start })}
        {error("dateTo")}
        {gap}
        {dayLine}
      </View>
    )
  }

  return (
    <SheetModal ref={sheet} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop}>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + w(16) }}>
        <View testID="timeoff-line-sheet">
          <Row justifyContent="space-between" alignItems="center" style={{ marginBottom: w(16) }}>
            <Text variant="text16bold">{t(editingId ? "timeOff.editLeavePeriod" : "timeOff.addLeavePeriod")}</Text>
            <Pressable testID="timeoff-line-close" hitSlop={8} onPress={() => sheet.current?.close()}>
              <Text variant="text14500" color="primary">
                {t("common.cancel")}
              </Text>
            </Pressable>
          </Row>
          {inputs}
          <View style={{ height: w(16) }} />
          {error("general")}
          <Row style={{ gap: w(12), marginTop: w(8) }}>
            <View style={{ flex: 1 }}>
              <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="timeoff-line-cancel" onPress={() => sheet.current?.close()} />
            </View>
            <View style={{ flex: 1 }}>
              <ButtonPrimary fullWidth bg="primary" text={t(editingId ? "common.update" : "common.add").toUpperCase()} testID="timeoff-line-save" onPress={save} />
            </View>
          </Row>
        </View>
      </BottomSheetScrollView>
    </SheetModal>
  )
})

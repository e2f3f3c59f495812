import { useIsFocused } from "@react-navigation/native"
import { useEffect, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"

import { Loading } from "@/constants"
import { useStores } from "@/models"

import { getIds, refOf, transferQuery, type RequestOption } from "../changeRequestRules"

export interface ChangeRequestOptionsInput {
  editing: boolean
  changeDate: string
  lineId: number | null
  /** The request moves a colleague: the colleagues the line may go to are read. */
  forOther: boolean
  /** The own shift is changed for another: the other shifts of the calendar are read. */
  wantsShifts: boolean
  /** Told each list of booking lines read for a day. */
  onLines: (lines: RequestOption[]) => void
}

/**
 * What the shift change form reads as it is filled: the own employee and working calendar, the
 * booking lines of the day, the colleagues a line may go to, and the calendar's other shifts.
 * An answer that arrives after its question changed is dropped.
 */
export function useChangeRequestOptions({ editing, changeDate, lineId, forOther, wantsShifts, onLines }: ChangeRequestOptionsInput) {
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const [own, setOwn] = useState<RequestOption | null>(null)
  const [calendar, setCalendar] = useState<RequestOption | null>(null)
  const [allowedIds, setAllowedIds] = useState<number[]>([])
  const [lineOptions, setLineOptions] = useState<RequestOption[]>([])
  // The other shifts, kept with the line and calendar they were read for.
  const [shiftsRead, setShiftsRead] = useState<{ key: string; list: RequestOption[] } | null>(null)
  const linesArrived = useEffectEvent(onLines)
  const focused = useIsFocused()

  // The own employee and the working calendar, read again whenever the form gains or loses focus.
  useEffect(() => {
    const employeeId = auth.employeeId
    if (!employeeId) return
    void (async () => {
      const r = await store.getDetailEmployee(employeeId, Loading.enable)
      if (!r.success || !r.data) return
      const e = r.data as { id?: number; name?: string; resource_calendar_id?: unknown }
      if (e.id && e.name) setOwn({ id: e.id, name: e.name })
      const cal = refOf(e.resource_calendar_id)
      if (cal?.name) setCalendar((cur) => (cur?.id === cal.id && cur.name === cal.name ? cur : cal))
    })()
  }, [auth.employeeId, store, focused])

  useEffect(() => {
    const employeeId = auth.employeeId
    if (!editing || !changeDate || !employeeId) return
    let live = true
    void (async () => {
      const r = await store.getAllowBookingLine(employeeId, changeDate, Loading.enable)
      if (!live) return
      const list = r.success && r.data ? r.data.map((l) => ({ id: l.id, name: String(l.display_name ?? l.name ?? "") })) : []
      setLineOptions(list)
      linesArrived(list)
    })()
    return () => {
      live = false
    }
  }, [editing, changeDate, auth.employeeId, store])

  useEffect(() => {
    const employeeId = auth.employeeId
    if (!forOther || !employeeId) return
    let live = true
    const query = transferQuery(employeeId, lineId, auth.filterCompany ?? "")
    void (async () => {
      const r = await store.getAllowEmployeeTransfer(0, query, Loading.enable)
      if (live) setAllowedIds(r.success && r.data ? getIds(r.data) : [])
    })()
    return () => {
      live = false
    }
  }, [forOther, lineId, auth.employeeId, auth.filterCompany, store])

  const calendarId = calendar?.id ?? null
  const shiftsKey = wantsShifts && lineId && calendarId ? `${lineId}:${calendarId}` : null
  useEffect(() => {
    if (!shiftsKey || !lineId || !calendarId) return
    let live = true
    void (async () => {
      const read = await root.workshiftStore.getMyWorkshiftById(lineId, Loading.enable)
      const shiftId = read.success && read.data ? (refOf(read.data.resource_ws_id)?.id ?? 0) : 0
      const r = await root.workshiftOvertimeStore.getResourceWs(0, `('calendar_id', '=', ${calendarId}), ('id', '!=', ${shiftId})`, Loading.enable)
      if (!live) return
      const list = r.success && Array.isArray(r.data) ? r.data.map((s) => ({ id: Number(s.id), name: String(s.name ?? "") })) : []
      setShiftsRead({ key: shiftsKey, list })
    })()
    return () => {
      live = false
    }
  }, [shiftsKey, lineId, calendarId, root])

  return {
    own,
    allowedIds,
    setAllowedIds,
    lineOptions,
    shiftOptions: shiftsKey && shiftsRead?.key === shiftsKey ? shiftsRead.list : NO_OPTIONS,
  }
}

const NO_OPTIONS: RequestOption[] = []

import { useCallback, useEffect, useRef, useState } from "react"

import { Loading } from "@/constants"
import { useStores } from "@/models"

import type { WsOtTypeAnswer } from "../records"
import { breakTimeOffered, computeParams, otTypeQuery, type Hours } from "../wsOtForm"

// A type, not an interface: the dropdowns take it as an option of any fields.
export type WsOtRef = { id: number; name: string }

export const refOf = (v: unknown): WsOtRef | null => {
  if (!v || typeof v !== "object") return null
  const r = v as { id?: unknown; name?: unknown; display_name?: unknown }
  return typeof r.id === "number" ? { id: r.id, name: String(r.name ?? r.display_name ?? "") } : null
}
export const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0)

/** The four counts of hours the server works out for a request, as texts. */
export interface WsOtComputed {
  plan_hour: string
  calculated_plan_hour: string
  actual_hour: string
  calculated_actual_hour: string
}
export const NO_HOURS: WsOtComputed = { plan_hour: "", calculated_plan_hour: "", actual_hour: "", calculated_actual_hour: "" }

const NO_BOUNDS: [number, number] = [0, 0]

export interface WsOtLookupInput {
  employeeId: number
  companyId: number
  isCreate: boolean
  /** Only a form being filled asks for the type and the counts. */
  editable: boolean
  date: string | null
  hours: Hours
  includeBreak: boolean
  /** Whether the saved record's type has a break, until a type is read. */
  recordHasBreak: boolean
}

/**
 * What the form asks the server as it is filled: the day's shifts, the chosen shift's hours, the
 * overtime type (with its rate) of the day and hours, and the counts of hours. Each lookup applies
 * only its latest answer.
 */
export function useWsOtLookups(input: WsOtLookupInput) {
  const { employeeId, companyId, isCreate, editable, date, hours, includeBreak, recordHasBreak } = input
  const store = useStores().workshiftOvertimeStore
  const [shiftOptions, setShiftOptions] = useState<WsOtRef[]>([])
  const [shift, setShift] = useState<WsOtRef | null>(null)
  // The hours read for a shift, kept with the shift they were read for.
  const [shiftHours, setShiftHours] = useState<{ shiftId: number; bounds: [number, number] } | null>(null)
  const [typeRead, setOtType] = useState<WsOtTypeAnswer | null>(null)
  const [rateText, setRateText] = useState("")
  const [computed, setComputed] = useState<WsOtComputed>(NO_HOURS)
  const tickets = useRef({ shifts: 0, bounds: 0, type: 0, hours: 0 })
  // A form being filled has no type until a day is chosen.
  const otType = editable && !date ? null : typeRead
  const breakOffered = breakTimeOffered(isCreate, otType, recordHasBreak)

  /** The shifts of a day; a new request takes the first, and a day without shifts none unless `keepShift`. */
  const loadShifts = useCallback(
    async (day: string, keepShift = false) => {
      const ticket = ++tickets.current.shifts
      try {
        const r = await store.getResourceCalendarWorkshift(employeeId, day, Loading.enable)
        if (ticket !== tickets.current.shifts) return
        const list = r.success && Array.isArray(r.data) ? r.data.map(refOf).filter((x): x is WsOtRef => !!x) : []
        setShiftOptions(list)
        if (keepShift) return
        if (list.length === 0) setShift(null)
        else if (isCreate) setShift(list[0])
      } catch {
        // A failed lookup leaves the day without shifts.
      }
    },
    [store, employeeId, isCreate],
  )

  const shiftId = shift?.id ?? null
  const bounds: [number, number] = shiftId && shiftHours?.shiftId === shiftId ? shiftHours.bounds : NO_BOUNDS
  useEffect(() => {
    const ticket = ++tickets.current.bounds
    if (!shiftId) return
    void store.getResourceWsById(shiftId, Loading.enable).then((r) => {
      if (ticket === tickets.current.bounds && r.success && r.data) setShiftHours({ shiftId, bounds: [num(r.data.hour_from), num(r.data.hour_to)] })
    })
  }, [shiftId, store])

  // Asked in view mode too, so a saved request shows what its type offers; only a form being
  // filled takes the type's rate, and a failed lookup leaves a saved request's type as it was.
  useEffect(() => {
    const ticket = ++tickets.current.type
    if (!date) return
    const query = otTypeQuery({ hourFrom: hours.from, hourTo: hours.to, employeeId, date, companyId, shiftId })
    void store
      .getWorkshiftOvertimeType(query, Loading.disable)
      .then((r) => {
        if (ticket !== tickets.current.type) return
        if (r.success && r.data?._success) {
          setOtType(r.data)
          if (editable && typeof r.data.rate === "number") setRateText(String(Math.round(r.data.rate * 100)))
        } else if (editable) setOtType(null)
      })
      .catch(() => undefined)
  }, [editable, date, shiftId, hours.from, hours.to, employeeId, companyId, store])

  const runCompute = useCallback(
    (rate: string) => {
      if (!editable || !date) return
      const ticket = ++tickets.current.hours
      const typeId = typeof otType?.id === "number" ? otType.id : null
      void store
        .computeHours(computeParams({ typeId, date, hours, employeeId, rateText: rate, shiftId, breakOffered, includeBreak }))
        .then((r) => {
          if (ticket !== tickets.current.hours || !r.success || !r.data) return
          const d = r.data
          const v = (k: string) => (d[k] === null || d[k] === undefined ? "0" : String(d[k]))
          setComputed({ plan_hour: v("plan_hour"), calculated_plan_hour: v("calculated_plan_hour"), actual_hour: v("actual_hour"), calculated_actual_hour: v("calculated_actual_hour") })
        })
        .catch(() => undefined)
    },
    [editable, date, otType, hours, employeeId, shiftId, breakOffered, includeBreak, store],
  )
  // The counts follow every change but the rate's typing; the rate counts when its field is left.
  const rateRef = useRef(rateText)
  useEffect(() => {
    rateRef.current = rateText
  }, [rateText])
  useEffect(() => {
    runCompute(rateRef.current)
  }, [runCompute])

  return {
    shiftOptions,
    setShiftOptions,
    shift,
    setShift,
    bounds,
    otType,
    setOtType,
    rateText,
    setRateText,
    computed,
    setComputed,
    breakOffered,
    loadShifts,
    runCompute,
  }
}

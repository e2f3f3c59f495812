import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import type { ScrollView } from "react-native"

import { dialogManager } from "@/components/dialog/dialogManager"
import { Loading } from "@/constants"
import { useStores } from "@/models"

import { configQuery, fieldErrors, shiftsOfDayDomain, shiftTimes, type ShiftLine } from "../timeOffForm"
import { parseId } from "../timeOffTables"
import { refIdOf, shiftOfRecord, type RecordRef, type TimeOffRecord } from "../timeOffRecords"
import { approverBoxes, chainViewBoxes, defaultApprovers, missingApprovers, modeOf, toUserRef, type Approvers, type SchemeSource, type UserRef } from "../timeOffScheme"
import { buildEvidenceAttachmentObjects, type Attachment } from "@/utils/attachments"
import { dayjs, parseApiDate } from "@/utils/date"
import { useLeaveLevels } from "./useLeaveLevels"
import { childLeaveOf, useTimeOffLines } from "../timeOffLines"
import type { QueryParams } from "../TimeOffApi"
import type { Chip } from "@/components/searchSheet/chips"
import { formatExternalEmailCC, parseEmailList, parseExternalEmailCCInitial } from "@/utils/email"

const APPROVER_FIELDS = ["approve_by_id", "second_approve_id", "first_approve_id", "approve_2nd_id", "third_approve_id", "fourth_approve_id", "hrm_approve_id", "gd_approve_id", "advisor_approve_id", "qel_2nd_approve_id"]

/** The approvers a record names. */
export function approversOf(rec: TimeOffRecord | null | undefined): Approvers {
  const out: Approvers = {}
  for (const f of APPROVER_FIELDS) {
    const u = toUserRef(rec?.[f])
    if (u) out[f] = u
  }
  return out
}

const asDate = (v: unknown): Date | null => (v instanceof Date ? v : parseApiDate(v))

/** The outside copy addresses of a record as chips. */
const externalOf = (rec: TimeOffRecord | null | undefined): Chip[] => parseExternalEmailCCInitial(typeof rec?.external_email_cc === "string" ? rec.external_email_cc : "") as Chip[]
const sameAddresses = (a: Chip[], text: unknown) => {
  const sorted = (list: string[]) => [...list].map((x) => x.toLowerCase()).sort().join(",")
  return sorted(parseEmailList(formatExternalEmailCC(a))) === sorted(parseEmailList(typeof text === "string" ? text : ""))
}

/** The day a stored shift request's shift lies on: its shift date, else its start, else its first requested day. */
function shiftDayOf(rec: TimeOffRecord | null | undefined): Date | null {
  if (typeof rec?.ws_date === "string" && rec.ws_date) return dayjs(rec.ws_date).toDate()
  const from = asDate(rec?.date_from)
  if (from) return from
  return typeof rec?.request_date_from === "string" && rec.request_date_from ? dayjs(rec.request_date_from).toDate() : null
}

/** The stored evidence of a record as form items (web addresses only through the server's content path). */
export function evidenceOf(rec: TimeOffRecord | null | undefined): Attachment[] {
  const raw = rec?.evidence_attachment_ids
  if (!Array.isArray(raw)) return []
  return raw
    .filter((a): a is Record<string, unknown> => !!a && typeof a === "object")
    .map((a) => ({
      id: typeof a.id === "number" ? a.id : null,
      name: typeof a.name === "string" && a.name ? a.name : "Evidence.jpg",
      mimetype: typeof a.mimetype === "string" ? a.mimetype : null,
      url: typeof a.id === "number" ? `/web/content/${a.id}` : null,
      _deleted: false,
    }))
}

/** A department as the employee area reads it. */
export interface Department {
  id: number
  need_2nd_approve?: unknown
  manager_id?: unknown
}

const departmentOf = (data: unknown): Department | null => {
  const d = (data ?? {}) as Department
  return parseId(d.id) !== null ? d : null
}

/** The department manager's user as the second approver of a department that asks for one (no id when the manager has no user). */
export function secondCandidate(dept: Department | null): UserRef | null {
  if (dept?.need_2nd_approve !== true) return null
  const manager = (dept.manager_id ?? null) as { id?: unknown; user_id?: unknown; name?: unknown } | null
  if (!manager || parseId(manager.id) === null) return null
  return { id: parseId(manager.user_id) ?? 0, name: typeof manager.name === "string" ? manager.name : "" }
}

/**
 * The state of a request being entered or edited: fields, approvers, the create configuration
 * (asked again whenever the type or the dates change, the latest answer only), and the errors
 * with the scroll to the first.
 */
export function useTimeOffForm(options: { record?: TimeOffRecord | null; active: boolean; changeRequest?: boolean; isWorkShift?: boolean; bySession?: boolean }) {
  const { record, active, changeRequest = false } = options
  const bySession = options.bySession === true
  const isWorkShift = options.isWorkShift ?? record?.is_employee_ws === true
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const levels = useLeaveLevels()
  const employeeId = refIdOf(record?.employee_id) ?? auth.employeeId ?? 0

  const [typeId, setTypeId] = useState<number | null>(refIdOf(record?.holiday_status_id))
  const [wsDate, setWsDate] = useState<Date | null>(typeof record?.ws_date === "string" ? dayjs(record.ws_date).toDate() : null)
  const [shifts, setShifts] = useState<ShiftLine[]>(() => {
    const stored = shiftOfRecord(record)
    return stored ? [stored] : []
  })
  const [shiftId, setShiftId] = useState<number | null>(refIdOf(record?.shift_id))
  const [part, setPart] = useState<string>(typeof record?.ws_type === "string" ? record.ws_type : "full")
  const shiftTicket = useRef(0)
  const [dateFrom, setDateFrom] = useState<Date | null>(asDate(record?.date_from))
  const [dateTo, setDateTo] = useState<Date | null>(asDate(record?.date_to))
  const [reason, setReason] = useState(typeof record?.name === "string" ? record.name : "")
  const [ccs, setCcs] = useState<RecordRef[]>(Array.isArray(record?.email_cc_ids) ? record.email_cc_ids : [])
  const [approvers, setApprovers] = useState<Approvers>(approversOf(record))
  const [evidence, setEvidence] = useState<Attachment[]>(evidenceOf(record))
  const touched = useRef(new Set<string>())
  const [config, setConfig] = useState<SchemeSource | null>(null)
  // The leave type's two-step validation and whether it needs a shift, kept for the type it was read for.
  const [typeInfo, setTypeInfo] = useState<{ id: number; twoStep: boolean; exempt: boolean; requestUnit: string } | null>(null)
  const [errors, setErrors] = useState<Set<string>>(new Set())
  const positions = useRef<Record<string, number>>({})
  const scrollRef = useRef<ScrollView>(null)
  const lastKey = useRef("")
  const ticket = useRef(0)
  const lines = useTimeOffLines(bySession)
  const [externalCcs, setExternalCcs] = useState<Chip[]>(() => externalOf(record))
  /** The session terms of the last preview (its sessions, several shifts), asked with the scheme. */
  const [sessionTerms, setSessionTerms] = useState<QueryParams>({})
  /** The employee's department as read: whether it asks for a second approver. */
  const [department, setDepartment] = useState<Department | null>(null)
  // A new request of a branch-managed company (without the custom chain) is made of leave periods.
  const linesLayout = active && !record && !changeRequest && config?.enable_branch_management === true && config?.enable_huxqel_custom_features !== true

  /** Puts the form back to what a record holds (after a reload, or Cancel of an edit). */
  const fill = useCallback((rec: TimeOffRecord | null | undefined, keepApprovers = false) => {
    setTypeId(refIdOf(rec?.holiday_status_id))
    setDateFrom(asDate(rec?.date_from))
    setDateTo(asDate(rec?.date_to))
    setReason(typeof rec?.name === "string" ? rec.name : "")
    setCcs(Array.isArray(rec?.email_cc_ids) ? rec.email_cc_ids : [])
    // The outside addresses held stay while they are the record's, else they are read again.
    setExternalCcs((cur) => (cur.length > 0 && sameAddresses(cur, rec?.external_email_cc) ? cur : externalOf(rec)))
    if (!keepApprovers) setApprovers(approversOf(rec))
    setEvidence(evidenceOf(rec))
    touched.current.clear()
    setErrors(new Set())
  }, [])

  const { clearLines } = lines
  // The reset of the request form; the outside copies, the evidence, the shifts and the chosen
  // shift and the sessions stay.
  const clearForm = useCallback(() => {
    clearLines()
    setWsDate(null)
    setPart("full")
    setReason("")
    setCcs([])
    setApprovers({})
    touched.current.clear()
    setDateFrom(null)
    setDateTo(null)
    setConfig(null)
    setTypeInfo(null)
    lastKey.current = ""
    setErrors(new Set())
  }, [clearLines])

  // Read in view too: a stored two-step request shows its second approver.
  useEffect(() => {
    if (!typeId || (!active && !record)) return
    let live = true
    void store.getTimeOffTypeById(typeId, Loading.disable).then((r) => {
      if (!live) return
      const type = (r.data ?? {}) as { leave_validation_type?: unknown; code?: unknown; unpaid?: unknown; request_unit?: unknown }
      const code = typeof type.code === "string" ? type.code.toLowerCase() : ""
      setTypeInfo({
        id: typeId,
        twoStep: r.success && type.leave_validation_type === "both",
        exempt: r.success && (code === "ncd" || code === "ncd1" || type.unpaid === true),
        requestUnit: r.success && typeof type.request_unit === "string" ? type.request_unit : "",
      })
    })
    return () => {
      live = false
    }
  }, [active, typeId, store, record])
  const current = typeInfo && typeInfo.id === typeId ? typeInfo : null
  const twoStep = current?.twoStep === true
  const exempt = isWorkShift && current?.exempt === true
  const requestUnit = current?.requestUnit ?? ""

  /** The employee's shifts of a day, choosing the wanted one, else the first; only the latest answer is kept. */
  const loadShifts = useCallback(
    async (day: Date, wanted: number | null = null) => {
      const mine = ++shiftTicket.current
      const r = await root.workshiftStore.getMyShiftType(shiftsOfDayDomain(employeeId, day), Loading.enable)
      if (mine !== shiftTicket.current) return null
      const list = r.success && Array.isArray(r.data) ? (r.data as unknown as ShiftLine[]) : []
      const chosen = list.find((x) => x.id === wanted) ?? list[0] ?? null
      setShifts(list)
      setShiftId(chosen?.id ?? null)
      return chosen
    },
    [root, employeeId],
  )

  // A stored shift request shows its day's shifts with its own chosen, once per request, shift and day.
  const storedShift = refIdOf(record?.shift_id)
  const storedDay = shiftDayOf(record)
  const storedKey = record && isWorkShift && storedShift && storedDay ? `${record.id}|${storedShift}|${dayjs(storedDay).format("YYYY-MM-DD")}` : ""
  const shiftsRead = useRef("")
  useEffect(() => {
    if (!storedKey || shiftsRead.current === storedKey || !storedDay) return
    shiftsRead.current = storedKey
    void loadShifts(storedDay, storedShift)
  }, [storedKey, storedDay, storedShift, loadShifts])

  // The detail moves a shift's booked times onto the chosen shift date; the form takes them as booked.
  const movesToDay = !!record
  const applyShift = useCallback(
    (shift: ShiftLine | null, code: string, day: Date | null) => {
      const times = shiftTimes(shift, code, day, parseApiDate, movesToDay)
      if (times) {
        setDateFrom(times.dateFrom)
        setDateTo(times.dateTo)
      }
    },
    [movesToDay],
  )

  // The scheme for the request as it stands; an older answer never replaces a newer one.
  useEffect(() => {
    if (!active || !typeId || !employeeId) return
    let query: QueryParams
    let key: string
    if (linesLayout) {
      const list = lines.lines
      const today = dayjs().format("YYYY-MM-DD")
      query = {
        enable_branch_management: true,
        holiday_status_id: typeId,
        number_of_days: lines.totalDays,
        take_time_off_by_session: bySession,
        date_from: list.length > 0 ? dayjs(list[0].dateFrom).format("YYYY-MM-DD HH:mm:ss") : `${today} 00:00:00`,
        date_to: list.length > 0 ? dayjs(list[list.length - 1].dateTo).format("YYYY-MM-DD HH:mm:ss") : `${today} 23:59:59`,
      }
      key = `multi_${employeeId}_${JSON.stringify(query)}`
    } else {
      query = configQuery(typeId, dateFrom, dateTo, {
        ...(bySession ? sessionTerms : {}),
        ...(isWorkShift && shiftId ? { shift_id: shiftId } : {}),
        ...(changeRequest ? { is_change_request: true } : {}),
      })
      key = `single_${employeeId}_${JSON.stringify(query)}`
    }
    if (key === lastKey.current) return
    lastKey.current = key
    const mine = ++ticket.current
    void store.getCreateConfigTimeoff(employeeId, query, Loading.disable).then((r) => {
      if (mine !== ticket.current) return
      // A failed question may be asked again.
      if (!r.success || !r.data) return void (lastKey.current = "")
      setConfig(r.data as SchemeSource)
    })
  }, [active, typeId, dateFrom, dateTo, employeeId, changeRequest, store, linesLayout, lines.lines, lines.totalDays, bySession, sessionTerms, isWorkShift, shiftId])

  // While editing, the configuration once it has come, with the request's branch switch and chain
  // where it names none; otherwise, and until it comes, the request itself.
  const stored = (record as SchemeSource | null | undefined) ?? null
  const src: SchemeSource | null = useMemo(() => {
    if (!active || !config) return stored
    if (!stored) return config
    return {
      ...config,
      enable_branch_management: config.enable_branch_management ?? stored.enable_branch_management,
      qel_chain: Array.isArray(config.qel_chain) ? config.qel_chain : (stored.qel_chain ?? config.qel_chain),
    }
  }, [active, config, stored])
  // On view a stored request may give its days only as the shown count.
  const days = linesLayout ? lines.totalDays : Number(src?.number_of_days ?? record?.number_of_days ?? (active ? NaN : (record?.number_of_days_display ?? NaN)))
  // Leave periods: the longest one (or one the server marks) decides the upper levels.
  const longest = lines.lines.reduce((m, l) => Math.max(m, l.need_5th_approve ? 5 : Number(l.numberOfDays) || 0), 0)
  const thresholdDays = linesLayout ? longest : days
  const boxes = useMemo(() => {
    const all = approverBoxes({ src, levels, days: Number.isFinite(thresholdDays) ? thresholdDays : 0, twoStep, qel2ndChosen: !!approvers.qel_2nd_approve_id, need2nd: (department ?? departmentOf(record?.department_id))?.need_2nd_approve === true, stored: !!record })
    if (active || modeOf(src) !== "qel") return all
    // The chain in view: its first approver unless hidden, its second and its director as named.
    return chainViewBoxes(src, approvers)
  }, [src, levels, thresholdDays, twoStep, approvers, active, department, record])

  // A new configuration brings its defaults, never over a choice the user made. On a new request
  // they replace what the form proposed itself (the leave manager, the department's manager); on
  // a stored request they fill only what is empty, unless a change request starts afresh.
  useEffect(() => {
    if (!active || !config) return
    const defaults = defaultApprovers(config, boxes)
    setApprovers((cur) => {
      const next = { ...cur }
      let changed = false
      for (const [field, user] of Object.entries(defaults)) {
        if (touched.current.has(field) || next[field]?.id === user?.id) continue
        if (record && next[field]?.id && !changeRequest) continue
        next[field] = user
        changed = true
      }
      return changed ? next : cur
    })
  }, [active, config, boxes, changeRequest, record])

  /** Reads a department (its `need_2nd_approve` decides the second approver); a failed read forgets it. */
  const loadDepartment = useCallback(
    async (id: number | null) => {
      if (!id) return null
      try {
        const r = await root.employeeStore.getDepartmentEmployee(id, Loading.enable)
        const dept = r.success ? departmentOf(r.data) : null
        if (dept) setDepartment(dept)
        return dept
      } catch {
        setDepartment(null)
        return null
      }
    },
    [root],
  )

  /**
   * The approvers a new request starts with: the employee's leave manager first, and the manager
   * of a department that asks for a second approver second. Failures leave them empty.
   */
  const loadDefaultApprovers = useCallback(async () => {
    dialogManager.showLoading()
    try {
      const e = await root.employeeStore.getDetailEmployee(employeeId, Loading.disable)
      const emp = (e.success ? e.data : null) as { leave_manager_id?: unknown; department_id?: unknown } | null
      const first = toUserRef(emp?.leave_manager_id)
      let second: UserRef | null = null
      const deptId = refIdOf(emp?.department_id)
      if (deptId) {
        const r = await root.employeeStore.getDepartmentEmployee(deptId, Loading.disable)
        const dept = r.success ? departmentOf(r.data) : null
        if (dept) {
          setDepartment(dept)
          second = secondCandidate(dept)
        }
      }
      setApprovers((cur) => ({ ...cur, approve_by_id: first, second_approve_id: second, qel_2nd_approve_id: null }))
    } catch {
      // the defaults stay empty
    } finally {
      dialogManager.hideLoading()
    }
  }, [root, employeeId])

  const clearError = useCallback((...keys: string[]) => {
    setErrors((cur) => {
      if (!keys.some((k) => cur.has(k))) return cur
      const next = new Set(cur)
      keys.forEach((k) => next.delete(k))
      return next
    })
  }, [])

  const setDates = useCallback(
    (from: Date | null, to: Date | null) => {
      setDateFrom(from)
      setDateTo(to)
      clearError("fromDate", "toDate", "toDateLessThanFromDate")
    },
    [clearError],
  )
  /** The period a session preview worked out, with its session terms. */
  const setSessionPeriod = useCallback(
    (from: Date, to: Date, terms: QueryParams) => {
      setDates(from, to)
      setSessionTerms((cur) => (JSON.stringify(cur) === JSON.stringify(terms) ? cur : terms))
    },
    [setDates],
  )
  const chooseType = useCallback(
    (id: number) => {
      setTypeId(id)
      clearError("kindTimeOff")
    },
    [clearError],
  )

  const onApprover = useCallback(
    (field: string, user: UserRef | null) => {
      touched.current.add(field)
      setApprovers((cur) => ({ ...cur, [field]: user }))
      const box = boxes.find((b) => b.field === field)
      if (user && box) clearError(box.errorKey)
      // On a stored request, clearing a required approver says so at once.
      else if (!user && box?.required && record && (field === "approve_by_id" || field === "second_approve_id")) setErrors((cur) => new Set([...cur, box.errorKey]))
    },
    [boxes, clearError, record],
  )

  /** Runs every check; marks the failed keys and scrolls to the first. True when all pass. */
  const evidenceShown = src?.show_sick_leave_evidence === true && !linesLayout
  const validate = useCallback(
    (sessionKeys?: string[], options: { evidence?: boolean } = {}) => {
      const evidenceChecked = evidenceShown && options.evidence !== false
      if (linesLayout) {
        const keys = [...missingApprovers(boxes, approvers), ...(!typeId ? ["kindTimeOff"] : []), ...(lines.lines.length === 0 ? ["timeOffLines"] : [])]
        setErrors(new Set(keys))
        if (keys.length === 0) return true
        const y = positions.current[keys[0]]
        setTimeout(() => scrollRef.current?.scrollTo({ y: Math.max(0, (y ?? 0) - 16), animated: true }), 100)
        return false
      }
      if (sessionKeys) {
        const keys = [...missingApprovers(boxes, approvers), ...(!typeId ? ["kindTimeOff"] : []), ...sessionKeys, ...(evidenceChecked && !evidence.some((a) => !a._deleted) ? ["evidenceAttachments"] : [])]
        setErrors(new Set(keys))
        if (keys.length === 0) return true
        const y = positions.current[keys[0]]
        setTimeout(() => scrollRef.current?.scrollTo({ y: Math.max(0, (y ?? 0) - 16), animated: true }), 100)
        return false
      }
      // The form wants a shift of every shift employee outside the free types; the detail only
      // where a shift is required on the shift date it holds.
      const shiftRequired = !!wsDate && dayjs(wsDate).year() * 12 + dayjs(wsDate).month() <= dayjs().year() * 12 + dayjs().month()
      const shiftMissing = record ? shiftRequired && !shiftId : !exempt && !shiftId
      const shiftKeys = isWorkShift ? [...(!exempt && !wsDate ? ["wsDate"] : []), ...(shiftMissing ? ["shift"] : [])] : []
      // The type and the evidence come before the shift, then the dates.
      const base = fieldErrors({ typeId, dateFrom, dateTo, evidenceShown: evidenceChecked, evidenceCount: evidence.filter((a) => !a._deleted).length, allowEqual: !!record })
      const head: string[] = base.filter((k) => k === "kindTimeOff" || k === "evidenceAttachments")
      const fields = [...head, ...shiftKeys, ...base.filter((k) => !head.includes(k))]
      const keys = [...missingApprovers(boxes, approvers), ...fields]
      setErrors(new Set(keys))
      if (keys.length === 0) return true
      const y = positions.current[keys[0]]
      setTimeout(() => scrollRef.current?.scrollTo({ y: Math.max(0, (y ?? 0) - 16), animated: true }), 100)
      return false
    },
    [boxes, approvers, typeId, dateFrom, dateTo, isWorkShift, exempt, wsDate, shiftId, evidence, evidenceShown, linesLayout, lines.lines.length, record],
  )

  const onLayout = useCallback((key: string, y: number) => {
    positions.current[key] = y
  }, [])

  // Typed shift hours: the whole shift bounds the times the employee types in; no half-shift.
  const hourInput = src?.is_ws_hour_input === true
  const partUsed = (code: string) => (hourInput || bySession ? "full" : code)
  const chosenShift = shifts.find((x) => x.id === shiftId) ?? null
  const shiftRange = useMemo(() => (isWorkShift ? shiftTimes(chosenShift, "full", wsDate, parseApiDate) : null), [isWorkShift, chosenShift, wsDate])
  // The times follow the shift again when the typed-hours switch changes.
  const [hourInputSeen, setHourInputSeen] = useState(hourInput)
  if (hourInputSeen !== hourInput) {
    setHourInputSeen(hourInput)
    const times = active && isWorkShift && !linesLayout ? shiftTimes(chosenShift, partUsed(part), wsDate, parseApiDate) : null
    if (times) {
      setDateFrom(times.dateFrom)
      setDateTo(times.dateTo)
    }
  }
  const shiftInputs = isWorkShift
    ? {
        wsDate,
        shifts,
        shiftId,
        part,
        exempt,
        hourInput,
        range: shiftRange,
        // A shift date in a later month has no shifts yet: the times are entered by hand.
        required: !wsDate || dayjs(wsDate).year() * 12 + dayjs(wsDate).month() <= dayjs().year() * 12 + dayjs().month(),
        onWsDate: (d: Date) => {
          setWsDate(d)
          clearError("wsDate", "shift", "fromDate", "toDate", "toDateLessThanFromDate")
          // The detail first moves the start and end onto the day, keeping their times: they stay
          // there when the day has no shift.
          if (record) {
            const onDay = (x: Date | null) => (x ? dayjs(x).year(d.getFullYear()).month(d.getMonth()).date(d.getDate()).toDate() : null)
            setDateFrom(onDay)
            setDateTo(onDay)
          }
          void loadShifts(d).then((first) => applyShift(first, partUsed(part), d))
        },
        onShift: (id: number) => {
          setShiftId(id)
          clearError("shift")
          applyShift(shifts.find((x) => x.id === id) ?? null, partUsed(part), wsDate)
        },
        onPart: (code: string) => {
          setPart(code)
          applyShift(shifts.find((x) => x.id === shiftId) ?? null, partUsed(code), wsDate)
        },
      }
    : null
  const shiftPayload =
    isWorkShift && shiftId ? { shift_id: shiftId, ...(hourInput ? {} : { ws_type: part }), ...(wsDate ? { ws_date: dayjs(wsDate).format("YYYY-MM-DD") } : {}) } : {}

  // Stored files removed to the last are sent as an empty list, so the server drops them too.
  const hadEvidence = evidenceOf(record).length > 0
  const evidencePayload = evidenceShown || hadEvidence ? { evidence_attachment_ids: buildEvidenceAttachmentObjects(evidence) ?? [] } : {}

  /** The leave periods as child leaves of the create. */
  const childLeaves = () =>
    lines.lines.map((l) => childLeaveOf(l, bySession, { enable_branch_management: src?.enable_branch_management === true, enable_huxqel_custom_features: src?.enable_huxqel_custom_features === true }))

  /** A leave type change empties the list; refused while the list holds periods. */
  const chooseTypeGuarded = (id: number) => {
    if (linesLayout && lines.lines.length > 0) return false
    chooseType(id)
    lines.clearLines()
    return true
  }

  return {
    linesLayout,
    lines,
    externalCcs,
    setExternalCcs,
    clearError,
    /** Marks the missing leave type and brings it into view. */
    requireType: () => {
      setErrors((cur) => new Set([...cur, "kindTimeOff"]))
      scrollRef.current?.scrollTo({ y: Math.max(0, (positions.current.kindTimeOff ?? 0) - 16), animated: true })
    },
    childLeaves,
    evidence,
    setEvidence: (items: Attachment[]) => {
      setEvidence(items)
      if (items.some((a) => !a._deleted)) clearError("evidenceAttachments")
    },
    evidenceShown,
    evidencePayload,
    shiftInputs,
    shiftPayload,
    typeId,
    setTypeId: chooseType,
    chooseType: chooseTypeGuarded,
    loadShiftsOf: async (day: Date) => {
      const r = await root.workshiftStore.getMyShiftType(shiftsOfDayDomain(employeeId, day), Loading.enable)
      return r.success && Array.isArray(r.data) ? r.data : []
    },
    dateFrom,
    dateTo,
    setDates,
    reason,
    setReason,
    ccs,
    setCcs,
    approvers,
    setApprovers,
    onApprover,
    config,
    src,
    mode: modeOf(src),
    boxes,
    days: Number.isFinite(days) ? days : null,
    errors,
    setErrors,
    validate,
    onLayout,
    scrollRef,
    fill,
    clearForm,
    employeeId,
    setSessionPeriod,
    shiftId,
    twoStep,
    requestUnit,
    hourInput,
    wsDate,
    shiftChosen: !!shiftId,
    department,
    loadDepartment,
    loadDefaultApprovers,
  }
}

export type TimeOffForm = ReturnType<typeof useTimeOffForm>

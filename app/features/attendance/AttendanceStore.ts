import { create } from "apisauce"
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { IP_ECHO_URL } from "@/constants/buildSettings"
import { ChildItemModel } from "@/models/ChildItemModel"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import type { ApiResult } from "@/services/api/apiProblem"
import { crashReporting } from "@/services/platform/crashReporting"
import { random } from "@/services/platform/random"
import { dayjs } from "@/utils/date"

import { AttendanceApi } from "./AttendanceApi"
import type { CheckInPosition } from "./checkInPayload"

/** One attendance record as the check-in view and the lists keep it. */
export const AttendanceItemModel = types.model("AttendanceItem", {
  id: types.optional(types.number, 0),
  company_id: types.maybeNull(ChildItemModel),
  employee_id: types.maybeNull(ChildItemModel),
  division_id: types.maybeNull(ChildItemModel),
  work_location_id: types.maybeNull(ChildItemModel),
  schedule_id: types.maybeNull(ChildItemModel),
  check_in: types.maybeNull(types.string),
  check_out: types.maybeNull(types.string),
  worked_hours: types.maybeNull(types.number),
  hours_arrive_late: types.maybeNull(types.number),
  hours_leave_soon: types.maybeNull(types.number),
  paid_work_day: types.maybeNull(types.number),
  state: types.maybeNull(types.string),
  check_in_location: types.maybeNull(types.string),
  check_out_location: types.maybeNull(types.string),
  is_check_in_equals_check_out: types.maybeNull(types.boolean),
  can_edit_cico: types.maybeNull(types.boolean),
  check_in_log: types.maybeNull(types.string),
  check_out_log: types.maybeNull(types.string),
  raw_log: types.maybeNull(types.frozen()),
  all_logs: types.maybeNull(types.frozen()),
})

export type AttendanceItem = Instance<typeof AttendanceItemModel>

const REF_FIELDS = ["company_id", "employee_id", "division_id", "work_location_id", "schedule_id"] as const
const TEXT_FIELDS = ["check_in", "check_out", "state", "check_in_location", "check_out_location", "check_in_log", "check_out_log"] as const
const NUMBER_FIELDS = ["worked_hours", "hours_arrive_late", "hours_leave_soon", "paid_work_day"] as const
const BOOL_FIELDS = ["is_check_in_equals_check_out", "can_edit_cico"] as const

const asRef = (v: any) => {
  if (Array.isArray(v)) return { id: Number(v[0]) || null, name: v[1] ?? null, display_name: v[1] ?? null }
  if (!v || typeof v !== "object") return null
  const text = (x: unknown) => (typeof x === "string" ? x : null)
  return {
    id: typeof v.id === "number" ? v.id : null,
    name: text(v.name),
    display_name: text(v.display_name),
    work_email: text(v.work_email),
    image_128: text(v.image_128),
    symbol: text(v.symbol),
  }
}

/** A server record, or one built from logs, in the form of `AttendanceItemModel` (Odoo's false is null). */
export function toAttendanceSnapshot(record: any) {
  const out: Record<string, unknown> = { id: typeof record?.id === "number" ? record.id : 0 }
  for (const k of REF_FIELDS) out[k] = asRef(record?.[k])
  for (const k of TEXT_FIELDS) out[k] = typeof record?.[k] === "string" && record[k] !== "" ? record[k] : null
  for (const k of NUMBER_FIELDS) out[k] = typeof record?.[k] === "number" && Number.isFinite(record[k]) ? record[k] : null
  for (const k of BOOL_FIELDS) out[k] = typeof record?.[k] === "boolean" ? record[k] : null
  out.raw_log = record?.raw_log ?? null
  out.all_logs = record?.all_logs ?? null
  return out
}

export interface StoreFailure {
  status: false
  kind: string
  meta?: any
  [extra: string]: unknown
}

/** A failed call as the screens get it; the HTTP status stays, so a 502 or 503 reads as maintenance. */
const failure = (result: any): StoreFailure => ({
  status: false,
  meta: result?.meta,
  kind: result?.kind,
  ...(typeof result?.statusCode === "number" ? { statusCode: result.statusCode } : {}),
})
const present = (v: unknown) => v !== undefined && v !== null && v !== ""

/** A text that is a public IPv4 or IPv6 address as an echo service writes it. */
export function isIpAddress(text: unknown): text is string {
  if (typeof text !== "string" || text.length > 45) return false
  const v4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/
  const v6 = /^[0-9a-fA-F:]+(:(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3})?$/
  return v4.test(text) || (text.includes(":") && v6.test(text))
}

/** Asks the IP-echo service, outside the server client (no session header goes there). */
export async function fetchPublicIp(url: string = IP_ECHO_URL) {
  const client = create({ baseURL: url, timeout: 5000, headers: { Accept: "application/json" } })
  const reply = await client.get<{ ip?: unknown }>("", { format: "json" })
  const ip = reply.data && typeof reply.data === "object" ? reply.data.ip : undefined
  if (reply.ok && isIpAddress(ip)) return { ok: true as const, ip }
  return {
    ok: false as const,
    error: { ok: reply.ok, status: reply.status ?? null, problem: reply.problem ?? null, responseData: reply.data ?? null },
  }
}

export const AttendanceStoreModel = types
  .model("AttendanceStore", {
    needReloadHistory: false,
    needReloadApprove: false,
    needReloadChangeHistory: false,
    dataCICO: types.maybeNull(AttendanceItemModel),
    title: "",
    isShowFilterIcon: false,
    currentTab: "",
    isShowFilterDot: false,
    historyViewMode: types.optional(types.enumeration(["list", "grid"]), "grid"),
    check_ip_attendance: false,
    location_attendance: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** The check-in call under way; a second press while it runs joins it instead of sending again. */
    cicoInFlight: null as Promise<any> | null,
    /** Source of the check-in key and IV; tests put a fake in its place. */
    randomBytes: ((length: number) => random.getRandomBytes(length)) as (length: number) => Uint8Array,
  }))
  .views((self) => ({
    get api() {
      return new AttendanceApi(self.environment.api)
    },
    get session(): any {
      return self.rootStore.authenticationStore ?? {}
    },
  }))
  .actions((self) => ({
    setTitle(text: string) {
      self.title = text
    },
    setShowFilterIcon(flag: boolean) {
      self.isShowFilterIcon = flag
    },
    setCurrentTab(text: string) {
      self.currentTab = text
    },
    setShowFilterDot(flag: boolean) {
      self.isShowFilterDot = flag
    },
    setHistoryViewMode(mode: "list" | "grid") {
      self.historyViewMode = mode
    },
    setDataCICO(record: any) {
      self.dataCICO = record ? (toAttendanceSnapshot(record) as any) : null
    },
    setReloadHistory(flag: boolean) {
      self.needReloadHistory = flag
    },
    setReloadApprove(flag: boolean) {
      self.needReloadApprove = flag
    },
    setReloadChangeHistory(flag: boolean) {
      self.needReloadChangeHistory = flag
    },
    setCheckIpAttendance(flag: unknown) {
      self.check_ip_attendance = flag === true
    },
    setLocationAttendance(flag: unknown) {
      self.location_attendance = flag === true
    },
    setCicoInFlight(p: Promise<any> | null) {
      self.cicoInFlight = p
    },
    setRandomSource(source: (length: number) => Uint8Array) {
      self.randomBytes = source
    },
  }))
  .actions((self) => {
    const list = (result: ApiResult<{ data: any[]; count: number }>) =>
      result.kind === "ok" ? { status: true as const, data: result.data ?? [], count: result.count } : failure(result)
    const record = (result: ApiResult<{ data: any }>, pick: (data: any) => any = (d) => d) =>
      result.kind === "ok" ? { status: true as const, data: pick(result.data) } : failure(result)
    const results = (d: any) => d?.results

    async function runCico(employeeId: number, position: CheckInPosition | null) {
      const session = self.session
      const timestamp = Date.now()
      const noCiCo = session.no_ci_co === true
      const endpoint = `api/hr.employee/${employeeId}/_attendance_change_v2`
      const time = dayjs(timestamp).format("YYYY-MM-DD HH:mm:ss")
      const baseAttributes = () => ({
        cico_timestamp: String(timestamp),
        cico_time: time,
        endpoint,
        employee_id: String(employeeId),
        user_id: present(session.uid) ? String(session.uid) : "",
        company_id: present(session.selected_company_id) ? String(session.selected_company_id) : "",
      })
      let ip: string | null = null
      if (self.check_ip_attendance) {
        const echo = await fetchPublicIp()
        if (!echo.ok) {
          const text = `Failed to fetch IP address: ${JSON.stringify(echo.error)}`
          crashReporting.log(`[CICO] IP Fetch Error: ${text}`)
          crashReporting.recordError(new Error(text), "CICO")
          return { status: false, kind: echo.error.problem ?? "cannot-connect", error: echo.error }
        }
        ip = echo.ip
      }
      try {
        // The cipher code loads with the first check-in, not with the app.
        const { buildCheckInRecord, encryptCheckInRecord } = await import("./checkInPayload")
        const attendance_ci = encryptCheckInRecord(buildCheckInRecord(noCiCo, timestamp, ip, position), self.randomBytes)
        const result: any = await self.api.cico(employeeId, { attendance_ci, timestamp })
        if (result.kind === "ok" && result.data?._success === true) return { status: true }
        const found =
          result.kind === "ok"
            ? ApiErrorHandler.extractErrorMessage({ data: result.data })
            : ApiErrorHandler.extractErrorMessage(result)
        const message = found ? found : result.kind ? `CICO Error: ${result.kind}` : "CICO failed on server"
        const raw = [result.data, result.meta, result.error].find((v) => v !== undefined)
        crashReporting.setAttributes({
          ...baseAttributes(),
          error_message: message.slice(0, 255),
          http_status: result.statusCode ? String(result.statusCode) : result.kind !== "ok" ? "unknown" : "200",
          error_kind: result.kind ?? "unknown",
          raw_server_response: JSON.stringify(raw === undefined ? "" : raw).slice(0, 1000),
        })
        crashReporting.log(`[CICO] Error: ${endpoint} | Time: ${time} | Emp: ${employeeId} | Msg: ${message}`)
        crashReporting.recordError(new Error(`[CICO Error] ${endpoint} | ${message}`), "CICO")
        return { ...result, status: false, message }
      } catch (e) {
        console.log("Error in CICO:", e)
        const message = e instanceof Error ? e.message : "Unknown exception in CICO"
        crashReporting.setAttributes({ ...baseAttributes(), error_message: message.slice(0, 255), http_status: "unknown", error_kind: "exception" })
        crashReporting.log(`[CICO] Exception: ${message}`)
        crashReporting.recordError(e instanceof Error ? e : new Error(message), "CICO")
        return { status: false, kind: "unknown", temporary: true }
      }
    }

    return {
      /** Sends one check-in or check-out; the server decides which. */
      cico(employeeId: number, position: CheckInPosition | null): Promise<any> {
        if (self.cicoInFlight) return self.cicoInFlight
        const p = runCico(employeeId, position).finally(() => self.setCicoInFlight(null))
        self.setCicoInFlight(p)
        return p
      },
      getMyAttendance: flow(function* (userId: number, page: number | null, domain: string, _loading?: string) {
        return list(yield self.api.getMyAttendance(userId, page, domain))
      }),
      getAttendanceLogs: flow(function* (employeeId: number, page: number | null, domain: string, _loading?: string) {
        return list(yield self.api.getAttendanceLogs(employeeId, page, domain))
      }),
      getMyChangeAttendance: flow(function* (page: number | null, domain: string, _loading?: string) {
        return list(yield self.api.getMyChangeAttendance(page, domain))
      }),
      checkAttendanceManager: flow(function* (userId: number, _loading?: string) {
        const r: any = yield self.api.checkAttendanceManager(userId)
        return r.kind === "ok" ? { success: true, data: r.data?.results ?? {} } : { success: false, meta: r.meta, kind: r.kind }
      }),
      getMyAttendanceApprove: flow(function* (page: number | null, domain: string, _loading?: string) {
        return list(yield self.api.getMyChangeAttendance(page, domain))
      }),
      getDetailAttendance: flow(function* (id: number) {
        return record(yield self.api.getDetailAttendance(id))
      }),
      getDetailMyChangeAttendance: flow(function* (id: number) {
        return record(yield self.api.getDetailMyChangeAttendance(id))
      }),
      getMyAttendanceInMonth: flow(function* (userId: number, page: number | null, domain: string, _loading?: string) {
        const r: any = list(yield self.api.getMyAttendance(userId, page, domain))
        return r.status ? { status: true, data: r.data } : r
      }),
      createChangeAttendance: flow(function* (values: Record<string, unknown>) {
        return record(yield self.api.createChangeAttendance(values))
      }),
      writeChangeAttendance: flow(function* (id: number, values: Record<string, unknown>) {
        return record(yield self.api.writeChangeAttendance(id, values), results)
      }),
      actionSubmitChange: flow(function* (id: number, _loading?: string) {
        return record(yield self.api.actionSubmitChange(id), results)
      }),
      actionCancelChange: flow(function* (id: number) {
        return record(yield self.api.actionCancelChange(id), results)
      }),
      actionApproveChange: flow(function* (id: number) {
        return record(yield self.api.actionApproveChange(id), results)
      }),
      actionApproveAllChange: flow(function* (ids: number[]) {
        return record(yield self.api.actionApproveAllChange(ids), results)
      }),
      /** Renews the two switches; a reply without `results` fails and changes nothing. */
      getLocationInfo: flow(function* (_loading?: string) {
        const r: any = yield self.api.getLocationInfo()
        if (r.kind !== "ok") return failure(r)
        const switches = r.data?.results
        if (!switches || typeof switches !== "object") return { status: false, kind: "bad-data" }
        self.setCheckIpAttendance(switches.check_ip_attendance)
        self.setLocationAttendance(switches.location_attendance)
        return { status: true, data: r.data }
      }),
      getResourceCalendarAttendance: flow(function* (domain: string, _loading?: string) {
        return record(yield self.api.getResourceCalendarAttendance(domain), results)
      }),
      /** The employee's detail for the check-in view; kept in the employee store's `detailEmployeeCICO`. */
      getEmployeeForCheckIn: flow(function* (employeeId: number, _loading?: string) {
        const r: any = yield self.api.getEmployeeForCheckIn(employeeId)
        if (r.kind !== "ok" || !r.data || typeof r.data !== "object") return r.kind === "ok" ? { status: false, kind: "bad-data" } : failure(r)
        const employees: any = self.rootStore.employeeStore
        employees?.setProp?.("detailEmployeeCICO", r.data)
        return { status: true, data: r.data }
      }),
      getShiftsForCheckIn: flow(function* (domain: string, _loading?: string) {
        return list(yield self.api.getShiftLinesForCheckIn(domain))
      }),
      getCreateConfigAttendanceChange: flow(function* (employeeId: number) {
        const r: any = yield self.api.getCreateConfig(employeeId)
        return r.kind === "ok" ? { success: true, data: r.data?.results } : { success: false, meta: r.meta, kind: r.kind }
      }),
    }
  })

export type AttendanceStore = Instance<typeof AttendanceStoreModel>
export type AttendanceStoreSnapshot = SnapshotOut<typeof AttendanceStoreModel>

export const createAttendanceStoreDefaultModel = () => types.optional(AttendanceStoreModel, {})

/*
 * Keeps the state behind the check-in view and turns server replies into the `StoreResult` values
 * that screens read. Raw records are normalised into snapshots before they enter the
 * MobX-State-Tree model, because Odoo sends false where a text or a reference is empty. A check-in
 * fixes its time, fetches the public address if the company's switch asks for one, encrypts the
 * record, sends it and reports a failure to crash reporting. `getLocationInfo` sets that switch,
 * so it has to run before a check-in for the address to be included. The other calls are thin
 * flows that fetch, check the reply's shape and wrap it.
 */
import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { IP_ECHO_URL } from "@/constants/buildSettings"
import { mayReceiveCredentials } from "@/features/auth/serverAddress"
import type { LoadingFlag } from "@/constants/modules"
import { ChildItemModel, type ChildItemSnapshotIn } from "@/models/ChildItemModel"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { failResult, listResult, okResult, problemResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import type { Api, PublicIpReply } from "@/services/api/api"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { crashReporting } from "@/services/platform/crashReporting"
import { random } from "@/services/platform/random"
import { localDateTimeText } from "@/utils/serverDates"
import { domainTerm, joinTerms } from "@/utils/domain/literal"

import { AttendanceApi, type RecordResult } from "./AttendanceApi"
import { AttendanceViewStateModel } from "./attendanceViewState"
import { changeRequestActions } from "./changeRequestActions"
import { resultsOf, stepResult } from "./changeRequestResults"
import type { AuthenticationStore } from "@/features/auth/SessionStore"

import type { CheckInPosition } from "./checkInPayload"
import type {
  AttendanceLogRecord,
  AttendanceRecord,
  CalendarLineRecord,
  ChangeRequestRecord,
  EmployeeRecord,
  LocationSwitches,
  ManagerFlags,
  ShiftLineRecord,
  StepAnswer,
} from "./records"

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
export type AttendanceItemSnapshotIn = SnapshotIn<typeof AttendanceItemModel>

/**
 * These four lists drive `toAttendanceSnapshot`. A model field of one of these kinds that is
 * missing here is never copied, and it reads as null whatever the server sent.
 */
const REF_FIELDS = ["company_id", "employee_id", "division_id", "work_location_id", "schedule_id"] as const
const TEXT_FIELDS = ["check_in", "check_out", "state", "check_in_location", "check_out_location", "check_in_log", "check_out_log"] as const
const NUMBER_FIELDS = ["worked_hours", "hours_arrive_late", "hours_leave_soon", "paid_work_day"] as const
const BOOL_FIELDS = ["is_check_in_equals_check_out", "can_edit_cico"] as const

/**
 * Brings both shapes of a reference to one form. The pair [7, "Sales"] becomes id 7 with "Sales"
 * as both name and display name; an object keeps its own fields, each checked for type. Anything
 * else, such as Odoo's false, gives null.
 */
const asRef = (v: unknown): ChildItemSnapshotIn | null => {
  if (Array.isArray(v)) {
    const name = typeof v[1] === "string" ? v[1] : null
    // An id that is not a number, or is 0, becomes null, so no NaN reaches the model.
    return { id: Number(v[0]) || null, name, display_name: name }
  }
  if (!v || typeof v !== "object") return null
  const r = v as Record<string, unknown>
  const text = (x: unknown) => (typeof x === "string" ? x : null)
  return {
    id: typeof r.id === "number" ? r.id : null,
    name: text(r.name),
    display_name: text(r.display_name),
    work_email: text(r.work_email),
    image_128: text(r.image_128),
    symbol: text(r.symbol),
  }
}

/** A server record, or one built from logs, in the form of `AttendanceItemModel` (Odoo's false is null). */
export function toAttendanceSnapshot(record: object | null | undefined): AttendanceItemSnapshotIn {
  // A missing record still gives a complete snapshot: id 0 and null in the other fields.
  const r = (record ?? {}) as Record<string, unknown>
  const out: Record<string, unknown> = { id: typeof r.id === "number" ? r.id : 0 }
  for (const k of REF_FIELDS) out[k] = asRef(r[k])
  for (const k of TEXT_FIELDS) out[k] = typeof r[k] === "string" && r[k] !== "" ? r[k] : null
  // Zero stays zero here, so "no hours late" remains distinct from "not known"; NaN and the
  // infinities become null.
  for (const k of NUMBER_FIELDS) out[k] = typeof r[k] === "number" && Number.isFinite(r[k]) ? r[k] : null
  // For these two fields false is a real answer and is kept, unlike false in a text or reference
  // field.
  for (const k of BOOL_FIELDS) out[k] = typeof r[k] === "boolean" ? r[k] : null
  out.raw_log = r.raw_log ?? null
  out.all_logs = r.all_logs ?? null
  return out as AttendanceItemSnapshotIn
}

/**
 * Zero and false count as present, so an id of 0 is reported as "0" and not as an empty text.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ""

/** Whether a check-in failed for want of the phone's public address (the echo service failed). */
export function isPublicIpFailure(result: { success: boolean; meta?: unknown }): boolean {
  // Looks for the `publicIp` mark that `runCico` puts into the result's meta. The result's kind
  // alone cannot tell, since a failed check-in call may carry the same problem code.
  return !result.success && !!result.meta && typeof result.meta === "object" && (result.meta as { publicIp?: unknown }).publicIp === true
}

/** A text that is a public IPv4 or IPv6 address as an echo service writes it. */
export function isIpAddress(text: unknown): text is string {
  // 45 characters is the longest text form of an IPv6 address, one that ends in a dotted IPv4
  // part. The limit also keeps long replies away from the patterns.
  if (typeof text !== "string" || text.length > 45) return false
  const v4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/
  const v6 = /^[0-9a-fA-F:]+(:(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3})?$/
  // The colon test is needed because the second pattern alone would also take a plain hex word
  // such as "beef".
  return v4.test(text) || (text.includes(":") && v6.test(text))
}

export type PublicIpAnswer =
  | { ok: true; ip: string }
  /** `kind`: the HTTP client's problem code, or "cannot-connect" when it saw none (a 200 without an address). */
  | { ok: false; kind: string; error: PublicIpReply }

/**
 * Asks the IP-echo service on its own client (no session header, no server address). The
 * address follows the sign-in server's rule: https, or loopback http in a demo or development
 * build; any other is not asked.
 */
export async function fetchPublicIp(api: Api, url: string = IP_ECHO_URL): Promise<PublicIpAnswer> {
  // A refused address gets a made-up failed reply without a problem code, so it takes the same
  // path as a network failure and ends as "cannot-connect".
  const reply: PublicIpReply = mayReceiveCredentials(url) ? await api.publicIp(url) : { ok: false, status: null, problem: null, responseData: null }
  const body = reply.responseData
  const ip = body && typeof body === "object" ? (body as { ip?: unknown }).ip : undefined
  // A successful status is not enough, since a page served in place of the echo reply can also
  // come with 200; the body must hold a well-formed address.
  if (reply.ok && isIpAddress(ip)) return { ok: true, ip }
  return { ok: false, kind: reply.problem ?? "cannot-connect", error: reply }
}

/**
 * The order of the blocks matters: each sees only the members added before it. The plain setters
 * therefore stand in their own block, ahead of the asynchronous actions that call them.
 */
export const AttendanceStoreModel = types
  .compose(
    "AttendanceStore",
    AttendanceViewStateModel,
    types.model({
      dataCICO: types.maybeNull(AttendanceItemModel),
      check_ip_attendance: false,
      location_attendance: false,
    }),
  )
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** The check-in call under way; a second press while it runs joins it instead of sending again. */
    cicoInFlight: null as Promise<StoreResult<null>> | null,
    /** Source of the check-in key and IV; tests put a fake in its place. */
    randomBytes: ((length: number) => random.getRandomBytes(length)) as (length: number) => Uint8Array,
  }))
  .views((self) => ({
    get api() {
      return new AttendanceApi(self.environment.api)
    },
    get session(): AuthenticationStore {
      return self.rootStore.authenticationStore
    },
  }))
  .actions((self) => ({
    // Goes through `toAttendanceSnapshot` because `create` throws on a value of the wrong type,
    // such as false in a text field. Null clears the current record.
    setDataCICO(record: object | null) {
      self.dataCICO = record ? AttendanceItemModel.create(toAttendanceSnapshot(record)) : null
    },
    // Only a real true switches the check on; a missing flag or a text such as "true" leaves it
    // off.
    setCheckIpAttendance(flag: unknown) {
      self.check_ip_attendance = flag === true
    },
    setLocationAttendance(flag: unknown) {
      self.location_attendance = flag === true
    },
    // Needed as an action of its own: the promise callback that clears the slot runs after `cico`
    // has returned, and the tree refuses changes made outside an action.
    setCicoInFlight(p: Promise<StoreResult<null>> | null) {
      self.cicoInFlight = p
    },
    setRandomSource(source: (length: number) => Uint8Array) {
      self.randomBytes = source
    },
  }))
  .actions((self) => {
    // Does the work of one check-in and gives a result for each expected failure. It is an
    // ordinary async function and not a flow, so after an await it may read `self` but must change
    // it only through actions.
    async function runCico(employeeId: number, position: CheckInPosition | null): Promise<StoreResult<null>> {
      const session = self.session
      // Taken once, before the address lookup, so a slow lookup does not move the check-in time.
      // The encrypted record, the request and the crash report all use this one value.
      const timestamp = Date.now()
      const noCiCo = session.no_ci_co === true
      const endpoint = `api/hr.employee/${employeeId}/_attendance_change_v2`
      const time = localDateTimeText(new Date(timestamp))
      // Shared by the two failure reports below. The values are texts, and the session's ids are
      // read when the report is made.
      const baseAttributes = () => ({
        cico_timestamp: String(timestamp),
        cico_time: time,
        endpoint,
        employee_id: String(employeeId),
        user_id: present(session.uid) ? String(session.uid) : "",
        company_id: present(session.selected_company_id) ? String(session.selected_company_id) : "",
      })
      let ip: string | null = null
      // With the switch on, a check-in without an address stops here and nothing is sent to the
      // attendance server. With it off, the record is built with a null address.
      if (self.check_ip_attendance) {
        const echo = await fetchPublicIp(self.environment.api)
        if (!echo.ok) {
          const text = `Failed to fetch IP address: ${JSON.stringify(echo.error)}`
          crashReporting.log(`[CICO] IP Fetch Error: ${text}`)
          crashReporting.recordError(new Error(text), "CICO")
          const status = typeof echo.error.status === "number" ? echo.error.status : undefined
          // The added `publicIp` mark lets `isPublicIpFailure` tell this failure from one of the
          // check-in call itself. A null status has been turned into undefined above.
          return failResult(echo.kind, { ...echo.error, publicIp: true }, status)
        }
        ip = echo.ip
      }
      // Covers loading the module and encrypting as well as sending, so a failure in any of them
      // comes back as a failed result instead of a rejected promise.
      try {
        // The cipher code loads with the first check-in, not with the app.
        const { buildCheckInRecord, encryptCheckInRecord } = await import("./checkInPayload")
        // The timestamp goes into the encrypted record and, one line further on, beside it in the
        // request. Both must stay the same value.
        const attendance_ci = encryptCheckInRecord(buildCheckInRecord(noCiCo, timestamp, ip, position), self.randomBytes)
        const result = await self.api.cico(employeeId, { attendance_ci, timestamp })
        const data = result.kind === "ok" ? (result.data as StepAnswer | null) : null
        // The server can refuse a check-in with a 200 reply, so only `_success` being exactly true
        // counts.
        if (data?._success === true) return okResult(null)
        const found = result.kind === "ok" ? ApiErrorHandler.extractErrorMessage({ data }) : ApiErrorHandler.extractErrorMessage(result)
        // Without a message in the reply the kind stands in, so a refusal that came with a good
        // status reads "CICO Error: ok".
        const message = found ? found : `CICO Error: ${result.kind}`
        const statusCode = "statusCode" in result ? result.statusCode : undefined
        const raw = result.kind === "ok" ? data : "meta" in result ? result.meta : undefined
        // Texts are cut to 255 and 1000 characters. An undefined body is replaced first, because
        // `JSON.stringify` returns undefined for it and the `slice` would throw. A failed call
        // without a status is reported as "unknown", an answered one as "200".
        crashReporting.setAttributes({
          ...baseAttributes(),
          error_message: message.slice(0, 255),
          http_status: statusCode ? String(statusCode) : result.kind !== "ok" ? "unknown" : "200",
          error_kind: result.kind,
          raw_server_response: JSON.stringify(raw === undefined ? "" : raw).slice(0, 1000),
        })
        crashReporting.log(`[CICO] Error: ${endpoint} | Time: ${time} | Emp: ${employeeId} | Msg: ${message}`)
        crashReporting.recordError(new Error(`[CICO Error] ${endpoint} | ${message}`), "CICO")
        // "rejected" means that the server answered but did not accept; other kinds pass through
        // from the call.
        return failResult(result.kind === "ok" ? "rejected" : result.kind, { message }, statusCode)
      } catch (e) {
        // Anything can be thrown in JavaScript, so a value that is not an Error gets a fixed
        // message and is wrapped before it is recorded.
        const message = e instanceof Error ? e.message : "Unknown exception in CICO"
        crashReporting.setAttributes({ ...baseAttributes(), error_message: message.slice(0, 255), http_status: "unknown", error_kind: "exception" })
        crashReporting.log(`[CICO] Exception: ${message}`)
        crashReporting.recordError(e instanceof Error ? e : new Error(message), "CICO")
        return failResult("unknown")
      }
    }

    // The change-request actions come from a shared factory. It gets functions rather than values,
    // so `self.api` is read at the time of each call.
    return {
      ...changeRequestActions<ChangeRequestRecord, AttendanceRecord>({
        changes: () => self.api.changes,
        records: (uid, page, domain) => self.api.getMyAttendance(uid, page, domain),
        created: (reply) => stepResult(reply, "_create_success"),
      }),
      /** Sends one check-in or check-out; the server decides which. */
      cico(employeeId: number, position: CheckInPosition | null): Promise<StoreResult<null>> {
        // The joined call's employee and position are those of the first press; the arguments of
        // the second are ignored.
        if (self.cicoInFlight) return self.cicoInFlight
        // `finally` clears the slot on success and on rejection, otherwise one failure would block
        // later check-ins. Its callback never runs synchronously, so it cannot come before the
        // next line fills the slot. Callers await the promise after the clearing, so a new
        // check-in can start as soon as theirs resumes.
        const p = runCico(employeeId, position).finally(() => self.setCicoInFlight(null))
        self.setCicoInFlight(p)
        return p
      },
      getAttendanceLogs: flow(function* (employeeId: number, page: number | null, domain: string, _loading?: LoadingFlag) {
        return listResult<AttendanceLogRecord>(yield self.api.getAttendanceLogs(employeeId, page, domain))
      }),
      checkAttendanceManager: flow(function* (userId: number, _loading?: LoadingFlag) {
        return recordResult<unknown, ManagerFlags>(yield self.api.checkAttendanceManager(userId), resultsOf)
      }),
      getDetailAttendance: flow(function* (id: number) {
        return recordResult<AttendanceRecord>(yield self.api.getDetailAttendance(id))
      }),
      /** Renews the two switches; a reply without `results` fails and changes nothing. */
      getLocationInfo: flow(function* (_loading?: LoadingFlag) {
        const session = self.session
        // The company picked in the session comes first, and the session's own `companyId` is used
        // when none is picked.
        const r: RecordResult = yield self.api.getLocationInfo(session?.selected_company_id ?? session?.companyId)
        if (r.kind !== "ok") return problemResult<LocationSwitches>(r)
        const switches = (r.data as { results?: unknown } | null)?.results
        if (!switches || typeof switches !== "object") return failResult<LocationSwitches>("bad-data")
        const flags = switches as LocationSwitches
        // The setters reduce the flags to strict booleans, while the returned result carries them
        // as the server sent them.
        self.setCheckIpAttendance(flags.check_ip_attendance)
        self.setLocationAttendance(flags.location_attendance)
        return okResult(flags)
      }),
      /** The working-hour lines of one weekday (0 is Monday) of a schedule. */
      getWorkingHoursOfDay: flow(function* (calendarId: number, weekday: number, _loading?: LoadingFlag) {
        // Schedule 4 on a Monday gives [('calendar_id', '=', 4), ('dayofweek', '=', '0')]; the
        // weekday is compared as text. JavaScript's `getDay` counts Sunday as 0, so its value has
        // to be shifted before it is passed in.
        const domain = `[${joinTerms(domainTerm("calendar_id", "=", calendarId), domainTerm("dayofweek", "=", String(weekday)))}]`
        return recordResult<unknown, CalendarLineRecord[]>(yield self.api.getResourceCalendarAttendance(domain), (d) => {
          const rows = resultsOf<unknown>(d)
          // A reply without rows counts as a day without working hours, not as an error.
          return Array.isArray(rows) ? (rows as CalendarLineRecord[]) : []
        })
      }),
      /** The employee's detail for the check-in view; kept in the employee store's `detailEmployeeCICO`. */
      getEmployeeForCheckIn: flow(function* (employeeId: number, _loading?: LoadingFlag) {
        const r: RecordResult = yield self.api.getEmployeeForCheckIn(employeeId)
        if (r.kind !== "ok") return problemResult<EmployeeRecord>(r)
        // Checked before the store is touched, so an empty reply leaves the employee kept earlier
        // in place.
        if (!r.data || typeof r.data !== "object") return failResult<EmployeeRecord>("bad-data")
        const employee = r.data as EmployeeRecord
        self.rootStore.employeeStore.setDetailEmployeeCICO(employee)
        return okResult(employee)
      }),
      getShiftsForCheckIn: flow(function* (domain: string, _loading?: LoadingFlag) {
        return listResult<ShiftLineRecord>(yield self.api.getShiftLinesForCheckIn(domain))
      }),
    }
  })

export type AttendanceStore = Instance<typeof AttendanceStoreModel>
export type AttendanceStoreSnapshot = SnapshotOut<typeof AttendanceStoreModel>


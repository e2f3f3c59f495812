import { cast, flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { ChildItemModel } from "@/models/ChildItemModel"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { onRootStoreReset } from "@/models/resetTasks"

import { EmployeeApi, WorkingRecordApi, type BodyResult, type ListResult, type ServerRow } from "./EmployeeApi"

/** How long a page of the employee list is answered from the cache. */
export const EMPLOYEE_LIST_CACHE_MS = 300000

/** Keys of the detail sheet's contact lines that users who do not manage employees see. */
export const employeeVisibleFieldsDetail = [
  "name",
  "job_position_id",
  "traveling_position_id",
  "job_title",
  "department_id",
  "manager_id",
  "work_phone",
  "mobile_phone",
  "work_email",
  "company_id",
  "work_location_id",
  "division_id",
  "is_foreign",
  "address_id",
  "min_salary_id",
  "section_id",
  "group_id",
  "team_id",
  "work_form_id",
  "vendor_code",
  "department_code",
]

const ref = () => types.maybeNull(ChildItemModel)
const text = () => types.maybeNull(types.string)
const flag = () => types.maybeNull(types.boolean)

const REF_FIELDS = [
  "job_id",
  "parent_id",
  "coach_id",
  "company_id",
  "work_location_id",
  "department_id",
  "division_id",
  "traveling_position_id",
  "scale_salary_id",
  "work_form_id",
  "job_position_id",
  "leave_manager_id",
  "address_id",
  "section_id",
  "group_id",
  "team_id",
] as const
const TEXT_FIELDS = [
  "image_1920",
  "image_256",
  "image_128",
  "name",
  "code",
  "job_title",
  "work_email",
  "work_phone",
  "mobile_phone",
  "skype_contact",
  "pl_update_date",
  "department_code",
  "vendor_code",
] as const
const FLAG_FIELDS = ["is_compensatory_leave", "is_foreign", "flexible_checkin_checkout", "no_checkin_checkout"] as const

/** The fields of one hr.employee record as the app keeps it. */
export const EmployeeItemModel = types.model("EmployeeItem", {
  id: types.optional(types.number, 0),
  ...(Object.fromEntries(TEXT_FIELDS.map((k) => [k, text()])) as Record<(typeof TEXT_FIELDS)[number], ReturnType<typeof text>>),
  ...(Object.fromEntries(REF_FIELDS.map((k) => [k, ref()])) as Record<(typeof REF_FIELDS)[number], ReturnType<typeof ref>>),
  ...(Object.fromEntries(FLAG_FIELDS.map((k) => [k, flag()])) as Record<(typeof FLAG_FIELDS)[number], ReturnType<typeof flag>>),
  /** Unknown (undefined) until the record is read; check-in tells "not loaded" from "no shifts" by it. */
  is_work_shift: types.maybe(types.boolean),
  user_id: types.maybeNull(types.number),
})

/** One employee record: every field of `EmployeeItemModel` present, null where none was given. */
export type EmployeeItem = SnapshotOut<typeof EmployeeItemModel>
type EmployeeItemSnapshot = SnapshotIn<typeof EmployeeItemModel>
type EmployeeRefSnapshot = NonNullable<EmployeeItemSnapshot[(typeof REF_FIELDS)[number]]>

const completeRef = (r: EmployeeRefSnapshot) => ({
  id: r.id ?? null,
  name: r.name ?? null,
  display_name: r.display_name ?? null,
  work_email: r.work_email ?? null,
  image_128: r.image_128 ?? null,
  symbol: r.symbol ?? null,
})

/** `item` with every field present, as the model's defaults would fill it. */
function completeEmployeeItem(item: EmployeeItemSnapshot | null | undefined): EmployeeItem {
  const r = item ?? {}
  const out: Record<string, unknown> = { id: r.id ?? 0 }
  for (const k of TEXT_FIELDS) out[k] = r[k] ?? null
  for (const k of REF_FIELDS) {
    const v = r[k]
    out[k] = v ? completeRef(v) : null
  }
  for (const k of FLAG_FIELDS) out[k] = r[k] ?? null
  out.is_work_shift = r.is_work_shift
  out.user_id = r.user_id ?? null
  return out as EmployeeItem
}

/**
 * An employee record in the store. It is read and replaced whole, never edited in place, so it is
 * kept as one plain record rather than a tree of a node per field.
 */
const EmployeeRecord = types.snapshotProcessor(types.frozen<EmployeeItem>(), { preProcessor: completeEmployeeItem })

type Body = Record<string, unknown>
const isRecord = (v: unknown): v is Body => typeof v === "object" && v !== null && !Array.isArray(v)
const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : null)

/** The id of a many-to-one value: a number, a record with an id, or an `[id, name]` pair. */
export function idOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value
  if (Array.isArray(value) && typeof value[0] === "number") return value[0]
  if (isRecord(value) && typeof value.id === "number") return value.id
  return null
}

function refSnapshot(value: unknown) {
  const id = idOf(value)
  if (id === null) return null
  if (Array.isArray(value)) return { id, name: str(value[1]), display_name: str(value[1]) }
  const r = isRecord(value) ? value : {}
  return { id, name: str(r.name), display_name: str(r.display_name), work_email: str(r.work_email), image_128: str(r.image_128) }
}

/** The fields of `EmployeeItemModel` out of a server record; the rest of the reply is dropped. */
export function toEmployeeItem(reply: unknown): EmployeeItemSnapshot {
  const r = isRecord(reply) ? reply : {}
  const out: Record<string, unknown> = { id: typeof r.id === "number" ? r.id : 0 }
  for (const k of TEXT_FIELDS) out[k] = str(r[k])
  for (const k of REF_FIELDS) out[k] = refSnapshot(r[k])
  for (const k of FLAG_FIELDS) out[k] = typeof r[k] === "boolean" ? r[k] : null
  out.is_work_shift = r.is_work_shift === true
  out.user_id = idOf(r.user_id)
  if (out.code === null) out.code = str(r.employee_code)
  return out as EmployeeItemSnapshot
}

/** A many-to-one field of an employee record: a record with `id` and `name`, or null. */
export type EmployeeRef = { id?: number | null; name?: string | null; user_id?: unknown } | null

/** An employee record as other areas hand one in (check-in reads its own when it must). */
export interface EmployeeSummary {
  id: number
  name?: string | null
  is_work_shift?: boolean | null
  company_id?: EmployeeRef | number
  work_location_id?: EmployeeRef
  resource_calendar_id?: EmployeeRef
  parent_id?: EmployeeRef
  image_128?: string | false | null
  image_256?: string | false | null
  image_1920?: string | false | null
  [field: string]: unknown
}

interface AuthView {
  employeeId?: number | null
  setNoCiCo?: (value: unknown) => void
}

/** The employee store: the directory, any employee's record and the signed-in employee's own. */
export const EmployeeStoreModel = types
  .model("EmployeeStore", {
    detailEmployee: types.optional(EmployeeRecord, {}),
    detailEmployeeCICO: types.optional(EmployeeRecord, {}),
    isEmployeeManager: types.optional(types.boolean, false),
    approve_by_id: types.maybeNull(types.number),
    visibleFieldsDetail: types.optional(types.array(types.string), employeeVisibleFieldsDetail),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** Pages of the employee list by "<page>_<filters>", with the time their request left. */
    employeeListCache: new Map<string, { data: ServerRow[]; timestamp: number }>(),
  }))
  .views((self) => ({
    /**
     * The signed-in employee's own record (the chosen company's employee), or null until it is
     * read; `detailEmployee` is whichever employee was read last and may be a colleague.
     */
    get ownEmployee(): EmployeeItem | null {
      const own = (self.rootStore.authenticationStore as AuthView | undefined)?.employeeId
      return typeof own === "number" && own > 0 && self.detailEmployeeCICO.id === own ? self.detailEmployeeCICO : null
    },
    hasCachedEmployeeList(page: number, filters: string): boolean {
      const entry = self.employeeListCache.get(`${page}_${filters}`)
      return !!entry && Date.now() - entry.timestamp < EMPLOYEE_LIST_CACHE_MS
    },
  }))
  .actions((self) => {
    const employees = () => new EmployeeApi(self.environment.api)
    const records = () => new WorkingRecordApi(self.environment.api)
    const asBody = (r: BodyResult): StoreResult<ServerRow> => (r.kind === "ok" ? okResult(isRecord(r.data) ? r.data : {}) : problemResult(r))
    const asRows = (r: ListResult): StoreResult<ServerRow[]> => (r.kind === "ok" ? okResult(r.data, r.count) : listProblemResult<ServerRow>(r))
    return {
      clearEmployeeListCache() {
        self.employeeListCache.clear()
      },
      setOwnRecord(reply: Body) {
        self.detailEmployeeCICO = cast(toEmployeeItem(reply))
        self.approve_by_id = isRecord(reply.parent_id) ? idOf(reply.parent_id.user_id) : null
      },
      /** The signed-in employee's record as another area read it; null forgets it. */
      setDetailEmployeeCICO(employee: EmployeeSummary | null) {
        self.detailEmployeeCICO = cast(employee ? toEmployeeItem(employee) : {})
        self.approve_by_id = employee && isRecord(employee.parent_id) ? idOf(employee.parent_id.user_id) : null
      },
      setDetailRecord(reply: Body) {
        self.detailEmployee = cast(toEmployeeItem(reply))
      },
      setManager(value: boolean) {
        self.isEmployeeManager = value
      },
      /** One page of employees; `filters` is the whole bracketed domain. Repeats within 5 minutes come from the cache. */
      getAllEmployee: flow(function* (page: number, filters: string, _loading?: string) {
        const key = `${page}_${filters}`
        const now = Date.now()
        const cached = self.employeeListCache.get(key)
        if (cached && now - cached.timestamp < EMPLOYEE_LIST_CACHE_MS) return okResult(cached.data, cached.data.length)
        const result: ListResult = yield employees().getAllEmployee(page, filters)
        if (result.kind !== "ok") return listProblemResult<ServerRow>(result)
        self.employeeListCache.set(key, { data: result.data, timestamp: now })
        return okResult(result.data, result.data.length)
      }),
      getDepartmentEmployee: flow(function* (id: number | string, _loading?: string) {
        return asBody(yield employees().getDepartmentEmployee(id))
      }),
      feedback: flow(function* (body: { description: string }, _loading?: string) {
        return asBody(yield employees().feedbackApi(body))
      }),
      hrWorkingRecord: flow(function* (offset: number, filters: string, _loading?: string) {
        return asRows(yield records().hrWorkingRecordApi(30, offset, filters))
      }),
      hrWorkingRecordId: flow(function* (id: number | string, _loading?: string) {
        return asBody(yield records().hrWorkingRecordIdApi(id))
      }),
      hrContract: flow(function* (offset: number, filters: string, _loading?: string) {
        return asRows(yield records().hrContractApi(30, offset, filters))
      }),
      hrContractId: flow(function* (id: number | string, _loading?: string) {
        return asBody(yield records().hrContractIdApi(id))
      }),
      hrContractAppenddix: flow(function* (terms: string, _loading?: string) {
        return asRows(yield records().hrContractAppendixApi(terms))
      }),
      hrContractAppendixId: flow(function* (id: number | string, _loading?: string) {
        return asBody(yield records().hrContractAppendixIdApi(id))
      }),
      /** One page of departments; `terms` holds the domain terms only. */
      getDepartments: flow(function* (page: number, terms: string, _loading?: string) {
        return asRows(yield employees().getDepartments(page, terms))
      }),
      /** One page of teams; `terms` holds the domain terms only. */
      getTeams: flow(function* (page: number, terms: string, _loading?: string) {
        return asRows(yield employees().getTeamsApi(page, terms))
      }),
    }
  })
  .actions((self) => ({
    /**
     * One employee's record, kept as `detailEmployee`; for the signed-in employee also as
     * `detailEmployeeCICO`, with the manager's user and the no-check-in flag. `data` is the whole
     * reply (`resource_calendar_id` and the manager's `user_id` included).
     */
    getDetailEmployee: flow(function* (employeeId: number | string, _loading?: string) {
      const result: BodyResult = yield new EmployeeApi(self.environment.api).getDetailEmployee(employeeId)
      if (result.kind !== "ok") return problemResult<EmployeeSummary>(result)
      const reply: Body = isRecord(result.data) ? result.data : {}
      self.setDetailRecord(reply)
      const record: EmployeeSummary = { ...reply, id: typeof reply.id === "number" ? reply.id : 0 }
      const auth = self.rootStore.authenticationStore as AuthView | undefined
      const own = auth?.employeeId
      if (typeof own === "number" && own > 0 && Number(employeeId) === own) {
        self.setOwnRecord(reply)
        if ("no_checkin_checkout" in reply) auth?.setNoCiCo?.(!!reply.no_checkin_checkout)
      }
      return okResult(record)
    }),
    /** Whether the signed-in user manages employees; the path carries the user's own id. */
    checkEmployeeManager: flow(function* (uid: number | string, _loading?: string) {
      const result: BodyResult = yield new EmployeeApi(self.environment.api).checkEmployeeManager(uid)
      if (result.kind !== "ok") return problemResult<Body>(result)
      const reply: Body = isRecord(result.data) ? result.data : {}
      const results: Body = isRecord(reply.results) ? reply.results : {}
      self.setManager(results.manager === true)
      return okResult(results)
    }),
  }))
  .actions((self) => {
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        // A next user in the same run must never be answered from the previous user's pages.
        stopReset = onRootStoreReset(() => self.clearEmployeeListCache())
      },
      beforeDestroy() {
        stopReset?.()
      },
    }
  })

export type EmployeeStore = Instance<typeof EmployeeStoreModel>
export type EmployeeStoreSnapshot = SnapshotOut<typeof EmployeeStoreModel>


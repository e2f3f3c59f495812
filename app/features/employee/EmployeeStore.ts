import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { okResult, problemResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { LoadingFlag } from "@/constants/modules"

import { EmployeeApi } from "./EmployeeApi"

/** How long a page of the employee list is answered from the cache. */
export const EMPLOYEE_LIST_CACHE_MS = 300000

/** A many-to-one field of an employee record: a record with `id` and `name`, or null. */
export type EmployeeRef = { id?: number | null; name?: string | null; user_id?: unknown; [field: string]: unknown } | null

/** The signed-in employee's record as the check-in view keeps it. */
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

/** The employee store: the fields other areas read; its own area adds the rest. */
export const EmployeeStoreModel = types
  .model("EmployeeStore", {
    detailEmployeeCICO: types.frozen<EmployeeSummary | null>(null),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** Pages of the employee list by "<page>_<filters>", with the time they were read. */
    employeeListCache: new Map<string, { at: number; data: Record<string, unknown>[] }>(),
  }))
  .actions((self) => ({
    setDetailEmployeeCICO(employee: EmployeeSummary | null) {
      self.detailEmployeeCICO = employee
    },
    /** One page of employees; `filters` is the whole bracketed domain. Repeats within 5 minutes come from the cache. */
    getAllEmployee: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const key = `${page}_${filters}`
      const cached = self.employeeListCache.get(key)
      if (cached && Date.now() - cached.at < EMPLOYEE_LIST_CACHE_MS) return okResult(cached.data)
      const result: Awaited<ReturnType<EmployeeApi["getAllEmployee"]>> = yield new EmployeeApi(self.environment.api).getAllEmployee(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      self.employeeListCache.set(key, { at: Date.now(), data: result.results })
      return okResult(result.results)
    }),
    /** One page of departments; `filters` holds the terms only. */
    getDepartments: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<EmployeeApi["getDepartments"]>> = yield new EmployeeApi(self.environment.api).getDepartments(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
    /** One page of teams; `filters` holds the terms only. */
    getTeams: flow(function* (page: number, filters: string, _loading?: LoadingFlag) {
      const result: Awaited<ReturnType<EmployeeApi["getTeams"]>> = yield new EmployeeApi(self.environment.api).getTeams(page, filters)
      if (result.kind !== "ok") return problemResult<Record<string, unknown>[]>(result)
      return okResult(result.results)
    }),
  }))

export type EmployeeStore = Instance<typeof EmployeeStoreModel>
export type EmployeeStoreSnapshot = SnapshotOut<typeof EmployeeStoreModel>

export const createEmployeeStoreDefaultModel = () => types.optional(EmployeeStoreModel, {})

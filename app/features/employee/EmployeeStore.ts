import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { ContractApi, type BodyResult, type ContractRecord } from "@/features/contract/ContractApi"
import { okResult, problemResult } from "@/models/helpers/storeResult"

import { EmployeeApi } from "./EmployeeApi"

/** How long a page of the employee list is answered from the cache. */
export const EMPLOYEE_LIST_CACHE_MS = 300000

/** The employee store: the fields other areas read; its own area adds the rest. */
export const EmployeeStoreModel = types
  .model("EmployeeStore", {
    detailEmployeeCICO: types.frozen<Record<string, any> | null>(null),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    /** Pages of the employee list by "<page>_<filters>", with the time they were read. */
    employeeListCache: new Map<string, { at: number; data: any[] }>(),
  }))
  .actions((self) => ({
    /** One page of employees; `filters` is the whole bracketed domain. Repeats within 5 minutes come from the cache. */
    getAllEmployee: flow(function* (page: number, filters: string, _loading?: string) {
      const key = `${page}_${filters}`
      const cached = self.employeeListCache.get(key)
      if (cached && Date.now() - cached.at < EMPLOYEE_LIST_CACHE_MS) return { success: true, data: cached.data }
      const result: Awaited<ReturnType<EmployeeApi["getAllEmployee"]>> = yield new EmployeeApi(self.environment.api).getAllEmployee(page, filters)
      if (result.kind !== "ok") return { success: false, data: null, meta: (result as { meta?: unknown }).meta, kind: result.kind }
      self.employeeListCache.set(key, { at: Date.now(), data: result.results })
      return { success: true, data: result.results }
    }),
    /** One page of departments; `filters` holds the terms only. */
    getDepartments: flow(function* (page: number, filters: string, _loading?: string) {
      const result: Awaited<ReturnType<EmployeeApi["getDepartments"]>> = yield new EmployeeApi(self.environment.api).getDepartments(page, filters)
      if (result.kind !== "ok") return { success: false, meta: (result as { meta?: unknown }).meta, kind: result.kind }
      return { success: true, data: result.results }
    }),
    /** One page of teams; `filters` holds the terms only. */
    getTeams: flow(function* (page: number, filters: string, _loading?: string) {
      const result: Awaited<ReturnType<EmployeeApi["getTeams"]>> = yield new EmployeeApi(self.environment.api).getTeams(page, filters)
      if (result.kind !== "ok") return { success: false, meta: (result as { meta?: unknown }).meta, kind: result.kind }
      return { success: true, data: result.results }
    }),
  }))
  .actions((self) => ({
    /** One contract by id (a push message's or an evaluation's): `kind` "ok" with the record in `data`, or the problem. */
    hrContractId: flow(function* (id: number | string, _loading?: string) {
      const result: BodyResult = yield new ContractApi(self.environment.api).getContract(id)
      return result.kind === "ok" ? okResult(result.data) : problemResult<ContractRecord>(result)
    }),
  }))

export type EmployeeStore = Instance<typeof EmployeeStoreModel>
export type EmployeeStoreSnapshot = SnapshotOut<typeof EmployeeStoreModel>

export const createEmployeeStoreDefaultModel = () => types.optional(EmployeeStoreModel, {})

/*
 * Carries insurance book calls from the screens to the server and lets the screens tell each other
 * that a list is out of date. A call waits for InsuranceBookApi inside a flow and hands back a
 * store result made by listResult or recordResult, so failures reach the screen as values to test.
 * The model keeps three flags and no books: the detail screen raises needReload after a change,
 * and the activation list sees it, loads again and lowers it.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { InsuranceBookApi, type InsuranceBookValues } from "./InsuranceBookApi"

/** An insurance book as the server sends it, with its rate lines. */
export type InsuranceBookRecord = Record<string, unknown> & { id: number }

/** Insurance books: lists, one book and its steps. Books go straight to the screens. */
export const InsuranceBookStoreModel = types
  .model("InsuranceBookStore", {
    needReload: types.optional(types.boolean, false),
    needReloadArr: types.optional(types.boolean, false),
    isActivateSuccess: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // The environment is looked up when an action reads this view, not when the store is created,
    // so the store can exist before its first call.
    get api() {
      return new InsuranceBookApi(self.environment.api)
    },
  }))
  .actions((self) => {
    // Shared by the step and update calls, whose replies are plain key-value records and not typed
    // as whole books.
    const record = (r: ModelRecordResult) => recordResult<Record<string, unknown>>(r) as StoreResult<Record<string, unknown>>
    return {
      setReload(flag: boolean) {
        self.needReload = flag
      },
      setReloadArr(flag: boolean) {
        self.needReloadArr = flag
      },
      setIsActivateSuccess(flag: boolean) {
        self.isActivateSuccess = flag
      },
      /** `domain` without brackets; page null counts only. */
      getAllInsuranceBooks: flow(function* (domain: string, page: number | null, _loading?: string) {
        // A yielded value has no type of its own in a flow, hence the annotation. `_loading` is
        // accepted from the list screens but is not passed on to the call.
        const r: ModelListResult<InsuranceBookRecord> = yield self.api.getAllInsuranceBooks(domain, page)
        return listResult<InsuranceBookRecord>(r) as StoreListResult<InsuranceBookRecord>
      }),
      getInsuranceBookById: flow(function* (id: number, _loading?: string) {
        const r: ModelRecordResult<InsuranceBookRecord> = yield self.api.getInsuranceBookById(id)
        return recordResult<InsuranceBookRecord>(r) as StoreResult<InsuranceBookRecord>
      }),
      activateInsuranceBooksAll: flow(function* (ids: number[]) {
        const r: ModelRecordResult = yield self.api.activateInsuranceBooksAll(ids)
        // Only an "ok" reply raises the flag, and a failed one leaves it as it was; lowering it
        // again is up to setIsActivateSuccess(false).
        if (r.kind === "ok") self.isActivateSuccess = true
        return record(r)
      }),
      activeInsuranceBook: flow(function* (id: number) {
        return record(yield self.api.activeInsuranceBook(id))
      }),
      quitInsuranceBooks: flow(function* (id: number) {
        return record(yield self.api.quitInsuranceBooks(id))
      }),
      updateInsuranceBook: flow(function* (id: number, values: InsuranceBookValues) {
        return record(yield self.api.updateInsuranceBook(id, values))
      }),
    }
  })

export type InsuranceBookStore = Instance<typeof InsuranceBookStoreModel>
export type InsuranceBookStoreSnapshot = SnapshotOut<typeof InsuranceBookStoreModel>


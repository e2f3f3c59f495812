/*
 * Turns the expense calls into store results for the screens and keeps two flags. An action builds
 * an ExpenseApi, yields its reply and passes it through a result helper, so callers get a
 * StoreResult and not the raw reply. Fetched reports go back to the caller and are not kept here.
 * The four single approvals and the refusal share one generator, decide, and differ only in the
 * step and body they give it.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, okResult, problemResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import type { ListReply, RecordReply } from "../equipment/EquipmentApi"
import { ExpenseApi } from "./ExpenseApi"
import type { ExpenseSheet, ExpenseStep } from "./expenseTypes"

/**
 * Taken from `step`, it also fits approveAllExpense, since both read their reply with resultsOf.
 */
type Decision = Awaited<ReturnType<ExpenseApi["step"]>>
export type DecisionResult = StoreResult<{ _success?: boolean }>

/** The expense store: the manager flag, the list's reload flag and every expense call. */
export const ExpenseStoreModel = types
  .model("ExpenseStore", {
    isExpenseManager: false,
    isReloadArrApprove: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built at each call, so the environment is read when an action runs and not while the actions
    // are being defined.
    const api = () => new ExpenseApi(self.environment.api)
    // A plain generator and not a flow: the actions delegate to it with `yield*`, so its request
    // is awaited inside their own flow.
    const decide = function* (id: number, action: ExpenseStep, body?: Record<string, unknown>) {
      // The annotation is needed because `yield` gives no useful type inside a flow.
      const r: Decision = yield api().step(id, action, body)
      return recordResult(r) as DecisionResult
    }
    return {
      setIsReloadArr(value: boolean) {
        self.isReloadArrApprove = value
      },
      /** One page (or, with page null, the count) of reports; `filters` is the whole bracketed domain. */
      getListExpense: flow(function* (filters: string, page: number | null, _loading?: LoadingFlag) {
        const r: ListReply<ExpenseSheet> = yield api().getListExpense(filters, page)
        return listResult(r) as StoreResult<ExpenseSheet[]>
      }),
      getDetailExpense: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<ExpenseSheet> = yield api().getDetailExpense(id)
        return recordResult(r)
      }),
      checkExpenseManager: flow(function* (uid: number, _loading?: LoadingFlag) {
        const r: RecordReply<{ results?: { manager?: boolean } }> = yield api().checkExpenseManager(uid)
        if (r.kind !== "ok") {
          // A failed check also withdraws a flag set by an earlier one, so manager rights do not
          // outlive a check that got no answer.
          self.isExpenseManager = false
          return problemResult(r)
        }
        // Only a literal true counts; an absent `results` or `manager` leaves the flag false.
        self.isExpenseManager = r.data.results?.manager === true
        return okResult(r.data.results ?? {})
      }),
      approveAllExpense: flow(function* (ids: number[], _loading?: LoadingFlag) {
        const r: Decision = yield api().approveAllExpense(ids)
        return recordResult(r) as DecisionResult
      }),
      approveExpense1st: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* decide(id, "action_approve_1st")
      }),
      approveExpense2nd: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* decide(id, "action_approve_2nd")
      }),
      approveExpense3rd: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* decide(id, "action_approve_3rd")
      }),
      approveExpenseFinal: flow(function* (id: number, _loading?: LoadingFlag) {
        return yield* decide(id, "action_approve_final")
      }),
      /** Refuses with the reason exactly as typed. */
      refuseExpense: flow(function* (id: number, reason: string, _loading?: LoadingFlag) {
        return yield* decide(id, "refuse_sheet", { reason })
      }),
    }
  })

export type ExpenseStore = Instance<typeof ExpenseStoreModel>
export type ExpenseStoreSnapshot = SnapshotOut<typeof ExpenseStoreModel>


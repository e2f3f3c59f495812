/*
 * Exposes the evaluation calls as store actions and turns each API result into the `StoreResult`
 * that screens work with. An action creates the API wrapper, yields its promise and passes the
 * answer through `rows` for lists or `item` for single answers. Fetched data goes back to the
 * caller and is not written to the store; the two boolean flags are its only own state. A failed
 * call is returned as a problem result, so callers must look at `success` before using `data`.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { ContractEvaluationApi, type BodyResult, type EvaluationRecord, type ListResult } from "./ContractEvaluationApi"
import type { OptionRecord, StepAnswer, StepFlags } from "./records"

/**
 * Success carries the rows with the server's count; a failure goes through the list variant of the
 * problem helper.
 */
const rows = (r: ListResult): StoreResult<EvaluationRecord[]> => (r.kind === "ok" ? okResult(r.data, r.count) : listProblemResult<EvaluationRecord>(r))
/** A single answer, as the action that asked knows it: a record, the options or a step's flags. */
const item = <T extends StepAnswer>(r: BodyResult): StoreResult<T> => (r.kind === "ok" ? okResult((r.data ?? {}) as T) : problemResult<T>(r))

/**
 * Contract evaluations: the store keeps no evaluation, only the lists' reload flag; each action
 * is one server call.
 */
export const ContractEvaluationStoreModel = types
  .model("ContractEvaluationStore", {
    reloadList: types.optional(types.boolean, false),
    needReloadApprove: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    /** The lists' reload flag under its other name. */
    get needReloadList() {
      // Reads `reloadList` directly, so there is one value behind both names and `setReloadList`
      // changes what either shows.
      return self.reloadList
    },
  }))
  .actions((self) => {
    // Built at each call, so the environment is read when an action runs and not while the store
    // is being created.
    const api = () => new ContractEvaluationApi(self.environment.api)
    return {
      // State of a mobx-state-tree model may be changed only inside actions, so screens raise and
      // lower the flags through these setters.
      setReloadList(flag: boolean) {
        self.reloadList = flag
      },
      setReloadApprove(flag: boolean) {
        self.needReloadApprove = flag
      },
      getHistoryEvaluations: flow(function* (page: number | null, domain: string, _loading?: LoadingFlag) {
        // The page counts from 0, and null asks for the first rows without an offset.
        return rows(yield api().getEvaluations(page, domain))
      }),
      getApproveEvaluations: flow(function* (page: number | null, domain: string, _loading?: LoadingFlag) {
        // The same request as for the history; only the caller's domain decides which evaluations
        // come back.
        return rows(yield api().getEvaluations(page, domain))
      }),
      getDetail: flow(function* (id: number | string, _loading?: LoadingFlag) {
        // The id may be a number or a string; one that the API class refuses comes back as a
        // problem result without a request.
        return item<EvaluationRecord>(yield api().getDetail(id))
      }),
      getCriterias: flow(function* (companyId: number | null, _loading?: LoadingFlag) {
        return item<OptionRecord[]>(yield api().getCriterias(companyId))
      }),
      getScoreLines: flow(function* (templateId: number | null, _loading?: LoadingFlag) {
        return item<OptionRecord[]>(yield api().getScoreLines(templateId))
      }),
      submitContractEvaluation: flow(function* (id: number, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().submitContractEvaluation(id))
      }),
      updateContractEvaluation: flow(function* (id: number, values: Record<string, unknown>, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().updateContractEvaluation(id, values))
      }),
      approveContractEvaluation: flow(function* (id: number, action: string, _loading?: LoadingFlag) {
        // `action` names the server step and becomes part of the path, so its format is checked in
        // the API class before sending.
        return item<StepFlags>(yield api().approveContractEvaluation(id, action))
      }),
      rejectContractEvaluation: flow(function* (id: number, reason: string, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().rejectContractEvaluation(id, reason))
      }),
      markAsDraftContractEvaluation: flow(function* (id: number, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().markAsDraftContractEvaluation(id))
      }),
      /** The reply's `results` (done when `_success` is true). */
      bulkApprove: flow(function* (ids: number[], _loading?: LoadingFlag) {
        // The annotation is needed because `yield` gives an untyped value; with it, the check on
        // `kind` narrows the type.
        const r: BodyResult = yield api().bulkApprove(ids)
        if (r.kind !== "ok") return problemResult<StepFlags>(r)
        // The API class returns the whole body here, so `results` is taken out by hand: `{
        // results: { _success: true, ids: [1, 2] } }` yields `{ _success: true, ids: [1, 2] }`.
        const results = (r.data as StepFlags).results
        // Without a usable `results` the outcome is still ok, but with an empty object. `success`
        // alone therefore doesn't prove the approval; callers must test `_success` too.
        return okResult((results && typeof results === "object" ? results : {}) as StepFlags)
      }),
      createContractEvaluationLine: flow(function* (values: Record<string, unknown>, _loading?: LoadingFlag) {
        // A new line has no id yet, so `values` is sent as it is. The answer merges the body with
        // its `results`, as it does for updating and deleting a line.
        return item<StepFlags>(yield api().createContractEvaluationLine(values))
      }),
      updateContractEvaluationLine: flow(function* (id: number, values: Record<string, unknown>, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().updateContractEvaluationLine(id, values))
      }),
      deleteContractEvaluationLine: flow(function* (id: number, _loading?: LoadingFlag) {
        return item<StepFlags>(yield api().deleteContractEvaluationLine(id))
      }),
    }
  })

/**
 * Derived from the model, so a new field or action shows up in the type without a second
 * declaration.
 */
export type ContractEvaluationStore = Instance<typeof ContractEvaluationStoreModel>
export type ContractEvaluationStoreSnapshot = SnapshotOut<typeof ContractEvaluationStoreModel>


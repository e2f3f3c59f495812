import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { GROUP_EXT } from "@/constants/modules"
import { AuthenticationApi } from "@/features/auth/AuthenticationApi"
import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { CONTRACT_MODEL, ContractApi, type BodyResult, type ContractRecord, type ListResult } from "./ContractApi"

/** The session fields this store reads. */
interface SessionView {
  uid: number | null
  userGroups: { get(key: string): boolean | undefined }
  setUserGroup(key: string, value: boolean): void
}

const rows = (r: ListResult): StoreResult<ContractRecord[]> => (r.kind === "ok" ? okResult(r.data, r.count) : listProblemResult<ContractRecord>(r))
const body = (r: BodyResult): StoreResult<ContractRecord> => (r.kind === "ok" ? okResult(r.data) : problemResult(r))

/**
 * A workflow step's answer: done only when the server says `_success` true in its `results`;
 * `data` is those results.
 */
export function stepResult(r: BodyResult): StoreResult<ContractRecord> {
  if (r.kind !== "ok") return problemResult(r)
  const results = r.data?.results
  if (results && typeof results === "object" && (results as { _success?: unknown })._success === true) return okResult(results as ContractRecord)
  return failResult("rejected", r.data)
}

/**
 * Contracts, appendices and working records. Records stay with the screens that show them (pay
 * data is never kept in the tree); the store holds the contract-manager flag and the manager
 * lists' reload flag.
 */
export const ContractManagerStoreModel = types
  .model("ContractManagerStore", {
    isContractManager: types.optional(types.boolean, false),
    needReload: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    const api = () => new ContractApi(self.environment.api)
    const session = () => self.rootStore.authenticationStore as SessionView | undefined
    return {
      setNeedReload(value: boolean) {
        self.needReload = value
      },
      setIsContractManager(value: boolean) {
        self.isContractManager = value
      },
      storeGroup(value: boolean) {
        session()?.setUserGroup(GROUP_EXT.CONTRACT_HR_MANAGER, value)
      },
      // Lists of the manager screens, by item offset.
      getContractList: flow(function* (offset: number, domain: string, _loading?: LoadingFlag, queries: Record<string, string | undefined> = {}) {
        return rows(yield api().hrContractApi(30, offset, domain, { queries }))
      }),
      getContractAppendixList: flow(function* (offset: number, domain: string, _loading?: LoadingFlag) {
        return rows(yield api().hrContractAppendixV2Api(30, offset, domain))
      }),
      // Counts (page null) or pages of the approval dashboard.
      getContractListDashboard: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag, model: string = CONTRACT_MODEL) {
        return rows(yield api().getContractPage(terms, page, model))
      }),
      getContractAppendixDashboard: flow(function* (page: number | null, terms: string, _loading?: LoadingFlag) {
        return rows(yield api().getContractAppendixPage(terms, page))
      }),
      updateContractStatus: flow(function* (model: string, id: number, action: string, stepBody?: Record<string, unknown>) {
        return stepResult(yield api().updateContractStatus(model, id, action, stepBody))
      }),
      /** All or nothing on the server; done only when it says so. */
      approveAllContract: flow(function* (ids: number[], model: string = CONTRACT_MODEL) {
        // The bulk reply is not read for success: an ok reply means the contracts were approved.
        const r: BodyResult = yield api().approveAllContractApi(model, ids)
        return r.kind === "ok" ? okResult<{ _success: true }>({ _success: true }) : problemResult<{ _success: true }>(r)
      }),
      // The signed-in employee's own records.
      getMyContracts: flow(function* (offset: number, domain: string, _loading?: LoadingFlag) {
        return rows(yield api().hrContractApi(30, offset, domain))
      }),
      getWorkingRecords: flow(function* (offset: number, domain: string, _loading?: LoadingFlag) {
        return rows(yield api().hrWorkingRecordApi(30, offset, domain))
      }),
      getContractById: flow(function* (id: number, _loading?: LoadingFlag) {
        return body(yield api().getContract(id))
      }),
      getAppendixById: flow(function* (id: number, _loading?: LoadingFlag) {
        return body(yield api().getAppendix(id))
      }),
      /** Every appendix of a contract. */
      getAppendicesOf: flow(function* (contractId: number, _loading?: LoadingFlag) {
        const id = Number(contractId)
        if (!Number.isSafeInteger(id) || id <= 0) return failResult<ContractRecord[]>("bad-data")
        return rows(yield api().hrContractAppendixApi(`('contract_id', '=', ${id})`))
      }),
    }
  })
  .actions((self) => ({
    /** The contract-manager flag: from the session's group cache unless forced, else asked. */
    checkContractManager: flow(function* (force = false) {
      const s = self.rootStore.authenticationStore as SessionView | undefined
      const uid = s?.uid
      if (!s || !uid) {
        self.setIsContractManager(false)
        return okResult(false)
      }
      const cached = s.userGroups.get(GROUP_EXT.CONTRACT_HR_MANAGER)
      if (!force && cached !== undefined) {
        self.setIsContractManager(cached === true)
        return okResult(cached === true)
      }
      try {
        const answer: unknown = yield new AuthenticationApi(self.environment.api).checkUserGroup(uid, GROUP_EXT.CONTRACT_HR_MANAGER)
        if (answer === null || answer === undefined) return failResult<boolean>("unknown")
        const value = answer === true
        self.setIsContractManager(value)
        self.storeGroup(value)
        return okResult(value)
      } catch {
        return failResult<boolean>("bad-data")
      }
    }),
  }))

export type ContractManagerStore = Instance<typeof ContractManagerStoreModel>
export type ContractManagerStoreSnapshot = SnapshotOut<typeof ContractManagerStoreModel>


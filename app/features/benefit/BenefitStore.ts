/*
 * Holds the state that the allowance screens share and carries their calls to the server. An
 * action asks `BenefitApi`, waits for the reply inside a `flow`, and hands back a store result
 * that the screen checks for itself. The flags link the screens: one step raises the reload flag,
 * and the approval list loads again when it sees it. The manager check first tries the group
 * answers kept in the session and goes to the server when they are incomplete or a fresh check is
 * forced.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { GROUP_EXT } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, okResult, problemResult, recordResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { RootStore } from "@/models/RootStore"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { BenefitApi } from "./BenefitApi"

/** An allowance request as the server sends it. */
export type BenefitRecord = Record<string, unknown> & { id: number }
/**
 * The fields are optional or unknown, so a caller must test `_success` itself; a reply without it
 * is not a type error.
 */
export type StepOutcome = { _success?: boolean; [field: string]: unknown }

export const BENEFIT_GROUPS = [GROUP_EXT.BENEFIT_1ST_APPROVAL, GROUP_EXT.BENEFIT_2ND_APPROVAL, GROUP_EXT.BENEFIT_3RD_APPROVAL] as const

/** Allowance requests: the manager and reload flags, and every call of the requests' steps. */
export const BenefitStoreModel = types
  .model("BenefitStore", {
    isBenefitManager: types.optional(types.boolean, false),
    isReloadArr: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // The API object keeps nothing but the shared client, so building a new one loses no state.
    get api() {
      return new BenefitApi(self.environment.api)
    },
  }))
  .actions((self) => {
    // Shared by the submit, approve, refuse and bulk actions. The cast settles the type only;
    // nothing at run time checks the fields of the reply.
    const step = (r: ModelRecordResult) => recordResult<StepOutcome>(r) as StoreResult<StepOutcome>
    return {
      setIsBenefitManager(flag: boolean) {
        self.isBenefitManager = flag
      },
      setIsReloadArr(flag: boolean) {
        // Raised by a screen after a step that succeeded; the approval list lowers it once its
        // reload has ended, whether that worked or not.
        self.isReloadArr = flag
      },
      /** A page of a domain without brackets; page null is the first page. */
      getAllBenefits: flow(function* (page: number | null, domain: string, _loading?: string) {
        // Pages count from 0, and page n starts at n times `Limit`, so page 0 and page null send
        // the same request.
        const r: ModelListResult<BenefitRecord> = yield self.api.getAllBenefit(page, domain)
        return listResult<BenefitRecord>(r) as StoreListResult<BenefitRecord>
      }),
      getDetailBenefit: flow(function* (id: number) {
        const r: ModelRecordResult<BenefitRecord> = yield self.api.getDetailBenefit(id)
        return recordResult<BenefitRecord>(r) as StoreResult<BenefitRecord>
      }),
      submitBenefit: flow(function* (id: number) {
        return step(yield self.api.submitBenefit(id))
      }),
      firstApproveBenefit: flow(function* (id: number) {
        return step(yield self.api.firstApproveBenefit(id))
      }),
      thirdApproveBenefit: flow(function* (id: number) {
        return step(yield self.api.thirdApproveBenefit(id))
      }),
      refuseBenefit: flow(function* (id: number) {
        return step(yield self.api.refuseBenefit(id))
      }),
      /** The bulk step; `data._success` says whether every request moved. */
      approveBenefit: flow(function* (ids: number[]) {
        return step(yield self.api.approveAllBenefit(ids))
      }),
    }
  })
  .views((self) => ({
    /** The session's cached group answers. */
    get sessionGroups(): { has(group: string): boolean; get(group: string): boolean | undefined } {
      // This view stands in a block before the action below because `self` is typed there with the
      // members of earlier blocks only.
      const root: RootStore = self.rootStore
      return root.authenticationStore.userGroups
    },
  }))
  .actions((self) => ({
    /**
     * Whether the user approves allowances: from the session's group answers when it holds all
     * three, else asked of the server. A failed check keeps the flag.
     */
    checkBenefitManager: flow(function* (uid: number, _unused?: unknown, force = false) {
      const known = self.sessionGroups
      // `has` is asked, not `get`, because a kept false is an answer too. With false, false and
      // true kept, the flag becomes true without a request; with true kept for one group and
      // another group missing, the server is still asked.
      if (!force && BENEFIT_GROUPS.every((g) => known.has(g))) {
        const flag = BENEFIT_GROUPS.some((g) => known.get(g) === true)
        self.setIsBenefitManager(flag)
        return okResult(flag) as StoreResult<boolean>
      }
      const r: Awaited<ReturnType<BenefitApi["checkBenefitManager"]>> = yield self.api.checkBenefitManager(uid, BENEFIT_GROUPS)
      // Returning here, ahead of the setter, is what leaves the earlier flag in place.
      if (r.kind !== "ok") return problemResult<boolean>(r)
      // Only the flag takes the server's answer; the session's group answers stay as they were.
      self.setIsBenefitManager(r.data)
      return okResult(r.data) as StoreResult<boolean>
    }),
  }))

export type BenefitStore = Instance<typeof BenefitStoreModel>
/**
 * Covers the two flags alone, since views such as `api` and `sessionGroups` are not part of a
 * snapshot.
 */
export type BenefitStoreSnapshot = SnapshotOut<typeof BenefitStoreModel>


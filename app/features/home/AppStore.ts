import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, isNotBuilt, okResult, type ActionFlow, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import type { RootStore } from "@/models/RootStore"
import type { ApiResult } from "@/services/api/apiProblem"
import { onRootStoreReset } from "@/models/resetTasks"
import { syncAndroidAnchorNotification } from "@/notifications/notificationService"
import { LAST_REGISTERED_FCM_TOKEN, LAST_REGISTERED_UID } from "@/notifications/tokenKeys"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"
import { badge } from "@/services/platform/badge"
import { storage } from "@/services/platform/storage"
import { EventBus } from "@/utils/eventBus"
import { shortTasks } from "@/utils/taskSlots"

import { AppApi } from "./AppApi"
import { loadCountPlan } from "./countPlanLoader"
import type { CountCall, PendingCountContext } from "./pendingCountPlan"
import { runCounter } from "./pendingCounters"

/** Unforced counts run at most once per this many milliseconds after a stored total. */
export const COUNT_THROTTLE_MS = 15000

/** A token call's answer as a store result; a refusal keeps its HTTP status. */
function tokenResult(result: ApiResult<{ data: unknown }> & { status?: number | null }): StoreResult<unknown> {
  if (result.kind === "ok") return okResult(result.data)
  const statusCode = "statusCode" in result && typeof result.statusCode === "number" ? result.statusCode : (result.status ?? undefined)
  return failResult(result.kind, "meta" in result ? result.meta : null, statusCode ?? undefined)
}

const asBool = (v: unknown) => v === true || v === 1 || v === "True" || v === "true"

/**
 * The app store: the device's push token and device text, the registration of that token with
 * the server, and the number of requests that wait for the user (the app badge).
 */
export const AppStoreModel = types
  .model("AppStore", {
    fcmToken: types.optional(types.string, ""),
    device: types.optional(types.string, ""),
    actionCount: types.optional(types.number, 0),
    attendanceNotify: types.optional(types.boolean, false),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(() => {
    // Outside the snapshot: the count's bookkeeping.
    let lastCheckedAt = 0
    let runs = 0
    let storedRun = 0
    let resets = 0
    return {
      views: {
        get lastCheckedAt() {
          return lastCheckedAt
        },
      },
      actions: {
        _countBook() {
          return {
            start: () => ({ run: ++runs, epoch: resets }),
            /** Whether a run may store its total: no reset since it began, no newer run stored. */
            mayStore: (t: { run: number; epoch: number }) => t.epoch === resets && t.run > storedRun,
            stored: (t: { run: number }, at: number) => {
              storedRun = t.run
              lastCheckedAt = at
            },
          }
        },
        _onReset() {
          resets += 1
          lastCheckedAt = 0
        },
      },
    }
  })
  .views((self) => {
    const company = (): { id?: number; name?: string | null; enable_branch_management?: unknown; enable_huxqel_custom_features?: unknown } | null | undefined =>
      self.rootStore.authenticationStore.getSelectedCompany
    return {
      get isBranchManagement(): boolean {
        return asBool(company()?.enable_branch_management)
      },
      get isHuxQel(): boolean {
        return asBool(company()?.enable_huxqel_custom_features)
      },
      get hasDualApprovalSummary(): boolean {
        return asBool(company()?.enable_branch_management) || asBool(company()?.enable_huxqel_custom_features)
      },
      get isOrla(): boolean {
        return (company()?.name ?? "").toUpperCase().includes("ORLA")
      },
    }
  })
  .actions(withSetPropAction)
  .actions((self) => ({
    /** Sets the app badge and, on Android, the pending-requests notification. */
    updateTotalBadgeCount(count: number) {
      badge.set(count).catch(() => undefined)
      try {
        syncAndroidAnchorNotification(count).catch((error: unknown) => {
          console.log("[Badge] Anchor notification error:", error)
        })
      } catch (error) {
        console.log("[Badge] Anchor notification error:", error)
      }
    },
  }))
  .actions((self) => ({
    setActionCount(count: number) {
      self.actionCount = count
      self.updateTotalBadgeCount(count)
    },
    setFcmToken(token: string) {
      self.fcmToken = token ?? ""
    },
    setDevice(device: string) {
      self.device = device ?? ""
    },
    setAttendanceNotify(flag: boolean) {
      self.attendanceNotify = !!flag
    },
  }))
  .actions((self) => ({
    /** Registers the store's token with the server; null when there is nothing to send. */
    registerFcmToken: flow(function* (uid: number | string, _loading?: LoadingFlag): ActionFlow<StoreResult<unknown>> {
      if (!self.fcmToken || !self.device) return failResult("bad-data")
      // The body is taken now, before anything can reset the store.
      const body = { token: self.fcmToken, device: self.device }
      return tokenResult(yield self.environment.api.registerFcmTokenApi(body, uid))
    }),
    /**
     * Removes the store's token from the server; null when there is nothing to send. The request
     * (body, server and session header) is made when the action is called, so the sign-out reset
     * that follows at once does not change it.
     */
    removeFcmToken: flow(function* (uid: number | string | null | undefined, _loading?: LoadingFlag): ActionFlow<StoreResult<unknown>> {
      if (!self.fcmToken || !self.device || !uid) return failResult("bad-data")
      const body = { token: self.fcmToken, device: self.device }
      return tokenResult(yield self.environment.api.removeFcmTokenApi(body, uid))
    }),
    removeFcmTokenV2: flow(function* (uid: number | string, token: string, _loading?: LoadingFlag): ActionFlow<StoreResult<unknown>> {
      if (!token || !self.device) return failResult("bad-data")
      return tokenResult(yield self.environment.api.removeFcmTokenApi({ token, device: self.device }, uid))
    }),
  }))
  .actions((self) => ({
    /**
     * Registers `token` for `uid` unless it was already accepted for that user (always when
     * `force`). The store's `fcmToken` is what is sent; callers set it to `token` first.
     */
    syncFcmTokenIfNeeded: flow(function* (uid: number | string | null | undefined, token: string | null | undefined, force = false): ActionFlow<StoreResult<null>> {
      if (!uid || !token) return failResult("bad-data")
      try {
        const user = String(uid)
        if (!force) {
          const lastToken: string | null = yield storage.getItem(LAST_REGISTERED_FCM_TOKEN)
          const lastUid: string | null = yield storage.getItem(LAST_REGISTERED_UID)
          if (lastToken === token && lastUid === user) return okResult(null)
        }
        const result: StoreResult<unknown> = yield self.registerFcmToken(uid, Loading.disable)
        // The server answers 405 to a token it already holds for the user: registered all the same.
        const accepted = result.success || (result.kind === "rejected" && result.statusCode === 405)
        if (!accepted) return failResult(result.kind, result.meta, result.statusCode)
        yield storage.setItem(LAST_REGISTERED_FCM_TOKEN, token)
        yield storage.setItem(LAST_REGISTERED_UID, user)
        return okResult(null)
      } catch {
        // the next sync tries again
        return failResult("unknown")
      }
    }),

    /** Counts every request that waits for the user and stores the total (the badge). */
    checkPendingActionRequests: flow(function* (loading: LoadingFlag = Loading.disable, force = false): ActionFlow<StoreResult<number>> {
      const book = self._countBook()
      if (!force && Date.now() - self.lastCheckedAt < COUNT_THROTTLE_MS) return failResult("throttled")
      const ticket = book.start()
      const online: boolean = yield checkInternetConnection()
      if (!online) return failResult("cannot-connect")
      const root: RootStore = self.rootStore
      const uid = root.authenticationStore.uid
      if (!uid) return failResult("unauthorized")
      const config = root.approvalCompanyConfigStore
      if (!config.isLoaded) {
        try {
          yield config.loadConfigs(Loading.disable)
        } catch {
          // the fallback domains apply
        }
      }

      const ctx = countContext(self, root, uid)
      const { buildPendingCountCalls, dedupeKey }: Awaited<ReturnType<typeof loadCountPlan>> = yield loadCountPlan()
      const calls = buildPendingCountCalls(ctx)
      const seen = new Set<string>()
      const api = new AppApi(self.environment.api)
      // In the browser in short tasks: every count is asked (or joined) now, and they all leave
      // within a few milliseconds, the page free to paint between them.
      const run = shortTasks()
      const pending = calls.map((call) => {
        if (!call.domain) return Promise.resolve(PLACEHOLDER)
        if (call.dedupe) {
          const key = dedupeKey(call)
          if (seen.has(key)) return Promise.resolve(PLACEHOLDER)
          seen.add(key)
        }
        return runCounter(root, api, call, loading, "badge", run)
      })
      const settled: PromiseSettledResult<StoreResult<unknown>>[] = yield Promise.allSettled(pending)
      const total = totalOf(settled)
      if (total === null) return failResult("unknown")
      if (!book.mayStore(ticket)) return okResult(total)
      self.setActionCount(total)
      book.stored(ticket, Date.now())
      return okResult(total)
    }),
  }))
  .actions((self) => {
    let stopListening: (() => void) | undefined
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        stopListening = EventBus.on(EVENT_RELOAD_ACTION_COUNT, () => {
          Promise.resolve(self.checkPendingActionRequests(Loading.disable, true)).catch(() => undefined)
        })
        stopReset = onRootStoreReset(() => self._onReset())
      },
      beforeDestroy() {
        stopListening?.()
        stopReset?.()
      },
    }
  })

const PLACEHOLDER: StoreResult<unknown> = failResult("skipped")

/** The total of the successful counts, or null when no call succeeded. */
export function totalOf(settled: PromiseSettledResult<StoreResult<unknown>>[]): number | null {
  let anySuccess = false
  let total = 0
  for (const entry of settled) {
    if (entry.status !== "fulfilled" || !entry.value.success) continue
    anySuccess = true
    const count = Number(entry.value.count)
    if (Number.isFinite(count) && count > 0) total += count
  }
  return anySuccess ? total : null
}

/** The manager flags the count reads, from each area's store; an area not built has none. */
export const MANAGER_FLAGS: Record<keyof PendingCountContext["managers"], ((root: RootStore) => boolean) | NotBuilt> = {
  overtime: (root) => root.overtimeStore.isOverTimeManager,
  resignation: (root) => root.resignationStore.isResignationManager,
  workshiftAttendance: (root) => root.workshiftAttendanceStore.isAttendanceManager,
  workshiftOvertime: (root) => root.workshiftOvertimeStore.isOverTimeManager,
  workshiftRequest: (root) => root.workshiftRequestStore.isChangeRequestManager,
  benefit: (root) => root.benefitStore.isBenefitManager,
  contract: (root) => root.contractManagerStore.isContractManager,
}

const flagOf = (entry: ((root: RootStore) => boolean) | NotBuilt, root: RootStore) => (isNotBuilt(entry) ? false : entry(root))

/** The count plan's context for the signed-in user; the approval dashboard passes `dashboard`. */
export function countContext(self: { isBranchManagement: boolean; isHuxQel: boolean; hasDualApprovalSummary: boolean; isOrla: boolean }, root: RootStore, uid: number, dashboard = false): PendingCountContext {
  const auth = root.authenticationStore
  const config = root.approvalCompanyConfigStore
  const filterCompany: string = auth.filterCompany ?? ""
  const company = auth.getSelectedCompany
  return {
    uid,
    employeeId: auth.employeeId ?? null,
    company: filterCompany,
    companyId: typeof company?.id === "number" ? company.id : null,
    isBranchManagement: self.isBranchManagement,
    isHuxQel: self.isHuxQel,
    hasDualApprovalSummary: self.hasDualApprovalSummary,
    isOrla: self.isOrla,
    ...(dashboard ? { dashboard: true } : {}),
    groups: {
      is_hr_holidays_manager: !!auth.is_hr_holidays_manager,
      ...(dashboard ? { is_hr_holidays_officer: !!auth.is_hr_holidays_officer } : {}),
      is_hr_overtime_user: !!auth.is_hr_overtime_user,
      is_hr_overtime_manager: !!auth.is_hr_overtime_manager,
      is_hr_manager: !!auth.is_hr_manager,
      is_attendance_user: !!auth.is_attendance_user,
      is_attendance_manager: !!auth.is_attendance_manager,
      is_attendance_leader: !!auth.is_attendance_leader,
      is_attendance_manual: !!auth.is_attendance_manual,
      is_workshift_leader: !!auth.is_workshift_leader,
      is_workshift_ot_officer: !!auth.is_workshift_ot_officer,
      is_hr_recruitment_manager: !!auth.is_hr_recruitment_manager,
      is_payroll_approval_manager: !!auth.is_payroll_approval_manager,
      isHRVerifierUser: !!auth.isHRVerifierUser,
    },
    managers: {
      overtime: flagOf(MANAGER_FLAGS.overtime, root),
      resignation: flagOf(MANAGER_FLAGS.resignation, root),
      workshiftAttendance: flagOf(MANAGER_FLAGS.workshiftAttendance, root),
      workshiftOvertime: flagOf(MANAGER_FLAGS.workshiftOvertime, root),
      workshiftRequest: flagOf(MANAGER_FLAGS.workshiftRequest, root),
      benefit: flagOf(MANAGER_FLAGS.benefit, root),
      contract: flagOf(MANAGER_FLAGS.contract, root),
    },
    getDynDomain: (model, level, fallback, options) => config.getEffectiveApprovalDomain(model, level, fallback, uid, { ...(options ?? {}), filterCompany }),
  }
}

export type { CountCall }
export type AppStore = Instance<typeof AppStoreModel>
export type AppStoreSnapshot = SnapshotOut<typeof AppStoreModel>


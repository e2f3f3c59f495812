import { cast, flow, getEnv, getRoot, hasParent, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { DEFAULT_DOMAIN, isAppleReviewAccount } from "@/constants/buildSettings"
import { setCurrencyList } from "@/constants/currency"
import { setLanguageFromServer, translate } from "@/i18n"
import { ApiErrorHandler, asNumber, asString, SESSION_HEADER, toStringSafe, type Api } from "@/services/api"
import { ALL_APP_GROUP_EXTS, GROUP_EXT, Loading, type LoadingFlag } from "@/constants/modules"
import { ChildItemModel } from "@/models/ChildItemModel"
import { failResult, isNotBuilt, okResult, problemResult, recordResult, type ActionFlow, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { FCM_TOKEN_OLD_TO_REMOVE } from "@/notifications/tokenKeys"
import { crashReporting } from "@/services/platform/crashReporting"
import { storage } from "@/services/platform/storage"

import { AuthenticationApi, type CheckGroupsAnswer } from "./AuthenticationApi"
import { companyThemeColors } from "./companyTheme"
import { feedbackSucceeded } from "./feedback"
import { DashboardItemList, MenuHomeList, type DashboardItem } from "./Menu"
import { mayReceiveCredentials } from "./serverAddress"
import {
  combineGroups,
  groupHomeMenu,
  idsOf,
  offsetHours,
  toCompanyItem,
  toDashboardItem,
  workLocationsOf,
} from "./sessionUtils"
import { CompanyItemModel } from "./User"
import { notifyOnlyCompanyChosen } from "./companyChosen"

type Body = Record<string, unknown>
type Operator = "any" | "all"

/** At most this many groups are asked one by one when the combined check fails. */
const SINGLE_CHECK_LIMIT = 5

/** What a sign-in answers: the user record of the server (with `totp_enabled`, the switches). */
export type SignInUser = Body

/** The two switches a sign-in hands to the attendance store. */
export interface CheckInSwitches {
  check_ip_attendance?: unknown
  location_attendance?: unknown
}

const companyTerm = (id: number | null | undefined) => `('company_id', '=', ${id ?? 0})`

/**
 * The session: the server in use, the token, the user's ids, the companies and the chosen one,
 * the home menu and the cached group answers.
 */
export const AuthenticationStoreModel = types
  .model("AuthenticationStore", {
    isAuthenticated: false,
    domain: types.optional(types.string, DEFAULT_DOMAIN),
    token: types.maybeNull(types.string),
    dashboard: MenuHomeList,
    uid: types.maybeNull(types.number),
    employeeId: types.maybeNull(types.number),
    employee_department_id: types.maybeNull(types.number),
    employee_code: "",
    user_name: types.maybeNull(types.string),
    isAppleReview: false,
    companyId: types.maybeNull(types.number),
    company_ids: types.maybeNull(types.array(types.number)),
    isLoginDemo: false,
    isRemember: false,
    filterCompany: "",
    no_ci_co: false,
    workLocationId: -1,
    workLocationIds: types.array(ChildItemModel),
    totp_enabled: false,
    company_list: types.array(CompanyItemModel),
    selected_company_id: types.maybeNull(types.number),
    userGroups: types.map(types.boolean),
    allServerMenuItems: DashboardItemList,
  })
  .extend(() => {
    /**
     * Bumped by every sign-out reset (the root's `reset` ends the calls first), so answers that
     * arrive later are dropped.
     */
    let epoch = 0

    /** An epoch marker for an action; `stale()` is true once a reset has run since. */
    const begin = () => {
      const started = epoch
      return { stale: () => epoch !== started }
    }

    return {
      actions: {
        beginCall: begin,
        /** The sign-out reset: every call under way is stale from here on. */
        endCalls() {
          epoch += 1
        },
      },
    }
  })
  .views((self) => ({
    get api(): Api {
      return getEnv(self).api
    },
    get sessionApi() {
      return new AuthenticationApi(getEnv(self).api)
    },
    /** The root store; undefined for a session store created on its own (as tests do). */
    get rootStore(): RootStore | undefined {
      return hasParent(self) ? getRoot<RootStore>(self) : undefined
    },
    get getSelectedCompany() {
      if (self.selected_company_id === null) return null
      return self.company_list.find((c) => c.id === self.selected_company_id) ?? null
    },
    getCompanyDataById(id: number | null | undefined) {
      return self.company_list.find((c) => c.id === id) ?? null
    },
    get allServerMenuItemsMap() {
      const map = new Map<string, DashboardItem>()
      for (const item of self.allServerMenuItems) if (item.mobile_code) map.set(item.mobile_code, item)
      return map
    },
    hasGroup(group: string) {
      return self.userGroups.get(group) === true
    },
  }))
  .views((self) => ({
    checkEnableMenuItem(code: string) {
      return self.allServerMenuItemsMap.has(code)
    },
    /** Module codes of the home menu's visible entries. */
    get enabledMenuItems(): string[] {
      return self.dashboard.flatMap((group) => group.menu.map((item) => item.mobile_code ?? "")).filter(Boolean)
    },
    get is_hr_officer() {
      return self.hasGroup(GROUP_EXT.HR_OFFICER)
    },
    get is_hr_manager() {
      return self.hasGroup(GROUP_EXT.HR_MANAGER)
    },
    get is_hr_holidays_manager() {
      return self.hasGroup(GROUP_EXT.HR_HOLIDAYS_MANAGER)
    },
    get is_hr_overtime_manager() {
      return self.hasGroup(GROUP_EXT.HR_OVERTIME_MANAGER)
    },
    get is_hr_overtime_user() {
      return self.hasGroup(GROUP_EXT.HR_OVERTIME_USER)
    },
    get is_workshift_leader() {
      return self.hasGroup(GROUP_EXT.WORKSHIFT_LEADER)
    },
    get is_workshift_user() {
      return self.hasGroup(GROUP_EXT.WORKSHIFT_USER)
    },
    /** Reads the attendance officer group. */
    get is_attendance_user() {
      return self.hasGroup(GROUP_EXT.ATTENDANCE_OFFICER)
    },
    get is_attendance_manager() {
      return self.hasGroup(GROUP_EXT.ATTENDANCE_MANAGER)
    },
    get is_attendance_manual() {
      return self.hasGroup(GROUP_EXT.ATTENDANCE_MANUAL)
    },
    get is_attendance_leader() {
      return self.hasGroup(GROUP_EXT.ATTENDANCE_LEADER)
    },
    get is_hr_recruitment_manager() {
      return self.hasGroup(GROUP_EXT.HR_RECRUITMENT_MANAGER)
    },
    get is_payroll_approval_manager() {
      return self.hasGroup(GROUP_EXT.PAYROLL_APPROVAL)
    },
    get is_hr_direct_officer() {
      return self.hasGroup(GROUP_EXT.HR_DIRECT_OFFICER)
    },
    get is_admin() {
      return self.hasGroup(GROUP_EXT.SYSTEM)
    },
    get is_hr_overtime_admin() {
      return self.hasGroup(GROUP_EXT.HR_OVERTIME_ADMIN)
    },
    get is_hr_holidays_officer() {
      return self.hasGroup(GROUP_EXT.HR_HOLIDAYS_OFFICER)
    },
    get is_workshift_officer() {
      return self.hasGroup(GROUP_EXT.WORKSHIFT_OFFICER)
    },
    get is_workshift_ot_officer() {
      return self.hasGroup(GROUP_EXT.WORKSHIFT_OT_OFFICER)
    },
  }))
  .views((self) => ({
    get isDirectEditProfileAllowed() {
      return (
        self.is_hr_officer ||
        self.is_hr_manager ||
        self.hasGroup(GROUP_EXT.HRM_HR_GROUP_HRM_ADMIN) ||
        self.is_hr_direct_officer
      )
    },
    get isHRVerifierUser() {
      return self.is_hr_officer || self.is_hr_direct_officer || self.is_admin
    },
  }))
  .actions((self) => ({
    setAuthenticated(value: boolean) {
      self.isAuthenticated = value
    },
    setIsRemember(value: boolean) {
      self.isRemember = value
    },
    setDomain(domain: string) {
      self.domain = domain
      self.api.setBaseURL(domain)
    },
    setToken(token: string | null) {
      self.token = token
    },
    setUid(uid: number | null) {
      self.uid = uid
      if (uid !== null && uid !== undefined) crashReporting.setUserId(String(uid))
    },
    setEmployeeId(id: number | null) {
      self.employeeId = id
    },
    setNoCiCo(value: unknown) {
      self.no_ci_co = !!value
    },
    setEmployeeDepartmentId(id: number | null) {
      self.employee_department_id = id
    },
    setIsLoginDemo(value: boolean) {
      self.isLoginDemo = value
    },
    setWorkLocationId(id: number) {
      self.workLocationId = id
    },
    setSelectedCompany(company: { id: number } | null | undefined) {
      if (!company) return
      self.selected_company_id = company.id
      self.filterCompany = companyTerm(company.id)
    },
    /** Writes one group answer into the cache (other stores keep their own groups here too). */
    setUserGroup(group: string, value: boolean) {
      self.userGroups.set(group, !!value)
    },
    applySignInAnswer(user: Body, email: string, totp: boolean) {
      self.employee_code = toStringSafe(user.employee_code)
      self.user_name = asString(user.user_name)
      self.isAppleReview = isAppleReviewAccount(email)
      self.companyId = asNumber(user.company_id)
      self.company_ids = cast(idsOf(user.company_ids))
      self.no_ci_co = !!user.no_ci_co
      self.filterCompany = companyTerm(self.companyId)
      const location = asNumber(user.employee_work_location_id) || 0
      self.workLocationId = location
      self.workLocationIds.replace(workLocationsOf(user.work_location_ids, location).map((l) => ChildItemModel.create(l)))
      self.totp_enabled = totp
      self.isAuthenticated = !totp
    },
    replaceCompanies(records: Body[]) {
      const now = Date.now()
      self.company_list.replace(records.map((r) => CompanyItemModel.create(toCompanyItem(r, self.domain, now))))
    },
    replaceMenu(entries: Body[]) {
      const items = entries.filter((e) => e && typeof e === "object").map(toDashboardItem)
      const groups = groupHomeMenu(items, self.getSelectedCompany)
      // The same menu again (a reload answers the stored one) is kept as it is: the home's tiles
      // are not drawn again for it.
      if (!sameContent(self.allServerMenuItems, items)) self.allServerMenuItems = items
      if (!sameContent(self.dashboard, groups)) self.dashboard = groups
    },
    setCompanyBranchManagement(id: number, value: boolean) {
      const company = self.company_list.find((c) => c.id === id)
      if (company) company.enable_branch_management = value
    },
    /** The signed-in user's employee in the chosen company (none when the user has none there). */
    applyCompanyEmployee(employee: Body | null) {
      const refId = (value: unknown) => asNumber(value !== null && typeof value === "object" ? (value as Body).id : value)
      self.employeeId = employee ? refId(employee.id) : null
      self.employee_department_id = employee ? refId(employee.department_id) : null
      self.employee_code = employee ? toStringSafe(employee.employee_code) : ""
      self.no_ci_co = employee?.no_checkin_checkout === true
      const location = employee ? refId(employee.work_location_id) : null
      if (location) self.workLocationId = location
    },
  }))
  .actions((self) => {
    /** The company list, as a result; a call overtaken by a sign-out is "cannot-connect". */
    const loadCompanies = async (stale: () => boolean): Promise<StoreResult<Body[]>> => {
      const result = await self.sessionApi.getCompanyList()
      if (result.kind !== "ok") return problemResult(result)
      if (stale()) return failResult("cannot-connect")
      const body = result.data as { results?: unknown }
      const records = (Array.isArray(body?.results) ? body.results : []) as Body[]
      self.replaceCompanies(records)
      if (self.company_list.length === 1) {
        self.setSelectedCompany(self.company_list[0])
        const root = self.rootStore
        if (root && self.isAuthenticated) notifyOnlyCompanyChosen(root)
      }
      return okResult(records)
    }

    /** The user's language from the server; on a failure the sign-in goes on in the language in use. */
    const applyServerLanguage = async (lang: string): Promise<StoreResult<null>> => {
      try {
        await setLanguageFromServer(lang)
        return okResult(null)
      } catch {
        return failResult("unknown")
      }
    }

    return {
      setLanguageFromUserContext: flow(function* (lang: string): ActionFlow<StoreResult<null>> {
        return yield applyServerLanguage(lang)
      }),

      /** The company records of the answer; a failure keeps its kind for the screen to show. */
      reloadCompanyList: flow(function* (): ActionFlow<StoreResult<Body[]>> {
        const call = self.beginCall()
        return yield loadCompanies(call.stale)
      }),

      login: flow(function* (email?: string | null, password?: string | null): ActionFlow<StoreResult<SignInUser>> {
        const call = self.beginCall()
        const username = (email ?? "").trim()
        const secret = (password ?? "").trim()
        const api = self.api
        api.deleteHeader(SESSION_HEADER)

        if (!mayReceiveCredentials(api.getBaseURL())) {
          self.setAuthenticated(false)
          return failResult("rejected", { error: "insecure_server", message: translateInsecure() })
        }

        const result: Awaited<ReturnType<AuthenticationApi["login"]>> = yield self.sessionApi.login(username, secret)
        if (call.stale()) return failResult("cannot-connect")
        const user: Body = result.kind === "ok" ? (result.user as Body) : {}
        if (result.kind !== "ok" || !user.access_token) {
          self.setAuthenticated(false)
          if (!["cannot-connect", "server", "unknown"].includes(result.kind)) {
            const message = ApiErrorHandler.extractErrorMessage(result) || `Sign-in failed: ${result.kind}`
            crashReporting.recordError(new Error(message), "login")
          }
          // An answer without a token is a refusal the server gave: kind "ok", shown as an invalid token.
          return result.kind === "ok" ? failResult("ok") : problemResult(result)
        }

        const token = String(user.access_token)
        const totp = !!user.totp_enabled
        crashReporting.log("User signed in.")
        crashReporting.setUserId(String(user.uid ?? ""))
        crashReporting.setAttribute("email", username)

        self.setUid(asNumber(user.uid))
        self.setEmployeeId(asNumber(user.employee_id))
        self.setEmployeeDepartmentId(asNumber(user.employee_department_id))
        const context = (user.user_context && typeof user.user_context === "object" ? user.user_context : {}) as Body
        const hours = offsetHours(context.offset)
        if (hours !== null) self.rootStore?.profileStore.setTZOffset(hours)
        if (typeof context.lang === "string" && context.lang) {
          yield applyServerLanguage(context.lang)
          if (call.stale()) return failResult("cannot-connect")
        }
        self.setToken(token)
        self.applySignInAnswer(user, username, totp)
        api.setHeader(SESSION_HEADER, token)
        setCurrencyList(Array.isArray(user.currencies) ? user.currencies : [])

        // Also before a one-time code: the token is kept (a restart asks for the code again) and
        // the companies are read with it.
        const loaded: StoreResult<Body[]> = yield loadCompanies(call.stale)
        if (call.stale()) return failResult("cannot-connect")
        if (!loaded.success) {
          // Without its companies the session cannot be used: the sign-in failed.
          self.setAuthenticated(false)
          self.setToken(null)
          api.deleteHeader(SESSION_HEADER)
          return failResult(loaded.kind, loaded.meta, loaded.statusCode)
        }
        return okResult(user)
      }),

      checkDomain: flow(function* (domain: string): ActionFlow<StoreResult<unknown>> {
        const api = self.api
        api.setBaseURL(DEFAULT_DOMAIN)
        const result: Awaited<ReturnType<AuthenticationApi["checkDomain"]>> = yield self.sessionApi.checkDomain(domain)
        if (result.kind !== "ok") return problemResult(result)
        api.setBaseURL(domain)
        return okResult(result)
      }),

      forceSetDomain: flow(function* (domain: string): ActionFlow<StoreResult<string>> {
        if (!domain) return failResult("bad-data")
        self.setDomain(domain)
        return okResult(domain)
      }),

      getCompanyById: flow(function* (id: number, _loading?: LoadingFlag): ActionFlow<StoreResult<Body>> {
        const call = self.beginCall()
        const result: Awaited<ReturnType<AuthenticationApi["getCompanyById"]>> = yield self.sessionApi.getCompanyById(id)
        if (result.kind !== "ok") return problemResult(result)
        const data = (result.data ?? {}) as Body
        if (!call.stale() && "enable_branch_management" in data) {
          self.setCompanyBranchManagement(id, !!data.enable_branch_management)
        }
        return okResult(data)
      }),

      /**
       * Opens the session in a company. The sign-in names the user's employee in the user's own
       * company; in any other company the user's employee there is looked up (a plain read of the
       * employee list), so requests are filed under the employee of the company they are made in.
       * The read never keeps the user out: when it fails or finds no employee, the company opens
       * with the sign-in's employee, as it would on a server that cannot answer it.
       */
      chooseCompany: flow(function* (company: { id: number }): ActionFlow<StoreResult<number>> {
        const call = self.beginCall()
        if (self.uid && company.id !== self.companyId) {
          const result: Awaited<ReturnType<AuthenticationApi["getOwnEmployeeInCompany"]>> = yield self.sessionApi.getOwnEmployeeInCompany(self.uid, company.id)
          if (call.stale()) return failResult("cannot-connect")
          if (result.kind === "ok" && result.employee) self.applyCompanyEmployee(result.employee)
        }
        self.setAuthenticated(true)
        self.setSelectedCompany(company)
        return okResult(company.id)
      }),

      forgotPassword: flow(function* (email: string): ActionFlow<StoreResult<null>> {
        const result: Awaited<ReturnType<AuthenticationApi["resetPassword"]>> = yield self.sessionApi.resetPassword(email)
        return result.kind === "ok" ? okResult(null) : problemResult(result)
      }),

      changePassword: flow(function* (newPassword: string): ActionFlow<StoreResult<null>> {
        if (!self.uid) return failResult("unauthorized")
        const result: Awaited<ReturnType<AuthenticationApi["changePasswordApi"]>> = yield self.sessionApi.changePasswordApi(
          self.uid,
          newPassword,
        )
        return result.kind === "ok" ? okResult(null) : problemResult(result)
      }),

      /** Sends the one-time code with the signed-in user's id; the screen opens the session. */
      verifyOtp: flow(function* (code: string): ActionFlow<StoreResult<null>> {
        if (!self.uid) return failResult("unauthorized")
        const call = self.beginCall()
        const result: Awaited<ReturnType<AuthenticationApi["verifyOtpApi"]>> = yield self.sessionApi.verifyOtpApi(self.uid, code)
        if (call.stale()) return failResult("cannot-connect")
        return result.kind === "ok" ? okResult(null) : problemResult(result)
      }),

      /** Sends feedback (the employee area may own this later). */
      sendFeedback: flow(function* (body: { description: string }, _loading?: LoadingFlag): ActionFlow<StoreResult<Body>> {
        const result: Awaited<ReturnType<AuthenticationApi["sendFeedback"]>> = yield self.sessionApi.sendFeedback(body)
        if (result.kind !== "ok") return problemResult(result)
        return feedbackSucceeded(result) ? okResult(result.data) : failResult("rejected", result.data)
      }),

      updateUser: flow(function* (values: Body, _loading?: LoadingFlag): ActionFlow<StoreResult<Body>> {
        // Without a signed-in user there is no record to write.
        if (!self.uid) return failResult("unauthorized", {})
        return recordResult<Body>(yield self.sessionApi.updateUser(self.uid, values))
      }),
    }
  })
  .actions((self) => ({
    getDashboard: flow(function* (_loading?: LoadingFlag): ActionFlow<StoreResult<null>> {
      const call = self.beginCall()
      const ids = self.workLocationIds.map((l) => l.id).filter((id): id is number => !!id)
      const result: Awaited<ReturnType<AuthenticationApi["getDashboard"]>> = yield self.sessionApi.getDashboard(self.selected_company_id, ids)
      if (result.kind !== "ok") return problemResult(result)
      if (call.stale()) return failResult("stale")
      const entries = result.data as unknown
      self.replaceMenu(Array.isArray(entries) ? (entries as Body[]) : [])
      return okResult(null)
    }),

    /** The group answers (and their combination); asked of the server unless all are cached. */
    checkUserGroups: flow(function* (groups: string[], operator: Operator = "any", force = false): ActionFlow<StoreResult<CheckGroupsAnswer>> {
      try {
        if (!self.uid || !groups?.length) return failResult("bad-data")
        const call = self.beginCall()
        const fromCache = () => {
          const answered: Record<string, boolean> = {}
          for (const g of groups) answered[g] = self.hasGroup(g)
          return okResult<CheckGroupsAnswer>({ groups: answered, result: combineGroups(Object.values(answered), operator) })
        }
        if (!force && groups.every((g) => self.userGroups.has(g))) return fromCache()

        const api = self.sessionApi
        const answer: CheckGroupsAnswer | null = yield api.checkUserGroups(self.uid, groups, operator)
        if (call.stale()) return failResult("stale")
        if (answer) {
          for (const [g, value] of Object.entries(answer.groups)) self.setUserGroup(g, value)
          return okResult(answer)
        }
        if (groups.length <= SINGLE_CHECK_LIMIT) {
          const answered: Record<string, boolean> = {}
          for (const g of groups) {
            const value: unknown = yield api.checkUserGroup(self.uid, g)
            if (call.stale()) return failResult("stale")
            if (value === null || value === undefined) continue
            answered[g] = !!value
            self.setUserGroup(g, !!value)
          }
          return okResult<CheckGroupsAnswer>({ groups: answered, result: combineGroups(groups.map((g) => answered[g] ?? false), operator) })
        }
        // The combined check failed for many groups: the ones never answered count as refused
        // until the next forced check (every home load), so unforced checks ask nothing meanwhile.
        for (const g of groups) if (!self.userGroups.has(g)) self.setUserGroup(g, false)
        return fromCache()
      } catch {
        return failResult("bad-data")
      }
    }),
  }))
  .actions((self) => ({
    checkAllUserGroups: flow(function* (force = true): ActionFlow<StoreResult<CheckGroupsAnswer>> {
      let answer: StoreResult<CheckGroupsAnswer>
      try {
        answer = yield self.checkUserGroups([...ALL_APP_GROUP_EXTS], "any", force)
      } catch {
        answer = failResult("bad-data")
      }
      const root = self.rootStore
      if (root) {
        for (const entry of Object.values(GROUP_FLAG_SETTERS)) if (!isNotBuilt(entry)) entry(root, self)
      }
      return answer
    }),

    /**
     * What follows an accepted password: the push token of an earlier rotation leaves the server,
     * this device's token is registered for the user, the sign-in flags and the company's
     * check-in switches are kept, and with one company its colours apply.
     */
    afterSignIn: flow(function* (answer: SignInUser, remember: boolean): ActionFlow<StoreResult<null>> {
      const root = self.rootStore
      const uid = self.uid
      if (root && uid) {
        try {
          const old: string | null = yield storage.getItem(FCM_TOKEN_OLD_TO_REMOVE)
          if (old) {
            yield root.appStore.removeFcmTokenV2(uid, old, Loading.disable)
            yield storage.removeItem(FCM_TOKEN_OLD_TO_REMOVE)
          }
        } catch {
          // the old token stays queued for the next sign-in
        }
        void root.appStore.syncFcmTokenIfNeeded(uid, root.appStore.fcmToken, true)
      }
      self.setIsLoginDemo(false)
      self.setIsRemember(remember)
      root?.attendanceStore.setCheckIpAttendance(answer.check_ip_attendance)
      root?.attendanceStore.setLocationAttendance(answer.location_attendance)
      if (!answer.totp_enabled && self.company_list.length === 1) {
        root?.themeStore.setColors(companyThemeColors(self.getSelectedCompany?.colors))
      }
      return okResult(null)
    }),

    checkUserHasGroup: flow(function* (group: string, force = false): ActionFlow<StoreResult<boolean>> {
      try {
        if (!self.uid) return failResult("unauthorized")
        if (!force && self.userGroups.has(group)) return okResult(self.hasGroup(group))
        const answer: StoreResult<CheckGroupsAnswer> = yield self.checkUserGroups([group], "any", force)
        if (answer.success && answer.data && group in answer.data.groups) return okResult(!!answer.data.groups[group])
        return okResult(self.hasGroup(group))
      } catch {
        return failResult("bad-data")
      }
    }),

    afterCreate() {
      if (self.uid !== null) crashReporting.setUserId(String(self.uid))
      if (self.user_name) crashReporting.setAttribute("user_name", self.user_name)
    },
  }))

const translateInsecure = () => translate("errors.domainInvalid")

/** The session's view of itself the group setters read. */
interface GroupHolder {
  hasGroup(group: string): boolean
}

/**
 * The manager flags other areas keep from the session's groups, set after every group check.
 * An area not built yet is a `notBuilt` entry.
 */
export const GROUP_FLAG_SETTERS: Record<"contract" | "benefit", ((root: RootStore, session: GroupHolder) => void) | NotBuilt> = {
  contract: (root, session) => root.contractManagerStore.setIsContractManager(session.hasGroup(GROUP_EXT.CONTRACT_HR_MANAGER)),
  benefit: (root, session) =>
    root.benefitStore.setIsBenefitManager(
      session.hasGroup(GROUP_EXT.BENEFIT_1ST_APPROVAL) || session.hasGroup(GROUP_EXT.BENEFIT_2ND_APPROVAL) || session.hasGroup(GROUP_EXT.BENEFIT_3RD_APPROVAL),
    ),
}

export type AuthenticationStore = Instance<typeof AuthenticationStoreModel>
export type AuthenticationStoreSnapshot = SnapshotOut<typeof AuthenticationStoreModel>


/** Whether two menus (plain data) hold the same content, in the same order. */
function sameContent(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}

/*
 * Turns the type and id of a tapped notification into screens to open. A table holds one row per
 * group of types, saying which reload flags to set, which list to show, how to load the record and
 * which detail to put on top. routeNotification finds the row through an index by type and runs
 * those parts in that order, with a check after each wait that the session is open and the user
 * has not moved on. The stores, the navigation and the delay come in through a dependencies
 * object, so nothing here holds state of its own. messageOf prepares the type and id from a tapped
 * object for that call.
 */
import { NotificationType as T } from "@/constants/notificationType"
import { Loading } from "@/constants/modules"
import { failResult, isNotBuilt, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"

/** A navigation request: a route string with params (nested screens inside the params). */
export interface NavTarget {
  /**
   * The outermost route string. routeNotification compares it with the focused route, so a nested
   * target is recognised by its outer navigator alone.
   */
  name: string
  params?: Record<string, unknown>
}

/** Builds a request that nests through tab navigators: `nested(["overtime", "overtimePlan", "otPlanApprove"], p)`. */
export function nested(keys: ScreenNameKey[], params?: Record<string, unknown>): NavTarget {
  // Needs at least one key. The params end up on the innermost screen: the keys "overtime",
  // "overtimePlan", "otPlanApprove" with { id: "5" } give the name "overtime" and params { screen:
  // "OTPlanTabs", params: { screen: "OtPlanApproveScreen", params: { id: "5" } } }.
  const [first, ...rest] = keys
  if (rest.length === 0) return { name: ScreenNames[first], params }
  const inner = nested(rest, params)
  return { name: ScreenNames[first], params: { screen: inner.name, params: inner.params } }
}

/** What a detail fetcher hands over: the record the detail screen is given. */
export type RoutedRecord = Record<string, unknown>
/**
 * Undefined stands for a row without a fetcher, whose detail builder runs with no answer at all.
 * That is why the builders read the result with optional chaining.
 */
type Result = StoreResult<RoutedRecord> | undefined

/**
 * Everything the routing needs from the running app. The session and the focused route are
 * functions rather than values because both can change while a record loads, so they are asked
 * again after each wait.
 */
export interface RoutingDeps {
  stores: RootStore
  navigate(target: NavTarget): void
  /** The route string of the app stack's focused route; undefined when the app stack is not shown. */
  topRouteName(): string | undefined
  /** Whether a session with a selected company is open (the app stack is shown). */
  isSignedIn(): boolean
  /**
   * Receives either the store's own failed answer or the one made here when a fetcher throws.
   */
  showDialogErr(type: string, id: string | undefined, result: unknown): void
  delay(ms: number): Promise<void>
}

/**
 * What the row functions know about the tapped message. The approve flag is worked out from the
 * row's approveTypes, so a row that does not list any sees false for all its types.
 */
interface Msg {
  type: string
  id?: string
  approve: boolean
}

/** A reload setter run before navigating, or an area not built yet (skipped). */
export type BeforeStep = ((s: RootStore, m: Msg) => void) | NotBuilt
/** A detail fetcher, or an area not built yet (the message then opens nothing). */
export type Fetcher = ((s: RootStore, id: string) => Promise<StoreResult<RoutedRecord>>) | NotBuilt

/**
 * Every part except the types is optional, and what is left out decides how far a message gets.
 * Without a list the detail opens over whatever is shown; without a detail the routing ends at the
 * list.
 */
interface Row {
  types: readonly string[]
  /** The types of the row that address an approver. */
  approveTypes?: readonly string[]
  /**
   * Runs synchronously before the list is opened, so the reload flag is already set when that
   * screen appears.
   */
  before?: BeforeStep | readonly BeforeStep[]
  /**
   * Returning null means that no list is opened for this message, and the later check on the
   * focused route then has nothing to compare and looks at the session alone.
   */
  list?: (s: RootStore, m: Msg) => NavTarget | null
  fetch?: Fetcher
  /** The fetched answer must carry a record for the detail to open. */
  needsData?: boolean
  /** Where to go once the record arrived (or, without a fetch, with an id). */
  detail?: (r: Result, m: Msg) => NavTarget
  /** Payroll approval: the list opens only after the record arrived. */
  listAfterFetch?: (r: Result) => NavTarget
}

/** The payroll kinds of the payroll approval list. */
export const PAYROLL_APPROVAL_TYPE = {
  OFFICIAL: "official",
  EXPAT: "expat",
  SERVICE_FEE: "service_fee",
  FREELANCE: "freelance",
} as const

/**
 * The pause, in milliseconds, between the list and the detail. It starts when the record has
 * arrived, so a slow read comes on top of it.
 */
export const DETAIL_DELAY_MS = 300
/**
 * Ids travel as strings, while most fetchers take a number: "12" becomes 12. Text that is not
 * numeric becomes NaN and is passed on as such.
 */
const num = (id: string) => Number(id)
/**
 * Prefers the id of the loaded record and falls back to the message's id. The message's id is a
 * string, so the two sources can differ in type.
 */
const recordId = (r: Result, m: Msg) => r?.data?.id ?? m.id

/** Flags the routing reads of other areas, once they are built. */
export const ROUTING_FLAGS: Record<"isOverTimeManager", ((s: RootStore) => boolean) | NotBuilt> = {
  isOverTimeManager: (s) => s.overtimeStore.isOverTimeManager,
}
const isOverTimeManager = (s: RootStore) => {
  const flag = ROUTING_FLAGS.isOverTimeManager
  // While the flag is not built, everyone counts as a non-manager, which leads to the history
  // list. The flag is read on each call, so a change of role takes effect with the next tap.
  return isNotBuilt(flag) ? false : flag(s)
}

/** The payroll kind of a record by its flags: service fee, then freelance, then expat, else official. */
export function payrollType(data: RoutedRecord | null | undefined): string {
  // The first flag that is truthy decides, so a record with both is_service and is_expat set gives
  // "service_fee". A missing record has no flags and gives "official".
  if (data?.is_service) return PAYROLL_APPROVAL_TYPE.SERVICE_FEE
  if (data?.is_freelance) return PAYROLL_APPROVAL_TYPE.FREELANCE
  if (data?.is_expat) return PAYROLL_APPROVAL_TYPE.EXPAT
  return PAYROLL_APPROVAL_TYPE.OFFICIAL
}

/** What a tapped notification opens, by its type. */
export const ROUTING_TABLE: readonly Row[] = [
  { types: [T.PROJECT], list: () => nested(["projectMenuScreen"]) },
  { types: [T.HR_EMPLOYEE], list: (_s, m) => nested(["employee", "employeeList"], { id: m.id }) },
  { types: [T.HR_ATTENDANCE], list: () => nested(["attendances"]) },
  {
    types: [T.HR_ATTENDANCE_CHANGE_APPROVE, T.HR_ATTENDANCE_CHANGE_USER],
    approveTypes: [T.HR_ATTENDANCE_CHANGE_APPROVE],
    list: () => nested(["attendances", "attendancesChangeTab"]),
    fetch: (s, id) => s.attendanceStore.getDetailMyChangeAttendance(num(id)),
    needsData: true,
    // Approver and requester share this screen. The flag from the message type tells it which of
    // the two it is serving.
    detail: (r, m) => nested(["attendancesChangeDetailScreen"], { data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_OVERTIME],
    // This type does not say whether it addresses an approver, so the tab depends on the user's
    // role in the store. There is no detail step: the id is handed to the list itself.
    list: (s, m) =>
      nested(["overtime", "overtimePlan", isOverTimeManager(s) ? "otPlanApprove" : "otPlanHistory"], {
        id: m.id,
      }),
  },
  { types: [T.HR_EQUIPMENT_REQUEST], list: () => nested(["device"]) },
  { types: [T.DB_ACTION], list: () => nested(["dashboardAction"]) },
  { types: [T.DB_REPORT], list: () => nested(["dashboardReport"]) },
  {
    types: [T.HR_PAYSLIP, T.HR_PAYSLIP_LINE],
    list: () => nested(["payslips"]),
    fetch: (s, id) => s.payslipStore.payslipDetail(num(id)),
    // The row does not insist on data, so a successful answer without a record still opens the
    // detail, with the message's id and no number or state.
    detail: (r, m) =>
      nested(["payslipsDetail"], { id: r?.data?.id ?? m.id, number: r?.data?.number, state: r?.data?.state }),
  },
  {
    types: [T.HR_PAYROLL_APPROVAL_USER, T.HR_PAYROLL_APPROVAL_APPROVE],
    fetch: (s, id) => s.payrollApprovalStore.getDetail(num(id)),
    // The list needs the payroll kind as a parameter, and the kind is known only from the record.
    // The list therefore waits for the fetch, and a message without an id opens nothing at all.
    listAfterFetch: (r) => nested(["payrollApproval"], { type: payrollType(r?.data) }),
    detail: (r) => nested(["payrollApprovalDetail"], { data: r?.data, type: payrollType(r?.data) }),
  },
  { types: [T.OT_BOOKING_ROOM], list: (_s, m) => nested(["bookingRoom"], { id: m.id }) },
  { types: [T.CRM], list: () => nested(["cRMMenuScreen"]) },
  {
    types: [T.HR_TIME_OFF, T.HR_TIME_OFF_APPROVE, T.HR_TIME_OFF_USER],
    approveTypes: [T.HR_TIME_OFF_APPROVE],
    // The list is marked for reload in any case, the detail only when there is an id to open one
    // with.
    before: (s, m) => {
      s.timeOffStore.setIsReloadArr(true)
      if (m.id) s.timeOffStore.setIsReloadDetail(true)
    },
    list: () => nested(["dayOff"]),
    // This fetcher takes the id as the string it came as, unlike the rows that convert it to a
    // number first.
    fetch: (s, id) => s.timeOffStore.getDetailTimeOff(id, "disable_loading"),
    // Compares the type directly, so the plain time-off type opens the detail from the owner's
    // side, just as the user type does.
    detail: (r, m) =>
      nested(["timeOffRequestDetail"], { id: m.id, data: r?.data, fromApproveList: m.type === T.HR_TIME_OFF_APPROVE }),
  },
  {
    types: [T.HR_WS_OVERTIME_APPROVE, T.HR_WS_OVERTIME_USER],
    approveTypes: [T.HR_WS_OVERTIME_APPROVE],
    before: (s) => s.workshiftOvertimeStore.setIsReloadArr(true),
    list: (_s, m) => nested(["workshiftOt", m.approve ? "workshiftOtApprove" : "workshiftOtHistory"]),
    fetch: (s, id) => s.workshiftOvertimeStore.getWorkshiftOvertimeById(num(id), "disable_loading"),
    detail: (r, m) => nested(["workshiftOtDetail"], { id: recordId(r, m), data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_OVERTIME_APPROVE, T.HR_OVERTIME_USER],
    approveTypes: [T.HR_OVERTIME_APPROVE],
    // The approval list and the history have separate reload flags, so only the one about to be
    // opened is set.
    before: (s, m) => (m.approve ? s.overtimeStore.setIsReloadArr(true) : s.overtimeStore.setIsReloadHistory(true)),
    list: (_s, m) => nested(["overtime", "overtimePlan", m.approve ? "otPlanApprove" : "otPlanHistory"]),
    fetch: (s, id) => s.overtimeStore.getOvertimeById(num(id), "disable_loading"),
    detail: (r, m) => nested(["otPlanDetail"], { id: recordId(r, m), data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_BOOKING_SCHEDULE_USER, T.HR_BOOKING_SCHEDULE_APPROVE],
    approveTypes: [T.HR_BOOKING_SCHEDULE_APPROVE],
    list: () => nested(["workshiftBookingTabs"]),
    // The detail screen is given the record and no id, so an answer without data could not be
    // shown. needsData turns that case into the error pop-up.
    fetch: (s, id) => s.workshiftBookingStore.getBookingShiftByIdResponse(num(id), Loading.disable),
    needsData: true,
    detail: (r, m) => nested(["workshiftBookingDetail"], { data: r?.data, isApprove: m.approve }),
  },
  { types: [T.HR_BOOKING_SCHEDULE_LINE_USER], list: () => nested(["workshift", "myWorkshiftTab"]) },
  { types: [T.HR_WORK_SHIFT_ATTENDANCE_USER], list: () => nested(["workshiftAttendances", "wsMyAttendances"]) },
  {
    types: [
      T.HR_CHANGE_BOOKING_WORK_SHIFT_REQUEST,
      T.HR_CHANGE_BOOKING_WORK_SHIFT_REQUEST_APPROVE,
      T.HR_CHANGE_BOOKING_WORK_SHIFT_REQUEST_USER,
    ],
    // All three types lead to the same list and detail, and the detail is not told whether the
    // reader is an approver.
    list: () => nested(["workshift"]),
    fetch: (s, id) => s.workshiftRequestStore.getChangeRequestById(num(id)),
    needsData: true,
    detail: (r) => nested(["workshiftDetailScreen"], { data: r?.data }),
  },
  {
    types: [T.HR_WORK_SHIFT_ATTENDANCE_CHANGE_APPROVE, T.HR_WORK_SHIFT_ATTENDANCE_CHANGE_USER],
    approveTypes: [T.HR_WORK_SHIFT_ATTENDANCE_CHANGE_APPROVE],
    list: () => nested(["workshiftAttendances", "wsAttendancesChangeTab"]),
    fetch: (s, id) => s.workshiftAttendanceStore.getDetailMyChangeAttendance(num(id)),
    needsData: true,
    detail: (r, m) => nested(["wsAttendancesChangeDetailScreen"], { data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_ATTENDANCES_SUMMARY_APPROVE, T.HR_ATTENDANCES_SUMMARY_USER],
    approveTypes: [T.HR_ATTENDANCES_SUMMARY_APPROVE],
    // Chooses the flag by the same condition that picks the tab below; the two must stay in step,
    // or the tab that opens would not be the one marked for reload.
    before: (s, m) => (m.approve ? s.attendanceSummaryStore.setReloadApprove(true) : s.attendanceSummaryStore.setReloadHistory(true)),
    list: (_s, m) =>
      nested(["attendanceSummaryTabs", m.approve ? "attendanceSummaryApprove" : "attendanceSummaryHistory"]),
    fetch: (s, id) => s.attendanceSummaryStore.getAttendanceSummaryById(num(id), Loading.disable),
    detail: (r, m) => nested(["attendanceSummaryDetail"], { data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_WS_ATTENDANCE_SUMMARY_APPROVE, T.HR_WS_ATTENDANCE_SUMMARY_USER],
    approveTypes: [T.HR_WS_ATTENDANCE_SUMMARY_APPROVE],
    before: (s, m) => (m.approve ? s.workshiftSummaryStore.setReloadApprove(true) : s.workshiftSummaryStore.setReloadHistory(true)),
    list: (_s, m) => nested(["workshiftSummaryTabs", m.approve ? "workshiftSummaryApprove" : "workshiftSummaryHistory"]),
    fetch: (s, id) => s.workshiftSummaryStore.getWorkshiftSummaryById(num(id), Loading.disable),
    // Passes the message's string id next to the record, so the screen still has an id when a
    // successful answer carries no record.
    detail: (r, m) => nested(["workshiftSummaryDetail"], { data: r?.data, isApprove: m.approve, id: m.id }),
  },
  {
    types: [T.HR_TIMESHEET_USER],
    before: (s) => s.timesheetStore.setIsReloadArr(true),
    list: () => nested(["timesheet"]),
    fetch: (s, id) => s.timesheetStore.getTimesheetById(num(id), Loading.disable),
    detail: (r) => nested(["timesheetDetail"], { data: r?.data }),
  },
  {
    types: [T.HR_TIMESHEET_SUMMARY_APPROVE],
    approveTypes: [T.HR_TIMESHEET_SUMMARY_APPROVE],
    before: (s) => s.timesheetSummaryStore.setIsReloadArr(true),
    list: () => nested(["timesheetSummaryTabs", "timesheetSummaryApprove"]),
    fetch: (s, id) => s.timesheetSummaryStore.getTimesheetSummaryById(num(id), Loading.disable),
    // The row has a single type and it is the approver's, so the flag is fixed. Adding a user type
    // here would mean taking it from the message instead.
    detail: (r) => nested(["timesheetSummaryDetailScreen"], { data: r?.data, isApprove: true }),
  },
  {
    types: [T.HR_OVERTIME_LINE_APPROVE, T.HR_OVERTIME_LINE_USER],
    approveTypes: [T.HR_OVERTIME_LINE_APPROVE],
    // Approvers and requesters share one reload flag for overtime lines, unlike the plan row
    // above, which has two.
    before: (s) => s.overtimeStore.setIsReloadArrOTLines(true),
    list: (_s, m) => nested(["overtime", "overtimeActual", m.approve ? "otActualApprove" : "otActualHistory"]),
    fetch: (s, id) => s.overtimeStore.getOvertimeLineById(num(id), "disable_loading"),
    detail: (r, m) => nested(["otActualDetail"], { id: recordId(r, m), data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_RESIGNATION_REQUEST_APPROVE, T.HR_RESIGNATION_REQUEST_USER],
    approveTypes: [T.HR_RESIGNATION_REQUEST_APPROVE],
    before: (s, m) => (m.approve ? s.resignationStore.setIsReloadApprove(true) : s.resignationStore.setIsReloadHistory(true)),
    list: (_s, m) => nested(["resignation", m.approve ? "resignationApprove" : "resignationHistory"]),
    fetch: (s, id) => s.resignationStore.getResignationById(num(id), Loading.disable),
    detail: (r, m) => nested(["resignationDetailScreen"], { data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_BENEFIT_USER, T.HR_BENEFIT_APPROVE],
    approveTypes: [T.HR_BENEFIT_APPROVE],
    before: (s) => s.benefitStore.setIsReloadArr(true),
    list: (_s, m) => nested(["benefitTabs", m.approve ? "benefitApprovalTab" : "benefitScreen"]),
    fetch: (s, id) => s.benefitStore.getDetailBenefit(num(id)),
    detail: (r, m) => nested(["benefitDetailScreen"], { data: r?.data, isApprove: m.approve }),
  },
  {
    types: [T.HR_CONTRACT_USER],
    list: () => nested(["myContractScreen"]),
    fetch: (s, id) => s.employeeStore.hrContractId(num(id), Loading.disable),
    detail: (r) => nested(["myContractDetailScreen"], { data: r?.data }),
  },
  {
    types: [T.HR_CONTRACT_APPROVE],
    list: () => nested(["contractManager"]),
    fetch: (s, id) => s.employeeStore.hrContractId(num(id), Loading.disable),
    // Uses the same fetcher and detail screen as the employee's own contract; isManager is what
    // tells the two apart.
    detail: (r) => nested(["myContractDetailScreen"], { data: r?.data, isManager: true }),
  },
  {
    types: [T.HR_EMPLOYEE_PRIVATE_CHANGE_REQUEST_APPROVE, T.HR_EMPLOYEE_PRIVATE_CHANGE_REQUEST_USER],
    approveTypes: [T.HR_EMPLOYEE_PRIVATE_CHANGE_REQUEST_APPROVE],
    // The row has no fetcher, so the step runs whether or not an id came with the message, and the
    // detail is built from the id alone.
    before: (s) => s.profileChangeRequestStore.setIsReloadArr(true),
    // The requester gets no list. Their detail opens over the current screen after the pause, as
    // long as the session is still open.
    list: (_s, m) => (m.approve ? nested(["employee", "profileChangeRequestApprove"]) : null),
    detail: (_r, m) => nested(["profileChangeRequestApproveDetail"], { id: m.id, isApprovalMode: m.approve }),
  },
  {
    types: [T.HR_RECRUITMENT_REQUEST_USER, T.HR_RECRUITMENT_REQUEST_APPROVE],
    approveTypes: [T.HR_RECRUITMENT_REQUEST_APPROVE],
    before: (s) => s.recruitmentStore.setIsReloadRequestList(true),
    list: (_s, m) =>
      nested(["recruitment", "requestTab", m.approve ? "recruitmentRequestApprove" : "recruitmentRequestHistory"]),
    fetch: (s, id) => s.recruitmentStore.getRecruitmentRequestDetail(num(id), Loading.disable),
    // The record is loaded but not handed over. The fetch still decides whether the detail opens,
    // since a failed read ends in the error pop-up.
    detail: (_r, m) => nested(["recruitmentRequestDetail"], { id: m.id, isApprove: m.approve }),
  },
  {
    types: [T.HR_INSURANCE_BOOK_USER],
    list: () => nested(["insuranceScreen", "insuranceHistory"]),
    fetch: (s, id) => s.insuranceBookStore.getInsuranceBookById(num(id), Loading.disable),
    detail: (r) => nested(["insuranceDetailScreen"], { data: r?.data, isApprove: false }),
  },
  {
    types: [T.HR_CONTRACT_EVALUATION_USER, T.HR_CONTRACT_EVALUATION_APPROVE],
    approveTypes: [T.HR_CONTRACT_EVALUATION_APPROVE],
    before: (s) => s.contractEvaluationStore.setReloadList(true),
    list: (_s, m) =>
      nested(["contractEvaluationTabs", m.approve ? "contractEvaluationApprove" : "contractEvaluationHistory"]),
    fetch: (s, id) => s.contractEvaluationStore.getDetail(num(id), Loading.disable),
    detail: (r, m) =>
      nested(["contractEvaluationDetail"], { id: recordId(r, m), data: r?.data, isApprove: m.approve }),
  },
  { types: [T.INTERVIEW_REMINDER], list: () => nested(["recruitment", "calendarTab", "interviewScheduleScreen"]) },
  {
    types: [T.HR_WORKDAY_REMINDER],
    // Only an exact true sends the user to the shift history. A record that is not there or has no
    // such field leads to the ordinary check-in history.
    list: (s) =>
      s.employeeStore.detailEmployeeCICO?.is_work_shift === true
        ? nested(["workshiftAttendances", "wsMyAttendances"])
        : nested(["attendances", "checkInCheckOutHistoryTab"]),
  },
  { types: [T.HR_WORKDAY_REMINDER_LOG], list: () => nested(["ciCoScreen"]) },
  {
    types: [T.QEL_CHECKLIST_APPROVED],
    before: (s) => {
      s.checklistStore.setIsReloadApprove(true)
      s.checklistStore.setIsReloadDetail(true)
    },
    list: () => nested(["onboardOffboard"]),
    fetch: (s, id) => s.checklistStore.getChecklistById(num(id), Loading.disable),
    needsData: true,
    // Takes the id from the message and only the type from the record, so id "4" opens checklist
    // 4. The cast holds because a row with a fetcher reaches its detail only when an id is
    // present.
    detail: (r, m) => nested(["checklistDetail"], { id: num(m.id as string), type: r?.data?.type }),
  },
  {
    types: [T.QEL_CHECKLIST_LINE_APPROVED],
    before: (s) => {
      s.checklistStore.setIsReloadApprove(true)
      s.checklistStore.setIsReloadDetail(true)
    },
    list: () => nested(["onboardOffboard"]),
    // The message's id names a checklist line here, not the checklist, so it serves to find the
    // line and is not passed to the detail screen.
    fetch: (s, id) => s.checklistStore.getChecklistLineDetail(num(id)),
    needsData: true,
    detail: (r) => {
      // The line's record points to its checklist. A line with id 99 and checklist_id { id: 5,
      // type: "onboard" } opens checklist 5. If checklist_id is empty, the detail opens with both
      // values undefined.
      const checklist = r?.data?.checklist_id as { id?: unknown; type?: unknown } | null | undefined
      return nested(["checklistDetail"], { id: checklist?.id, type: checklist?.type })
    },
  },
]

/**
 * Built once when the module loads. Each type should appear in one row, because a repeated type
 * would silently take the later row.
 */
const BY_TYPE = new Map<string, Row>()
for (const row of ROUTING_TABLE) for (const type of row.types) BY_TYPE.set(type, row)

/**
 * A missing, empty or unknown type gives undefined, which routeNotification treats as nothing to
 * open.
 */
export function routeRowOf(type: string | undefined) {
  return type ? BY_TYPE.get(type) : undefined
}

/** The type and id of a tapped object; routing reads `data.type` and `data.id` only. */
export function messageOf(tapped: { data?: Record<string, unknown> } | null | undefined) {
  // A tapped object that is null or carries no data gives an undefined type and id, so callers
  // need no check of their own.
  const data = tapped?.data ?? {}
  const type = typeof data.type === "string" ? data.type : undefined
  const raw = data.id
  // Only undefined, null and the empty string count as no id. A numeric 0 becomes "0", which is a
  // non-empty string and so still passes as an id later on.
  const id = raw === undefined || raw === null || raw === "" ? undefined : String(raw)
  return { type, id }
}

/**
 * Runs one routing action. Nothing happens while nobody is signed in with a company: the sign-in
 * screens hold none of these routes and the records are not the visitor's to read. The detail
 * opens only if, when its turn comes, the user is still on the screen the list step opened.
 */
export async function routeNotification(type: string | undefined, id: string | undefined, deps: RoutingDeps) {
  // Comes before everything else, so without a session not even a reload flag in the stores is
  // changed.
  if (!deps.isSignedIn()) return
  // Neither type has a row in the table, and a row added for one of them would have no effect
  // while this return stands.
  if (type === T.PURCHASE || type === T.HR_RECRUITMENT) return
  const row = routeRowOf(type)
  // The lookup already fails for an absent type; testing it again lets TypeScript treat it as a
  // string from here on.
  if (!row || !type) return
  const m: Msg = { type, id, approve: row.approveTypes?.includes(type) ?? false }
  const s = deps.stores

  // An area not built yet: its message opens nothing and reports nothing.
  if (row.fetch && isNotBuilt(row.fetch)) return
  const fetch = row.fetch
  // Brings the three allowed forms, none, one step or a list of steps, into one array for the
  // loop.
  const before = row.before === undefined ? [] : Array.isArray(row.before) ? row.before : [row.before as BeforeStep]
  // An unbuilt step is passed over on its own, so the other steps and the navigation still take
  // place.
  for (const step of before) if (!isNotBuilt(step)) step(s, m)
  const list = row.list?.(s, m) ?? null
  // The list opens before the record is requested, so the user has a screen to look at during the
  // read and keeps it if the read fails.
  if (list) deps.navigate(list)
  // Without an id there is no single request to show, so the approver gets the approval screen on
  // top of the tabs, which makes two navigations in a row.
  if (type === T.HR_ATTENDANCE_CHANGE_APPROVE && !id) deps.navigate(nested(["attendancesChangeApproveScreen"]))

  // True while the user may still be sent on. Only the outer route is compared, so switching tabs
  // inside the opened navigator does not count as leaving. A null target leaves just the session
  // check.
  const stillThere = (target: NavTarget | null) =>
    deps.isSignedIn() && (!target || deps.topRouteName() === target.name)

  // Without an id the routing ends at the list.
  if (!id) return
  if (!fetch) {
    if (!row.detail) return
    await deps.delay(DETAIL_DELAY_MS)
    // No record was requested, so the builder gets undefined and has to work from the message
    // alone.
    if (stillThere(list)) deps.navigate(row.detail(undefined, m))
    return
  }
  let result: StoreResult<RoutedRecord>
  try {
    result = await fetch(s, id)
  } catch {
    // A fetcher that throws is turned into a failed answer, so it ends in the same pop-up as a
    // reported failure and the tap handler sees no rejection from the read.
    result = failResult("bad-data")
  }
  // For rows with needsData, a successful answer with no record counts as a failure. Other rows go
  // on and open their detail with undefined data.
  if (!result.success || (row.needsData && !result.data)) {
    // The session may have ended during the read, and then the error is dropped. Having moved to
    // another screen does not suppress it.
    if (deps.isSignedIn()) deps.showDialogErr(type, id, result)
    return
  }
  // Remembers which target the detail has to land on. The payroll branch below replaces it with
  // the list it opens late.
  let opened = list
  if (row.listAfterFetch) {
    // A row of this kind has no earlier list, so this amounts to a session check: the late list
    // opens wherever the user is by now.
    if (!stillThere(list)) return
    opened = row.listAfterFetch(result)
    deps.navigate(opened)
  } else if (!stillThere(list)) {
    return
  }
  if (!row.detail) return
  // The pause gives the list time to be in place before the detail is pushed over it.
  await deps.delay(DETAIL_DELAY_MS)
  // Checked again because the user can leave or sign out during the pause. For payroll the
  // comparison is now with the list opened a moment ago, not with the null from the start.
  if (stillThere(opened)) deps.navigate(row.detail(result, m))
}

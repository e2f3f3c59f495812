import { NotificationType as T } from "@/constants/notificationType"

import { isNotBuilt } from "@/models/helpers/storeResult"

import { ROUTING_TABLE, routeNotification, type NavTarget, type RoutingDeps } from "./routing"

/** Stores whose every read answers with this record; the ids reach them as sent. */
function makeStores(overrides: Record<string, unknown> = {}) {
  // The values are chosen to differ from those in the messages. An expected id of 99 shows that
  // the record's id was used, while "42" or 4 shows the message's own. Likewise checklist_id holds
  // 5 and "onboard", against the record's 99 and "offboard".
  const record = { id: 99, number: "PS-1", state: "done", type: "offboard", checklist_id: { id: 5, type: "onboard" } }
  // The shape of a successful store answer. Every recorded read resolves to this same object.
  const answer = { success: true, data: record, count: null, meta: null, kind: "ok" }
  const calls: string[] = []
  const store = (name: string) =>
    new Proxy(
      {},
      {
        // Any property that has no override reads as a function, even one that is a plain field in
        // the real store. A flag such as isOverTimeManager would then be truthy, so a test that
        // depends on a field has to override it.
        get: (_t, prop: string) => {
          // Overrides are looked up by store and then by property, and are returned as they are.
          // An overridden method is therefore not added to the call list.
          if (prop in (overrides[name] as object ?? {})) return (overrides[name] as Record<string, unknown>)[prop]
          return (...args: unknown[]) => {
            // Arguments are written as JSON, which keeps numbers and strings apart: a converted id
            // appears as getDetail(8), an unconverted one as getDetailTimeOff("42",
            // "disable_loading").
            calls.push(`${name}.${prop}(${args.map((a) => JSON.stringify(a)).join(", ")})`)
            // Names that begin with "set" act as synchronous setters and return nothing.
            // Everything else is taken for a read and resolves to the shared answer.
            return prop.startsWith("set") ? undefined : Promise.resolve(answer)
          }
        },
      },
    )
  // Makes a store for whatever name is asked for, so a new routing row works here without being
  // listed.
  const stores = new Proxy({}, { get: (_t, name: string) => store(name) })
  return { stores, calls, record }
}

/**
 * Builds the dependencies for one routing run. A session is open unless the test passes signedIn
 * as false.
 */
function makeDeps(stores: object, opts: { signedIn?: boolean } = {}) {
  const navigations: NavTarget[] = []
  let top: string | undefined
  // The object refers to itself by name in showDialogErr. That works because the function runs
  // only after the constant has been assigned.
  const deps: RoutingDeps & { errors: unknown[] } = {
    stores: stores as RoutingDeps["stores"],
    navigate: (target) => {
      // The target's outer name becomes the focused route, as if each navigation succeeded at
      // once. The check that the user is still on the opened list therefore passes unless a test
      // calls moveTo.
      navigations.push(target)
      top = target.name
    },
    topRouteName: () => top,
    isSignedIn: () => opts.signedIn ?? true,
    showDialogErr: (type, id, result) => deps.errors.push({ type, id, result }),
    // Resolves at once, so the pause before a detail screen costs the tests no time.
    delay: async () => {},
    errors: [],
  }
  // moveTo changes the focused route without recording a navigation, which imitates the user
  // leaving the screen by hand.
  return { deps, navigations, moveTo: (name: string) => (top = name) }
}

/**
 * Repeats the record from makeStores, which is local to that function. The comparison is by value,
 * so the two must be kept equal whenever a field changes.
 */
const data = { id: 99, number: "PS-1", state: "done", type: "offboard", checklist_id: { id: 5, type: "onboard" } }

// type, id, expected navigations in order, expected store calls (in order, a subset). A type whose
// detail fetcher belongs to an area not built yet opens nothing (its own area's tests cover it).
const cases: [string, string | undefined, NavTarget[], string[]][] = [
  ["hr_time_off_approve", "42", [
    { name: "TOTabs", params: undefined },
    { name: "TimeOffRequestDetailScreen", params: { id: "42", data, fromApproveList: true } },
  ], ['timeOffStore.setIsReloadArr(true)', 'timeOffStore.setIsReloadDetail(true)', 'timeOffStore.getDetailTimeOff("42", "disable_loading")']],
  // The requester's own request opens as its owner, for the user type and the record type alike.
  ["hr_time_off_user", "42", [
    { name: "TOTabs", params: undefined },
    { name: "TimeOffRequestDetailScreen", params: { id: "42", data, fromApproveList: false } },
  ], ['timeOffStore.setIsReloadDetail(true)', 'timeOffStore.getDetailTimeOff("42", "disable_loading")']],
  ["hr.leave", "42", [
    { name: "TOTabs", params: undefined },
    { name: "TimeOffRequestDetailScreen", params: { id: "42", data, fromApproveList: false } },
  ], ['timeOffStore.setIsReloadDetail(true)', 'timeOffStore.getDetailTimeOff("42", "disable_loading")']],
  ["hr_time_off_user", undefined, [{ name: "TOTabs", params: undefined }], []],
  ["hr_overtime_line_user", "7", [
    { name: "overtime", params: { screen: "OTActualTabs", params: { screen: "OtActualHistoryScreen", params: undefined } } },
    { name: "OtActualDetailScreen", params: { id: 99, data, isApprove: false } },
  ], ["overtimeStore.setIsReloadArrOTLines(true)", 'overtimeStore.getOvertimeLineById(7, "disable_loading")']],
  ["hr_overtime_approve", "3", [
    { name: "overtime", params: { screen: "OTPlanTabs", params: { screen: "OtPlanApproveScreen", params: undefined } } },
    { name: "OtPlanDetailScreen", params: { id: 99, data, isApprove: true } },
  ], ["overtimeStore.setIsReloadArr(true)", 'overtimeStore.getOvertimeById(3, "disable_loading")']],
  ["hr_work_shift_attendance_change_user", undefined, [{ name: "workshiftAttendances", params: { screen: "WSAttendanceChangeTab", params: undefined } }], []],
  ["hr_work_shift_attendance_change_approve", "12", [
    { name: "workshiftAttendances", params: { screen: "WSAttendanceChangeTab", params: undefined } },
    { name: "WSAttendancesChangeDetailScreen", params: { data, isApprove: true } },
  ], ["workshiftAttendanceStore.getDetailMyChangeAttendance(12)"]],
  // the change request loads under the overlay: no flag
  ["hr_change_booking_work_shift_request_approve", "21", [
    { name: "workshipScreen", params: undefined },
    { name: "WorkshiftDetailScreen", params: { data } },
  ], ["workshiftRequestStore.getChangeRequestById(21)"]],
  ["hr_attendance_change_approve", undefined, [
    { name: "attendances", params: { screen: "AttendanceChangeTab", params: undefined } },
    { name: "AttendancesChangeApproveScreen", params: undefined },
  ], []],
  ["hr_attendance_change_user", "12", [
    { name: "attendances", params: { screen: "AttendanceChangeTab", params: undefined } },
    { name: "AttendancesChangeDetailScreen", params: { data, isApprove: false } },
  ], ["attendanceStore.getDetailMyChangeAttendance(12)"]],
  ["hr_payroll_approval_approve", undefined, [], []],
  ["hr_payroll_approval_user", "8", [
    { name: "PayrollApprovalScreen", params: { type: "official" } },
    { name: "PayrollApprovalDetailScreen", params: { data, type: "official" } },
  ], ["payrollApprovalStore.getDetail(8)"]],
  ["hr.payslip", "5", [
    { name: "PayslipsScreen", params: undefined },
    { name: "PayslipsDetailScreen", params: { id: 99, number: "PS-1", state: "done" } },
  ], ["payslipStore.payslipDetail(5)"]],
  ["hr_insurance_book_user", "4", [
    { name: "InsuranceScreen", params: { screen: "InsuranceHistoryScreen", params: undefined } },
    { name: "InsuranceDetailScreen", params: { data, isApprove: false } },
  ], ['insuranceBookStore.getInsuranceBookById(4, "disable_loading")']],
  // the line names its checklist; the checklist message its own id
  ["qel_checklist_line_approved", "7", [
    { name: "OnboardOffboardScreen", params: undefined },
    { name: "ChecklistDetailScreen", params: { id: 5, type: "onboard" } },
  ], []],
  ["qel_checklist_approved", "4", [
    { name: "OnboardOffboardScreen", params: undefined },
    { name: "ChecklistDetailScreen", params: { id: 4, type: "offboard" } },
  ], []],
  // no fetcher: the reload setter of the area not built is skipped, the screens open
  ["hr_employee_private_change_request_approve", "6", [
    { name: "EmployeeScreen", params: { screen: "ProfileChangeRequestApproveScreen", params: undefined } },
    { name: "ProfileChangeRequestApproveDetailScreen", params: { id: "6", isApprovalMode: true } },
  ], []],
  ["hr_employee_private_change_request_user", "6", [
    { name: "ProfileChangeRequestApproveDetailScreen", params: { id: "6", isApprovalMode: false } },
  ], []],
  ["hr_recruitment_request_approve", "2", [
    { name: "RecruitmentScreen", params: { screen: "RequestTab", params: { screen: "RecruitmentRequestApprove", params: undefined } } },
    { name: "RecruitmentRequestDetailScreen", params: { id: "2", isApprove: true } },
  ], ["recruitmentStore.setIsReloadRequestList(true)", 'recruitmentStore.getRecruitmentRequestDetail(2, "disable_loading")']],
  ["interview_reminder", undefined, [
    { name: "RecruitmentScreen", params: { screen: "CalendarTab", params: { screen: "InterviewSchedule", params: undefined } } },
  ], []],
  ["hr_contract_approve", "9", [
    { name: "ContractManager", params: undefined },
    { name: "MyContractDetailScreen", params: { data, isManager: true } },
  ], []],
  ["hr_contract_evaluation_approve", "1", [
    { name: "ContractEvaluationTabs", params: { screen: "ContractEvaluationApproveScreen", params: undefined } },
    { name: "ContractEvaluationDetailScreen", params: { id: 99, data, isApprove: true } },
  ], ["contractEvaluationStore.setReloadList(true)", 'contractEvaluationStore.getDetail(1, "disable_loading")']],
  ["hr_contract_evaluation_user", "1", [
    { name: "ContractEvaluationTabs", params: { screen: "ContractEvaluationHistoryScreen", params: undefined } },
    { name: "ContractEvaluationDetailScreen", params: { id: 99, data, isApprove: false } },
  ], ['contractEvaluationStore.getDetail(1, "disable_loading")']],
  ["hr.employee", "11", [
    { name: "EmployeeScreen", params: { screen: "EmployeeListScreen", params: { id: "11" } } },
  ], []],
  ["calendar.event", "1", [{ name: "BookingRoom", params: { id: "1" } }], []],
  // the menu lists take no id: their screens open as from the home
  ["equipment.request", "4", [{ name: "EquipmentMaintenanceTabs", params: undefined }], []],
  ["project", "4", [{ name: "ProjectMenuScreen", params: undefined }], []],
  ["action_dashboard", "4", [{ name: "DashboardActionScreen", params: undefined }], []],
  ["report_dashboards", "4", [{ name: "DashboardReportScreen", params: undefined }], []],
  ["crm.budget", "4", [{ name: "CRMMenuScreen", params: undefined }], []],
  ["hr_workday_reminder_log", undefined, [{ name: "ciCoScreen", params: undefined }], []],
  ["hr_benefit_approval_approve", "3", [
    { name: "BenefitTabs", params: { screen: "BenefitApprovalTab", params: undefined } },
    { name: "BenefitDetailScreen", params: { data, isApprove: true } },
  ], ["benefitStore.getDetailBenefit(3)", "benefitStore.setIsReloadArr(true)"]],
  ["purchase", "1", [], []],
  ["hr.recruitment", "1", [], []],
  ["not_a_type", "1", [], []],
]

describe("routing of a tapped notification", () => {
  it.each(cases)("%s with id %s", async (type, id, expected, expectedCalls) => {
    const { stores, calls } = makeStores()
    const { deps, navigations } = makeDeps(stores)
    await routeNotification(type, id, deps)
    // Compares the whole list, so an extra, missing or reordered navigation fails the row.
    // Properties that are undefined count as absent in this comparison, so the params: undefined
    // entries are there for the reader.
    expect(navigations).toEqual(expected)
    // Each expected call is only searched for. Further store calls do not fail a row, and neither
    // does a different order.
    for (const call of expectedCalls) expect(calls).toContain(call)
    // Rows that open nothing must stay silent as well, so the error list is checked for them too.
    expect(deps.errors).toEqual([])
  })

  it("picks the plan list from the overtime-manager flag", async () => {
    for (const [manager, tab] of [[true, "OtPlanApproveScreen"], [false, "OtPlanHistoryScreen"]] as const) {
      // The flag is overridden in both rounds, because an unset field would read as a function
      // from the proxy and count as true.
      const { stores } = makeStores({ overtimeStore: { isOverTimeManager: manager } })
      const { deps, navigations } = makeDeps(stores)
      await routeNotification(T.HR_OVERTIME, "5", deps)
      // This type has neither a fetcher nor a detail, so there is a single navigation, and the id
      // travels in the innermost params as the string "5".
      expect(navigations).toEqual([
        { name: "overtime", params: { screen: "OTPlanTabs", params: { screen: tab, params: { id: "5" } } } },
      ])
    }
  })

  it("a type whose fetcher is not built calls nothing, opens nothing and reports nothing", async () => {
    // Any row whose detail fetcher is still not built; the areas land one by one.
    const row = ROUTING_TABLE.find((r) => "fetch" in r && isNotBuilt(r.fetch))
    // Once every fetcher in the table is built there is no row left to try, and the test ends here
    // without asserting anything.
    if (!row) return
    const { stores, calls } = makeStores()
    const { deps, navigations } = makeDeps(stores)
    await expect(routeNotification(row.types[0], "42", deps)).resolves.toBeUndefined()
    // The empty call list matters as much as the empty navigations: the reload setters of such a
    // row must not run either, because routing stops before them.
    expect({ navigations, calls, errors: deps.errors }).toEqual({ navigations: [], calls: [], errors: [] })
  })

  it("sends shift workers to the shift attendance history on a workday reminder", async () => {
    // The routing compares is_work_shift strictly with true. Without this override the nested read
    // would give undefined and lead to the ordinary attendance history.
    const { stores } = makeStores({ employeeStore: { detailEmployeeCICO: { is_work_shift: true } } })
    const { deps, navigations } = makeDeps(stores)
    await routeNotification(T.HR_WORKDAY_REMINDER, undefined, deps)
    expect(navigations[0]).toEqual({
      name: "workshiftAttendances",
      params: { screen: "WSAttendancesHistoryTab", params: undefined },
    })
  })

  it("shows the error pop-up when the record cannot be read, leaving the list open", async () => {
    const failure = { success: false, data: null, count: null, kind: "server", meta: { message: "boom" } }
    // Replaces one method of one store; the other reads would still succeed. The override returns
    // a failed answer instead of throwing, so this covers the result check and not the catch
    // branch.
    const { stores } = makeStores({ attendanceStore: { getDetailMyChangeAttendance: async () => failure } })
    const { deps, navigations } = makeDeps(stores)
    await routeNotification(T.HR_ATTENDANCE_CHANGE_USER, "12", deps)
    // The list is opened before the record is requested, so it stays although the read fails. What
    // must be missing is the detail screen as a second entry.
    expect(navigations).toEqual([{ name: "attendances", params: { screen: "AttendanceChangeTab", params: undefined } }])
    // The pop-up gets the store's answer unchanged and the id still as the string "12", not the
    // number that was passed to the store.
    expect(deps.errors).toEqual([{ type: "hr_attendance_change_user", id: "12", result: failure }])
  })

  it("opens nothing and shows nothing while nobody is signed in", async () => {
    const { stores, calls } = makeStores()
    const { deps, navigations } = makeDeps(stores, { signedIn: false })
    await routeNotification(T.HR_TIME_OFF_APPROVE, "42", deps)
    expect(navigations).toEqual([])
    // Even the reload setter for the time-off list must not have run, so the session check has to
    // come before every other step.
    expect(calls).toEqual([])
    expect(deps.errors).toEqual([])
  })

  it("does not push the detail over a screen the user moved to meanwhile", async () => {
    const { stores } = makeStores()
    const { deps, navigations, moveTo } = makeDeps(stores)
    // Replaced after makeDeps built the object, which works because routing looks up delay at the
    // moment it needs it. The move happens after the record has arrived and just before the last
    // check, so the focused route is "SettingScreen" instead of "attendances" and the detail is
    // dropped.
    deps.delay = async () => {
      moveTo("SettingScreen")
    }
    await routeNotification(T.HR_ATTENDANCE_CHANGE_USER, "12", deps)
    expect(navigations).toEqual([{ name: "attendances", params: { screen: "AttendanceChangeTab", params: undefined } }])
  })
})

/*
 * Pins down which tabs each feature navigator offers for a given signed-in user and company. The
 * table cases lay a few overrides over an all-false context, pass it to one entry of `tabSets`,
 * and compare the ordered routes, the initial tab and `hideCreate`. They need no store, since the
 * rules are plain functions of the context. The last test covers the step before that:
 * `tabContextOf` building the context from a real root store.
 */
import { GROUP_EXT } from "@/constants/modules"
import { RootStoreModel } from "@/models/RootStore"

import { tabContextOf, tabSets, type TabContext } from "./tabConditions"

/**
 * The baseline: without a company `hideCreateFor` gives false, and with every flag false nobody is
 * an approver, so a row's result comes from its own overrides. The `TabContext` type makes a newly
 * added field a type error here until it gets a value.
 */
const none: TabContext = {
  company: null,
  is_attendance_user: false,
  is_attendance_leader: false,
  is_attendance_manager: false,
  is_attendance_manual: false,
  is_hr_holidays_manager: false,
  is_hr_holidays_officer: false,
  is_hr_overtime_admin: false,
  is_hr_overtime_manager: false,
  is_hr_overtime_user: false,
  is_workshift_leader: false,
  is_workshift_officer: false,
  is_workshift_ot_officer: false,
  isHRVerifierUser: false,
  is_hr_officer: false,
  is_hr_manager: false,
  isOverTimeManager: false,
  isResignationManager: false,
  isBenefitManager: false,
}
/**
 * With branch management off, this company hides the create tab unless the navigator's officer
 * flag is set.
 */
const qoResco = { type: "qo_resco", enable_branch_management: false }
/**
 * No custom-features switch here, so `isEnableOtActualDirect` is true and the create tab for
 * actual overtime stays.
 */
const branch = { type: "other", enable_branch_management: true }
/**
 * The spread is shallow: a `company` override replaces the whole company, so rows that vary one
 * switch spread `qoResco` or `branch` themselves.
 */
const ctx = (over: Partial<TabContext>): TabContext => ({ ...none, ...over })

describe("feature tabs from the session", () => {
  // Columns: case name, key in `tabSets`, overrides, routes in order, initial tab, `hideCreate`.
  // In "actual, customer features", branch management is on but so are the custom features, so
  // `isEnableOtActualDirect` is false, `hideCreate` is true and only the history is left, as no
  // approver flag is set.
  it.each<[string, keyof typeof tabSets, Partial<TabContext>, string[], string, boolean | undefined]>([
    ["qo_resco, neither officer nor leader", "attendanceChange", { company: qoResco }, ["attendancesChangeListTab"], "attendancesChangeListTab", true],
    ["qo_resco, leader", "attendanceChange", { company: qoResco, is_attendance_leader: true }, ["attendancesChangeListTab", "attendancesChangeApproveListTab"], "attendancesChangeListTab", true],
    ["qo_resco, officer", "attendanceChange", { company: qoResco, is_attendance_user: true }, ["attendancesChangeCreateTab", "attendancesChangeListTab"], "attendancesChangeListTab", false],
    ["no company: nothing hidden", "attendanceChange", {}, ["attendancesChangeCreateTab", "attendancesChangeListTab"], "attendancesChangeListTab", false],
    ["qo_resco with branch management", "workshiftAttendanceChange", { company: { ...qoResco, enable_branch_management: true } }, ["wsAttendancesChangeCreateTab", "wsAttendancesChangeListTab", "wsAttendancesChangeApproveListTab"], "wsAttendancesChangeListTab", false],
    ["plans, qo_resco, no admin", "otPlan", { company: qoResco }, ["otPlanHistory"], "otPlanHistory", true],
    ["plans, qo_resco, admin and manager flag", "otPlan", { company: qoResco, is_hr_overtime_admin: true, isOverTimeManager: true }, ["otPlanRequest", "otPlanHistory", "otPlanApprove"], "otPlanHistory", false],
    ["actual, branch management", "otActual", { company: branch, is_attendance_manual: true }, ["otActualRequest", "otActualHistory", "otActualApprove"], "otActualHistory", false],
    ["actual, customer features", "otActual", { company: { ...branch, enable_huxqel_custom_features: true } }, ["otActualHistory"], "otActualHistory", true],
    ["actual, no branch management", "otActual", { company: { type: "other" } }, ["otActualHistory"], "otActualHistory", true],
    ["shift overtime, qo_resco, ot officer", "workshiftOt", { company: qoResco, is_workshift_ot_officer: true }, ["workshiftOtRequest", "workshiftOtHistory", "workshiftOtApprove"], "workshiftOtHistory", false],
    ["time off, officer", "timeOff", { is_hr_holidays_officer: true }, ["timeOffDashboard", "dayOffHistory", "dayOffApprove"], "dayOffHistory", undefined],
    ["time off, employee", "timeOff", {}, ["timeOffDashboard", "dayOffHistory"], "dayOffHistory", undefined],
    ["resignation manager", "resignation", { isResignationManager: true }, ["resignationRequest", "resignationHistory", "resignationApprove"], "resignationApprove", undefined],
    ["resignation, customer company", "resignation", { company: { enable_huxqel_custom_features: true } }, ["resignationRequest", "resignationHistory", "resignationApprove"], "resignationApprove", undefined],
    ["resignation, employee", "resignation", {}, ["resignationRequest", "resignationHistory"], "resignationHistory", undefined],
    ["benefit manager", "benefit", { isBenefitManager: true }, ["benefitScreen", "benefitApprovalTab"], "benefitApprovalTab", undefined],
    ["benefit, employee", "benefit", {}, ["benefitScreen"], "benefitScreen", undefined],
    ["insurance, HR", "insurance", { is_hr_officer: true }, ["insuranceHistory", "insuranceApprove"], "insuranceHistory", undefined],
    ["insurance, employee", "insurance", {}, ["insuranceHistory"], "insuranceHistory", undefined],
    ["timesheet summary needs manual and leader", "timesheetSummary", { is_attendance_manual: true }, ["timesheetSummaryHistory"], "timesheetSummaryHistory", undefined],
    ["attendance summary, manager", "attendanceSummary", { is_attendance_manager: true }, ["attendanceSummaryHistory", "attendanceSummaryApprove"], "attendanceSummaryHistory", undefined],
    ["shift summary, leader", "workshiftSummary", { is_workshift_leader: true }, ["workshiftSummaryHistory", "workshiftSummaryApprove"], "workshiftSummaryHistory", undefined],
    ["employees, verifier without branch management", "employee", { isHRVerifierUser: true, company: { type: "other" } }, ["employeeList"], "employeeList", undefined],
    ["employees, verifier with branch management", "employee", { isHRVerifierUser: true, company: branch }, ["employeeList", "profileChangeRequestApprove"], "employeeList", undefined],
  ])("%s", (_name, navigator, over, routes, initial, hideCreate) => {
    const set = tabSets[navigator](ctx(over))
    // `toEqual` also compares order, so an approve tab has to come last.
    expect(set.routes).toEqual(routes)
    expect(set.initial).toBe(initial)
    // `toBe` tells false from undefined: sets built by `createTabs` report a boolean, the others
    // leave the field out.
    expect(set.hideCreate).toBe(hideCreate)
  })

  it("reads the session's flags and company over the real root; flags of areas not built are false", () => {
    // The session is given as stored data, not as flags: the company is picked from the list by id
    // 3, and the leader flag has to be derived from the group entry.
    const root = RootStoreModel.create({
      authenticationStore: { selected_company_id: 3, company_list: [{ id: 3, name: "Q", type: "qo_resco" }], userGroups: { [GROUP_EXT.ATTENDANCE_LEADER]: true } },
    })
    const read = tabContextOf(root)
    // `id` is not part of `TabCompany`; finding it shows that the selected list entry itself was
    // returned.
    expect(read.company).toMatchObject({ id: 3, type: "qo_resco" })
    expect(read.is_attendance_leader).toBe(true)
    // A group missing from `userGroups` has to read as false, not undefined.
    expect(read.is_attendance_user).toBe(false)
    expect(read.isBenefitManager).toBe(false)
    // These two come through `flagOf` from stores that got no snapshot, and its `=== true` keeps
    // the result a boolean.
    expect(read.isOverTimeManager).toBe(false)
  })
})

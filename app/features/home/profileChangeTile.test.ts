import { tabSets, type TabContext } from "@/navigators/tabConditions"

import { buildPendingCountCalls, type PendingCountContext } from "./pendingCountPlan"

/** One signed-in user in one company, as both the dashboard and the employee tabs see them. */
interface Person {
  branch: boolean
  roles: Partial<Pick<PendingCountContext["groups"], "is_hr_holidays_manager" | "is_hr_holidays_officer" | "is_hr_overtime_manager" | "is_hr_manager">>
  verifier: boolean
}

const dashboardOf = (p: Person, dashboard = true): PendingCountContext => ({
  uid: 7,
  employeeId: 42,
  company: "('company_id', '=', 1)",
  companyId: 1,
  isBranchManagement: p.branch,
  isHuxQel: false,
  hasDualApprovalSummary: p.branch,
  isOrla: false,
  ...(dashboard ? { dashboard: true } : {}),
  groups: { ...p.roles, isHRVerifierUser: p.verifier },
  managers: {},
  getDynDomain: (_m, _l, fallback) => fallback,
})

const tabsOf = (p: Person): TabContext => ({
  company: { type: "other", enable_branch_management: p.branch },
  is_attendance_user: false,
  is_attendance_leader: false,
  is_attendance_manager: false,
  is_attendance_manual: false,
  is_hr_holidays_manager: p.roles.is_hr_holidays_manager === true,
  is_hr_holidays_officer: p.roles.is_hr_holidays_officer === true,
  is_hr_overtime_admin: false,
  is_hr_overtime_manager: p.roles.is_hr_overtime_manager === true,
  is_hr_overtime_user: false,
  is_workshift_leader: false,
  is_workshift_officer: false,
  is_workshift_ot_officer: false,
  isHRVerifierUser: p.verifier,
  is_hr_officer: p.verifier,
  is_hr_manager: p.roles.is_hr_manager === true,
  isOverTimeManager: false,
  isResignationManager: false,
  isBenefitManager: false,
})

const tileOf = (p: Person) => buildPendingCountCalls(dashboardOf(p)).find((c) => c.tile?.key === "profileChangeApproval")
// The badge's plan: the same person outside the dashboard.
const badgeCall = (p: Person) => buildPendingCountCalls(dashboardOf(p, false)).find((c) => c.counter === "profileChange")
const hasTab = (p: Person) => tabSets.employee(tabsOf(p)).routes.includes("profileChangeRequestApprove")

describe("the profile-change tile, the list it opens and the badge", () => {
  it.each<[string, Person, boolean, boolean, boolean, boolean]>([
    // case, person, counted on the dashboard, tab, tile shown, counted in the badge
    ["an HR manager verifier under branch management", { branch: true, roles: { is_hr_manager: true }, verifier: true }, true, true, true, true],
    // The badge counts for the managers alone; the dashboard also for holidays officers.
    ["a holidays officer verifier under branch management", { branch: true, roles: { is_hr_holidays_officer: true }, verifier: true }, true, true, true, false],
    ["an HR manager verifier without branch management", { branch: false, roles: { is_hr_manager: true }, verifier: true }, true, false, false, false],
    ["an overtime manager who verifies nothing, under branch management", { branch: true, roles: { is_hr_overtime_manager: true }, verifier: false }, true, false, false, false],
    ["a holidays manager who verifies nothing, without branch management", { branch: false, roles: { is_hr_holidays_manager: true }, verifier: false }, true, false, false, false],
    ["a holidays manager verifier under branch management", { branch: true, roles: { is_hr_holidays_manager: true }, verifier: true }, true, true, true, true],
    ["a verifier without any counted role, under branch management", { branch: true, roles: {}, verifier: true }, false, true, false, false],
  ])("%s", (_case, person, counted, tab, shown, inBadge) => {
    const tile = tileOf(person)
    expect(tile !== undefined).toBe(counted)
    expect(hasTab(person)).toBe(tab)
    expect(tile?.tile?.show === true).toBe(shown)
    // A tile that shows always has its list to open.
    if (tile?.tile?.show) expect(hasTab(person)).toBe(true)
    // The badge counts the requests only where that tile shows: elsewhere nothing clears them.
    expect(badgeCall(person) !== undefined).toBe(inBadge)
    if (inBadge) expect(shown).toBe(true)
  })
})

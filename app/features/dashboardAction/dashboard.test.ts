/*
 * Tests the dashboard counters from the count plan to the tap that opens a list. A context made
 * from a mode and overrides goes into buildPendingCountCalls, and the resulting calls are compared
 * with the badge's plan, split into counted and reset ones, laid out in sections or turned into
 * navigation targets. The tests of runs use handmade calls and controlled replies instead, because
 * they depend on the order in which answers arrive. Listeners hear of replies by frame, so those
 * tests also steer or wait for timers.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { withStatusByCode } from "@/components/filter/filterFields"
import { okResult, failResult, type StoreResult } from "@/models/helpers/storeResult"
import { buildApprovalLevelDomain } from "@/models/config/approvalDomain"
import { RootStoreModel } from "@/models/RootStore"
import { notBuiltEntries } from "../../../test/notBuiltTables"

import { buildPendingCountCalls, type CountCall, type DashboardTile, type PendingCountContext } from "../home/pendingCountPlan"
import { serverDomainOf } from "../home/pendingCounters"
import { filtersObjOf, raiseReloadFlags, tapTarget, type Translate } from "./dashboardRoutes"
import { DashboardCounts, layoutOf, splitRun, tileIdOf } from "./dashboardRun"

/**
 * Turns on the listed roles so that the plan is not cut short by permissions. The holidays officer
 * flag is not among them; one test below sets it alone.
 */
const ALL_GROUPS: PendingCountContext["groups"] = {
  is_hr_holidays_manager: true,
  is_hr_overtime_user: true,
  is_hr_overtime_manager: true,
  is_hr_manager: true,
  is_attendance_user: true,
  is_attendance_manager: true,
  is_attendance_leader: true,
  is_attendance_manual: true,
  is_workshift_leader: true,
  is_workshift_ot_officer: true,
  is_hr_recruitment_manager: true,
  is_payroll_approval_manager: true,
  isHRVerifierUser: true,
}
const ALL_MANAGERS: PendingCountContext["managers"] = {
  overtime: true,
  resignation: true,
  workshiftAttendance: true,
  workshiftOvertime: true,
  workshiftRequest: true,
  benefit: true,
  contract: true,
}
type Mode = { bm: boolean; qel: boolean; orla: boolean }
/**
 * The text fills `%s` in the test titles. Several tests take `MODES[0][1]` as the default chain,
 * so the first entry has to stay first.
 */
const MODES: [string, Mode][] = [
  ["default chain", { bm: false, qel: false, orla: false }],
  ["branch management, Orla", { bm: true, qel: false, orla: true }],
  ["Hux-Qel", { bm: false, qel: true, orla: false }],
  ["both switches", { bm: true, qel: true, orla: true }],
]

/**
 * `over` is spread last and replaces whole keys: passing `groups: {}` removes all the groups
 * instead of merging with them. The ids 7, 42 and 3 reappear in the expected domains as the user,
 * the employee and the company.
 */
function context(mode: Mode, over: Partial<PendingCountContext> = {}): PendingCountContext {
  return {
    uid: 7,
    employeeId: 42,
    company: "('company_id', '=', 3)",
    companyId: 3,
    isBranchManagement: mode.bm,
    isHuxQel: mode.qel,
    hasDualApprovalSummary: mode.bm || mode.qel,
    isOrla: mode.orla,
    dashboard: true,
    groups: ALL_GROUPS,
    managers: ALL_MANAGERS,
    // Behaves as if no approval level were configured, so the plan uses its built-in domains.
    // Tests of configured levels override this function.
    getDynDomain: (_m, _l, fallback) => fallback,
    ...over,
  }
}
/**
 * Changes nothing but the dashboard flag, so a difference between the two plans can only come from
 * that flag.
 */
const badgeOf = (ctx: PendingCountContext) => buildPendingCountCalls({ ...ctx, dashboard: false })
/**
 * Removes the tile, leaving group, counter, model, domain and dedupe, so two plans compare by what
 * they count and not by where it is shown.
 */
const strip = (calls: CountCall[]) => calls.map(({ tile: _tile, ...rest }) => rest)

describe("the dashboard's plan", () => {
  it.each(MODES)("gives every call of the %s a tile, one per label and model, with a domain the server parses", (_n, mode) => {
    const calls = buildPendingCountCalls(context(mode))
    const ids = calls.map(tileIdOf)
    // Two calls sharing an id would leave the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    for (const call of calls) {
      expect(call.tile).toBeDefined()
      // The parser is imported from the server's own source, so a domain text with syntax it
      // rejects fails here, before any request is made.
      expect(() => parseDomain(serverDomainOf(call))).not.toThrow()
    }
  })

  it("differs from the badge only where the dashboard counts more", () => {
    // A holidays officer without the manager flag: time off and the profile change count here only.
    const officer = context({ bm: false, qel: false, orla: false }, { groups: { is_hr_holidays_officer: true }, managers: {} })
    // The override replaces both permission objects, which leaves the officer flag as the only
    // role. Group 15, the evaluations, remains in both plans because it is counted for users
    // without roles too.
    const dash = buildPendingCountCalls(officer)
    expect(new Set(dash.map((c) => c.group))).toEqual(new Set([1, 15, 17]))
    expect(new Set(badgeOf(officer).map((c) => c.group))).toEqual(new Set([15]))

    // The evaluation HR-manager, director and vice-board levels use their fixed domains; every
    // level is the configured domain as it comes, with no term of the company's scheme.
    const configured = context({ bm: false, qel: false, orla: false }, { getDynDomain: (_m, l) => `('level', '=', ${l})` })
    // Keeps each evaluation call's domain and dedupe flag in plan order, so the comparisons below
    // also check the sequence.
    const ev = (calls: CountCall[]) => calls.filter((c) => c.group === 15).map((c) => [c.domain, c.dedupe])
    // The configured domain carries its own level number, so an expected `level(4)` shows that the
    // plan asked for level 4.
    const level = (l: number) => [`('level', '=', ${l})`, true]
    expect(ev(buildPendingCountCalls(configured))).toEqual([
      ["('state', '=', 'hrm_approve'), ('hrm_manager_id', '=', 7), ('company_id', '=', 3)", true],
      ["('state', '=', 'gd_approve'), ('director_user_id', '=', 7), ('company_id', '=', 3)", true],
      level(0),
      level(1),
      level(2),
      level(3),
      // The last evaluation count is a plain one on the dashboard.
      ["('state', '=', 'vice_bod_approve'), ('vice_bod_user_id', '=', 7), ('company_id', '=', 3)", false],
    ])
    // Read by position against the dashboard's list: the badge's levels 4, 6 and 5 stand where the
    // dashboard has its fixed HR-manager, director and vice-board domains, and levels 0 to 3 are
    // the same in both.
    expect(ev(badgeOf(configured))).toEqual([level(4), level(6), level(0), level(1), level(2), level(3), level(5)])
    // No level is configured here, so these are the built-in texts. With branch management and
    // Orla on, the last one is the advisor's instead of the vice board's.
    const fallbacks = ev(buildPendingCountCalls(context({ bm: true, qel: false, orla: true })))
    expect(fallbacks.map(([d]) => d)).toEqual([
      "('state', '=', 'hrm_approve'), ('hrm_manager_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', 'gd_approve'), ('director_user_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', '1st_approve'), ('first_approve_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', '2nd_approve'), ('second_approve_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', '3rd_approve'), ('third_approve_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', '4th_approve'), ('fourth_approve_id', '=', 7), ('company_id', '=', 3)",
      "('state', '=', 'advisor_approve'), ('need_advisor_approve', '=', True), ('advisor_approve_id', '=', 7), ('company_id', '=', 3)",
    ])

    // The first shift change-request count takes the user's requests of every company on the
    // dashboard; the badge counts those of the company.
    const firstChange = (calls: CountCall[]) => calls.find((c) => c.group === 10)?.domain
    expect(firstChange(buildPendingCountCalls(context(MODES[0][1])))).toBe("('employee_approve_by_id', '=', 42), ('state', '=', 'to_approve')")
    expect(firstChange(badgeOf(context(MODES[0][1])))).toBe("('employee_approve_by_id', '=', 42), ('state', '=', 'to_approve'), ('company_id', '=', 3)")

    // Under branch management the default-chain contract tiles are counted too, hidden.
    const bm = context({ bm: true, qel: false, orla: false })
    const contracts = buildPendingCountCalls(bm).filter((c) => c.group === 14)
    // Three branch tiles plus the default chain's fifteen: permanent, probation, freelance, intern
    // and appendix, with three levels each.
    expect(contracts).toHaveLength(3 + 15)
    // Filtering on `show` leaves just the branch tiles, which proves that the other fifteen are
    // counted without being displayed.
    expect(contracts.filter((c) => c.tile?.show).map((c) => c.tile?.key)).toEqual(["contractApprovalHRM", "contractApprovalHRAdvisor", "contractApprovalGD"])
    // For the same context the badge's plan holds four contract calls instead of eighteen.
    expect(badgeOf(bm).filter((c) => c.group === 14)).toHaveLength(4)

    // The default chain's third plan level has its tile.
    const third = buildPendingCountCalls(context(MODES[0][1])).filter((c) => c.tile?.key === "overTimeToApprove3")
    // Comparing with a list of one checks two things: that a single call carries this tile key,
    // and that its domain is exact.
    expect(third.map((c) => c.domain)).toEqual(["('approve_3rd_id', '=', 7), ('overtime_type', '=', 'official_trial'), ('state', '=', 'to_3rd_approve'), ('company_id', '=', 3)"])

    // With every role, the rest is the badge's plan call for call.
    for (const [, mode] of MODES) {
      const full = context(mode)
      // The private-information count stays out of the badge where its tile is hidden.
      const hiddenProfileTile = buildPendingCountCalls(full).some((c) => c.counter === "profileChange" && c.tile?.show === false)
      // Leaves out the families that are known to differ: contracts under branch management
      // without Hux-Qel, evaluations, shift change requests, and the profile count where its tile
      // is hidden. A new intended difference between the plans has to be added here, or the
      // comparison below fails.
      const same = (c: CountCall) => !(c.group === 14 && mode.bm && !mode.qel) && c.group !== 15 && c.group !== 10 && !(c.group === 17 && hiddenProfileTile)
      const dashCalls = strip(buildPendingCountCalls(full)).filter(same)
      const badgeCalls = strip(badgeOf(full)).filter(same)
      // The order counts as well: the same calls in another sequence would fail.
      expect(dashCalls).toEqual(badgeCalls)
      if (hiddenProfileTile) expect(badgeOf(full).some((c) => c.group === 17)).toBe(false)
    }
  })

  it("asks a user without roles only for the evaluations, and under Hux-Qel the families counted for everyone", () => {
    const none = { groups: {}, managers: {} }
    const plain = buildPendingCountCalls(context({ bm: false, qel: false, orla: false }, none))
    // Comparing sets of counter names ignores how many calls each counter has; only the families
    // matter here.
    expect(new Set(plain.map((c) => c.counter))).toEqual(new Set(["contractEvaluations"]))
    const qel = buildPendingCountCalls(context({ bm: false, qel: true, orla: false }, none))
    expect(new Set(qel.map((c) => c.counter))).toEqual(new Set(["resignations", "workshiftOvertime", "contracts", "contractAppendices", "contractEvaluations", "checklists"]))
  })

  it("shows the Orla advisor tiles only for Orla", () => {
    // Branch management stays on for both lists, so the Orla flag is the only thing that changes
    // between them.
    const keys = (orla: boolean) => buildPendingCountCalls(context({ bm: true, qel: false, orla })).map((c) => c.tile?.key)
    expect(keys(false)).not.toContain("timeOffAdvisorApprove")
    // arrayContaining accepts further keys, so the list names only the advisor tiles: time off and
    // its back dates, overtime lines, shift overtime, contracts and evaluations.
    expect(keys(true)).toEqual(expect.arrayContaining(["timeOffAdvisorApprove", "timeOffBMAdvisorBackDate", "overTimeLineBMAdvisorBackDate", "overTimeWsBMAdvisor", "contractApprovalAdvisor", "contractEvaluationAdvisor"]))
  })
})

describe("a run", () => {
  // Each run tells its screen of its replies at the next frame: that frame comes before the end.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)))
  // Group and counter are the same whatever the key or model, so calls differ only in what the
  // arguments set. By default a call is shown and de-duplicated.
  const call = (key: string, domain: string, model = "hr.leave", show = true, dedupe = true): CountCall => ({
    group: 1,
    counter: "timeOffApprove",
    model,
    domain,
    dedupe,
    tile: { key, section: "humanManagement", show, route: "timeOff", status: "confirm" },
  })

  it("counts a model and domain once, the first keeping the count, and resets empty domains", () => {
    const a = call("timeOffHRMApprove", "('x', '=', 1)")
    // Same model and domain as `a`, so this one should lose its count to it.
    const b = call("timeOffGDApprove", "('x', '=', 1)")
    // Shares the domain text but not the model, which makes it a separate count.
    const other = call("contractEvaluationHRM", "('x', '=', 1)", "hr.contract.evaluation")
    const empty = call("timeOffThirdApprove", "")
    // Counters that are not de-duplicated count on, also over a pair counted before.
    const plain = call("timeOffToApprove", "('x', '=', 1)", "hr.leave", true, false)
    const plainEmpty = call("timeOffTo2ndApprove", "", "hr.leave", true, false)
    const { counted, reset } = splitRun([a, b, other, empty, plain, plainEmpty])
    expect(counted).toEqual([a, other, plain])
    // `b` is here as a duplicate, the other two for their empty domain. Being exempt from
    // de-duplication does not save `plainEmpty`: without a domain there is nothing to ask.
    expect(reset).toEqual([b, empty, plainEmpty])
  })

  // Each row gives the dashboard flag, the configured levels as field and state pairs, the tile
  // that keeps the count and the tile that is reset. In the second row six filler pairs push the
  // director's pair to the seventh place.
  it.each([
    // A configured first level on the HR manager's field and state: the fixed HR-manager count keeps it.
    ["the dashboard's first level as the HR manager", true, [["hrm_manager_id", "hrm_approve"]], "contractEvaluationHRM", "contractEvaluationFirst"],
    // A configured level 6: the badge's director and advisor counts send one request.
    ["the badge's level 6", false, [...Array(6).fill(["x_id", "x_state"]), ["director_user_id", "gd_approve"]], "contractEvaluationGD", "contractEvaluationAdvisor"],
  ] as const)("counts an evaluation text once: %s", (_n, dashboard, configured, kept, dropped) => {
    // Sequences start at 1 while the plan's levels start at 0, so the seventh pair gets sequence 7
    // and stands for level 6.
    const levels = configured.map(([field, state], i) => ({ sequence: i + 1, field_id: { name: field }, state_value: state }))
    const calls = buildPendingCountCalls(
      context({ bm: true, qel: false, orla: true }, { dashboard, getDynDomain: (m, l, fallback, options) => (m === "hr.contract.evaluation" ? buildApprovalLevelDomain(m, levels, l, 7, { ...options, filterCompany: "('company_id', '=', 3)" }) : null) ?? fallback }),
    )
    // Only membership is checked, because the whole plan runs through the split and holds many
    // other calls.
    const { counted, reset } = splitRun(calls)
    const keyOf = (c: CountCall) => c.tile?.key
    expect(counted.map(keyOf)).toContain(kept)
    expect(reset.map(keyOf)).toContain(dropped)
  })

  it("keeps a newer run's count against a late reply of an older run, and a failed count keeps its number", async () => {
    const counts = new DashboardCounts()
    const tile = call("timeOffToApprove", "('x', '=', 1)")
    // Starts as a function that does nothing, so the variable can be called before the promise
    // below assigns the real resolver.
    let releaseOld: (r: StoreResult<unknown>) => void = () => undefined
    // Not awaited on purpose: this run has to be still waiting for its reply when the next one
    // starts.
    const old = counts.run([tile], () => new Promise((resolve) => (releaseOld = resolve)))
    // The second argument of okResult is the count, here 3.
    await counts.run([tile], async () => okResult(null, 3))
    expect(counts.countOf(tile)).toEqual({ count: 3, loading: false })
    releaseOld(okResult(null, 9))
    // Waiting for the old run makes sure its late reply of 9 has been handled; without this the
    // check below could pass simply by coming too early.
    await old
    expect(counts.countOf(tile).count).toBe(3)

    await counts.run([tile], async () => failResult("cannot-connect"))
    // A failed reply still ends the loading state, so the tile does not spin on, and the last
    // known number remains.
    expect(counts.countOf(tile)).toEqual({ count: 3, loading: false })
    // A thrown error counts as a failed reply too. The run itself must not reject, or this await
    // would fail the test.
    await counts.run([tile], async () => {
      throw new Error("network")
    })
    expect(counts.countOf(tile).count).toBe(3)
  })

  it("resets a tile the new run does not count", async () => {
    const counts = new DashboardCounts()
    const a = call("timeOffToApprove", "('x', '=', 1)")
    const b = call("timeOffTo2ndApprove", "('x', '=', 2)")
    await counts.run([a, b], async () => okResult(null, 2))
    // Leaves `b` out although it had counted 2 in the run before, as happens when the plan for the
    // user shrinks.
    await counts.run([a], async () => okResult(null, 1))
    expect(counts.countOf(b)).toEqual({ count: 0, loading: false })
    // Besides falling back to 0, the dropped call no longer appears among the tiles at all.
    expect(counts.tiles().map((t) => t.call.tile.key)).toEqual(["timeOffToApprove"])
  })

  // Each row gives the two counts, the two show flags, the expected section names and whether the
  // layout is empty. The first of each pair belongs to human management, the second to the shift
  // section.
  it.each([
    ["nothing counted", [0, 0], [true, true], [], true],
    ["a shown tile", [2, 0], [true, true], ["humanManagement"], false],
    // The count keeps its section's title, with no tile under it.
    ["only a hidden tile counted", [2, 0], [false, true], ["humanManagement"], false],
    ["the shift section alone", [0, 4], [true, true], ["workshift"], false],
  ])("lays out %s", (_n, [hr, ws], [hrShow, wsShow], sections, empty) => {
    const h = call("timeOffToApprove", "a", "hr.leave", hrShow)
    const w: CountCall = { ...call("wsBookingShift", "b", "hr.booking.schedule", wsShow), tile: { key: "wsBookingShift", section: "workshift", show: wsShow, route: "wsBooking" } }
    // The casts are needed because `tile` is optional on CountCall, while the layout takes only
    // calls that have one.
    const layout = layoutOf([
      { call: h as CountCall & { tile: NonNullable<CountCall["tile"]> }, count: hr, loading: false },
      { call: w as CountCall & { tile: NonNullable<CountCall["tile"]> }, count: ws, loading: false },
    ])
    expect(layout.sections.map((s) => s.name)).toEqual(sections)
    expect(layout.empty).toBe(empty)
    // A tile needs both a count above 0 and its show flag. With counts 2 and 0 and the first tile
    // hidden, the section name is there but this list is empty.
    expect(layout.sections.flatMap((x) => x.tiles.map((t) => t.count))).toEqual([...(hr > 0 && hrShow ? [hr] : []), ...(ws > 0 && wsShow ? [ws] : [])])
  })
})

describe("taps", () => {
  const plan = (mode: Mode) => buildPendingCountCalls(context(mode))
  // The model is needed where one key serves two families: `overTimeToApprove1` appears in the
  // human management and the shift section. Without a model the first match in the plan is taken.
  const find = (mode: Mode, key: string, model?: string) => plan(mode).find((c) => c.tile?.key === key && (!model || c.model === model))!
  // Makes the source of a name visible: a key without fallback comes back as `<key>`, and one with
  // a fallback returns that text. This is why some expected names are in angle brackets and others
  // are plain words.
  const tr: Translate = (key, fallback) => fallback ?? `<${key}>`
  const plain = { bm: false, qel: false, orla: false }
  const branch = { bm: true, qel: false, orla: true }
  const qel = { bm: false, qel: true, orla: false }

  // Each row gives the mode, the tile key, its model, the route the tap opens and the preset for
  // the list's filter. The keyword appears only on rows that set one, such as back dates.
  it.each([
    ["default chain", plain, "timeOffTo2ndApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 6, code: "validate1", name: "<approveTimeOff.secondApproval>" } }],
    ["default chain, third level", plain, "timeOff3rdToApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 52, code: "3rd_approve", name: "<timeOff.thirdApproveBy>" } }],
    ["default chain, HR manager", plain, "timeOffHRMToApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 53, code: "hrm_approve", name: "<timeOff.hrmApproveBy>" } }],
    ["default chain, director", plain, "timeOffGDToApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 54, code: "gd_approve", name: "<timeOff.gdApproveBy>" } }],
    ["default chain, Orla advisor", { ...plain, orla: true }, "timeOffAdvisorToApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 55, code: "advisor_approve", name: "<timeOff.advisorState>" } }],
    ["default chain, first level", plain, "timeOffToApprove", "hr.leave", "TimeOffApproveScreen", { status: { id: 4, code: "confirm", name: "<approveTimeOff.toApprove>" } }],
    ["branch back date", branch, "timeOffBM1stBackDate", "hr.leave", "TimeOffApproveScreen", { status: { id: 1, code: "1st_approve", name: "<dashboardAction.timeOffFirstApprove>" }, keyword: [2] }],
    ["branch advisor back date", branch, "timeOffBMAdvisorBackDate", "hr.leave", "TimeOffApproveScreen", { status: { id: 7, code: "advisor_approve", name: "<dashboardAction.timeOffAdvisorApprove>" }, keyword: [2] }],
    ["Hux-Qel second level back date", qel, "timeOffBM2ndBackDate", "hr.leave", "TimeOffApproveScreen", { status: { id: 6, code: "qel_2nd_approve", name: "Duyệt cấp 2" }, keyword: [2] }],
    ["overtime plan back date", qel, "overTimeBM1stBackDate", "hr.overtime", "overtime", { status: { code: "to_approve", name: "<dashboardAction.overTimeBM1stBackDate>" }, keyword: [5] }],
    ["Hux-Qel second-level lines", qel, "overTimeLineBM2nd", "hr.overtime.line", "overtime", { status: { id: 4, code: "qel_2nd_approve", name: "Duyệt cấp 2" } }],
    ["third overtime plan level", plain, "overTimeToApprove3", "hr.overtime", "OtPlanApproveScreen", { status: { code: "to_director_approve", name: "<dashboardAction.overTimeToApprove3>" } }],
    ["branch shift overtime", branch, "overTimeWsBMHRM", "hr.ws.overtime", "WorkshiftOtApproveScreen", { status: { code: "first", name: "" } }],
    ["branch overtime plan back date", branch, "overTimeBM2ndBackDate", "hr.overtime", "overtime", { status: { code: "2nd_approve", name: "" }, keyword: [5] }],
    ["Hux-Qel shift overtime back date", qel, "overTimeWsBMGDBackDate", "hr.ws.overtime", "WorkshiftOtApproveScreen", { status: { id: 3, code: "second", name: "<workshiftOt.second>" }, keyword: [5] }],
    ["one-level attendance change", plain, "ciCoChangeRequest", "hr.attendance.change", "AttendancesChangeApproveScreen", { status: { id: 1, code: "to_approve", name: "<attendances.needToApprove>" } }],
    ["two-level attendance change", branch, "ciCoChangeRequest1st", "hr.attendance.change", "AttendancesChangeApproveScreen", { status: { id: 3, code: "to_approve", name: "<attendances.1stApprove>" } }],
    ["attendance change back date, second level", qel, "ciCoBackDate2nd", "hr.attendance.change", "AttendancesChangeApproveScreen", { status: { id: 4, code: "2nd_approve", name: "<attendances.2ndApprove>" }, keyword: [5] }],
    ["recruitment", plain, "recruitmentViceBOD", "hr.recruitment.request", "RecruitmentScreen", { status: { id: 3, code: "to_vice_bod_approve", name: "<recruitment.recruitmentStatus.to_vice_bod_approve>" } }],
    ["profile change", plain, "profileChangeApproval", undefined, "EmployeeScreen", { status: { code: "waiting" }, keyword: [7] }],
  ] as const)("%s: opens its list with the counted domain and its preset", (_n, mode, key, model, route, filtersObj) => {
    const c = find(mode, key, model)
    // The non-null assertion holds because these tiles have a domain; a call without one gives
    // null, as a later test shows.
    const target = tapTarget(c, tr)!
    expect(target.name).toBe(route)
    let inner = target.params
    // Follows nested navigators down to the params of the list itself. For an overtime plan that
    // passes through the tab navigator's params first; a screen opened directly takes no step.
    while (inner?.params) inner = inner.params as Record<string, unknown>
    // Checks that the list gets exactly the domain that was counted, so the number on the tile and
    // the rows behind it come from the same condition.
    expect(inner).toMatchObject({ filters: c.domain, filtersObj })
    // toMatchObject above tolerates extra fields, so the preset is compared once more in full.
    expect(filtersObjOf(c, tr)).toEqual(filtersObj)
  })

  it("routes tab lists through their navigators and passes contract, evaluation and checklist params", () => {
    // Default-chain overtime lists sit two navigators deep: the target names the outer route, then
    // the tab group, then the screen.
    const actual = tapTarget(find(plain, "overTimeLineToApprove1"), tr)!
    expect(actual).toMatchObject({ name: "overtime", params: { screen: "OTActualTabs", params: { screen: "OtActualApproveScreen" } } })
    const planTile = find(plain, "overTimeToApprove1")
    // Here the filters are checked at the innermost level, since params given to an outer
    // navigator would not be the list's own.
    expect(tapTarget(planTile, tr)).toMatchObject({ name: "overtime", params: { screen: "OTPlanTabs", params: { screen: "OtPlanApproveScreen", params: { filters: planTile.domain } } } })
    const wsChange = tapTarget(find({ bm: true, qel: false, orla: false }, "WSciCoChangeRequest1st"), tr)!
    expect(wsChange).toMatchObject({ name: "workshiftAttendances", params: { screen: "WSAttendanceChangeTab", params: { screen: "WSAttendancesChangeApproveListTab" } } })
    const wsRequest = tapTarget(find(plain, "wsBookingChangeRequest"), tr)!
    expect(wsRequest).toMatchObject({ name: "workshipScreen", params: { screen: "WorkshiftRequestMain", params: { screen: "WorkshiftChangeApproveListTab" } } })
    // A default-chain contract tile hands the list its level's terms; the list adds the category.
    const contract = tapTarget(find(plain, "probationHRM"), tr)!
    // These terms hold only the level's state and the approver, so the list can combine them with
    // the contract type passed beside them.
    expect(contract).toMatchObject({
      name: "ContractManagerDetailList",
      params: { contractType: "probationContracts", isManager: true, filters: "('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', 7)", filtersObj: { status: { id: 6, code: "to_hrm_approve", name: "<contractStatus.to_hrm_approve>" } } },
    })
    // So do the default chain's appendix tiles, whose counts carry the branch and company terms.
    for (const [key, terms] of [
      ["appendixGD", "('state', '=', 'to_director_approve'), ('director_user_id', '=', 7)"],
      ["appendixDirector", "('state', '=', 'to_vice_bod_approve'), ('vice_bod_user_id', '=', 7)"],
      ["appendixHRM", "('state', '=', 'to_hrm_approve'), ('hrm_manager_id', '=', 7)"],
    ]) {
      expect(tapTarget(find(plain, key), tr)).toMatchObject({ name: "ContractManagerDetailList", params: { contractType: "appendixContracts", filters: terms } })
    }
    // The evaluation list works out its domain: it gets the category, the manager switch and the preset only.
    const evaluation = tapTarget(find(plain, "contractEvaluationHRM"), tr)!
    expect(evaluation).toMatchObject({ name: "ContractEvaluationTabs", params: { screen: "ContractEvaluationApproveScreen", params: { contractType: "laborContractEvaluation", isManager: true, filtersObj: { status: { code: "hrm_approve" } } } } })
    expect(evaluation.params?.params).not.toHaveProperty("params.filters")
    // Checklists get a type instead of a domain: the onboarding tile opens its tab with `onboard`.
    const onboard = tapTarget(find(qel, "onboardDashboard"), tr)!
    expect(onboard).toMatchObject({ name: "OnboardOffboardScreen", params: { screen: "OnboardTab", params: { type: "onboard" } } })
  })

  // The same tile key stands for different states: `contractEvaluationHRM` gives `qel_hrm_approve`
  // under Hux-Qel and `hrm_approve` in the default chain, and the director's tile gives
  // `3rd_approve` or `gd_approve`. A fixed code per key could not satisfy all the rows.
  it.each([
    ["Hux-Qel HR manager", qel, "contractEvaluationHRM", "qel_hrm_approve"],
    ["Hux-Qel director", qel, "contractEvaluationGD", "3rd_approve"],
    ["advisor", branch, "contractEvaluationAdvisor", "advisor_approve"],
    ["HR manager", plain, "contractEvaluationHRM", "hrm_approve"],
    ["vice board", plain, "contractEvaluationViceBOD", "vice_bod_approve"],
    ["director", plain, "contractEvaluationGD", "gd_approve"],
  ] as const)("an evaluation tile of the %s reads its state from the domain", (_n, mode, key, code) => {
    expect(filtersObjOf(find(mode, key), tr).status?.code).toBe(code)
  })

  it("a contract or evaluation domain naming none of the read states opens on an empty status", () => {
    const advisor = filtersObjOf(find(branch, "contractApprovalAdvisor"), tr)
    // Asks for the key as well as for the undefined value, because toEqual would treat a missing
    // `status` and an undefined one as the same.
    expect("status" in advisor && advisor.status === undefined).toBe(true)
    // Configures only level 0 of the evaluations, with a state that the preset does not recognise;
    // other models and levels keep their fallback.
    const configured = buildPendingCountCalls(context(plain, { getDynDomain: (m, l, fallback) => (m === "hr.contract.evaluation" && l === 0 ? "('state', '=', 'lm_review'), ('x_id', '=', 7)" : fallback) }))
    const evaluation = filtersObjOf(configured.find((c) => c.tile?.key === "contractEvaluationFirst")!, tr)
    expect("status" in evaluation && evaluation.status === undefined).toBe(true)
  })

  it("passes a branch level's fixed code whatever state the configuration gives it", () => {
    // The override ignores the model, so time off and overtime plans both get the configured first
    // level, with the state `confirm`.
    const configured = buildPendingCountCalls(
      context({ bm: true, qel: false, orla: false }, { getDynDomain: (_m, l, fallback) => (l === 0 ? "('state', '=', 'confirm'), ('first_approve_id', '=', 7)" : fallback) }),
    )
    const first = configured.find((c) => c.tile?.key === "timeOffBM1stBackDate")!
    // Shows that the configured state really reached this tile; otherwise the fixed code below
    // would prove nothing.
    expect(first.domain).toContain("'confirm'")
    expect(filtersObjOf(first, tr).status).toEqual({ id: 1, code: "1st_approve", name: "<dashboardAction.timeOffFirstApprove>" })
    // An overtime plan keeps the fixed code too, but its status has no id and an empty name.
    const plans = configured.find((c) => c.tile?.key === "overTimeBM1st")!
    expect(filtersObjOf(plans, tr).status).toEqual({ code: "1st_approve", name: "" })
  })

  it("keeps the recruitment tile's status in the recruitment store before the list opens", () => {
    // A real root store is needed because the function writes into one of its child stores.
    const root = RootStoreModel.create({})
    const c = find(plain, "recruitmentBOD")
    raiseReloadFlags(c, root, tr)
    // The stored status has the same shape as the preset passed to the recruitment list: an id, a
    // code and a translated name.
    expect(root.recruitmentStore.approveFilters).toEqual({ status: { id: 4, code: "to_bod_approve", name: "<recruitment.recruitmentStatus.to_bod_approve>" } })
  })

  it("does nothing for an empty domain", () => {
    const c = find(plain, "timeOffToApprove")
    // Copying a working call and clearing only its domain shows that the domain alone decides; the
    // route and the tile are still there.
    expect(tapTarget({ ...c, domain: "" }, tr)).toBeNull()
  })
})

it("leaves no count of a real root store not built for the landed areas", () => {
  RootStoreModel.create({})
  // An empty result passes, as the loop then has nothing to check. Otherwise a name has to start
  // with one of the three named stores or with a store whose name runs from `workshift` to
  // `Store`.
  const left = notBuiltEntries().filter((e) => e.where.startsWith("COUNTERS.")).map((e) => e.name)
  // The areas still being built report theirs; these are the only ones left.
  for (const name of left) expect(name).toMatch(/^(overtimeStore|attendanceSummaryStore|timesheetSummaryStore|workshift\w*Store)\./)
})

describe("presets by code", () => {
  // The time-off table of a branch company whose levels share a shown name: codes joined by ",".
  const table = { 0: { id: 0, code: "all", name: "All" }, 1: { id: 1, code: "confirm,1st_approve", name: "Level 1" }, 2: { id: 2, code: "validate1", name: "Second" } }
  // The first row looks up `1st_approve` and gets the whole joined entry back, with its id, its
  // code text and the table's name. An unknown code keeps what the tile passed: its code and the
  // name `Tile`, without an id.
  it.each([
    ["an entry of several codes", "1st_approve", { id: 1, code: "confirm,1st_approve", name: "Level 1" }],
    ["a plain entry", "validate1", { id: 2, code: "validate1", name: "Second" }],
    ["a code the list does not hold", "gd_approve", { code: "gd_approve", name: "Tile" }],
  ])("finds %s", (_n, code, status) => {
    // The keyword has to come through unchanged whichever way the status is resolved.
    expect(withStatusByCode({ status: { code, name: "Tile" }, keyword: [2] }, table)).toEqual({ status, keyword: [2] })
  })
})

describe("the replies of one frame", () => {
  // These calls are de-duplicated, so the tests give each one its own domain; equal domains would
  // be counted once and send fewer requests.
  const tile = (key: string, domain: string): CountCall => ({
    group: 1,
    counter: "timeOffApprove",
    model: "hr.leave",
    domain,
    dedupe: true,
    tile: { key, section: "humanManagement", show: true, route: "timeOff", status: "confirm" },
  })
  /** Three tiles, and a screen that listens to their counts on fake frames. */
  const watched = () => {
    // Has to come before any run starts, so that the frame a run schedules is a fake one that the
    // test can fire itself.
    jest.useFakeTimers()
    const counts = new DashboardCounts()
    const told = jest.fn()
    counts.subscribe(told)
    const calls = [tile("timeOffToApprove", "('a', '=', 1)"), tile("timeOffTo2ndApprove", "('a', '=', 2)"), tile("timeOffThirdApprove", "('a', '=', 3)")]
    return { counts, told, calls }
  }
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers())

  it("are told to the screen once, at the next frame, and the run's last reply at once", async () => {
    const { counts, told, calls } = watched()
    let last: (r: StoreResult<unknown>) => void = () => undefined
    // The first two calls are answered at once with 2, while the third is held back until the test
    // releases it.
    const done = counts.run(calls, (call) => (call === calls[2] ? new Promise((r) => (last = r)) : Promise.resolve(okResult(null, 2))))
    // Awaiting a resolved promise lets pending promise callbacks run without moving the fake
    // clock, so the replies are handled but no frame has fired.
    await Promise.resolve()
    await Promise.resolve()
    // The run's start is told at once (the tiles load); the first two replies wait for the frame.
    expect(told).toHaveBeenCalledTimes(1)
    // The count is up to date before the screen hears of it; only the notification waits.
    expect(counts.countOf(calls[1])).toEqual({ count: 2, loading: false })
    // Fires the waiting frame: two replies cost one notification, which takes the total from 1 to
    // 2.
    jest.runOnlyPendingTimers()
    expect(told).toHaveBeenCalledTimes(2)
    last(okResult(null, 5))
    await done
    // No timer was fired since the last reply, so this third notification came directly with the
    // end of the run.
    expect(told).toHaveBeenCalledTimes(3)
    expect(counts.countOf(calls[2])).toEqual({ count: 5, loading: false })
    jest.runOnlyPendingTimers()
    // Fires whatever is still scheduled to show that the last reply leaves no second notification
    // behind.
    expect(told).toHaveBeenCalledTimes(3)
  })

  it("are not told when they change nothing shown, and a later visible one still is", async () => {
    const { counts, told, calls } = watched()
    // Collects one resolver per call, so that the test decides which reply arrives and when.
    const replies = new Map<CountCall, (r: StoreResult<unknown>) => void>()
    const done = counts.run(calls, (call) => new Promise((r) => replies.set(call, r)))
    expect(told).toHaveBeenCalledTimes(1)
    // A hidden tile that stays at 0, and a failed count that keeps its 0: nothing to draw.
    replies.get(calls[0])!(okResult(null, 0))
    // A failed count keeps its earlier number, which is still 0 here, so this reply changes
    // nothing either.
    replies.get(calls[1])!(failResult("offline"))
    await Promise.resolve()
    await Promise.resolve()
    jest.runOnlyPendingTimers()
    // Even after firing the pending timers the listener has heard only of the start.
    expect(told).toHaveBeenCalledTimes(1)
    // The state behind the screen did change: loading is over although nobody was told.
    expect(counts.countOf(calls[0])).toEqual({ count: 0, loading: false })
    replies.get(calls[2])!(okResult(null, 4))
    await done
    // The count of 4 is visible, so the silent replies before it did not block the notification.
    expect(told).toHaveBeenCalledTimes(2)

    // The next run: the same counts draw nothing new; a changed one does.
    await counts.run(calls, (call) => Promise.resolve(okResult(null, call === calls[2] ? 4 : 0)))
    // Repeating the same counts adds one notification, from 2 to 3.
    expect(told).toHaveBeenCalledTimes(3)
    await counts.run(calls, (call) => Promise.resolve(okResult(null, call === calls[2] ? 6 : 0)))
    // With the third tile going from 4 to 6 the run adds two, from 3 to 5.
    expect(told).toHaveBeenCalledTimes(5)
    expect(counts.countOf(calls[2])).toEqual({ count: 6, loading: false })
  })
})

describe("display order", () => {
  // Every tile of every family counted, for a user with every role: the order the sections show
  // them in, family after family, each family's tiles in the order of its table.
  const shown = (mode: Mode, over: Partial<PendingCountContext> = {}) => {
    // Numbering the counts from 1 keeps each of them above 0, so no tile drops out for lack of a
    // count and only the show flag can hide one.
    const tiles = buildPendingCountCalls(context(mode, over))
      .filter((c): c is CountCall & { tile: DashboardTile } => !!c.tile)
      .map((call, i) => ({ call, count: i + 1, loading: false }))
    // Turns the sections into an object from section name to tile keys in display order. A section
    // that the layout leaves out has no entry.
    return Object.fromEntries(layoutOf(tiles).sections.map((s) => [s.name, s.tiles.map((t) => t.call.tile.key)]))
  }
  // Each entry gives the title, the mode, the human management keys and the shift keys. Hidden
  // tiles do not belong here: under branch management the fifteen default-chain contract tiles are
  // counted but not listed. A tile added to the plan has to be entered at its display position.
  const ORDERS: [string, Mode, string[], string[]][] = [
    [
      "default chain",
      { bm: false, qel: false, orla: false },
      [
        "timeOffToApprove", "timeOffTo2ndApprove", "timeOff3rdToApprove", "timeOffHRMToApprove", "timeOffGDToApprove",
        "ciCoChangeRequest", "overTimeToApprove1", "overTimeToApprove2", "overTimeToApprove3", "overTimeLineToApprove1", "overTimeLineToApprove2",
        "resignationLM", "resignationHRM", "resignationViceBOD", "resignationBOD", "benefitLM", "benefitBOD", "recruitmentHRM",
        "recruitmentViceBOD", "recruitmentBOD", "payrollToApprove1", "payrollToApprove2", "timesheetSummary", "attendanceSummary",
        "otTimesheetBOD", "otTimesheetLM", "otTimesheetActualBOD", "otTimesheetActualLM", "permanentGD", "permanentHRM",
        "permanentDirector", "probationGD", "probationDirector", "probationHRM", "freelanceGD", "freelanceDirector",
        "freelanceHRM", "internGD", "internHRM", "internDirector", "appendixGD", "appendixDirector", "appendixHRM",
        "contractEvaluationViceBOD", "contractEvaluationHRM", "contractEvaluationGD",
      ],
      [
        "WSciCoChangeRequest", "overTimeToApprove1", "overTimeToApprove2", "wsBookingShift", "wsBookingChangeRequest",
        "wsBookingChangeRequest2", "workshiftSummary",
      ],
    ],
    [
      "branch management, Orla",
      { bm: true, qel: false, orla: true },
      [
        "timeOffFirstApprove", "timeOffSecondApprove", "timeOffThirdApprove", "timeOffFourthApprove", "timeOffHRMApprove",
        "timeOffGDApprove", "timeOffAdvisorApprove", "timeOffBM1stBackDate", "timeOffBM2ndBackDate", "timeOffBM3rdBackDate",
        "timeOffBM4thBackDate", "timeOffBMHRMBackDate", "timeOffBMGDBackDate", "timeOffBMAdvisorBackDate", "ciCoChangeRequest1st",
        "ciCo2ndChangeRequest", "ciCoBackDate1st", "ciCoBackDate2nd", "overTimeBM1st", "overTimeBM2nd", "overTimeBM3rd",
        "overTimeBM4th", "overTimeBMHRM", "overTimeBMGD", "overTimeBMAdvisor", "overTimeBM1stBackDate", "overTimeBM2ndBackDate",
        "overTimeBM3rdBackDate", "overTimeBM4thBackDate", "overTimeBMHRMBackDate", "overTimeBMGDBackDate", "overTimeBMAdvisorBackDate",
        "overTimeLineBM1st", "overTimeLineBM2nd", "overTimeLineBM3rd", "overTimeLineBM4th", "overTimeLineBMHRM",
        "overTimeLineBMGD", "overTimeLineBMAdvisor", "overTimeLineBM1stBackDate", "overTimeLineBM2ndBackDate",
        "overTimeLineBM3rdBackDate", "overTimeLineBM4thBackDate", "overTimeLineBMHRMBackDate", "overTimeLineBMGDBackDate",
        "overTimeLineBMAdvisorBackDate", "resignationLM", "resignationHRM", "resignationViceBOD", "resignationBOD",
        "benefitLM", "benefitBOD", "recruitmentHRM", "recruitmentViceBOD", "recruitmentBOD", "payrollToApprove1",
        "payrollToApprove2", "timesheetSummary", "attendanceSummary1st", "attendanceSummary2nd", "contractApprovalHRM",
        "contractApprovalHRAdvisor", "contractApprovalGD", "contractApprovalAdvisor", "contractEvaluationHRM",
        "contractEvaluationGD", "contractEvaluationFirst", "contractEvaluationSecond", "contractEvaluationThird",
        "contractEvaluationFourth", "contractEvaluationAdvisor", "profileChangeApproval",
      ],
      [
        "WSciCoChangeRequest1st", "ciCoWs2ndChangeRequest", "ciCoWsBackDate1st", "ciCoWsBackDate2nd", "overTimeWsBM1st",
        "overTimeWsBM2nd", "overTimeWsBM3rd", "overTimeWsBM4th", "overTimeWsBMHRM", "overTimeWsBMGD", "overTimeWsBMAdvisor",
        "overTimeWsBM1stBackDate", "overTimeWsBM2ndBackDate", "overTimeWsBM3rdBackDate", "overTimeWsBM4thBackDate",
        "overTimeWsBMHRMBackDate", "overTimeWsBMGDBackDate", "overTimeWsBMAdvisorBackDate", "wsBookingShift", "wsBookingChangeRequest",
        "wsBookingChangeRequest2", "workshiftSummaryApprove", "workshiftSummaryApprove2nd",
      ],
    ],
    [
      "Hux-Qel",
      { bm: false, qel: true, orla: false },
      [
        "timeOffFirstApprove", "timeOffSecondApprove", "timeOffGDApprove", "timeOffBM1stBackDate", "timeOffBM2ndBackDate",
        "timeOffBMGDBackDate", "ciCoChangeRequest1st", "ciCo2ndChangeRequest", "ciCoBackDate1st", "ciCoBackDate2nd",
        "overTimeBM1st", "overTimeBM2nd", "overTimeBM1stBackDate", "overTimeBM2ndBackDate", "overTimeLineBM1st",
        "overTimeLineBM2nd", "overTimeLineBMGD", "overTimeLineBM1stBackDate", "overTimeLineBM2ndBackDate", "overTimeLineBMGDBackDate",
        "resignationQel1st", "resignationQel2nd", "resignationQelHRM", "resignationQelGD", "benefitLM", "benefitBOD",
        "recruitmentHRM", "recruitmentViceBOD", "recruitmentBOD", "payrollToApprove1", "payrollToApprove2", "timesheetSummary",
        "attendanceSummary1st", "attendanceSummary2nd", "otTimesheetBOD", "otTimesheetLM", "otTimesheetActualBOD",
        "otTimesheetActualLM", "contractQelHRM", "contractQelGD", "appendixQelHRM", "appendixQelGD", "contractEvaluationHRM",
        "contractEvaluationGD", "contractEvaluationFirst", "contractEvaluationSecond",
        "onboardDashboard", "offboardDashboard",
      ],
      [
        "WSciCoChangeRequest1st", "ciCoWs2ndChangeRequest", "ciCoWsBackDate1st", "ciCoWsBackDate2nd", "overTimeWsBM1st",
        "overTimeWsBM2nd", "overTimeWsBMGD", "overTimeWsBM1stBackDate", "overTimeWsBM2ndBackDate", "overTimeWsBMGDBackDate",
        "wsBookingShift", "wsBookingChangeRequest", "wsBookingChangeRequest2", "workshiftSummaryApprove", "workshiftSummaryApprove2nd",
      ],
    ],
  ]

  it.each(ORDERS)("shows the tiles of the %s in the tables' order", (_name, mode, humanManagement, workshift) => {
    // Arrays compare by position, so a tile that moves fails as surely as one that is lost.
    expect(shown(mode)).toEqual({ humanManagement, workshift })
  })

  it("keeps the count plan's order for sending", () => {
    // Calls without a tile are dropped first, which is what makes the non-null assertion on the
    // next line hold.
    const calls = buildPendingCountCalls(context(MODES[0][1])).filter((c) => c.tile)
    const order = calls.map((c) => c.tile!.key)
    // The plan counts overtime before attendance changes; the screen shows them the other way.
    expect(order.indexOf("overTimeToApprove1")).toBeLessThan(order.indexOf("ciCoChangeRequest"))
    // Only the layout rearranges tiles. Sorting the plan itself to match the screen would break
    // the check above.
    expect(shown(MODES[0][1]).humanManagement.indexOf("ciCoChangeRequest")).toBeLessThan(shown(MODES[0][1]).humanManagement.indexOf("overTimeToApprove1"))
  })

  it("shows a user without roles the evaluation tiles, the vice board first", () => {
    // The shift section must be absent, not empty. The same three tiles, in the same order, close
    // the default chain's list in ORDERS.
    expect(shown(MODES[0][1], { groups: {}, managers: {} })).toEqual({ humanManagement: ["contractEvaluationViceBOD", "contractEvaluationHRM", "contractEvaluationGD"] })
  })
})

/*
 * Pins the plan of pending-approval counts: which calls each approval scheme and role produces, in
 * what order, and the exact text of some domains. The cases build a context from a mode and a few
 * overrides, run buildPendingCountCalls on it and inspect the returned list, so nothing is sent to
 * a server. Domain texts are also fed to the server's own parser, which catches a misplaced comma
 * or operator that a text comparison could miss. The last group swaps the pass-through level
 * lookup for one with configured levels, to show where two calls end up with the same text.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { buildApprovalLevelDomain, type ApprovalLevelLike } from "@/models/config/approvalDomain"

import { buildPendingCountCalls, dedupeKey, type PendingCountContext } from "./pendingCountPlan"
import { serverDomainOf } from "./pendingCounters"

/**
 * The holidays officer flag is absent on purpose of the counts below: it matters to the plan just
 * when the dashboard switch is set, and this context leaves that unset.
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
 * The user is 7 and the employee 42, two different numbers, so a domain that names the wrong one
 * of them is noticed. The dual-approval switch is derived from the mode as branch management or
 * Hux-Qel; the overrides are spread last and win.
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
    groups: ALL_GROUPS,
    managers: ALL_MANAGERS,
    // Returning the fallback stands for a company without configured levels, so the plan's
    // built-in domains are what the cases see.
    getDynDomain: (_m, _l, fallback) => fallback,
    ...over,
  }
}

const MODES: [string, Mode][] = [
  ["default chain", { bm: false, qel: false, orla: false }],
  ["default chain, Orla", { bm: false, qel: false, orla: true }],
  ["branch management", { bm: true, qel: false, orla: false }],
  ["branch management, Orla", { bm: true, qel: false, orla: true }],
  ["Hux-Qel", { bm: false, qel: true, orla: false }],
  ["Hux-Qel with branch management", { bm: true, qel: true, orla: true }],
]

const countBy = (calls: ReturnType<typeof buildPendingCountCalls>, key: (c: (typeof calls)[number]) => string | number) =>
  calls.reduce<Record<string, number>>((acc, c) => ({ ...acc, [key(c)]: (acc[key(c)] ?? 0) + 1 }), {})

describe("pending-approval count domains", () => {
  it.each(MODES)("every domain of the %s parses with the server's parser, in group order", (_name, mode) => {
    const calls = buildPendingCountCalls(context(mode))
    for (const call of calls) {
      expect(call.domain).not.toBe("")
      expect(() => parseDomain(serverDomainOf(call))).not.toThrow()
      // Every domain names the user (or, for shift change requests, the employee).
      if (call.counter !== "checklists") {
        // Shift change requests match employee 42, the other kinds user 7. The checklists are left
        // out because their domain names neither; it filters on the user's own lines instead.
        expect(call.domain).toMatch(call.counter === "workshiftRequest" ? /, 42\)/ : /, ?7\)/)
      }
    }
    const groups = calls.map((c) => c.group)
    // The copy matters: sort works in place, so sorting the list itself would compare it with its
    // own sorted self and pass in any order.
    expect(groups).toEqual([...groups].sort((a, b) => a - b))
  })

  it("makes the calls of each scheme and role", () => {
    const calls = (mode: Mode) => countBy(buildPendingCountCalls(context(mode)), (c) => c.group)
    expect(calls({ bm: false, qel: false, orla: false })).toEqual({
      // No private-information count: without branch management no list opens those requests.
      1: 5, 2: 5, 3: 4, 4: 1, 5: 1, 6: 5, 7: 1, 8: 2, 9: 2, 10: 2, 11: 2, 12: 3, 14: 15, 15: 7, 16: 2,
    })
    // With seven levels (six plus the Orla advisor) and two back-date passes, time off gives 7 x 2
    // = 14 calls, and overtime gives 14 for plans plus 14 for lines, 28 in total. Group 14 is four
    // contract levels and one appendix call.
    expect(calls({ bm: true, qel: false, orla: true })).toEqual({
      1: 14, 2: 28, 3: 4, 4: 4, 5: 2, 6: 1, 7: 4, 8: 14, 9: 3, 10: 2, 11: 2, 12: 3, 14: 5, 15: 7, 16: 2, 17: 1,
    })
    // Both switches: the Hux-Qel parts of time off, overtime and shift overtime, no group 14,
    // four evaluation calls, no intern overtime, the branch forms of the summaries.
    const both = buildPendingCountCalls(context({ bm: true, qel: true, orla: true }))
    // Time off and shift overtime have three Hux-Qel levels in two passes, 6 each. Overtime has
    // two plan levels and three line levels in two passes, 4 + 6 = 10.
    expect(countBy(both, (c) => c.group)).toEqual({
      1: 6, 2: 10, 3: 4, 4: 4, 5: 2, 6: 1, 7: 4, 8: 6, 9: 3, 10: 2, 11: 2, 12: 3, 13: 4, 15: 4, 16: 2, 17: 1, 18: 2,
    })
    expect(both.find((c) => c.counter === "attendanceSummary")!.domain).toContain("'approve_by_manager_id'")
  })

  it("counts the default chain's overtime as three plan levels then two line levels", () => {
    const overtime = buildPendingCountCalls(context({ bm: false, qel: false, orla: false })).filter((c) => c.group === 2)
    expect(overtime.map((c) => [c.model, c.tile?.key])).toEqual([
      ["hr.overtime", "overTimeToApprove1"],
      ["hr.overtime", "overTimeToApprove2"],
      ["hr.overtime", "overTimeToApprove3"],
      ["hr.overtime.line", "overTimeLineToApprove1"],
      ["hr.overtime.line", "overTimeLineToApprove2"],
    ])
    expect(overtime[2].domain).toBe("('approve_3rd_id', '=', 7), ('overtime_type', '=', 'official_trial'), ('state', '=', 'to_3rd_approve'), ('company_id', '=', 3)")
  })

  it("asks nothing of a user without roles but the contract evaluations", () => {
    const calls = buildPendingCountCalls(context({ bm: false, qel: false, orla: false }, { groups: {}, managers: {} }))
    expect(new Set(calls.map((c) => c.counter))).toEqual(new Set(["contractEvaluations"]))
    // Seven is the HR manager, the director, levels one to four and the vice board; the advisor
    // call is missing because the company is not Orla.
    expect(calls).toHaveLength(7)
  })

  it("reads the Orla advisor levels only for an Orla company", () => {
    const has = (orla: boolean, text: string) =>
      buildPendingCountCalls(context({ bm: true, qel: false, orla })).some((c) => c.domain.includes(text))
    expect(has(false, "advisor_approve")).toBe(false)
    expect(has(true, "('advisor_approve_id', '=', 7)")).toBe(true)
    expect(has(true, "('advisor_user_id', '=', 7)")).toBe(true)
  })

  it("sends the private-information count as a whole domain, with the company only when there is one", () => {
    const withCompany = buildPendingCountCalls(context({ bm: true, qel: false, orla: false })).find((c) => c.group === 17)!
    expect(withCompany.domain).toBe("[('state', '=', 'waiting'), ('hr_verifier_id.id', '=', 7), ('employee_id.company_id', '=', 3)]")
    const without = buildPendingCountCalls(context({ bm: true, qel: false, orla: false }, { companyId: null })).find((c) => c.group === 17)!
    expect(without.domain).toBe("[('state', '=', 'waiting'), ('hr_verifier_id.id', '=', 7)]")
  })

  it("leaves the company term out cleanly when the session has none", () => {
    const calls = buildPendingCountCalls(context({ bm: false, qel: false, orla: false }, { company: "" }))
    for (const call of calls) {
      expect(call.domain.trim().endsWith(",")).toBe(false)
      expect(() => parseDomain(serverDomainOf(call))).not.toThrow()
    }
  })

  describe("configured approval levels", () => {
    // Two time-off levels (the HR manager and director ones) with the same approver field and
    // state give the same domain text.
    const levels: Record<string, ApprovalLevelLike[]> = {
      "hr.leave": ["first_approve_id", "approve_2nd_id", "third_approve_id", "fourth_approve_id", "hrm_approve_id", "hrm_approve_id"].map(
        (name, i) => ({ sequence: i + 1, field_id: { name }, state_value: i < 4 ? `level_${i}` : "hrm_approve" }),
      ),
      "hr.contract.evaluation": Array.from({ length: 7 }, (_, i) => ({
        sequence: i + 1,
        field_id: { name: `level_${i}_id` },
        state_value: `level_${i}`,
      })),
    }
    // An index beyond the configured list yields the plan's own domain through the fallback, as
    // the advisor level of time off does here: six levels are configured and it asks for index 6.
    const configured = (company = "('company_id', '=', 3)"): PendingCountContext["getDynDomain"] => (model, level, fallback, options) =>
      buildApprovalLevelDomain(model, levels[model] ?? [], level, 7, { ...options, filterCompany: company }) ?? fallback

    it("sends a repeated domain once per model", () => {
      const calls = buildPendingCountCalls(context({ bm: true, qel: false, orla: true }, { getDynDomain: configured() }))
      const leave = calls.filter((c) => c.model === "hr.leave")
      expect(leave.every((c) => c.dedupe)).toBe(true)
      const distinct = new Set(leave.map(dedupeKey))
      // Levels 4 and 5 share a text in each back-date pass.
      expect(leave).toHaveLength(14)
      // Seven levels in two passes make 14 calls; levels 4 and 5 collapse into one text per pass,
      // which leaves 6 x 2 = 12.
      expect(distinct.size).toBe(12)
      for (const call of calls) expect(() => parseDomain(serverDomainOf(call))).not.toThrow()
    })

    it("gives the evaluation director and advisor calls one text when level 6 is configured", () => {
      const ev = (dyn?: PendingCountContext["getDynDomain"]) =>
        buildPendingCountCalls(context({ bm: true, qel: false, orla: true }, dyn ? { getDynDomain: dyn } : {})).filter(
          (c) => c.model === "hr.contract.evaluation",
        )
      const withLevel = ev(configured())
      // Under branch management with Orla the evaluation calls run HR manager, director, levels
      // one to four, advisor, so positions 1 and 6 are the director and the advisor. Both ask for
      // level index 6 and so receive the same configured text.
      expect(withLevel[1].domain).toBe(withLevel[6].domain)
      const without = ev()
      expect(without[1].domain).not.toBe(without[6].domain)
    })
  })
})

/*
 * Pins the pure rules behind the shift progress screen: the figures on a card, when a card or the
 * screen shows, and the domains a tap leads to. The domains are compared as text and two of them
 * are also run through the server's own parser, which catches a string that looks right but does
 * not parse.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { monthAttendanceDomain, monthRange, monthShiftDomain, otLink, progressAllowed, progressFigures, showOtCard, showWorkCard } from "./shiftProgress"

// translate returns its key, so the expected status names below are keys and do not depend on a
// language.
jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

/**
 * A bare term without outer brackets, the form in which the domain builders place it among their
 * own terms.
 */
const company = "('company_id', '=', 2)"

describe("the progress cards", () => {
  // The percentage may pass 100 while the bar may not: 28 of 26 is 107.7, shown as 108%, with the
  // bar held at 1. A plan of 0 is divided as 1, so 3 gives 300%.
  it.each([
    ["a part of a day", 21.5, 26, { fraction: "21.50/26", percent: "83%", bar: 21.5 / 26 }],
    ["more than planned: the bar stops full", 28, 26, { fraction: "28/26", percent: "108%", bar: 1 }],
    ["nothing planned divides by one", 3, 0, { fraction: "3/0", percent: "300%", bar: 1 }],
    ["missing figures count as 0", undefined, null, { fraction: "0/0", percent: "0%", bar: 0 }],
  ])("%s", (_case, actual, plan, shown) => {
    expect(progressFigures(actual, plan)).toMatchObject(shown)
  })

  // Each answer carries both a day plan and an overtime plan, so one row can test both cards.
  it.each([
    ["shown", { display: true, planning_days: 26, ot_planning: 10 }, true],
    ["no plan", { display: true, planning_days: 0, ot_planning: 0 }, false],
    ["not displayed", { display: false, planning_days: 26, ot_planning: 10 }, false],
    ["a failed read", {}, false],
    ["not answered yet", null, false],
  ])("each card shows only when displayed with a plan: %s", (_case, answer, shown) => {
    expect(showWorkCard(answer)).toBe(shown)
    expect(showOtCard(answer)).toBe(shown)
  })

  // Both conditions must hold: the type has to be qo_resco and the user must not be exempt from
  // check-in.
  it.each([
    ["qo_resco", false, true],
    ["qo_resco", true, false],
    ["other", false, false],
    [undefined, false, false],
  ])("a %s company, exempt from check-in %s: allowed %s", (type, exempt, allowed) => {
    expect(progressAllowed(type, exempt)).toBe(allowed)
  })
})

describe("the month the cards lead to", () => {
  // February is tried in a leap year and in a common one, and December because the month after it
  // falls in the next year.
  it.each([
    ["02", "2028", "2028-02-01", "2028-02-29"],
    ["02", "2026", "2026-02-01", "2026-02-28"],
    ["12", "2026", "2026-12-01", "2026-12-31"],
  ])("%s/%s runs from %s to %s", (month, year, from, to) => {
    expect(monthRange(month, year)).toEqual({ from, to })
  })

  it("asks the own shifts for the user's working lines of the month, and the attendances for its days", () => {
    const shifts = monthShiftDomain(2, company, "2026-12-01", "2026-12-31")
    expect(shifts).toBe(
      "'&', '&', ('employee_id.user_id', '=', 2), ('company_id', '=', 2), '&', ('date', '>=', '2026-12-01'), ('date', '<=', '2026-12-31'), ('state', 'not in', ['draft', 'cancel']), ('is_off', '=', False)",
    )
    const days = monthAttendanceDomain(company, "2026-12-01", "2026-12-31")
    // The builders return terms without brackets, so they are added here to make a full domain for
    // the parser.
    for (const d of [shifts, days]) expect(() => parseDomain(`[${d}]`)).not.toThrow()
    expect(days).toContain("('attendance_date', '<=', '2026-12-31')")
  })

  it.each([
    ["hr.overtime", "plan", "historyOT.inApproval", "'to_approve', 'to_director_approve', 'to_3rd_approve', 'approved'"],
    ["hr.overtime.request", "shift", "workshiftOt.inApproval", "'first', 'second', 'approved'"],
  ])("the overtime card of %s opens the %s history by its ids, on In Approval/Approved", (model, list, name, code) => {
    const link = otLink({ action_model: model, result_ids: [3, 7] }, "2026-12-01", "2026-12-31")
    expect(link.list).toBe(list)
    expect(link.filters).toBe("('id', 'in', [3,7])")
    // objectContaining leaves room for further fields in the status row, while the keyword list
    // and the two dates must match exactly.
    expect(link.filtersObj).toEqual({ keyword: [], fromDateString: "2026-12-01", toDateString: "2026-12-31", status: expect.objectContaining({ name, code }) })
  })

  it("opens no record when the answer names none", () => {
    // Without result_ids the filter stays in place with an empty list and matches nothing;
    // dropping it would open the history unfiltered.
    expect(otLink({ action_model: "hr.overtime" }, "2026-12-01", "2026-12-31").filters).toBe("('id', 'in', [])")
  })
})

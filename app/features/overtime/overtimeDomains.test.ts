/*
 * Pins the exact domain text that the overtime lists build from a filter. The first group covers
 * the date part alone, through `overtimeDateTree`; the second builds the levels, status clause and
 * type part with the scheme helpers and passes them to `approvalFilterDomain`. Comparisons are on
 * whole strings, so term order and the number of prefix operators count. Every month expectation
 * depends on the frozen clock.
 */
import { parseDomain } from "../../../server/src/domain/parse"
import type { FilterValues } from "@/components/filter/filterFields"
import { StatusOverTime } from "@/constants/status"
import { stringifyDomain } from "@/utils/domain"

import { approvalFilterDomain, overtimeDateTree } from "./overtimeDomains"
import { approvalStatusClause, overtimeLevels, typePart, type OvertimeScheme } from "./overtimeScheme"

// Month presets are relative to today, so the clock stays in March 2026: keyword 0 gives March and
// keyword 1 February. `nextTick` and `setImmediate` stay real.
jest.useFakeTimers({ now: new Date("2026-03-10T03:00:00Z"), doNotFake: ["nextTick", "setImmediate"] })

const F = "ot_lines.overtime_date"
/**
 * The keys go to the tree as given; the back-date and direct keywords are dropped only in
 * `overtimeDateText`, which this helper bypasses.
 */
const text = (filter: FilterValues, keys: number[] = filter.keyword ?? []) => {
  const tree = overtimeDateTree(filter, F, keys)
  return tree ? stringifyDomain(tree) : ""
}
/**
 * A month is half-open, ending before the first day of the next, whereas a picked range includes
 * its last day through `<=`.
 */
const THIS = `'&', ('${F}', '>=', '2026-03-01'), ('${F}', '<', '2026-04-01')`
const LAST = `'&', ('${F}', '>=', '2026-02-01'), ('${F}', '<', '2026-03-01')`

describe("the overtime lists' date part", () => {
  it.each<[string, FilterValues, string]>([
    ["a range alone is closed on its to-day", { fromDateString: "2026-01-05", toDateString: "2026-01-20" }, `'&', ('${F}', '>=', '2026-01-05'), ('${F}', '<=', '2026-01-20')`],
    ["the from-day alone", { fromDateString: "2026-01-05" }, `('${F}', '>=', '2026-01-05')`],
    ["the to-day alone", { toDateString: "2026-01-20" }, `('${F}', '<=', '2026-01-20')`],
    ["a month alone", { keyword: [0] }, THIS],
    ["two months: either", { keyword: [1, 0] }, `'|', ${LAST}, ${THIS}`],
    [
      "a range and a month it does not overlap: both must hold",
      { keyword: [0], fromDateString: "2026-01-05", toDateString: "2026-01-20" },
      `'&', '&', ('${F}', '>=', '2026-01-05'), ('${F}', '<=', '2026-01-20'), ${THIS}`,
    ],
    ["a range drops the month it overlaps", { keyword: [0], fromDateString: "2026-03-05", toDateString: "2026-03-20" }, `'&', ('${F}', '>=', '2026-03-05'), ('${F}', '<=', '2026-03-20')`],
    ["one end keeps every month", { keyword: [0], fromDateString: "2026-03-05" }, `'&', ('${F}', '>=', '2026-03-05'), ${THIS}`],
    ["nothing chosen", {}, ""],
  ])("%s", (_, filter, expected) => {
    expect(text(filter)).toBe(expected)
  })
})

describe("the approval lists' domain after the filter sheet", () => {
  const company = "('company_id', '=', 1)"
  const NEED = StatusOverTime.NEED_TO_APPROVE
  // With no configured levels, the default scheme yields two levels, and branch adds the fourth
  // and advisor levels before them. User 3 is the approver throughout, and a filter without a
  // status counts as "All".
  const domainOf = (kind: "plan" | "line", scheme: OvertimeScheme, filter: FilterValues) => {
    const levels = overtimeLevels(scheme, [], (s) => s)
    const direct = kind === "line" && (filter.keyword ?? []).includes(6)
    const status = approvalStatusClause(String(filter.status?.code ?? "All"), levels, 3, scheme === "branch", NEED)
    return approvalFilterDomain(filter, kind, company, typePart("official_trial", kind, scheme, direct), status)
  }
  const type = "('overtime_type', '=', 'official_trial')"
  // A plan is matched by the days of its lines, so its month uses the `ot_lines.` path; a line
  // uses its own field.
  const planMonth = THIS
  const lineMonth = `'&', ('overtime_date', '>=', '2026-03-01'), ('overtime_date', '<', '2026-04-01')`
  const approvers = "'|', ('approval_user_id', '=', 3), ('approve_2nd_id', '=', 3)"
  // Each state is paired with its own approver field, so user 3 matches only at the step where
  // that user acts. Two pairs need one `'|'`.
  const waiting = "'|', '&', ('state', '=', 'to_approve'), ('approval_user_id', '=', 3), '&', ('state', '=', 'to_director_approve'), ('approve_2nd_id', '=', 3)"

  it.each<[string, "plan" | "line", OvertimeScheme, FilterValues, string]>([
    [
      "a plan: company, type, dates, back date, then what waits for the user",
      "plan",
      "default",
      { status: { id: 1, code: NEED }, keyword: [0, 5] },
      `${company}, ${type}, ${planMonth}, ('is_backdated', '=', True), ${waiting}`,
    ],
    [
      "a plan: a picked range and an end state come after the type",
      "plan",
      "default",
      { status: { id: 7, code: "approved" }, fromDateString: "2026-01-05", toDateString: "2026-01-20" },
      `${company}, ${type}, '&', ('${F}', '>=', '2026-01-05'), ('${F}', '<=', '2026-01-20'), ${approvers}, ('state', '=', 'approved')`,
    ],
    ["a plan without dates: company, type, then the approvers", "plan", "default", { status: { id: 0, code: "All" } }, `${company}, ${type}, ${approvers}`],
    [
      "a line: its own day field and back-date term before the status",
      "line",
      "default",
      { status: { id: 1, code: NEED }, keyword: [0, 5] },
      `${company}, ${type}, ${lineMonth}, ('have_back_date', '=', True), ${waiting}`,
    ],
    [
      "a line requested directly: the direct term in the type's place",
      "line",
      "branch",
      { status: { id: 0, code: "All" }, keyword: [6, 0, 5] },
      `${company}, ('is_direct_actual', '=', True), ${lineMonth}, ('have_back_date', '=', True), '|', '|', '|', ('fourth_approve_id', '=', 3), ('advisor_approve_id', '=', 3), ('approval_user_id', '=', 3), ('approve_2nd_id', '=', 3)`,
    ],
  ])("%s", (_name, kind, scheme, filter, expected) => {
    // "All" gives just the approver fields: the branch scheme has four, hence three `'|'` markers.
    // The state "approved" belongs to no level, so it is added after the approver clause.
    const domain = domainOf(kind, scheme, filter)
    expect(domain).toBe(expected)
    // The builder returns bare terms joined by commas, so brackets are added before the server's
    // parser reads them as a list.
    expect(() => parseDomain(`[${domain}]`)).not.toThrow()
  })
})

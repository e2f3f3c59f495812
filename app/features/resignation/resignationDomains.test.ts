import { parseDomain, type DomainNode } from "../../../server/src/domain/parse"
import { dayjs } from "@/utils/date"

import {
  approveFilterDomain,
  approveInitialDomain,
  approveStatusTerm,
  historyFilterDomain,
  historyInitialDomain,
  resignationSearchTerm,
} from "./resignationDomains"
import { getResignationApproveStatus, getResignationStatus, resignationTag } from "./resignationTables"

jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

const company = "('company_id', '=', 3)"

describe("resignation status lists", () => {
  it.each([
    [false, getResignationStatus, ["all", "draft", "waiting_for_manager", "waiting_for_hr_manager", "waiting_for_bod", "waiting_for_director", "done", "cancel"]],
    [true, getResignationStatus, ["all", "draft", "waiting_for_manager", "waiting_for_2nd_manager", "waiting_for_hr_manager", "waiting_for_director", "done", "cancel"]],
    [false, getResignationApproveStatus, ["all", "need_to_approve", "draft", "waiting_for_manager", "waiting_for_hr_manager", "waiting_for_bod", "waiting_for_director", "done", "cancel"]],
    [true, getResignationApproveStatus, ["all", "need_to_approve", "draft", "waiting_for_manager", "waiting_for_2nd_manager", "waiting_for_hr_manager", "waiting_for_director", "done", "cancel"]],
  ])("custom %s: rows by id", (custom, build, codes) => {
    const rows = build(custom)
    expect(Object.values(rows).map((r) => [r.id, r.code])).toEqual(codes.map((c, i) => [i, c]))
  })

  it("takes a company label unless it is empty, never for all", () => {
    const rows = getResignationStatus(false, (state) => (state === "done" ? "Đã duyệt" : state === "all" ? "X" : ""))
    expect([rows[0].name, rows[1].name, rows[6].name]).toEqual(["t:status.all", "t:resignation.status.draft", "Đã duyệt"])
    expect(resignationTag("unknown").backgroundColor).toBe("color808080")
  })
})

describe("resignation list domains", () => {
  // Each domain parses on the server and selects what it should.
  const rec = (values: Record<string, unknown>) => ({ id: 1, company_id: 3, state: "draft", ...values })
  // Equality terms are all these domains hold besides the dates.
  const test = (node: DomainNode, r: Record<string, unknown>): boolean => {
    if (node.kind === "and") return test(node.left, r) && test(node.right, r)
    if (node.kind === "or") return test(node.left, r) || test(node.right, r)
    if (node.kind === "term" && node.operator === "=") return r[node.path.join(".")] === node.value
    throw new Error(`unexpected ${node.kind}`)
  }
  const matches = (domain: string, r: Record<string, unknown>) => test(parseDomain(`[${domain}]`), r)

  it("starts the history at the own requests of the company", () => {
    expect(historyInitialDomain(7, company)).toBe("'&', ('employee_id.user_id', '=', 7), ('company_id', '=', 3)")
  })

  it.each([
    // chain, who decides, state, matched
    [false, { parent_id: 12 }, "waiting_for_manager", true],
    [false, { parent_id: 12 }, "waiting_for_hr_manager", false],
    [false, { hrm_manager_id: 7 }, "waiting_for_hr_manager", true],
    [false, { vice_bod_user_id: 7 }, "waiting_for_bod", true],
    [false, { director_user_id: 7 }, "waiting_for_director", true],
    [true, { qel_first_approve_id: 7 }, "waiting_for_manager", true],
    [true, { qel_second_approve_id: 7 }, "waiting_for_2nd_manager", true],
    [true, { qel_second_approve_id: 7 }, "waiting_for_hr_manager", false],
    [true, { qel_gd_approve_id: 7 }, "waiting_for_director", true],
  ])("need to approve, custom %s: %o in %s is %s", (custom, who, state, matched) => {
    expect(matches(approveInitialDomain(7, 12, custom, company), rec({ ...who, state }))).toBe(matched)
  })

  it("pairs each waiting status with the user's field and keeps the other states plain", () => {
    const manager = approveStatusTerm("waiting_for_manager", 7, 12, true)
    expect(matches(manager, rec({ state: "waiting_for_manager", parent_id: 12 }))).toBe(true)
    expect(matches(manager, rec({ state: "waiting_for_manager", qel_first_approve_id: 9 }))).toBe(false)
    expect(approveStatusTerm("done", 7, 12, false)).toBe("('state', '=', 'done')")
    expect(approveStatusTerm("all", 7, 12, false)).toBe("")
    const all = approveFilterDomain({ status: { id: 0, code: "all" } }, 7, 12, false, company)
    expect(matches(all, rec({ state: "done", director_user_id: 7 }))).toBe(true)
    expect(matches(all, rec({ state: "done", director_user_id: 8 }))).toBe(false)
  })

  it("bounds the approval list's months by calendar days on the date field", () => {
    const month = dayjs().startOf("month")
    const text = approveFilterDomain({ status: { id: 0, code: "all" }, keyword: [0] }, 7, 12, false, company)
    expect(text).toContain(`('schedule_quit_date', '>=', '${month.format("YYYY-MM-DD")}')`)
    expect(text).toContain(`('schedule_quit_date', '<', '${month.add(1, "month").format("YYYY-MM-DD")}')`)
  })

  it("keeps a range and drops an overlapping month in the history", () => {
    const month = dayjs().startOf("month")
    const text = historyFilterDomain(
      { status: { id: 1, code: "draft" }, keyword: [0], fromDateString: month.add(9, "day").format("YYYY-MM-DD"), toDateString: month.add(19, "day").format("YYYY-MM-DD") },
      7,
      company,
    )
    expect(() => parseDomain(`[${text}]`)).not.toThrow()
    expect(text).toContain(`('schedule_quit_date', '<', '${month.add(20, "day").format("YYYY-MM-DD")}')`)
    expect(text).not.toContain(`'${month.format("YYYY-MM-DD")}'`)
    expect(text).toContain("('state', '=', 'draft')")
  })

  it("searches employee and title with quotes escaped", () => {
    const term = resignationSearchTerm("  O'Brien ")
    expect(term).toBe("'|', ('employee_id', 'ilike', 'O\\'Brien'), ('name', 'ilike', 'O\\'Brien')")
    expect(() => parseDomain(`[${term}]`)).not.toThrow()
    expect(resignationSearchTerm("   ")).toBe("")
  })
})

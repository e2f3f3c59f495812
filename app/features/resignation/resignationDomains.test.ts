/*
 * Checks the status lists and the search domains of the resignation screens against the server's
 * own domain code. Domain texts are parsed and then run over sample requests, by a small evaluator
 * for equality terms or by the server's compiled filter for dates, so a text that looks right but
 * selects the wrong rows fails. Some cases also pin the exact text. The date cases run under a
 * fixed clock, which is released before the history case that follows them.
 */
import { defaultSettings } from "../../../server/src/config"
import { Database } from "../../../server/src/db"
import { compileDomainText } from "../../../server/src/domain"
import { parseDomain, type DomainNode } from "../../../server/src/domain/parse"
import { defineModel, Registry } from "../../../server/src/registry"
import { dayjs } from "@/utils/date"
import { andDomain } from "@/utils/domain"

import {
  approveBaseDomain,
  approveFilterDomain,
  approveInitialDomain,
  approveStatusTerm,
  historyFilterDomain,
  historyInitialDomain,
  resignationSearchTerm,
} from "./resignationDomains"
import { getResignationApproveStatus, getResignationStatus, resignationTag } from "./resignationTables"

// Makes a translated name recognisable as t: plus its key. Jest lifts this call above the imports,
// so the modules under test already load with the mock.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * The company term that the domain builders receive; the sample requests carry company_id 3 to
 * satisfy it.
 */
const company = "('company_id', '=', 3)"

describe("resignation status lists", () => {
  it.each([
    [false, getResignationStatus, ["all", "draft", "waiting_for_manager", "waiting_for_hr_manager", "waiting_for_bod", "waiting_for_director", "done", "cancel"]],
    [true, getResignationStatus, ["all", "draft", "waiting_for_manager", "waiting_for_2nd_manager", "waiting_for_hr_manager", "waiting_for_director", "done", "cancel"]],
    [false, getResignationApproveStatus, ["all", "need_to_approve", "draft", "waiting_for_manager", "waiting_for_hr_manager", "waiting_for_bod", "waiting_for_director", "done", "cancel"]],
    [true, getResignationApproveStatus, ["all", "need_to_approve", "draft", "waiting_for_manager", "waiting_for_2nd_manager", "waiting_for_hr_manager", "waiting_for_director", "done", "cancel"]],
  ])("custom %s: rows by id", (custom, build, codes) => {
    const rows = build(custom)
    // Object.values lists integer keys in ascending order, so this checks code, order and
    // numbering together: the row at position 2 must have id 2.
    expect(Object.values(rows).map((r) => [r.id, r.code])).toEqual(codes.map((c, i) => [i, c]))
  })

  it("takes a company label unless it is empty, never for all", () => {
    // The label function covers three cases: a real label for done, an empty text for the other
    // states, and an "X" for all that must be ignored.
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
    // Walks the parsed tree, each operator having exactly two sides.
    if (node.kind === "and") return test(node.left, r) && test(node.right, r)
    if (node.kind === "or") return test(node.left, r) || test(node.right, r)
    // A path is joined with dots and looked up as one flat key, so a sample request must spell a
    // nested field as a single dotted name.
    if (node.kind === "term" && node.operator === "=") return r[node.path.join(".")] === node.value
    // Throws instead of returning false, because a term of another kind would otherwise pass
    // unnoticed in the cases that expect no match.
    throw new Error(`unexpected ${node.kind}`)
  }
  // The builders give the terms without the outer brackets, which the parser needs.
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
    // User 7 and employee 12 are the same person here: parent_id is compared with the employee id
    // and the other fields with the user id. The request must also be at the step that this person
    // decides, so parent_id 12 at waiting_for_hr_manager does not match.
    expect(matches(approveInitialDomain(7, 12, custom, company), rec({ ...who, state }))).toBe(matched)
  })

  it("pairs each waiting status with the user's field and keeps the other states plain", () => {
    // Even in the custom chain the plain manager field counts, so parent_id 12 matches; a first
    // approver 9 does not, as the user is 7.
    const manager = approveStatusTerm("waiting_for_manager", 7, 12, true)
    expect(matches(manager, rec({ state: "waiting_for_manager", parent_id: 12 }))).toBe(true)
    expect(matches(manager, rec({ state: "waiting_for_manager", qel_first_approve_id: 9 }))).toBe(false)
    expect(approveStatusTerm("done", 7, 12, false)).toBe("('state', '=', 'done')")
    expect(approveStatusTerm("all", 7, 12, false)).toBe("")
    // Choosing all adds no status term, yet the base domain still limits the list to requests that
    // name this user: director 7 is found and director 8 is not.
    const all = approveFilterDomain({ status: { id: 0, code: "all" } }, 7, 12, false, company)
    expect(matches(all, rec({ state: "done", director_user_id: 7 }))).toBe(true)
    expect(matches(all, rec({ state: "done", director_user_id: 8 }))).toBe(false)
  })

  describe("approval dates in June 2024", () => {
    // Months count from zero in Date, so 5 is June and the clock stands at 15 June 2024. Current
    // Month then means June and Previous Month means May.
    beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 5, 15, 10) }))
    afterAll(() => jest.useRealTimers())

    // The request's quit date is a calendar date: each filter is run by the server's own
    // evaluator over requests quitting on either side of each bound.
    const quits = ["2024-04-30", "2024-05-01", "2024-05-31", "2024-06-01", "2024-06-10", "2024-06-20", "2024-06-21", "2024-06-30", "2024-07-01"]
    // Nine requests that differ in their quit date alone, enough to show on which side of each
    // bound a filter falls.
    const model = defineModel({
      name: "test.resignation",
      fields: { schedule_quit_date: { type: "date" } },
      seed: quits.map((d, i) => ({ id: i + 1, schedule_quit_date: d })),
    })
    const db = new Database(new Registry([model]), { settings: defaultSettings() })
    // Returns the quit dates that the server keeps for a domain text, in stored order, so the
    // expected lists read as plain dates.
    const listed = (text: string) => {
      const keep = compileDomainText(`[${text}]`, "test.resignation", db)
      return db.all("test.resignation").filter(keep).map((r) => r.schedule_quit_date)
    }
    // The upper bound is the first day of the next month with a strict less-than, so 30 June is
    // inside and 1 July is outside.
    const june = "'&', ('schedule_quit_date', '>=', '2024-06-01'), ('schedule_quit_date', '<', '2024-07-01')"
    const may = "'&', ('schedule_quit_date', '>=', '2024-05-01'), ('schedule_quit_date', '<', '2024-06-01')"
    // The chosen last day is 20 June; the bound moves on to 21 June so that the 20th itself is
    // kept.
    const range = "'&', ('schedule_quit_date', '>=', '2024-06-10'), ('schedule_quit_date', '<', '2024-06-21')"
    const picked = { fromDateString: "2024-06-10 00:00:00", toDateString: "2024-06-20 00:00:00" }

    it.each([
      ["Current Month", { keyword: [0] }, june, ["2024-06-01", "2024-06-10", "2024-06-20", "2024-06-21", "2024-06-30"]],
      ["Previous Month", { keyword: [1] }, may, ["2024-05-01", "2024-05-31"]],
      ["both months, in the order chosen", { keyword: [1, 0] }, `'|', ${may}, ${june}`, ["2024-05-01", "2024-05-31", "2024-06-01", "2024-06-10", "2024-06-20", "2024-06-21", "2024-06-30"]],
      ["a range alone, its to-day included", picked, range, ["2024-06-10", "2024-06-20"]],
      ["a range inside Current Month: the month gives way", { ...picked, keyword: [0] }, range, ["2024-06-10", "2024-06-20"]],
      ["a range with Previous Month: the range, then May", { ...picked, keyword: [1] }, `'|', ${range}, ${may}`, ["2024-05-01", "2024-05-31", "2024-06-10", "2024-06-20"]],
      ["nothing chosen", { keyword: [] }, "", quits],
    ])("%s", (_name, dates, dateText, days) => {
      const text = approveFilterDomain({ status: { id: 0, code: "all" }, ...dates }, 7, 12, false, company)
      // Pins how the parts are joined: who may approve, then the company, then the dates, with an
      // empty date text when nothing is chosen.
      expect(text).toBe(andDomain(approveBaseDomain(7, 12, false), company, dateText))
      // An empty date text would give the server no term, so an always true one stands in and all
      // nine dates are expected back.
      expect(listed(dateText || "(1, '=', 1)")).toEqual(days)
    })
  })

  it("keeps a range and drops an overlapping month in the history", () => {
    // The clock is real again here, so the dates are worked out from the current month. The range
    // runs from its 10th to its 20th day, which lies inside every month.
    const month = dayjs().startOf("month")
    const text = historyFilterDomain(
      { status: { id: 1, code: "draft" }, keyword: [0], fromDateString: month.add(9, "day").format("YYYY-MM-DD"), toDateString: month.add(19, "day").format("YYYY-MM-DD") },
      7,
      company,
    )
    expect(() => parseDomain(`[${text}]`)).not.toThrow()
    // Nineteen days after the 1st is the chosen 20th, so the exclusive bound is twenty days after
    // it, the 21st.
    expect(text).toContain(`('schedule_quit_date', '<', '${month.add(20, "day").format("YYYY-MM-DD")}')`)
    // The first of the month would appear as the lower bound of Current Month; its absence shows
    // that the range replaced the month.
    expect(text).not.toContain(`'${month.format("YYYY-MM-DD")}'`)
    expect(text).toContain("('state', '=', 'draft')")
  })

  it("searches employee and title with quotes escaped", () => {
    // The text goes as typed, blanks and all; only an empty box clears the term.
    const term = resignationSearchTerm(" O'Brien ")
    // The quote inside the name is sent with a backslash before it; unescaped it would end the
    // text early and break the domain, which the parse on the next line would report.
    expect(term).toBe("'|', ('employee_id', 'ilike', ' O\\'Brien '), ('name', 'ilike', ' O\\'Brien ')")
    expect(() => parseDomain(`[${term}]`)).not.toThrow()
    expect(resignationSearchTerm("")).toBe("")
  })
})

/*
 * Checks the rules of shift-overtime requests case by case: status tags and lists, hour checks,
 * approver fields, the payload sent, the decisions offered and the filter domains. The functions
 * get a stub translator and hand-made records, so expected values can be written out in full.
 * Approval levels built by the real table code go into the domain builders, and several of the
 * resulting texts are read by the server's own parser, so both ends of that text format are held
 * together. Fixtures are shared inside a describe block and changed by spreading over them, and
 * the one group that sets the clock puts it back after each case.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { anyApproverDomain, approveFilterDomain, dateCondition, historyFilterDomain, needToApproveDomain, employeeOrNameSearch } from "./wsOtDomains"
import {
  approveActionOf,
  breakTimeOffered,
  approverFields,
  buildApprovePayload,
  buildPayload,
  canApprove,
  canReject,
  checkWsOt,
  computeParams,
  getDefaultUser,
  approverDomain,
  isActualInOrder,
  isValidFromToDate,
  otTypeQuery,
  queryText,
  salaryText,
  type ApproverContext,
  type WsOtCheckInput,
} from "./wsOtForm"
import { approvalLevels, approveStatusList, getOtStatus, historyStatusList, tagStyle } from "./wsOtTables"

// Jest lifts this call above the imports, so the modules under test load with the stub. The table
// code falls back to `translate` when it is given no translator.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * The prefix shows which key was chosen and tells a translated text apart from a label supplied by
 * the company.
 */
const t = (k: string) => `t:${k}`
/**
 * With both lookups returning null, each label falls through to the translated key or to the raw
 * state.
 */
const noLabels = { state: () => null, field: () => null }
/**
 * Turns clock text into decimal hours: "20:30" gives 20 + 30/60 = 20.5. "00:00" gives 0, not 24,
 * so a range that ends at midnight has an end smaller than its start.
 */
const h = (s: string) => {
  const [a, b] = s.split(":").map(Number)
  return a + b / 60
}

describe("status table and tags", () => {
  // The last three rows all end as draft. `constructor` is there because every plain object
  // inherits that name: a bare lookup in the tag table would find a function, and taking it apart
  // as a pair would throw. The own-property check prevents this.
  it.each([
    ["waiting", "color70AFEB", "t:workshiftOt.waiting"],
    ["first", "colorFFA800", "t:workshiftOt.first"],
    ["1st_approve", "colorFFA800", "t:workshiftOt.first"],
    ["qel_2nd_approve", "colorFFA800", "t:workshiftOt.secondApprove"],
    ["advisor_approve", "colorFFA800", "t:workshiftOt.advisorApprove"],
    ["approved", "color27AE60", "t:workshiftOt.approved"],
    ["refused", "colorEB5757", "t:workshiftOt.refused"],
    ["bogus", "color808080", "t:workshiftOt.draft"],
    [undefined, "color808080", "t:workshiftOt.draft"],
    ["constructor", "color808080", "t:workshiftOt.draft"],
  ])("%s gets %s %s", (state, bg, text) => {
    expect(tagStyle(state, t)).toEqual({ backgroundColor: bg, text })
  })

  it("takes the company's label, that of draft for unknown states", () => {
    // Stands for the company's labels and gives undefined for other states. The tag code calls it
    // with the state already normalised, so an empty state arrives as `draft` and finds "Nháp".
    const labels = (s: string) => ({ approved: "Đã duyệt xong", draft: "Nháp" })[s]
    expect(tagStyle("approved", t, labels).text).toBe("Đã duyệt xong")
    expect(tagStyle("", t, labels).text).toBe("Nháp")
  })

  it("lists rows 0 to 7, and 8 with the in-approval choice", () => {
    // Each id is the row's position in the list, so a row inserted in the middle would shift the
    // ids after it. Counting from 0, the fifth row, id 4, is `first`.
    expect(Object.keys(getOtStatus(false, t))).toHaveLength(8)
    expect(getOtStatus(true, t)[8]).toEqual({ id: 8, name: "t:workshiftOt.inApproval", code: "'first', 'second', 'approved'" })
    expect(getOtStatus(false, t)[4].code).toBe("first")
  })

  it("merges equal names into one entry whose code lists both states", () => {
    // The configured level has no state label, so it takes its field's label, which equals the
    // translated name of the fixed `first` state. The configured entry comes earlier in the list,
    // hence the order "1st_approve,first" in the merged code.
    const list = historyStatusList(t, true, [{ field: "approve_1st_id", state: "1st_approve" }], { state: () => null, field: (f) => (f === "approve_1st_id" ? "t:workshiftOt.first" : null) })
    const merged = list.find((e) => e.name === "t:workshiftOt.first")
    expect(merged?.code).toBe("1st_approve,first")
    // Ids are given out as entries are kept, so a merged entry leaves no gap and each id still
    // equals its index.
    expect(list.map((e) => e.id)).toEqual(list.map((_e, i) => i))
  })
})

describe("hours against the shift", () => {
  // Columns are the overtime's start and end, the shift's start and end, and whether the two keep
  // apart. Touching ends are allowed, as 17:00-19:00 after a shift ending at 17 shows. A shift of
  // 22 to 6 runs over midnight, so 02:00-04:00 lies inside it and 05:00-07:00 overlaps its last
  // hour. A range of no length passes even in the middle of the shift.
  it.each([
    ["07:00", "09:00", 8, 17, false],
    ["17:00", "19:00", 8, 17, true],
    ["06:00", "08:00", 8, 17, true],
    ["22:00", "00:00", 8, 17, true],
    ["23:00", "01:00", 8, 17, true],
    ["05:00", "07:00", 22, 6, false],
    ["02:00", "04:00", 22, 6, false],
    ["07:00", "09:00", 22, 6, true],
    ["07:00", "09:00", 0, 6, true],
    ["09:00", "09:00", 8, 17, true],
  ])("%s-%s against %i-%i passes: %s", (a, b, s, e, ok) => {
    expect(isValidFromToDate(h(a), h(b), s, e)).toBe(ok)
  })

  // An end of 0 is accepted after a start of 8, as midnight, and also with a start of 0, where no
  // actual hours are entered. Only the row whose nonzero end lies before its start fails.
  it.each([
    [10, 9, false],
    [8, 0, true],
    [0, 0, true],
    [8, 12, true],
  ])("actual %i-%i in order: %s", (f, to, ok) => expect(isActualInOrder(f, to)).toBe(ok))

  it("sends midnight as 24 to the computation but 0 to the type lookup", () => {
    // The planned end 0 follows a start of 22 and becomes 24, while the actual pair 0 and 0 stays
    // as it is. The rate text "150" is a percentage and becomes 1.5. The break was ticked but not
    // offered, so its key must be left out altogether, as must that of the shift that was not
    // given.
    const p = computeParams({ date: "2024-05-01", hours: { from: 22, to: 0, fromActual: 0, toActual: 0 }, employeeId: 12, rateText: "150", breakOffered: false, includeBreak: true })
    expect(p).toMatchObject({ from_hour: 22, to_hour: 24, from_hour_actual: 0, to_hour_actual: 0, rate: 1.5 })
    expect(p).not.toHaveProperty("include_break_time")
    expect(p).not.toHaveProperty("shift_id")
    expect(otTypeQuery({ hourFrom: 22, hourTo: 0, employeeId: 1, date: "2024-05-01", companyId: 1 }).hour_to).toBe(0)
  })

  it("builds the type query in order, without a missing shift", () => {
    // Comparing the whole string fixes the order of the parameters too. The null shift must vanish
    // here and not turn into the text "null", whereas the request payload does carry a null
    // `shift_id`.
    expect(queryText(otTypeQuery({ hourFrom: 18, hourTo: 20.5, employeeId: 12, date: "2024-05-01", companyId: 1, shiftId: null }))).toBe(
      "hour_from=18&hour_to=20.5&employee_id=12&overtime_date=2024-05-01&company_id=1",
    )
  })
})

describe("break time", () => {
  // Columns are creating or not, the type, the record's own break flag and the result. A type that
  // states its flag decides, even against the record. A saved request's bare reference `{}` states
  // nothing, so the record's flag counts. Without a type no break is offered.
  it.each<[string, boolean, { type_has_break_time?: boolean } | null, boolean, boolean]>([
    ["a new request without a type", true, null, true, false],
    ["a new request whose type has a break", true, { type_has_break_time: true }, false, true],
    ["a saved request as read: its type's reference only", false, {}, true, true],
    ["a saved request whose type, read again, has none", false, { type_has_break_time: false }, true, false],
    ["a saved request without a type", false, null, false, false],
  ])("%s", (_name, isCreate, type, recordHasBreak, offered) => {
    expect(breakTimeOffered(isCreate, type, recordHasBreak)).toBe(offered)
  })
})

describe("approvers by scheme", () => {
  // A plain new request under the default scheme. `over` is spread last, so each case names only
  // what differs.
  const ctx = (over: Partial<ApproverContext>): ApproverContext => ({ scheme: "default", isCreate: true, chain: null, dynamicFields: [], hidden: "", holiday: false, needAdvisor: false, held: {}, ...over })
  // Reduces each field to its name, with a star when it is required, so one list checks presence,
  // order and obligation together.
  const shown = (c: ApproverContext) => approverFields(c).map((f) => `${f.field}${f.required ? "*" : ""}`)

  // Chain steps may be plain strings, records with a state or records with a field, and a chain
  // that is no list gives the full three steps. The middle custom step shows without being
  // required. In the branch rows the second and advisor approvers appear with the holiday; without
  // it the advisor stays out although `needAdvisor` is set.
  it.each<[string, Partial<ApproverContext>, string[]]>([
    ["default", {}, ["first_approve_id*", "second_approve_id*"]],
    ["custom chain without a second step", { scheme: "hux", chain: [{ state: "first" }] }, ["first_approve_id*"]],
    ["custom chain of three", { scheme: "hux", chain: ["first", { state: "qel_2nd_approve" }, { field: "second_approve_id" }] }, ["first_approve_id*", "qel_2nd_approve_id", "second_approve_id*"]],
    ["custom chain not a list", { scheme: "hux", chain: "x" }, ["first_approve_id*", "qel_2nd_approve_id", "second_approve_id*"]],
    ["branch, no holiday", { scheme: "branch", dynamicFields: ["approve_1st_id"], needAdvisor: true }, ["approve_1st_id*", "fourth_approve_id*", "first_approve_id*"]],
    ["branch, fourth hidden, holiday", { scheme: "branch", hidden: "fourth_approve_id", holiday: true, needAdvisor: true }, ["first_approve_id*", "second_approve_id*", "advisor_approve_id*"]],
  ])("%s", (_name, over, expected) => expect(shown(ctx(over))).toEqual(expected))

  it("sends the keys of the scheme", () => {
    const u = (id: number) => ({ id, name: "" })
    const branch = approverFields(ctx({ scheme: "branch", hidden: "fourth_approve_id" }))
    expect(buildApprovePayload(branch, "branch", { first_approve_id: u(3) })).toEqual({ first_approve_id: 3 })
    const hux = approverFields(ctx({ scheme: "hux", chain: [{ state: "first" }, { state: "second" }] }))
    // Approver 9 is dropped because the chain has no such step, and the null second approver is
    // left out although the chain has that step. A null key would fail here, since `toEqual`
    // overlooks only undefined ones.
    expect(buildApprovePayload(hux, "hux", { first_approve_id: u(7), second_approve_id: null, qel_2nd_approve_id: u(9) }, [{ state: "first" }, { state: "second" }])).toEqual({ first_approve_id: 7 })
    // In detail mode every held approver shows; only those of the record's chain are sent.
    const held = approverFields(ctx({ scheme: "hux", isCreate: false, chain: [{ state: "first" }], held: { qel_2nd_approve_id: true, second_approve_id: true } }))
    expect(held.map((f) => f.field)).toEqual(["first_approve_id", "qel_2nd_approve_id", "second_approve_id"])
    expect(buildApprovePayload(held, "hux", { first_approve_id: u(7), qel_2nd_approve_id: u(9), second_approve_id: u(8) }, [{ state: "first" }])).toEqual({ first_approve_id: 7 })
    // Under the default scheme an approver not chosen is still sent, as null.
    expect(buildApprovePayload(approverFields(ctx({})), "default", { first_approve_id: u(2) })).toEqual({ first_approve_id: 2, second_approve_id: null })
  })

  it("reads default users as pairs, records and ids, then the chain", () => {
    expect(getDefaultUser({ default_ids: { first_approve_id: [7, "Bảo"] } }, "first_approve_id", "default")).toEqual({ id: 7, name: "Bảo" })
    expect(getDefaultUser({ default_ids: {}, first_approve_id: { id: 9, display_name: "Yến" } }, "first_approve_id", "default")).toEqual({ id: 9, name: "Yến" })
    expect(getDefaultUser({ default_ids: { first_approve_id: 0 } }, "first_approve_id", "default")).toBeNull()
    // An id of 0 means no user, so the lookup goes on to the chain step for the same field and
    // finds user 8, whose name is not known there. In the next case the chain lacks the second
    // step, and the result is null even though a default of 5 exists.
    expect(getDefaultUser({ default_ids: { second_approve_id: 0 }, qel_chain: [{ state: "second", field: "second_approve_id", user: 8 }] }, "second_approve_id", "hux")).toEqual({ id: 8, name: "" })
    expect(getDefaultUser({ default_ids: { second_approve_id: 5 }, qel_chain: [{ state: "first" }] }, "second_approve_id", "hux")).toBeNull()
  })

  it("limits branch pickers to the allowed ids", () => {
    // Allowed ids may come as numbers or as records, and the 0 is dropped. Without a list the
    // picker falls back to the active users of the company; the default scheme does so even when a
    // list of ids is present.
    expect(approverDomain("approve_1st_id", "branch", 1, { domain_ids: { approve_user_ids: [3, { id: 5 }, 0] } })).toEqual([["id", "in", [3, 5]]])
    expect(approverDomain("fourth_approve_id", "branch", 1, { domain_ids: {} })).toEqual([["company_id", "=", 1], ["active", "=", true]])
    expect(approverDomain("first_approve_id", "default", 2, { domain_ids: { hrm_user_ids: [3] } })).toEqual([["company_id", "=", 2], ["active", "=", true]])
  })
})

describe("the payload", () => {
  // A new request by the session's employee with every optional feature off. `hidden` and
  // `needAdvisor` are filled in all the same, to show that they are sent only under branch
  // management.
  const base = {
    isCreate: true,
    record: null,
    session: { employeeId: 26, companyId: 3, workLocationId: 4 },
    date: "2026-12-20",
    hours: { from: 22, to: 0, fromActual: 22, toActual: 0 },
    shiftId: null,
    typeId: null,
    rateText: "150",
    notes: "  Kiểm kê  ",
    includeBreak: false,
    compensatory: false,
    computed: { plan_hour: "2", calculated_plan_hour: "3", actual_hour: "", calculated_actual_hour: "" },
    branch: false,
    hux: false,
    holiday: false,
    hidden: "fourth_approve_id",
    needAdvisor: true,
    approvers: { first_approve_id: 23, second_approve_id: null },
  }

  it("sends the keys in order, midnight as 24, the rate as a fraction and the notes as typed", () => {
    const p = buildPayload(base)
    // The keys are compared as a list because object matchers ignore their order.
    expect(Object.keys(p)).toEqual([
      "work_location_id", "overtime_date", "from_hour", "to_hour", "from_hour_actual", "to_hour_actual", "employee_id", "company_id", "shift_id", "type_id", "rate", "notes",
      "include_break_time", "is_compensatory_leave", "plan_hour", "calculated_plan_hour", "actual_hour", "calculated_actual_hour", "enable_branch_management",
      "enable_huxqel_custom_features", "is_holiday_ot", "first_approve_id", "second_approve_id",
    ])
    // The absent type is sent as 0 but the absent shift as null. Computed hours arrive as text:
    // "2" becomes the number 2 and an empty text becomes null, not 0.
    expect(p).toMatchObject({ work_location_id: 4, to_hour: 24, to_hour_actual: 24, employee_id: 26, company_id: 3, shift_id: null, type_id: 0, rate: 1.5, notes: "  Kiểm kê  ", plan_hour: 2, actual_hour: null })
  })

  it("keeps someone else's request's employee, company and place, and adds the branch keys", () => {
    const record = { employee_id: { id: 18, name: "Tùng" }, company_id: { id: 1, name: "Kiru" }, work_location_id: { id: 2, name: "HCM" } }
    const p = buildPayload({ ...base, isCreate: false, record, branch: true })
    // The session still holds employee 26, company 3 and place 4, so these values can only come
    // from the record.
    expect(p).toMatchObject({ employee_id: 18, company_id: 1, work_location_id: 2, hidden_approve: "fourth_approve_id", need_advisor_approve: true })
    expect(Object.keys(p).slice(-4)).toEqual(["hidden_approve", "need_advisor_approve", "first_approve_id", "second_approve_id"])
  })
})

describe("decisions", () => {
  // The record's own custom-chain flag comes before the company's: true wins in the first row
  // although the company has it off, and false wins in the last although the company has it on. A
  // record without the flag, as in the second row, follows the company. The first row also puts
  // the custom chain ahead of branch management.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ state: "second", enable_huxqel_custom_features: true, enable_branch_management: true }, false, "action_qel_gd_approve"],
    [{ state: "qel_2nd_approve" }, true, "action_qel_2nd_approve"],
    [{ state: "3rd_approve", enable_branch_management: true }, false, "action_dynamic_approve"],
    [{ state: "4th_approve", enable_branch_management: true }, false, "action_head_dept_approve"],
    [{ state: "advisor_approve", enable_branch_management: true }, false, "action_advisor_approve"],
    [{ state: "first", enable_branch_management: true }, false, "action_approve"],
    [{ state: "second", enable_huxqel_custom_features: false }, true, "action_approve"],
  ])("%o (company custom chain %s) approves with %s", (rec, hux, action) => expect(approveActionOf(rec, hux)).toBe(action))

  it("offers approve and reject on the server's flags", () => {
    // The second argument selects which flags count. When it is true, `is_qel_can_approve` allows
    // approval and `can_approve_first` does not. Likewise an approved request can be rejected
    // through `can_approve_second` only when it is false.
    expect(canApprove({ state: "first", is_qel_can_approve: true }, true)).toBe(true)
    expect(canApprove({ state: "first", can_approve_first: true }, true)).toBe(false)
    expect(canApprove({ state: "4th_approve", is_head_dept_approve: true }, false)).toBe(true)
    expect(canReject({ state: "waiting" }, true)).toBe(true)
    expect(canReject({ state: "approved", can_approve_second: true }, false)).toBe(true)
    expect(canReject({ state: "approved", can_approve_second: true }, true)).toBe(false)
  })

  it("shows the salary with thousands and the symbol", () => {
    expect(salaryText(5000000, "")).toBe("5,000,000₫")
  })
})

describe("list domains, as the server parses them", () => {
  // Builds the levels with the real table code. Missing labels do no harm here, because these
  // domains are made from field names and state values.
  const levels = (branch: boolean, hux: boolean, conf = [] as { field: string; state: string }[]) => approvalLevels(t, branch, hux, conf, noLabels)

  it("waits for the user at first or second by default", () => {
    // Operators stand before their operands: the '|' joins the two groups that follow, and each
    // '&' joins a state with its approver. A level is therefore awaited by the user only while the
    // request is in that level's state.
    expect(needToApproveDomain(levels(false, false), 4)).toBe(
      "'|', '&', ('state', '=', 'first'), ('first_approve_id', '=', 4), '&', ('state', '=', 'second'), ('second_approve_id', '=', 4)",
    )
  })

  it("orders the custom chain's pairs and the branch levels", () => {
    // With the g flag `match` returns whole matches and not the captured group, which is why the
    // expected entries hold the full text around each state.
    expect(needToApproveDomain(levels(false, true), 4).match(/'state', '=', '(\w+)'/g)).toEqual(["'state', '=', 'first'", "'state', '=', 'qel_2nd_approve'", "'state', '=', 'second'"])
    const conf = [
      { field: "approve_1st_id", state: "1st_approve" },
      { field: "approve_2nd_id", state: "2nd_approve" },
    ]
    const l = levels(true, false, conf)
    // Configured levels come first, then the fourth and advisor levels that branch management
    // adds, then the fixed ones.
    expect([...l.configured, ...l.fixed].map((x) => x.stateValue)).toEqual(["1st_approve", "2nd_approve", "4th_approve", "advisor_approve", "first", "second"])
    expect(() => parseDomain(`[${needToApproveDomain(l, 4)}]`)).not.toThrow()
    // The company has given the fourth approver's field a state of its own. The added level is
    // skipped when either its field or its state is taken, so `4th_approve` must not appear as a
    // second level for the same approver.
    const own = levels(true, false, [{ field: "fourth_approve_id", state: "x_state" }])
    expect(own.configured.map((x) => x.stateValue)).toEqual(["x_state", "advisor_approve"])
  })

  it.each([
    [{ status: { code: "approved" } }],
    [{ status: { code: "All" }, keyword: [0, 5] }],
    [{ status: { code: "first,qel_2nd_approve" }, fromDateString: "2026-12-01", toDateString: "2026-12-10" }],
    [{ status: { code: "x') , ('id', '!=', 0" } }],
  ])("approval filter %o parses", (filter) => {
    // The builder returns bare terms, so brackets are put round them to make the list the parser
    // reads. This checks that the text is well formed, not which records it selects.
    const text = approveFilterDomain(filter, levels(false, true), 17, "('company_id', '=', 2)")
    expect(() => parseDomain(`[${text}]`)).not.toThrow()
  })

  it("keeps typed quotes inside the literal", () => {
    const node = parseDomain(`[${employeeOrNameSearch("O'Neil\\")}]`)
    // The typed text ends in one backslash. `JSON.stringify` doubles it, so the two backslashes
    // expected here stand for a single one in the parsed value.
    expect(JSON.stringify(node)).toContain("O'Neil\\\\")
    expect(anyApproverDomain(levels(false, false), 3)).toBe("'|', ('first_approve_id', '=', 3), ('second_approve_id', '=', 3)")
  })

  it("filters the history on own requests, states, dates and back date", () => {
    // Keyword 5 is the back-date preset: it adds a condition on the flag and not on a date.
    const text = historyFilterDomain({ status: { code: "first,second" }, keyword: [2, 5] }, 18, "('company_id', '=', 2)")
    expect(text).toContain("('state', 'in', ['first', 'second'])")
    expect(text).toContain("('is_backdated', '=', True)")
    expect(text).toContain("('employee_id.user_id', '=', 18)")
    expect(() => parseDomain(`[${text}]`)).not.toThrow()
    // The in-approval choice carries its states already quoted. They must come out as the same
    // kind of list as plain comma-separated codes, without doubled quotes.
    expect(historyFilterDomain({ status: { code: "'first', 'second', 'approved'" } }, 1, "")).toContain("('state', 'in', ['first', 'second', 'approved'])")
  })

  it.each<[string, number[], string | undefined, string | undefined, string]>([
    ["Today together with a range keeps both", [2], "2026-12-01", "2026-12-05", "'&', '&', ('overtime_date', '>=', '2026-12-01'), ('overtime_date', '<=', '2026-12-05'), ('overtime_date', '=', '2026-12-17')"],
    ["Previous Month with a range of this month matches nothing", [1], "2026-12-10", "2026-12-20", "'&', '&', ('overtime_date', '>=', '2026-12-10'), ('overtime_date', '<=', '2026-12-20'), '&', ('overtime_date', '>=', '2026-11-01'), ('overtime_date', '<', '2026-12-01')"],
    ["Current Month drops out for a range inside it", [0], "2026-12-10", "2026-12-20", "'&', ('overtime_date', '>=', '2026-12-10'), ('overtime_date', '<=', '2026-12-20')"],
    ["a from date alone adds no date condition", [], "2026-12-10", undefined, ""],
  ])("the date condition: %s", (_name, keyword, fromDateString, toDateString, expected) => {
    // Fixes the present at 17 December 2026, from which the presets reckon today and the previous
    // month. At 03:00 UTC that is also the local date in zones east of UTC.
    jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z") })
    try {
      expect(dateCondition({ keyword, fromDateString, toDateString })).toBe(expected)
    } finally {
      // Runs even when the expectation throws; otherwise later tests would go on with the stopped
      // clock.
      jest.useRealTimers()
    }
  })

  it("lists approve statuses with need-to-approve second and the fixed levels", () => {
    const list = approveStatusList(t, levels(false, true), noLabels)
    // The custom chain's extra level has a name of its own, so nothing merges and each state keeps
    // its entry. Branch management is off, so no configured levels stand before `first`.
    expect(list.map((e) => e.code)).toEqual(["All", "NeedToApprove", "first", "qel_2nd_approve", "second", "approved", "refused"])
  })
})

describe("checks before sending", () => {
  const approver = { field: "first_approve_id", fallbackKey: "workshiftOt.firstApprove", required: true }
  // An input that passes every check: 18:00-20:00 lies after the 08:00-17:00 shift, and actual
  // hours of 0 and 0 count as not entered.
  const ok: WsOtCheckInput = {
    date: "2026-03-10",
    fields: [approver],
    approvers: { first_approve_id: { id: 3, name: "Bình" } },
    hours: { from: h("18:00"), to: h("20:00"), fromActual: 0, toActual: 0 },
    bounds: [h("08:00"), h("17:00")],
    rateText: "150",
    notes: "Kiểm kê",
    notesRequired: true,
  }
  // Each row breaks some checks; the form scrolls to the first of them in the form's order.
  it.each<[string, Partial<WsOtCheckInput>, string | null, string[], boolean]>([
    ["all pass", {}, null, [], false],
    ["no day, no approver", { date: "", approvers: { first_approve_id: null } }, "overtimeDate", ["date"], true],
    ["no approver, a zero rate", { approvers: {}, rateText: "0" }, "approver:first_approve_id", ["rate"], true],
    ["actual hours backwards and inside the shift", { hours: { from: h("18:00"), to: h("20:00"), fromActual: h("16:00"), toActual: h("10:00") } }, "timeActual", ["actualOrder", "actualOverlap"], false],
    ["planned hours inside the shift, no notes", { hours: { from: h("09:00"), to: h("10:00"), fromActual: 0, toActual: 0 }, notes: " " }, "overlapTime", ["overlap", "notes"], false],
    ["no notes where they are not asked for", { notes: "", notesRequired: false }, null, [], false],
  ])("%s", (_name, change, first, errors, approverMissing) => {
    // The spread is shallow, so a row that changes `hours` has to give all four values.
    const r = checkWsOt({ ...ok, ...change })
    // `first` names a place in the form and not an error key: overlapping planned hours give
    // `overlapTime` here but `overlap` among the errors. With both approver and rate wrong, the
    // approver is reported because it stands earlier in the form.
    expect(r.first).toBe(first)
    expect(Object.keys(r.errors).sort()).toEqual([...errors].sort())
    // Missing approvers are kept in a map of their own by field, so they do not show among the
    // errors above. Comparing with true turns an absent entry into false.
    expect(r.approverErrors.first_approve_id === true).toBe(approverMissing)
  })
})

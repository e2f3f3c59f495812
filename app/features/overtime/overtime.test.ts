/*
 * Covers the shared rules of overtime: which action a state allows, how states are named and
 * coloured, what a plan sends on create and update, and how list filters become domain texts.
 * Approval levels are built once per scheme and then feed the domains, the status filter and the
 * history list, so their order and labels matter in several groups below. Domain texts are run
 * through the server's own parser, which ties the phone's output to what the server can read. The
 * last groups fix which company's type and switches decide when a record and the selected company
 * disagree.
 */
import { parseDomain } from "../../../server/src/domain/parse"
import { notBuiltEntries } from "../../../test/notBuiltTables"
import { approveActionFor, refuseActionFor } from "./HrOvertimeApi"
import { lineItemOf } from "./records"
import { calculated, createPlanBody, latestOnly, lineEntryOf, qoRescoPlanForm, qoRescoRecord, recordCompanyType, schemeFlags, spanOf, timeToHours, updatePlanBody, type DraftLine } from "./overtimeForm"
import { StatusOverTime } from "@/constants/status"

import { approvalDefaultDomain, approvalStatusClause, approvalStatusList, configuredPart, filterDotOn, historyStatusList, overtimeLevels, typePart } from "./overtimeScheme"
import { i18n, translate } from "@/i18n"
import { getCardSubSectionColors, getCurrentApproverInfo, getOtStatus, isFieldHidden, keyText, parseUserName, tagStyle } from "./overtimeTables"

describe("overtime actions by state", () => {
  // The flag of the custom chain matters for to_director_approve: with it the state has its own
  // approve action and the common refusal, without it both actions are the director's. A state
  // with no approve action gives null, yet still gets action_refuse, so a caller can't read one
  // from the other.
  it.each([
    ["to_approve", false, "action_approve", "action_refuse"],
    ["to_director_approve", true, "action_qel_gd_approve", "action_refuse"],
    ["to_director_approve", false, "action_director_approve", "action_director_refuse"],
    ["qel_2nd_approve", true, "action_qel_2nd_approve", "action_refuse"],
    ["2nd_approve", false, "action_dynamic_approve", "action_refuse"],
    ["4th_approve", false, "action_head_dept_approve", "action_refuse"],
    ["advisor_approve", false, "action_advisor_approve", "action_refuse"],
    ["to_3rd_approve", false, null, "action_refuse"],
    ["draft", false, null, "action_refuse"],
  ])("%s (custom chain %s)", (state, qel, approve, refuse) => {
    expect(approveActionFor(state, qel)).toBe(approve)
    expect(refuseActionFor(state, qel)).toBe(refuse)
  })
})

describe("overtime tables", () => {
  it("lists nine states, ten with the in-approval row", () => {
    expect(Object.keys(getOtStatus())).toHaveLength(9)
    expect(Object.keys(getOtStatus(true))).toHaveLength(10)
    // Fixes the position as well as the count: to_approve is the fourth entry, at index 3.
    expect(getOtStatus()[3].code).toBe("to_approve")
  })
  // A state outside the table does not fail but falls back to the grey 808080.
  it.each([
    ["2nd_approve", "colorFFA800"],
    ["approved", "color27AE60"],
    ["refused", "colorEB5757"],
    ["unknown", "color808080"],
  ])("tags %s", (state, colour) => expect(tagStyle(state).backgroundColor).toBe(colour))
  // The text of this level stays Vietnamese even when the language is English, so the same
  // expectation runs under both languages.
  it.each(["en", "vi"])("names the custom chain's second level by its own default text in %s", async (lng) => {
    // The change is awaited because the texts read below depend on the language in force at that
    // moment.
    await i18n.changeLanguage(lng)
    try {
      expect(tagStyle("qel_2nd_approve").text).toBe("Duyệt cấp 2")
      expect(keyText(translate, "historyOT.secondApproval")).toBe("Duyệt cấp 2")
      // A company's own label of the state still wins.
      expect(tagStyle("qel_2nd_approve", () => "Cấp hai").text).toBe("Cấp hai")
      // The contrast case: an ordinary state does follow the language, so the fixed text above
      // belongs to the second level and is not a failed language switch.
      expect(keyText(translate, "historyOT.approved")).toBe(lng === "en" ? translate("historyOT.approved") : "Đã duyệt")
    } finally {
      // The language is shared by the tests that follow, so it is put back even when an
      // expectation above throws.
      await i18n.changeLanguage("vi")
    }
  })
  // A field matches by its whole name, ignoring case and outer spaces, whether the names come as a
  // list or as one text split at commas. A longer name that merely starts with the field, such as
  // fourth_approve_id_x, does not count.
  it("finds hidden fields in lists and texts", () => {
    expect(isFieldHidden("first_approve_id,Fourth_Approve_Id", "fourth_approve_id")).toBe(true)
    expect(isFieldHidden([" Fourth_approve_id "], "fourth_approve_id")).toBe(true)
    expect(isFieldHidden(["fourth_approve_id_x"], "fourth_approve_id")).toBe(false)
  })
  // The approver depends on the state and on who is filled in. With approval_user_id empty,
  // to_approve falls to first_approve_id; with that empty too, the field is "". The fourth level
  // answers only when the second argument is true, and an approved record has no current approver
  // even though a user is still stored on it.
  it.each([
    [{ state: "to_approve", approval_user_id: false, first_approve_id: { id: 3, name: "Bình" } }, undefined, "first_approve_id"],
    [{ state: "to_approve", hidden_approve: "approval_user_id", first_approve_id: false }, undefined, ""],
    [{ state: "4th_approve", fourth_approve_id: { id: 3, name: "X" } }, false, ""],
    [{ state: "4th_approve", fourth_approve_id: { id: 3, name: "X" } }, true, "fourth_approve_id"],
    [{ state: "approved", approval_user_id: { id: 3, name: "X" } }, undefined, ""],
  ])("current approver of %j", (rec, branch, field) => expect(getCurrentApproverInfo(rec, branch).field).toBe(field))
  it("reads names and card colours", () => {
    expect(parseUserName([7, " Team lead "])).toBe("Team lead")
    // A pair without its second part gives an empty text and not the id 7.
    expect(parseUserName([7])).toBe("")
    expect(getCardSubSectionColors("#ee2524")).toEqual({ bg: "#feecec", border: "#fbcfcf" })
    // The short form, the letter case and the leading # make no difference: #ABC and aabbcc are
    // the same colour.
    expect(getCardSubSectionColors("#ABC")).toEqual(getCardSubSectionColors("aabbcc"))
  })
})

describe("overtime hours and payloads", () => {
  // Minutes become hundredths of an hour, so 20 / 60 turns 08:20 into 8.33. 24:00 is accepted as
  // the end of the day, while 25:00 and a text that is no time give null, which callers must tell
  // apart from the valid 0 of 00:00.
  it.each([
    ["08:20", 8.33],
    ["00:00", 0],
    ["24:00", 24],
    ["25:00", null],
    ["8h", null],
  ])("%s is %s", (text, hours) => expect(timeToHours(text)).toBe(hours))
  it("counts an end at midnight as 24 and applies the rate", () => {
    expect(spanOf(18, 0)).toBe(6)
    // Midnight becomes 24 only after a start above 0; otherwise an untouched pair of 00:00 would
    // count as a whole day.
    expect(spanOf(0, 0)).toBe(0)
    expect(calculated(2, 150)).toBe(3)
    // 1.67 * 150 / 100 is 2.505, which must round up to 2.51; a plain binary rounding can land
    // just below the half and give 2.50.
    expect(calculated(1.67, 150)).toBe(2.51)
    expect(calculated(2.5, 200)).toBe(5)
  })
  // A draft from 18:00 to midnight with empty notes and no id, so a case adds just the fields it
  // is about.
  const line = (key: string, extra: Partial<DraftLine> = {}): DraftLine => ({ key, overtime_date: "2027-01-05", from: "18:00", to: "00:00", notes: "", ...extra })
  // The flags and approvers belong to the plan and to its lines alike: the create test expects
  // them at the top of the body and again in each entry.
  const parts = { flags: { enable_branch_management: true }, approvers: { first_approve_id: 3 } }
  const input = { ...parts, employeeId: 6, companyId: 1, notes: " Triển khai ", compensatory: true, contractId: 1 }
  it("a new plan: its lines carry the plan's notes unless they have their own, the employee, the company and the approvers", () => {
    const body = createPlanBody({ ...input, lines: [line("a"), line("b", { notes: "own" })] })
    // Comparing the key lists as arrays fixes the order of the keys too, which an object
    // comparison would ignore.
    expect(Object.keys(body)).toEqual(["enable_branch_management", "employee_id", "company_id", "first_approve_id", "notes", "is_compensatory_leave", "ot_lines", "contract_id"])
    expect(body.notes).toBe(" Triển khai ")
    // The first line has empty notes and takes the plan's, with the outer spaces kept; the second
    // keeps "own". The stored end of 00:00 leaves as 24 in the planned and the actual hours.
    expect(body.ot_lines).toEqual([
      { enable_branch_management: true, overtime_date: "2027-01-05", hour_from: 18, hour_to: 24, actual_hour_from: 18, actual_hour_to: 24, notes: " Triển khai ", employee_id: 6, company_id: 1, first_approve_id: 3 },
      { enable_branch_management: true, overtime_date: "2027-01-05", hour_from: 18, hour_to: 24, actual_hour_from: 18, actual_hour_to: 24, notes: "own", employee_id: 6, company_id: 1, first_approve_id: 3 },
    ])
  })
  it("an update sends the approvers and the switch; kept, new and removed lines", () => {
    const body = updatePlanBody({ ...input, compensatory: false, departmentId: 3, lines: [line("a", { id: 4, isUpdate: true }), line("b", { id: 1700000000000, isUpdate: false })], saved: [{ id: 4 }, { id: 5 }] })
    expect(Object.keys(body)).toEqual(["enable_branch_management", "employee_id", "department_id", "company_id", "first_approve_id", "notes", "is_compensatory_leave", "ot_lines", "contract_id"])
    // A switch turned off must be sent as false, since leaving it out would not tell the server
    // that it changed.
    expect(body.is_compensatory_leave).toBe(false)
    const entries = body.ot_lines as Record<string, unknown>[]
    // The new line loses its clock id on the way out, so it shows as "new" here; sent along,
    // 1700000000000 would look like the id of a saved line.
    expect(entries.map((p) => p.id ?? "new")).toEqual([4, "new", 5])
    // A removed line goes as its bare id with no other field.
    expect(entries[2]).toEqual({ id: 5 })
    // Update entries carry no notes, employee or company.
    expect(Object.keys(entries[0])).toEqual(["enable_branch_management", "id", "overtime_date", "hour_from", "hour_to", "actual_hour_from", "actual_hour_to", "first_approve_id"])
  })
  // Hidden approvers count only under branch management: the custom chain ignores the "x" it is
  // given. With nothing hidden and the advisor needed, the branch scheme sends its switch alone.
  it.each([
    ["branch, hidden approvers", { branch: true, huxQel: false, hidden: "third_approve_id", advisor: false }, { enable_branch_management: true, hidden_approve: "third_approve_id", need_advisor_approve: false }],
    ["branch, nothing hidden", { branch: true, huxQel: false, hidden: false, advisor: true }, { enable_branch_management: true }],
    ["the custom chain", { branch: false, huxQel: true, hidden: "x", advisor: true }, { enable_branch_management: false, enable_huxqel_custom_features: true }],
    ["the default chain", { branch: false, huxQel: false, hidden: "", advisor: false }, { enable_branch_management: false }],
  ])("scheme flags: %s", (_name, o, flags) => {
    expect(schemeFlags(o)).toEqual(flags)
  })
  // The id is sent only for a line already on the server, so the clock id of the third case
  // disappears. A type given as a record is reduced to its id 3. Midnight after 22 or 17 goes as
  // 24, while 00:00 to 00:00 stays 0 to 0.
  it.each([
    ["a saved line from 22:00 to midnight", { id: 7, isUpdate: true, hour_from: 22, hour_to: 0, type_id: { id: 3, name: "t" } }, { id: 7, hour_from: 22, hour_to: 24, type_id: 3 }],
    ["a line from 00:00 to 00:00", { hour_from: 0, hour_to: 0 }, { hour_from: 0, hour_to: 0 }],
    ["a new line that carries a clock id", { id: 1700000000000, isUpdate: false, hour_from: 8, hour_to: 9, actual_hour_from: 17, actual_hour_to: 0 }, { hour_from: 8, hour_to: 9, actual_hour_from: 17, actual_hour_to: 24 }],
  ])("sends %s through the line record", (_name, raw, entry) => {
    expect(lineEntryOf(lineItemOf(raw), { flags: {}, approvers: {} })).toEqual(entry)
  })
  it("applies only the latest reply", () => {
    const guard = latestOnly()
    // Both tickets are taken before either is asked. Taking the second under the same key makes
    // the first stale, so a slow early reply cannot overwrite a later one.
    const first = guard.take("type")
    const second = guard.take("type")
    expect([first(), second()]).toEqual([false, true])
  })
})

describe("approval list domains", () => {
  const label = (s: string) => s
  it.each([
    ["default", 2],
    ["huxqel", 3],
    ["branch", 6],
  ] as const)("the %s scheme waits on its levels and parses on the server", (scheme, count) => {
    // The same two configured levels go to the three schemes, yet the counts differ: 2, 3 and 6.
    // For the custom chain they are not used here, because its own three steps stand in their
    // place.
    const configured = [
      { field_id: { name: "first_approve_id" }, state_value: "to_approve" },
      { field_id: { name: "second_approve_id" }, state_value: "to_director_approve" },
    ]
    const levels = overtimeLevels(scheme, configured, label)
    expect(levels).toHaveLength(count)
    const domain = approvalDefaultDomain(levels, 3, "('company_id', '=', 1)", "official_trial")
    // The domain is a list of conditions without outer brackets, so they are added before parsing.
    expect(() => parseDomain(`[${domain}]`)).not.toThrow()
    // The state must be paired with the approver field of the same step, or the list would wait on
    // the wrong person.
    if (scheme === "huxqel") expect(domain).toContain("('state', '=', 'to_director_approve'), ('approve_2nd_id', '=', 3)")
  })
  it.each([
    ["plan", "requestOT.gdApproveBy"],
    ["line", "historyOT.toDirectorApprove"],
  ] as const)("labels the custom chain's director of a %s list %s", (kind, key) => {
    // The label callback returns the key it is offered, which shows the chosen text without any
    // translation. Between plan and line lists only the director's key differs.
    const levels = overtimeLevels("huxqel", [], (_s, _f, k) => k, kind)
    expect(levels.map((l) => [l.stateValue, l.label])).toEqual([
      ["to_approve", "historyOT.toApprove"],
      ["qel_2nd_approve", "historyOT.secondApproval"],
      ["to_director_approve", key],
    ])
  })
})

describe("approval status filter", () => {
  // Two different states get the label "Director" on purpose, to give the filter something to
  // merge.
  const levels = overtimeLevels(
    "branch",
    [
      { field_id: { name: "first_approve_id" }, state_value: "to_approve" },
      { field_id: { name: "second_approve_id" }, state_value: "2nd_approve" },
    ],
    (state) => (state === "2nd_approve" || state === "to_director_approve" ? "Director" : state),
  )
  // This quoted list of states is itself the code of the filter's second entry, so the same text
  // is passed when building the list and when building the clause.
  const need = "'to_approve', 'to_director_approve'"
  it("merges levels of one label into one entry of several states", () => {
    const list = approvalStatusList(levels, "branch", need, (_s, k) => k, (k) => k)
    // The merged entry joins its states with a comma in level order, and the clause test below
    // takes that joined code back as input.
    expect(list.find((e) => e.name === "Director")?.code).toBe("2nd_approve,to_director_approve")
    expect(list.slice(0, 3).map((e) => e.code)).toEqual(["All", need, "draft"])
  })
  it.each(["All", need, "2nd_approve,to_director_approve", "approved", "refused"])("builds a domain the server parses for %s", (code) => {
    const clause = approvalStatusClause(code, levels, 3, true, need)
    expect(clause).not.toBe("")
    // The clause is placed after another condition, as part of a longer list, so it must stand on
    // its own without brackets around it.
    expect(() => parseDomain(`[('company_id', '=', 1), ${clause}]`)).not.toThrow()
  })
})

describe("history lists", () => {
  const label = (state: string, key: string) => (state === "2nd_approve" ? "Trưởng phòng" : key)
  const codes = (list: { code: string }[]) => list.map((e) => e.code)
  // The extra in-approval entry needs both a plan list and the shown mark: the last case sets the
  // mark for lines and still leaves it out. In the custom chain the director's step is offered for
  // lines but not for plans.
  it.each([
    ["plans, default scheme", "default", "plan", false, ["All", "draft", "to_approve", "to_director_approve", "approved", "cancel", "refused", "locked"]],
    ["plans from shift management", "default", "plan", true, ["All", "draft", "to_approve", "to_director_approve", "approved", "cancel", "refused", "locked", StatusOverTime.IN_APPROVAL]],
    ["plans, Hux-Qel: no director level", "huxqel", "plan", false, ["All", "draft", "to_approve", "qel_2nd_approve", "approved", "cancel", "refused", "locked"]],
    ["lines, Hux-Qel: the director after the second level, never in approval", "huxqel", "line", true, ["All", "draft", "to_approve", "qel_2nd_approve", "to_director_approve", "approved", "cancel", "refused", "locked"]],
  ] as const)("offers the states of %s", (_name, scheme, kind, fromShift, list) => {
    const levels = overtimeLevels(scheme, [], (s, _f, k) => k || s)
    expect(codes(historyStatusList(levels, scheme, kind, label, (k) => k, { code: StatusOverTime.IN_APPROVAL, shown: fromShift }))).toEqual(list)
  })

  it.each(["plan", "line"] as const)("puts a company's configured levels before the custom chain of its %s lists when it has both switches", (kind) => {
    const configured = [{ field_id: { name: "first_approve_id" }, state_value: "1st_approve" }]
    const chain = ["to_approve", "qel_2nd_approve", "to_director_approve"]
    // The final true says that branch management is on as well. Then the configured level comes
    // first, followed by the fourth and the advisor levels, and the chain's three steps close the
    // list.
    const levels = overtimeLevels("huxqel", configured, (s, _f, k) => k || s, kind, true)
    expect(levels.map((l) => l.stateValue)).toEqual(["1st_approve", "4th_approve", "advisor_approve", ...chain])
    // Cuts the chain off again and returns just the levels that come from branch management.
    expect(configuredPart(levels, "huxqel", true).map((l) => l.stateValue)).toEqual(["1st_approve", "4th_approve", "advisor_approve"])
    // The history offers them too, before the chain's steps.
    const history = historyStatusList(levels, "huxqel", kind, (_s, k) => k, (k) => k, { code: StatusOverTime.IN_APPROVAL, shown: false }, true)
    expect(codes(history)).toEqual(["All", "draft", "1st_approve", "4th_approve", "advisor_approve", "to_approve", "qel_2nd_approve", ...(kind === "line" ? ["to_director_approve"] : []), "approved", "cancel", "refused", "locked"])
    // Without the branch switch the chain stands alone.
    expect(overtimeLevels("huxqel", configured, (s) => s, kind).map((l) => l.stateValue)).toEqual(chain)
  })

  it("offers the configured levels, the fourth and the advisor under branch management", () => {
    const levels = overtimeLevels("branch", [{ field_id: { name: "second_approve_id" }, state_value: "2nd_approve" }], (s, _f, k) => (s === "2nd_approve" ? "Trưởng phòng" : k || s))
    const list = historyStatusList(levels, "branch", "plan", label, (k) => k, { code: StatusOverTime.IN_APPROVAL, shown: false })
    // Positions 0 and 1 hold "All" and "draft", so the slice starts at the first approval level.
    expect(list.slice(2, 5).map((e) => [e.name, e.code])).toEqual([
      ["Trưởng phòng", "2nd_approve"],
      ["requestOT.fourthApproveBy", "4th_approve"],
      ["requestOT.advisorApproveBy", "advisor_approve"],
    ])
  })

  // A domain puts its operator before the operands: '|' joins the two conditions right after it.
  // The intern type or a direct request therefore passes, and the company condition that follows
  // still applies. The direct-request keyword replaces the type condition altogether.
  it.each([
    ["a plan", "plan", "branch", false, "('overtime_type', '=', 'intern')"],
    ["a line without branch management", "line", "default", false, "('overtime_type', '=', 'intern')"],
    ["a line under branch management: direct requests of every type too", "line", "branch", false, "'|', ('overtime_type', '=', 'intern'), ('is_direct_actual', '=', True)"],
    ["a line under the direct-request keyword", "line", "branch", true, "('is_direct_actual', '=', True)"],
  ] as const)("types the list of %s", (_name, kind, scheme, direct, part) => {
    expect(typePart("intern", kind, scheme, direct)).toBe(part)
    expect(() => parseDomain(`[('employee_id.user_id', '=', 7), ${part}, ('company_id', '=', 1)]`)).not.toThrow()
  })

  // Choosing "All" is the same as no status filter, so it leaves the dot off. A keyword, a start
  // date or a real status turns it on.
  it.each([
    [null, false],
    [{ status: { id: 0, name: "All", code: "All" } }, false],
    [{ status: { id: 1, name: "x", code: "draft" } }, true],
    [{ keyword: [3] }, true],
    [{ fromDateString: "01/12/2026" }, true],
  ])("lights the filter dot for %o: %s", (values, on) => expect(filterDotOn(values)).toBe(on))
})

describe("the Qo-Resco rule", () => {
  // The plan's own Hux-Qel switch is set against the selected company's in each row: it never counts.
  it.each([
    // company type, the plan's branch switch, the selected company's Hux-Qel switch, restricted
    ["qo_resco", false, false, true],
    ["qo_resco", false, true, false],
    ["qo_resco", true, false, false],
    ["qo_resco", true, true, false],
    ["other", false, false, false],
    ["other", false, true, false],
    ["other", true, false, false],
    ["other", true, true, false],
  ])("a plan of type %s, branch %s, under a company with Hux-Qel %s: restricted %s", (type, branch, companyHuxQel, restricted) => {
    const plan = { company_type: type, enable_branch_management: branch, enable_huxqel_custom_features: !companyHuxQel }
    // The company's type and branch switch contradict the plan's as well, so a rule that read
    // either of them from the company would fail in some rows. Only its custom-chain switch may
    // change the result.
    const company = { type: "other", enable_branch_management: !branch, enable_huxqel_custom_features: companyHuxQel }
    expect(qoRescoPlanForm(plan, company)).toBe(restricted)
  })

  it.each([
    ["a record by its own type and switches, the company's aside", { company_type: "qo_resco" }, { type: "other", enable_huxqel_custom_features: true }, true],
    ["a record with the Hux-Qel switch", { company_type: "qo_resco", enable_huxqel_custom_features: true }, { type: "qo_resco" }, false],
    ["a record with branch management", { company_type: "qo_resco", enable_branch_management: true }, { type: "qo_resco" }, false],
    ["no record: the selected company outside both schemes", null, { type: "qo_resco" }, true],
    ["no record: the selected company with branch management", null, { type: "qo_resco", enable_branch_management: true }, false],
    ["no record: the selected company with the Hux-Qel switch", null, { type: "qo_resco", enable_huxqel_custom_features: true }, false],
    ["no record and no company", null, null, false],
  ])("%s", (_name, rec, company, restricted) => {
    // With a record, its own type and switches decide alone: in the first case the company's
    // switch is on and the record is still restricted. The company is consulted only when the
    // record is null.
    expect(qoRescoRecord(rec, company)).toBe(restricted)
    // With no plan, the plan form judges the selected company alone (a new plan).
    if (rec === null) expect(qoRescoPlanForm(null, company)).toBe(restricted)
  })
})

describe("the company type amounts are shown by", () => {
  const companies = [
    { id: 1, type: "qo_resco" },
    { id: 2, type: "other" },
  ]
  // Three sources are tried in turn: the record's own type, the type of its company in the user's
  // list, then the selected company. An empty own type moves on to the list, where id 2 gives
  // "other"; id 9 is not listed, so the selected company answers. With none of them the result is
  // "".
  it.each([
    ["the record's own type first", { company_type: "other", company_id: { id: 1 } }, { type: "qo_resco" }, "other"],
    ["else its company's in the user's list", { company_id: { id: 1, name: "Kiru" } }, { type: "other" }, "qo_resco"],
    ["a company given as a bare id or a pair", { company_id: [1, "Kiru"] }, { type: "other" }, "qo_resco"],
    ["a company outside the list: the selected company's", { company_id: 9 }, { type: "qo_resco" }, "qo_resco"],
    ["an empty own type counts as none", { company_type: "", company_id: 2 }, { type: "qo_resco" }, "other"],
    ["no record, no company", null, null, ""],
  ])("%s", (_name, rec, selected, type) => {
    expect(recordCompanyType(rec, companies, selected)).toBe(type)
  })
})

describe("overtime wiring", () => {
  it("leaves no overtime entry not built", () => {
    // Comparing with an empty list, and not just its length, makes a failure print the entries
    // that are still listed as not built.
    expect(notBuiltEntries().filter((e) => e.name.startsWith("overtimeStore."))).toEqual([])
  })
})

/*
 * Checks the time-off rules that need no screen: status tables, list domains, approver boxes and
 * payloads, rights, form values, shift times, and calendar grouping. Domain texts go through the
 * server's own parser, and in one case through its compiler, so a text passes only if the code
 * that reads it accepts it. Most dates are built from local parts and turned into UTC text where a
 * server value is needed, which keeps the expectations independent of the machine's time zone.
 * Translations are stubbed to their keys, so the expected labels name the key used.
 */
import { defaultSettings } from "../../../server/src/config"
import { Database } from "../../../server/src/db"
import { compileDomainText } from "../../../server/src/domain"
import { parseDomain } from "../../../server/src/domain/parse"
import { buildRegistry } from "../../../server/src/models"
import { expiryText, isExpired, orderBalances } from "./screens/InfoTimeOffScreen"
import { cardPeriod, fillWindow, groupTimeOffByDate, MONTH_MAX, readMonth, regroupFilled, toCalendarEntry } from "./timeOffCalendar"
import { settleStep } from "@/components/approvalList/settle"

import { approveFilterDomain, approveSearchDomain, buildApproveDomain, domainFromTriples, historyFilterDomain, listsWaitingLeaves } from "./timeOffDomains"
import { changeRequestValues, fieldErrors, periodsPayload, requestPayload, sessionRequestPayload, shiftDateInputs, shiftsOfDayDomain, shiftTimes, updateValues, withEnd, withStart } from "./timeOffForm"
import { approveActionFor, approverBoxes, approverDomain, buildApprovePayload, chainViewBoxes, defaultApprovers, missingApprovers, rightsOf } from "./timeOffScheme"
import { shiftOfRecord, type TimeOffRecord } from "./timeOffRecords"
import { getApproveStatusList, getHistoryStatusList, getSessionTypeByInput, getTimeOffKeyWord, normalizeSessionItem, parseId, tagStyle, translateDuration } from "./timeOffTables"

// Jest hoists this call above the imports, so the modules under test load with the stub. For the
// same reason the factory writes its own function instead of using `t` below, which does not exist
// yet at that moment.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * Handed to the functions that take a translator as an argument. It adds the same prefix as the
 * mock, so a label looks alike whichever way it was translated.
 */
const t = (key: string) => `t:${key}`
/**
 * A company's configured levels, each pairing an approver field with the state in which that
 * approver decides. Here the state hrm_approve belongs to third_approve_id, and the domain cases
 * below depend on that pairing.
 */
const LEVELS = [
  { field: "first_approve_id", state: "confirm" },
  { field: "approve_2nd_id", state: "validate1" },
  { field: "third_approve_id", state: "hrm_approve" },
]
/**
 * The builders return terms without the outer brackets, so these are added before parsing.
 * parseDomain throws on a text it cannot read, which makes the absence of an error the whole
 * check.
 */
const parses = (text: string) => expect(() => parseDomain(`[${text}]`)).not.toThrow()

describe("tags and tables", () => {
  it.each([
    ["validate", "color27AE60", "t:approveTimeOff.approved"],
    ["refuse", "colorEB5757", "t:approveTimeOff.refused"],
    ["4th_approve", "colorFFA800", "t:timeOff.dynamicApprove4"],
    ["", "color808080", "t:approveTimeOff.draft"],
    [undefined, "color808080", "t:approveTimeOff.draft"],
  ])("tags %s on %s", (state, bg, text) => {
    // An empty state and an undefined one both end as the draft tag, so a record that names no
    // state still gets a label and a colour.
    expect(tagStyle(state, t)).toEqual({ backgroundColor: bg, text })
  })

  it("puts a company label on amber", () => {
    // The third argument supplies a company's own label for a state. With one, the colour changes
    // too: validate is color27AE60 in the table above but colorFFA800 here.
    expect(tagStyle("validate", t, (s) => (s === "validate" ? "Đã chốt" : ""))).toEqual({ backgroundColor: "colorFFA800", text: "Đã chốt" })
  })

  it.each([
    [false, false, [0, 1]],
    [false, true, [0, 1, 2]],
    [true, false, [0, 1, 2, 3]],
  ])("offers the chips for branch %s and chain %s", (branch, chain, ids) => {
    // Chip 2 needs a branch or a chain company, and chip 3 a branch company. Branch alone already
    // brings all four, as the last row shows.
    expect(getTimeOffKeyWord(t, branch, chain).map((k) => k.id)).toEqual(ids)
  })

  it.each([
    [2, "afternoon"],
    ["2", "afternoon"],
    [{ id: 2 }, "afternoon"],
    ["buổi chiều", "afternoon"],
    ["full day", "all_day"],
    [{ code: "all_day" }, "all_day"],
    [{ id: 9, name: "Afternoon" }, "afternoon"],
    [[2, "Buổi chiều"], "afternoon"],
    // An input that names no session is the morning.
    [null, "morning"],
    ["", "morning"],
    [{ id: 9, name: "Ca đêm" }, "morning"],
    [{}, "morning"],
  ])("reads the session of %j", (input, code) => {
    // An id that is known decides at once. With an unknown id such as 9 the name is tried, so {
    // id: 9, name: "Afternoon" } is still the afternoon, while "Ca đêm" matches no session and
    // falls to the morning. Names are accepted in both languages and in either case.
    expect(getSessionTypeByInput(input).code).toBe(code)
  })

  // A record's session: a reference as a reply names it, an [id, name] pair, or a bare id.
  it.each([
    [{ id: 2, name: "Buổi chiều", display_name: "Buổi chiều" }, { id: 2, name: "Buổi chiều", code: "afternoon" }],
    [{ id: 9, display_name: "Ca đêm" }, { id: 9, name: "Ca đêm", code: "morning" }],
    [{ name: "Afternoon" }, { id: 2, name: "Afternoon", code: "afternoon" }],
    [[3, "Cả ngày"], { id: 3, name: "Cả ngày", code: "all_day" }],
    [1, { id: 1, name: "Morning", code: "morning" }],
    ["Afternoon", { id: 2, name: "Afternoon", code: "afternoon" }],
    [false, null],
    [null, null],
    [{ id: false, name: "" }, { id: 1, name: "Morning", code: "morning" }],
    ["ca đêm", { id: 1, name: "Morning", code: "morning" }],
    [{}, { id: 1, name: "Morning", code: "morning" }],
  ])("takes the session of %j", (input, session) => {
    // Unlike the reader above, false and null stay null here, so a record without a session is not
    // given one. An unknown id keeps its own id and name and borrows only the morning's code,
    // whereas unknown text is replaced by the whole morning entry. A known name without an id gets
    // its id filled in: "Afternoon" gives 2.
    expect(normalizeSessionItem(input)).toEqual(session)
  })

  it.each([
    [{ id: 7, name: "Ca sáng (06:00 - 14:00)" }, { id: 7, name: "Ca sáng (06:00 - 14:00)" }],
    [7, { id: 7, name: "" }],
    [false, null],
  ])("takes the record's shift %j", (shift, chosen) => {
    // refIdOf(false) is null, so no shift object is built at all. For the bare 7 the id is taken
    // and refName returns "" because a number is not an object. The cast is needed because the
    // record's Ref type does not admit a bare number.
    expect(shiftOfRecord({ id: 1, shift_id: shift } as TimeOffRecord)).toEqual(chosen)
  })

  // Ids come as numbers, as digits in text, as the first item of an [id, name] pair, or inside an
  // object, and all four must give the same number.
  it.each([[12], ["12"], [[12, "x"]], [{ id: "12" }]])("reads the id 12 out of %j", (v) => expect(parseId(v)).toBe(12))
  // Zero and negative numbers are no ids, so a caller has to test for null only.
  it.each([[-1], [0], ["abc"], [[]], [{ name: "x" }]])("reads no id out of %j", (v) => expect(parseId(v)).toBeNull())

  it("merges statuses whose shown names are equal", () => {
    // Two states share a shown name here, but LEVELS has no level in 1st_approve, so the entry's
    // code stays plain confirm. Where both states are in the list, their codes are joined with a
    // comma, as with gd_approve and qel_gd_approve.
    const list = getApproveStatusList(true, true, LEVELS, (s, fallback) => (s === "confirm" || s === "1st_approve" ? "Chờ duyệt" : fallback))
    const entry = Object.values(list).find((e) => e.name === "Chờ duyệt")
    expect(entry?.code).toBe("confirm")
    expect(Object.values(list).find((e) => e.code.includes("gd_approve"))?.code).toBe("gd_approve,qel_gd_approve")
  })

  it("translates a duration's unit, keeping an unknown one", () => {
    // A unit counts as unknown when the translator returns the key unchanged, and the text then
    // stays as the server wrote it.
    expect(translateDuration("2 days", (k) => (k === "timeOff.days" ? "Ngày" : k))).toBe("2 Ngày")
    expect(translateDuration("3 giờ", (k) => k)).toBe("3 giờ")
  })

  it.each([
    ["0.5 days left", "0.5 Days"],
    ["3", "3"],
    ["", ""],
    [" days", " days"],
  ])("shows the duration %j as %j", (text, shown) => {
    // The number and its unit are kept and anything after them goes, so "left" disappears. Text
    // with a number but no unit, or a unit but no number, comes back untouched, including its
    // leading blank.
    expect(translateDuration(text, (k) => (k === "timeOff.days" ? "Days" : k))).toBe(shown)
  })

  it("lists the history's statuses in their order, a level sharing the shown name of To Approve in its entry", () => {
    // Gives two level states and confirm one shown name, which is what makes them collapse into a
    // single entry below.
    const same = (state: string, fallback: string) => (["1st_approve", "2nd_approve", "confirm"].includes(state) ? "To Approve" : fallback)
    const levels = [
      { field: "first_approve_id", state: "1st_approve" },
      { field: "approve_2nd_id", state: "2nd_approve" },
    ]
    const codes = (list: Record<number, { id: number; code: string }>) => Object.values(list).map((e) => [e.id, e.code])
    // Ids are positions in the finished list, not fixed numbers: merging three states into entry 3
    // moves validate1 to 4. A status is therefore recognised by its code. Inside the merged entry
    // the levels come first and confirm last.
    expect(codes(getHistoryStatusList(true, levels, same))).toEqual([
      [0, "All"],
      [1, "draft"],
      [2, "cancel"],
      [3, "1st_approve,2nd_approve,confirm"],
      [4, "validate1"],
      [5, "hrm_approve"],
      [6, "gd_approve"],
      [7, "advisor_approve"],
      [8, "refuse"],
      [9, "validate"],
      [10, "expired"],
    ])
    // Without branch management the levels are passed but not listed, and the hrm, gd and advisor
    // states are gone. No label function is given either, so confirm stands alone.
    expect(codes(getHistoryStatusList(false, levels)).map(([, code]) => code)).toEqual(["All", "draft", "cancel", "confirm", "validate1", "refuse", "validate", "expired"])
  })
})

describe("list domains, as the server parses them", () => {
  it("writes the need-to-approve part with one group per level and state", () => {
    // The code here is itself a quoted list, the form the need-to-approve filter uses. Domains are
    // in prefix notation, where one '&' joins two terms, so each pair of approver field and state
    // costs one '&'. Ten pairs make ten, and the empty list of levels adds none.
    const text = buildApproveDomain("'confirm','validate1'", 4, [])
    parses(text)
    expect(text.match(/'&'/g)).toHaveLength(10)
    expect(text).toContain("('approve_by_id', '=', 4), ('state', '=', 'confirm')")
  })

  it("lists a request waiting for the user at a configured level none of the fixed pairs names", () => {
    // A database with the server's models and default settings is needed to compile a domain, so
    // the next expectations can test which records match instead of comparing text.
    const db = new Database(buildRegistry(), { settings: defaultSettings() })
    // A branch-management company whose fourth level is its own, on the fourth approver's field.
    const levels = [...LEVELS, { field: "fourth_approve_id", state: "4th_approve" }]
    // Compiles the domain into a test on one record. The base record has company 1 so that the
    // company term holds, which leaves the state and the approver field to decide the outcome.
    const waiting = (text: string, rec: Record<string, unknown>) => compileDomainText(`[${text}]`, "hr.leave", db)({ id: 1, company_id: 1, ...rec })
    const mine = { state: "4th_approve", fourth_approve_id: 4 }
    expect(waiting(approveFilterDomain(null, 4, "('company_id', '=', 1)", levels), mine)).toBe(true)
    // The state still matches but the approver is user 9, so the row must go: state and approver
    // have to match in the same group, not each somewhere in the domain.
    expect(waiting(approveFilterDomain(null, 4, "('company_id', '=', 1)", levels), { ...mine, fourth_approve_id: 9 })).toBe(false)
    // The ten fixed pairs alone leave it out.
    expect(waiting(approveFilterDomain(null, 4, "('company_id', '=', 1)", LEVELS), mine)).toBe(false)
  })

  it.each([
    ["hrm_approve", "('third_approve_id', '=', 4), ('state', '=', 'hrm_approve')"],
    ["gd_approve", "('gd_approve_id', '=', 4), ('state', '=', 'gd_approve')"],
    ["refuse", "('state', '=', 'refuse')"],
    ["validate,refuse", "('state', 'in', ['validate', 'refuse'])"],
  ])("narrows the code %s", (code, part) => {
    // User 4 and LEVELS are the same for every row. hrm_approve looks for the user in
    // third_approve_id because a configured level claims that state, while gd_approve, which no
    // level claims, uses its fixed field. Decided states name no approver in the part checked, and
    // a comma-separated code becomes one 'in' term.
    const text = buildApproveDomain(code, 4, LEVELS)
    parses(text)
    expect(text).toContain(part)
  })

  it.each([
    ["need to approve", "'confirm','validate1'", LEVELS, "drop"],
    ["a level's state", "hrm_approve", LEVELS, "drop"],
    // The "all" terms name the approver fields, "hrm_approve_id" among them, and a state term follows.
    ["a decided state", "refuse", LEVELS, "drop"],
    ["all", "all", LEVELS, "reload"],
    ["a level whose state and field name no waiting state", "lm_review", [{ field: "x_reviewer_id", state: "lm_review" }], "reload"],
  ] as const)("after a bulk approval under %s, the approved rows %s", (_n, code, levels, step) => {
    // Under a waiting filter an approved row no longer belongs in the list and can be dropped
    // without a request. Under "all" it may still belong with its new state, so the list is
    // reloaded. A state the check does not recognise, such as lm_review, also reloads. The spread
    // makes a mutable array of the readonly tuple that `as const` produces.
    const domain = approveFilterDomain({ status: { id: 9, code, name: "" } }, 4, "('company_id', '=', 1)", [...levels])
    expect(settleStep("dropWaitingElseReload", domain, listsWaitingLeaves)).toBe(step)
  })

  it("writes nothing without a user", () => {
    // Even the code "all" yields no text for user 0, so no term is ever written that compares an
    // approver with id 0.
    expect(buildApproveDomain("all", 0, LEVELS)).toBe("")
  })

  it("escapes typed search text", () => {
    // The typed text tries to close the string and add a term of its own. The double backslash in
    // the expectation is a single one in the domain, so both quotes stay inside the literal and
    // the '|' still has exactly two operands.
    const text = approveSearchDomain("An') or ('a")
    parses(text)
    expect(text).toBe("'|', ('employee_id','ilike','An\\') or (\\'a'), ('name','ilike','An\\') or (\\'a')")
  })

  it("builds the history and approval filters from a sheet", () => {
    const sheet = { status: { id: 3, code: "confirm,1st_approve" }, keyword: [0, 2, 3] }
    const history = historyFilterDomain(sheet, 5, "('company_id', '=', 1)")
    parses(history)
    expect(history).toContain("('is_backdated', '=', True)")
    expect(history).toContain("('is_change_request', '=', True)")
    expect(history).toContain("('date_from', '>=', ")
    // The same sheet must also parse as an approval filter. The id differs because the history is
    // selected by employee (5) and approvals by user (4).
    parses(approveFilterDomain(sheet, 4, "('company_id', '=', 1)", LEVELS))
  })

  describe("the history's filter sheet", () => {
    const COMPANY = "('company_id', '=', 1)"
    // The part every history domain starts from. In prefix notation a further term does not go
    // inside it: it is written after it, with one more '&' in front of the whole.
    const own = "'&', ('employee_id', '=', 5), ('company_id', '=', 1)"
    // The day is set to 1 before the month is moved. On 31 January, adding a month first would
    // land in early March, because February has no 31st, and the expected month would be wrong.
    const month = (offset: number) => {
      const start = new Date()
      start.setDate(1)
      start.setHours(0, 0, 0, 0)
      start.setMonth(start.getMonth() + offset)
      // Local midnight of the month's first day, read in UTC, as the server holds date-times.
      return start.toISOString().slice(0, 19).replace("T", " ")
    }
    // A half-open range: the first instant belongs to it, the end does not, so neighbouring months
    // or days never share a moment.
    const node = (from: string, to: string) => `'&', ('date_from', '>=', '${from}'), ('date_from', '<', '${to}')`
    // Takes the month as 1 to 12, unlike the Date constructor, and gives the local midnight as UTC
    // text. At UTC+7, 10 June becomes "06-09 17:00:00".
    const utcOfLocal = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString().slice(0, 19).replace("T", " ")

    it.each([
      ["a status of three states, each quoted", { status: { id: 3, code: "1st_approve,2nd_approve,confirm" } }, `'&', ${own}, ('state', 'in', ['1st_approve', '2nd_approve', 'confirm'])`],
      ["one state", { status: { id: 1, code: "draft" } }, `'&', ${own}, ('state', '=', 'draft')`],
      ["All, no state term", { status: { id: 0, code: "All" } }, own],
      ["the current month and back dates, the back-date term last", { status: { id: 0, code: "All" }, keyword: [2, 0] }, `'&', '&', ${own}, ${node(month(0), month(1))}, ('is_backdated', '=', True)`],
      ["change requests before back dates", { keyword: [2, 3] }, `'&', '&', ${own}, ('is_change_request', '=', True), ('is_backdated', '=', True)`],
    ])("%s", (_name, sheet, domain) => {
      // The order of the terms is fixed and does not follow the sheet: keyword [2, 0] writes the
      // month before the back dates, and [2, 3] writes change requests first. Two additions to the
      // base part need two leading '&', one addition needs one, and "All" needs none.
      const text = historyFilterDomain(sheet, 5, COMPANY)
      parses(text)
      expect(text).toBe(domain)
    })

    it("bounds a date range by the local midnights around its days, and joins a month outside it with '|'", () => {
      const now = new Date()
      // Last year keeps the range clear of the current month on whatever day the test runs, so the
      // two periods are joined rather than reduced to one.
      const y = now.getFullYear() - 1
      const range = { fromDateString: `${y}-06-10 00:00:00`, toDateString: `${y}-06-12 23:59:59`, fromDate: new Date(y, 5, 10), toDate: new Date(y, 5, 12) }
      // The range ends on 12 June, so the upper bound is the midnight that starts the 13th. With
      // '<' that covers the whole last day.
      const rangeNode = node(utcOfLocal(y, 6, 10), utcOfLocal(y, 6, 13))
      expect(historyFilterDomain(range, 5, COMPANY)).toBe(`'&', ${own}, ${rangeNode}`)
      const withMonth = historyFilterDomain({ ...range, keyword: [0] }, 5, COMPANY)
      parses(withMonth)
      // Joined by '|', the range and the month count as one operand, so a single leading '&' is
      // still enough.
      expect(withMonth).toBe(`'&', ${own}, '|', ${rangeNode}, ${node(month(0), month(1))}`)
    })

    it("drops a month the date range overlaps", () => {
      // `first` keeps the present time of day, yet the expected bounds are midnights, so the clock
      // part of the chosen dates must not show in the domain.
      const first = new Date()
      first.setDate(1)
      const d = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, "0")}-01`
      const text = historyFilterDomain({ keyword: [0], fromDateString: `${d} 00:00:00`, toDateString: `${d} 23:59:59`, fromDate: first, toDate: first }, 5, COMPANY)
      // The range is the first day of the current month. Adding the month with '|' would widen one
      // day to the whole month, so the narrower range stands alone.
      expect(text).toBe(`'&', ${own}, ${node(utcOfLocal(first.getFullYear(), first.getMonth() + 1, 1), utcOfLocal(first.getFullYear(), first.getMonth() + 1, 2))}`)
    })
  })

  it("writes a balance's history triples as they came, quoted, and never drops one", () => {
    expect(domainFromTriples([["employee_id", "=", 7]])).toBe("('employee_id', '=', 7)")
    expect(domainFromTriples([["holiday_status_id", "=", 5], ["state", "in", ["validate", "confirm"]]])).toBe("('holiday_status_id', '=', 5), ('state', 'in', ['validate', 'confirm'])")
    // All four entries together must still give a text the server can parse, including an operator
    // the app has no knowledge of and an entry that is not a triple at all.
    parses(domainFromTriples([["employee_id", "=", 5], ["name", "=", "a') or ('1"], ["date_from", "=like", "2026%"], "junk"]))
    // The fourth triple hides a closing quote and a second term in its operator. The text must
    // fail to parse instead of being read as two valid terms.
    const text = domainFromTriples([["employee_id", "=", 5], ["name", "=", "a') or ('1"], ["date_from", "=like", "2026%"], ["x", "like'), ('id', '!=", 1], "junk"])
    // A forged operator stays one quoted operator, which the server refuses whole.
    expect(() => parses(text)).toThrow(/Invalid operator 'like'\), \('id', '!='/)
    // The quotes inside the value are escaped, so the whole input stays one string to compare the
    // name with.
    expect(text).toContain("('name', '=', 'a\\') or (\\'1')")
    // An operator the app does not know stays, quoted: the server decides; nothing widens.
    expect(text).toContain("('date_from', '=like', '2026%')")
    expect(text).toContain("('x', 'like\\'), (\\'id\\', \\'!=', 1)")
    // An entry that is no triple selects nothing instead of being left out.
    expect(text.endsWith("('id', '=', False)")).toBe(true)
  })
})

describe("approval scheme", () => {
  // A branch request whose common first approver, approve_by_id, is hidden. Extra fields are
  // spread last, so a row can replace hidden_approve as well as add to it.
  const branch = (extra: Record<string, unknown> = {}) => ({ enable_branch_management: true, hidden_approve: "approve_by_id", ...extra })

  it.each([
    ["branch, 4.5 days", branch({ number_of_days: 4.5 }), 4.5, ["first_approve_id", "approve_2nd_id", "third_approve_id"]],
    ["branch, 5 days", branch(), 5, ["first_approve_id", "approve_2nd_id", "third_approve_id", "hrm_approve_id", "gd_approve_id"]],
    ["branch, 5 days, director skipped", branch({ approval_step_override: "skip_advisor_under_5_days_and_skip_gd_approval" }), 5, ["first_approve_id", "approve_2nd_id", "third_approve_id", "hrm_approve_id"]],
    ["branch, change request", branch({ is_change_request: true, hidden_approve: "approve_by_id,approve_2nd_id,third_approve_id" }), 1, ["first_approve_id", "hrm_approve_id"]],
    ["branch, first approver overridden under 5 days", { enable_branch_management: true, approval_step_override: "skip_advisor_under_5_days" }, 2, ["first_approve_id", "approve_2nd_id", "third_approve_id"]],
    ["default", {}, 1, ["approve_by_id"]],
    ["default, first hidden", { hidden_approve: "approve_by_id" }, 1, []],
    ["chain", { enable_huxqel_custom_features: true, qel_chain: ["confirm", "qel_gd_approve"] }, 5, ["approve_by_id", "gd_approve_id"]],
  ])("shows the boxes of %s", (_name, src, days, fields) => {
    // The day count is a separate argument and the limit is 5: at 4.5 days the three levels
    // suffice, at 5 the hrm and gd boxes join them. The override in the third row takes away the
    // gd box only. A change request hides two of the levels but shows the hrm box even for one
    // day.
    expect(approverBoxes({ src, levels: LEVELS, days, twoStep: false }).map((b) => b.field)).toEqual(fields)
  })

  it.each([
    ["branch, 5 days: the form counts the days", branch(), 5, false, ["first_approve_id", "approve_2nd_id", "third_approve_id", "hrm_approve_id", "gd_approve_id"]],
    ["branch, 5 days: a stored request follows the server's flag", branch(), 5, true, ["first_approve_id", "approve_2nd_id", "third_approve_id"]],
    ["branch, flagged: a stored request", branch({ need_5th_approve: true }), 1, true, ["first_approve_id", "approve_2nd_id", "third_approve_id", "hrm_approve_id", "gd_approve_id"]],
    ["chain without a list: the form", { enable_huxqel_custom_features: true }, 1, false, ["approve_by_id", "gd_approve_id"]],
    ["chain without a list: a stored request", { enable_huxqel_custom_features: true }, 1, true, []],
  ])("%s", (_name, src, days, stored, fields) => {
    // On the form the days decide; for a stored request need_5th_approve does. So 5 days without
    // the flag give three boxes, and one day with it gives five. A chain company without a list
    // gets its first and director boxes on the form, but none for a stored request.
    expect(approverBoxes({ src, levels: LEVELS, days, twoStep: false, stored }).map((b) => b.field)).toEqual(fields)
  })

  // Approvers with ids and empty names, which shows that naming an approver depends on the id.
  const named = { approve_by_id: { id: 3, name: "" }, qel_2nd_approve_id: { id: 4, name: "" }, gd_approve_id: { id: 5, name: "" } }
  it.each([
    ["a chain that is not a list", { qel_gd_approve_required: true }, named, ["approve_by_id", "qel_2nd_approve_id", "gd_approve_id"]],
    ["a chain without the first step", { qel_chain: ["qel_2nd_approve"] }, named, ["approve_by_id", "qel_2nd_approve_id"]],
    ["a hidden first approver (blanks around the commas)", { hidden_approve: "first_approve_id , approve_by_id ", qel_chain: ["confirm"] }, {}, []],
    ["no second approver named, a director not required", { qel_chain: ["confirm", "qel_2nd_approve", "qel_gd_approve"] }, { gd_approve_id: { id: 5, name: "" } }, ["approve_by_id"]],
  ])("a stored chain request on view shows its boxes by what it names: %s", (_name, extra, chosen, fields) => {
    const src = { enable_huxqel_custom_features: true, ...extra }
    // On view the stored request decides. approve_by_id shows even if the chain lacks its step,
    // unless it is hidden, and the hidden list is trimmed around its commas. In the last row the
    // second step is in the chain but has nobody, and the director is named but not required, so
    // neither gets a box.
    expect(chainViewBoxes(src, chosen).map((b) => b.field)).toEqual(fields)
  })

  it.each([
    [false, 5, []],
    [false, 1, []],
    [true, 1, ["gdApprove"]],
  ])("a stored request of the chain needs its director when the server says so (%s, %s days)", (required, days, missing) => {
    const src = { enable_huxqel_custom_features: true, qel_chain: ["confirm", "qel_gd_approve"], qel_gd_approve_required: required }
    // The first approver is filled in, so the director alone can be missing. The flag outweighs
    // the days both ways: 5 days without it need nobody, one day with it needs the director.
    expect(missingApprovers(approverBoxes({ src, levels: [], days, twoStep: false, stored: true }), { approve_by_id: { id: 3, name: "" } })).toEqual(missing)
  })

  it("asks the director of the chain only from 5 days", () => {
    const src = { enable_huxqel_custom_features: true, qel_chain: ["confirm", "qel_2nd_approve", "qel_gd_approve"] }
    // With `stored` left out the boxes follow the form's rule, so the same chain asks for a
    // director at 5 days and not at 4. The second step is empty in both calls and is reported in
    // neither.
    const boxes = (days: number) => approverBoxes({ src, levels: [], days, twoStep: false })
    expect(missingApprovers(boxes(4), { approve_by_id: { id: 3, name: "" } })).toEqual([])
    expect(missingApprovers(boxes(5), { approve_by_id: { id: 3, name: "" } })).toEqual(["gdApprove"])
  })

  it("sends the chosen approvers, and a hidden first approver of the default chain as false", () => {
    const boxes = approverBoxes({ src: { hidden_approve: "approve_by_id" }, levels: [], days: 1, twoStep: true, need2nd: true })
    // The hidden first approver is sent as false, the empty value of an Odoo reference, instead of
    // being left out.
    expect(buildApprovePayload("default", boxes, { second_approve_id: { id: 5, name: "" } })).toEqual({ approve_by_id: false, second_approve_id: 5 })
    const chain = approverBoxes({ src: { enable_huxqel_custom_features: true }, levels: [], days: 1, twoStep: false })
    // The chain also has a director box that nobody filled. It is left out of the body, in
    // contrast to the false above.
    expect(buildApprovePayload("qel", chain, { approve_by_id: { id: 3, name: "" } })).toEqual({ approve_by_id: 3 })
  })

  it.each([
    ["the chosen one, in the chain", ["confirm", "qel_2nd_approve"], { qel_2nd_approve_id: { id: 21, name: "" } }, false, { approve_by_id: false, qel_2nd_approve_id: 21 }],
    ["the stored one, outside the chain", ["confirm"], {}, false, { approve_by_id: false, qel_2nd_approve_id: 20 }],
    ["none of a change request's own", ["confirm"], {}, true, { approve_by_id: false }],
    ["the chosen one of a change request", ["confirm"], { qel_2nd_approve_id: { id: 21, name: "" } }, true, { approve_by_id: false, qel_2nd_approve_id: 21 }],
  ])("an update of the custom chain sends %s as second approver", (_name, chain, chosen, changeRequest, body) => {
    const src = { enable_huxqel_custom_features: true, qel_chain: chain }
    const boxes = approverBoxes({ src, levels: [], days: 1, twoStep: false })
    const stored = { approvers: { approve_by_id: { id: 17, name: "" }, qel_2nd_approve_id: { id: 20, name: "" } }, changeRequest }
    // No first approver is chosen, so false goes out even though 17 is stored. For the second
    // approver a choice (21) wins over the stored 20, and the stored one is sent again when
    // nothing was chosen, so an update does not lose it. A change request does not inherit it and
    // sends one only if chosen.
    expect(buildApprovePayload("qel", boxes, chosen, { stored })).toEqual(body)
  })

  it("sends a chosen second approver of a two-step type, its box shown or not", () => {
    // need2nd is false, so the second box is not shown although the type has two steps. The
    // payload must therefore look past the boxes to find approver 23.
    const boxes = approverBoxes({ src: {}, levels: [], days: 1, twoStep: true, need2nd: false })
    expect(boxes.map((b) => b.field)).toEqual(["approve_by_id"])
    expect(buildApprovePayload("default", boxes, { approve_by_id: { id: 24, name: "" }, second_approve_id: { id: 23, name: "" } }, { twoStep: true })).toEqual({ approve_by_id: 24, second_approve_id: 23 })
    // With twoStep false the same leftover choice is not sent.
    expect(buildApprovePayload("default", boxes, { approve_by_id: { id: 24, name: "" }, second_approve_id: { id: 23, name: "" } }, { twoStep: false })).toEqual({ approve_by_id: 24 })
  })

  it("takes defaults from the configuration and the chain's steps", () => {
    const src = { enable_huxqel_custom_features: true, qel_chain: [{ state: "qel_gd_approve", user: { id: 8, name: "Giang" } }, "confirm"], default_ids: { approve_by_id: 17 } }
    const boxes = approverBoxes({ src, levels: [], days: 5, twoStep: false })
    // The default id 17 comes from default_ids without a name, and the director from the user
    // attached to the chain's step. A chain may mix plain state names with such step objects.
    expect(defaultApprovers(src, boxes)).toEqual({ approve_by_id: { id: 17, name: "" }, gd_approve_id: { id: 8, name: "Giang" } })
  })

  it.each([
    ["a level's listed users, the signed-in user among them", "first_approve_id", { domain_ids: { approve_user_ids: [2, { id: 3 }, 4, null] } }, [["id", "in", [2, 3, 4]]]],
    ["a list naming only the signed-in user", "hrm_approve_id", { domain_ids: { hrm_user_ids: [2] } }, [["id", "in", [2]]]],
    ["the record's own list", "gd_approve_id", { gd_user_ids: [6] }, [["id", "in", [6]]]],
    ["an empty list: the company's users", "hrm_approve_id", { domain_ids: { hrm_user_ids: [] } }, [["company_id", "=", 1], ["active", "=", true]]],
    ["a field without a list: the company's users", "approve_by_id", null, [["company_id", "=", 1], ["active", "=", true]]],
  ])("offers %s", (_case, field, src, domain) => {
    // A non-empty list restricts the choice to its ids, whether they come as numbers or as
    // objects, and drops null entries. An empty or absent list does not mean nobody: it opens the
    // choice to the active users of company 1.
    expect(approverDomain(field, src as never, 1)).toEqual(domain)
  })

  it.each([
    ["confirm", "qel", undefined],
    ["qel_2nd_approve", "qel", "action_qel_2nd_approve"],
    ["2nd_approve", "branch", "action_dynamic_approve"],
    ["validate1", "branch", "action_dynamic_approve"],
    ["hrm_approve", "branch", "action_hrm_approve"],
    ["validate1", "default", undefined],
  ] as const)("approves %s under %s with %s", (state, mode, action) => {
    // The first row's undefined stands for action_approve, which the condition puts in its place.
    // For validate1 under the default scheme undefined is the real result: no action is named, and
    // the store picks the route itself. The state 2nd_approve is not in LEVELS and still gets the
    // dynamic action.
    expect(approveActionFor(state, mode, LEVELS)).toBe(mode === "qel" && state === "confirm" ? "action_approve" : action)
  })
})

describe("who may do what", () => {
  // User 2 is signed in. `owner` below has the same user id, while the approver rows use user 9 so
  // that no ownership right mixes in.
  const session = { uid: 2, companyType: "other", companyBranch: true }
  const owner = { id: 1, user_id: { id: 2 }, is_leave_owner: true }
  it.each([
    ["own draft", { ...owner, state: "draft" }, false, ["maySend", "ownDraft"]],
    ["approver's draft", { id: 1, state: "draft", can_approve: true, user_id: { id: 9 } }, true, ["approverDraft"]],
    ["waiting, as its approver", { id: 1, state: "confirm", can_approve: true, user_id: { id: 9 } }, true, ["mayApprove"]],
    ["waiting, opened from the history", { id: 1, state: "confirm", can_approve: true, user_id: { id: 9 } }, false, []],
    ["waiting, may only refuse", { id: 1, state: "2nd_approve", can_refuse: true, user_id: { id: 9 } }, true, ["mayRefuseOnly"]],
    ["approved, own", { ...owner, state: "validate" }, false, ["mayAskChange"]],
    ["approved, own, summary locked", { ...owner, state: "validate", is_attendance_summary_locked: true }, false, []],
    ["final", { id: 1, state: "refuse", can_approve: true, user_id: { id: 9 } }, true, []],
  ])("%s", (_name, rec, fromApproveList, granted) => {
    // The third argument tells whether the request was opened from the approval list. The second
    // and third approver rows differ in nothing else: the same waiting request may be approved
    // from there and grants none of these rights from the history.
    const rights = rightsOf(rec, session, fromApproveList, false)
    // Collects the granted rights in a fixed order, so the comparison covers all six: a right that
    // appears by mistake fails the case just like one that is missing.
    const on = (["maySend", "ownDraft", "approverDraft", "mayApprove", "mayRefuseOnly", "mayAskChange"] as const).filter((k) => rights[k])
    expect(on).toEqual(granted)
  })

  it("gives a restricted creator no draft rights", () => {
    // This is the same own draft that grants ownDraft in the table above. Only the session
    // differs, so the refusal comes from the user's company and not from the record.
    expect(rightsOf({ ...owner, state: "draft" }, { uid: 2, companyType: "qo_resco", companyBranch: false }, false, false).ownDraft).toBe(false)
  })
})

describe("form steps", () => {
  it("moves the end onto a new start's day and the start onto an earlier end's day", () => {
    // Months count from 0, so 2 is March. The old end, 3 March 17:30, lies before the new start;
    // it takes the start's day and keeps its clock time, giving 10 March 17:30.
    const next = withStart(new Date(2026, 2, 10, 8, 0), new Date(2026, 2, 3, 17, 30))
    expect(next.dateTo).toEqual(new Date(2026, 2, 10, 17, 30))
    // The mirror case: an end on 5 March pulls the start back from the 10th to the 5th, still at
    // 08:00.
    const back = withEnd(new Date(2026, 2, 5, 12, 0), new Date(2026, 2, 10, 8, 0))
    expect(back.dateFrom).toEqual(new Date(2026, 2, 5, 8, 0))
  })

  it("marks the missing and inverted fields in check order", () => {
    // The array comparison also pins the order: type, evidence, start, end. A missing date is
    // reported as such and adds no inverted-range error.
    expect(fieldErrors({ typeId: null, dateFrom: null, dateTo: null, evidenceShown: true, evidenceCount: 0 })).toEqual(["kindTimeOff", "evidenceAttachments", "fromDate", "toDate"])
    const d = new Date(2026, 2, 10, 8)
    // Equal start and end count as inverted unless allowEqual is set, since a request of no length
    // is not accepted on the form.
    expect(fieldErrors({ typeId: 1, dateFrom: d, dateTo: d, evidenceShown: false, evidenceCount: 0 })).toEqual(["toDateLessThanFromDate"])
    // The detail lets equal instants pass; a start a minute after the end does not.
    expect(fieldErrors({ typeId: 1, dateFrom: d, dateTo: d, evidenceShown: false, evidenceCount: 0, allowEqual: true })).toEqual([])
    expect(fieldErrors({ typeId: 1, dateFrom: new Date(2026, 2, 10, 8, 1), dateTo: d, evidenceShown: false, evidenceCount: 0, allowEqual: true })).toEqual(["toDateLessThanFromDate"])
  })

  it("writes the date-time payload on the phone's clock, with the scheme fields only under branch management", () => {
    // Shared by both bodies, so that only the scheme and its source explain their differences.
    const base = { boxes: [], approvers: {}, typeId: 1, employeeId: 5, companyId: 1, dateFrom: new Date(2026, 2, 10, 8, 0), dateTo: new Date(2026, 2, 11, 17, 0), reason: "r", ccs: [{ id: 7 }] }
    const body = requestPayload({ ...base, mode: "branch", src: { enable_branch_management: true, hidden_approve: "approve_by_id" } })
    // The dates are month first: "03/10/2026" is 10 March. They carry the local clock without
    // conversion to UTC, unlike the domain texts above.
    expect(body).toMatchObject({ date_from: "03/10/2026 08:00:00", date_to: "03/11/2026 17:00:00", hidden_approve: "approve_by_id", state: "draft", email_cc_ids: [{ id: 7 }] })
    const plain = requestPayload({ ...base, mode: "default", src: null })
    expect(plain).not.toHaveProperty("state")
    expect(plain).not.toHaveProperty("hidden_approve")
    // An emptied evidence list is sent empty, so the server drops the stored files.
    expect(requestPayload({ ...base, mode: "default", src: null, evidence: [] }).evidence_attachment_ids).toEqual([])
  })

  it("writes a request of leave periods as its parent with child leaves, copying outside addresses only", () => {
    const body = periodsPayload({
      mode: "branch",
      src: { enable_branch_management: true, hidden_approve: "", need_advisor_approve: true, approval_step_override: "skip_advisor_under_5_days" },
      boxes: [{ field: "first_approve_id", labelKey: "x", required: true, errorKey: "first_approve_id" }],
      approvers: { first_approve_id: { id: 4, name: "Cường" } },
      typeId: 2,
      employeeId: 5,
      companyId: 1,
      reason: "Nghỉ",
      childLeaves: [{ date_from: "03/10/2026 08:00:00" }],
      externalCc: "",
    })
    // toEqual is exact here, so the parent is shown to carry no dates of its own and no employee
    // copies; the dates sit in the child leaves. The empty outside copy is sent, not skipped, and
    // approve_by_id goes out as false although no box names it.
    expect(body).toEqual({
      is_multi_time_off_parent: true,
      employee_id: 5,
      company_id: 1,
      enable_branch_management: true,
      enable_huxqel_custom_features: false,
      holiday_status_id: 2,
      holiday_type: "employee",
      name: "Nghỉ",
      child_leave_ids: [{ date_from: "03/10/2026 08:00:00" }],
      external_email_cc: "",
      approve_by_id: false,
      first_approve_id: 4,
      hidden_approve: "",
      need_advisor_approve: true,
      approval_step_override: "skip_advisor_under_5_days",
      state: "draft",
    })
  })
})

describe("the create of the session layout", () => {
  // A leave from the afternoon (session 2) of 10 March to the morning (session 1) of 11 March. `as
  // const` keeps the literal types that a plain object would widen to string and number.
  const session = {
    take_time_off_by_session: true,
    holiday_type: "employee",
    date_from: "2026-03-10 06:00:00",
    date_to: "2026-03-11 05:00:00",
    session_date_from: "2026-03-10",
    session_date_to: "2026-03-11",
    date_from_session: 2,
    date_to_session: 1,
    is_multi_shift_session: false,
  } as const
  // No company id is given, which matches the layout's body: it must not contain one.
  const base = {
    boxes: [{ field: "approve_by_id", labelKey: "x", required: true, errorKey: "approveUser" }],
    approvers: { approve_by_id: { id: 24, name: "Chi" } },
    typeId: 7,
    employeeId: 25,
    reason: "Nghỉ",
    ccs: [{ id: 9, name: "Lan" }],
    session,
    evidenceShown: false,
  }

  it("sends the layout's fields in their order, without the company", () => {
    // Comparing the entries instead of the object pins the key order as well, since string keys
    // keep the order in which they were added. The copied employee is cut down to its id.
    const body = sessionRequestPayload({ ...base, mode: "default", src: { enable_branch_management: false } })
    expect(Object.entries(body)).toEqual([
      ["employee_id", 25],
      ["enable_branch_management", false],
      ["holiday_status_id", 7],
      ["holiday_type", "employee"],
      ["name", "Nghỉ"],
      ["take_time_off_by_session", true],
      ["date_from", "2026-03-10 06:00:00"],
      ["date_to", "2026-03-11 05:00:00"],
      ["session_date_from", "2026-03-10"],
      ["session_date_to", "2026-03-11"],
      ["date_from_session", 2],
      ["date_to_session", 1],
      ["is_multi_shift_session", false],
      ["email_cc_ids", [{ id: 9 }]],
      ["approve_by_id", 24],
    ])
  })

  it("adds shift staff's shifts, the branch scheme fields and shown evidence that holds items", () => {
    const src = { enable_branch_management: true, hidden_approve: "", need_advisor_approve: false, approval_step_override: "", show_sick_leave_evidence: true }
    // Shift staff add a shift for each end. The false for the end shift has to reach the body as
    // it is and not be dropped as an empty value.
    const shift = { ...session, is_multi_shift_session: true, shift_start_id: 701, shift_end_id: false } as const
    const body = sessionRequestPayload({ ...base, mode: "default", src, session: shift, evidenceShown: true, evidence: [{ name: "a.jpg", datas: "AAAA" }] })
    // The first twelve keys are those of the plain session body above, so the slice starts at
    // is_multi_shift_session, index 12. The shifts follow it directly, the scheme fields come
    // after the approvers, and the evidence is last.
    expect(Object.keys(body).slice(12)).toEqual(["is_multi_shift_session", "shift_start_id", "shift_end_id", "email_cc_ids", "approve_by_id", "hidden_approve", "need_advisor_approve", "approval_step_override", "state", "evidence_attachment_ids"])
    expect(body).toMatchObject({ shift_start_id: 701, shift_end_id: false, state: "draft", evidence_attachment_ids: [{ name: "a.jpg", datas: "AAAA" }] })
    expect(body).not.toHaveProperty("company_id")
    // Evidence is left out when the configuration does not ask for it, or none is left.
    expect(sessionRequestPayload({ ...base, mode: "default", src, evidenceShown: true, evidence: [] })).not.toHaveProperty("evidence_attachment_ids")
    // There is an item here, but evidenceShown is false in `base`, so it is still left out: both
    // conditions must hold.
    expect(sessionRequestPayload({ ...base, mode: "default", src, evidence: [{ id: 3 }] })).not.toHaveProperty("evidence_attachment_ids")
  })
})

describe("the detail's Update", () => {
  const branch = { enable_branch_management: true, hidden_approve: "approve_by_id", need_advisor_approve: false, approval_step_override: "" }
  // The conditional spread leaves externalCc out altogether when it is not passed, so a body
  // without outside copies is told apart from one with an empty text.
  const body = (externalCc?: string) =>
    requestPayload({
      mode: "branch",
      src: branch,
      boxes: [{ field: "first_approve_id", labelKey: "x", required: true, errorKey: "first_approve_id" }],
      approvers: { first_approve_id: { id: 4, name: "Cường" } },
      typeId: 1,
      employeeId: 5,
      companyId: 1,
      dateFrom: new Date(2026, 2, 10, 8),
      dateTo: new Date(2026, 2, 10, 17),
      reason: "Nghỉ",
      ccs: [{ id: 9, name: "Lan" }],
      ...(externalCc !== undefined ? { externalCc } : {}),
    })

  it("writes a branch request's outside copies, not employees, and leaves out what the request keeps", () => {
    // The holiday type and the two shifts are added by hand, so their removal is tested whether or
    // not the payload writes them itself.
    const sent = updateValues({ ...body("lan@kiru.demo, binh@kiru.demo"), holiday_type: "employee", shift_start_id: 3, shift_end_id: 4 })
    expect(sent).toMatchObject({ external_email_cc: "lan@kiru.demo, binh@kiru.demo", first_approve_id: 4, hidden_approve: "approve_by_id", date_from: "03/10/2026 08:00:00" })
    for (const key of ["email_cc_ids", "employee_id", "company_id", "state", "holiday_type", "enable_branch_management", "shift_start_id", "shift_end_id"]) expect(sent).not.toHaveProperty(key)
    // Without outside copies the same builder writes the employee copies, so their absence above
    // has a cause and is no accident of the input.
    expect(body()).toMatchObject({ email_cc_ids: [{ id: 9 }] })
  })

  it.each([
    ["by dates", false, { company_id: 1 }],
    ["by sessions", true, {}],
  ])("creates a change request %s with the reason as typed, a company only by dates", (_name, bySession, company) => {
    // The 7 is the request being changed and comes back as previous_request_id. The new request
    // starts as a draft of its own.
    const sent = changeRequestValues({ ...body(), refuse_reason: "Đổi ngày" }, 7, bySession)
    expect(sent).toMatchObject({ ...company, refuse_reason: "Đổi ngày", is_change_request: true, previous_request_id: 7, state: "draft", holiday_type: "employee" })
    if (!bySession) return
    // toMatchObject ignores extra keys, so the missing company needs this separate check. The
    // early return keeps it from the by-dates row, where a company is expected.
    expect(sent).not.toHaveProperty("company_id")
  })
})

describe("shift times", () => {
  it("asks for the shifts of a day by the day itself, as its date, not a range of instants", () => {
    // Half an hour after midnight and a quarter of an hour before it are the same local day. At
    // UTC+7 the first is still 9 March in UTC, so a date taken from the UTC form would ask for the
    // wrong day's shifts.
    for (const at of [new Date(2026, 2, 10, 0, 30), new Date(2026, 2, 10, 23, 45)]) {
      expect(shiftsOfDayDomain(18, at)).toBe("('employee_id', '=', 18), ('date', '=', '2026-03-10'), ('state', 'not in', ['draft','cancel'])")
    }
    // Without an employee the text must still be a domain the server can read.
    parses(shiftsOfDayDomain(null, new Date(2026, 2, 1)))
  })

  // Stands in for the app's date parser: it takes text and gives null for anything else, which
  // makes shiftTimes turn to the decimal hours when a row has no date-times.
  const parse = (v: unknown) => (typeof v === "string" ? new Date(v) : null)
  const day = new Date(2026, 2, 10)
  // The day of the month is part of the result, so a night shift that ends on the next day can be
  // told from one that ends before it starts.
  const hm = (d: Date | undefined) => (d ? `${d.getDate()} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}` : "")
  it.each([
    ["the full shift without overtime", { id: 1, start_datetime: new Date(2026, 2, 10, 7).toISOString(), start_datetime_exclude_ot: new Date(2026, 2, 10, 8).toISOString(), end_datetime_exclude_ot: new Date(2026, 2, 10, 17).toISOString(), end_datetime: new Date(2026, 2, 10, 17).toISOString() }, "full", "10 08:00", "10 17:00"],
    ["the first half ending at the break", { id: 1, start_from: 8, end_to: 17, break_hours_from: 12 }, "first", "10 08:00", "10 12:00"],
    ["the second half from the middle without a break", { id: 1, start_from: 8, end_to: 17 }, "second", "10 12:30", "10 17:00"],
    ["a night shift in decimal hours", { id: 1, start_from: 22, end_to: 6 }, "full", "10 22:00", "11 06:00"],
    ["the first half of a night shift", { id: 1, start_from: 22, end_to: 6, resource_ws_id: { break_hours_from: 2 } }, "first", "10 22:00", "11 02:00"],
    ["a break outside the shift is passed over", { id: 1, start_from: 8, end_to: 12, break_hours_from: 13 }, "first", "10 08:00", "10 10:00"],
    ["minutes carried into the hour", { id: 1, start_from: 7.999, end_to: 16.5 }, "full", "10 08:00", "10 16:30"],
  ])("%s", (_name, shift, part, from, to) => {
    // Without a break, the halves of 8 to 17 meet at (8 + 17) / 2 = 12.5, so 12:30. For 22 to 6
    // the end belongs to the next day, and so does a break at 2. A break at 13 in a shift of 8 to
    // 12 is ignored, giving the middle, 10:00. The hour 7.999 rounds to 60 minutes, which must
    // become 08:00 and not 07:60.
    const times = shiftTimes(shift, part, day, parse)
    expect([hm(times?.dateFrom), hm(times?.dateTo)]).toEqual([from, to])
  })

  it.each([
    ["as booked on the form", false, "9 22:00", "10 06:00"],
    ["moved onto the shift date in the detail, keeping its span", true, "12 22:00", "13 06:00"],
  ])("takes a booked night shift %s", (_name, move, from, to) => {
    const shift = { id: 1, start_datetime: new Date(2026, 2, 9, 22).toISOString(), end_datetime: new Date(2026, 2, 10, 6).toISOString() }
    // The day asked for is 12 March, while the shift is booked from the 9th at 22:00 for eight
    // hours. Without `move` the booked instants stand; with it the start goes to the 12th and the
    // eight hours put the end on the 13th.
    const times = shiftTimes(shift, "full", new Date(2026, 2, 12), parse, move)
    expect([hm(times?.dateFrom), hm(times?.dateTo)]).toEqual([from, to])
  })

  it("gives nothing for a shift without times", () => {
    // A shift with neither date-times nor hours gives null, so the caller can leave its dates
    // alone.
    expect(shiftTimes({ id: 1 }, "full", day, parse)).toBeNull()
  })
})

describe("typed shift hours", () => {
  const range = { dateFrom: new Date(2026, 2, 10, 8), dateTo: new Date(2026, 2, 10, 17) }
  // Lies inside the shift's range, so a bound taken from the chosen start can be told from one
  // taken from the shift's start.
  const picked = new Date(2026, 2, 10, 9, 30)
  it.each([
    ["shift staff, the shift fixes the times", { shift: true, required: true, exempt: false, hourInput: false }, { partShown: true, locked: true, start: null, end: null }],
    ["shift staff typing hours, within the shift", { shift: true, required: true, exempt: false, hourInput: true }, { partShown: false, locked: false, start: { min: range.dateFrom, max: range.dateTo }, end: { min: picked, max: range.dateTo } }],
    ["a shift date of a later month, typed hours", { shift: true, required: false, exempt: false, hourInput: true }, { partShown: false, locked: false, start: null, end: null }],
    ["a shift date of a later month", { shift: true, required: false, exempt: false, hourInput: false }, { partShown: true, locked: false, start: null, end: null }],
    ["a type that needs no shift", { shift: true, required: true, exempt: true, hourInput: false }, { partShown: true, locked: false, start: null, end: null }],
    ["office staff", { shift: false, required: false, exempt: false, hourInput: true }, { partShown: false, locked: false, start: null, end: null }],
  ])("%s", (_name, s, expected) => {
    // The dates are locked when a shift is required, the type is not exempt and no hours are
    // typed. With typed hours the shift's 08:00 to 17:00 become the bounds, and the end may not go
    // below the chosen start, 09:30. Where no shift is required there are no bounds, and for
    // office staff the hour input changes nothing.
    expect(shiftDateInputs({ ...s, range, dateFrom: picked })).toEqual(expected)
  })
})

describe("calendar and balances", () => {
  it("spreads a request over the local days it covers, once per day", () => {
    const start = new Date(2026, 2, 10, 8).toISOString().slice(0, 19).replace("T", " ")
    const stop = new Date(2026, 2, 12, 0).toISOString().slice(0, 19).replace("T", " ")
    // The stop is exactly midnight of 12 March, and that day still counts as covered.
    const entry = toCalendarEntry({ id: 1, date_from: start, date_to: stop, employee_id: { id: 5, name: "An" } })
    // The entry is passed twice, as can happen when loaded periods overlap, and must appear once
    // per day.
    const days = groupTimeOffByDate([entry, entry])
    expect([...days.keys()]).toEqual(["2026-03-10", "2026-03-11", "2026-03-12"])
    expect(days.get("2026-03-10")).toHaveLength(1)
  })

  // A server holding `total` requests of the month that answers at most `cap` a call.
  const monthServer = (total: number, cap: number, failAt = -1) => {
    const calls: [number, number][] = []
    const page = async (p: number, limit: number) => {
      // Recorded before the failure test, so a failed call also counts and `calls.length - 1` is
      // the index of the current call, starting at 0. The default failAt of -1 therefore never
      // matches.
      calls.push([p, limit])
      if (calls.length - 1 === failAt) return { success: false, data: null, count: null, meta: null, kind: "timeout" } as const
      // The page starts at p * limit, but at most `cap` rows come back. Asking for page 1 with a
      // limit above the cap would skip the rows in between.
      const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice(p * limit, p * limit + Math.min(limit, cap))
      return { success: true, data: rows, count: total, meta: null, kind: "ok" } as const
    }
    return { calls, page }
  }

  it.each([
    ["no leave", 0, 5000, [[0, MONTH_MAX]]],
    ["10 leaves", 10, 5000, [[0, MONTH_MAX]]],
    ["500 leaves", 500, 5000, [[0, MONTH_MAX]]],
    ["500 leaves from a server that answers 200 a call", 500, 200, [[0, MONTH_MAX], [1, 200], [2, 200]]],
    ["more leaves than a month takes", 1500, 5000, [[0, MONTH_MAX]]],
  ])("reads a month of %s in the fewest calls", async (_, total, cap, expected) => {
    const server = monthServer(total, cap)
    const rows = await readMonth(server.page)
    // With 500 leaves and a cap of 200, the first call asks for MONTH_MAX and gets 200. That
    // number becomes the page size, so page 1 brings rows 201 to 400 and page 2 the last hundred.
    expect(server.calls).toEqual(expected)
    // Comparing the ids in order shows that no row is skipped or read twice at a page border. A
    // total above the maximum is cut at MONTH_MAX.
    expect(rows?.map((r) => r.id)).toEqual(Array.from({ length: Math.min(total, MONTH_MAX) }, (_, i) => i + 1))
  })

  it("gives nothing for a month whose first or later call fails, so it is asked for again", async () => {
    expect(await readMonth(monthServer(10, 5000, 0).page)).toBeNull()
    // The third call fails after 400 rows have arrived. They are discarded, since a partial month
    // would look complete.
    expect(await readMonth(monthServer(500, 200, 2).page)).toBeNull()
  })

  const utc = (d: Date) => d.toISOString().slice(0, 19).replace("T", " ")
  // A missing date becomes false, the way the server writes an empty field, so the cases go
  // through the same reading as real replies.
  const leave = (id: number, from: Date | null, to: Date | null, number_of_days?: number) =>
    toCalendarEntry({ id, date_from: from ? utc(from) : false, date_to: to ? utc(to) : false, employee_id: { id: 5, name: "An" }, number_of_days })

  it.each([
    ["a leave over four days", leave(1, new Date(2026, 2, 30, 10), new Date(2026, 3, 2, 12), 3), ["2026-03-30", "2026-03-31", "2026-04-01", "2026-04-02"], "30/03 - 02/04 (10:00 - 12:00)", "3"],
    ["half a day", leave(2, new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 12), 0.5), ["2026-03-10"], "08:00 - 12:00", "0.50"],
    ["exactly one day", leave(3, new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 17), 1), ["2026-03-10"], "08:00 - 17:00", "1"],
    ["a stop before the start", leave(4, new Date(2026, 2, 10, 8), new Date(2026, 2, 9, 17), 1), [], "08:00 - 17:00", "1"],
    ["no start", leave(5, null, new Date(2026, 2, 9, 17), 1), [], " - 17:00", "1"],
    ["a start without a stop", leave(6, new Date(2026, 2, 10, 8), null, 1), ["2026-03-10"], "08:00 - ", "1"],
  ])("lists %s on its days with its card text", (_name, entry, days, period, count) => {
    // Without a start, or with a stop before it, a leave falls on no day; without a stop it falls
    // on its first. The card text is still written from whatever dates there are. Days are added
    // to the text when the leave covers several, and a fraction gets two decimals: 0.5 reads
    // "0.50".
    expect([...groupTimeOffByDate([entry]).keys()]).toEqual(days)
    expect([cardPeriod(entry), entry.days]).toEqual([period, count])
  })

  it("fills 15 days before to 84 after the day asked for, keeping days filled before", () => {
    const entry = leave(1, new Date(2026, 2, 20, 8), new Date(2026, 2, 20, 17), 1)
    const map = fillWindow({ "2026-01-01": [] }, groupTimeOffByDate([entry]), "2026-03-17")
    const keys = Object.keys(map).sort()
    // From 17 March, 15 days back is 2 March and 84 days on is 9 June. That makes 15 + 1 + 84 =
    // 100 days, and the one filled earlier brings the count to 101.
    expect([keys[0], keys[1], keys[keys.length - 1], keys.length]).toEqual(["2026-01-01", "2026-03-02", "2026-06-09", 101])
    expect(map["2026-03-20"].map((e) => e.id)).toEqual([1])
    // A day in the window without leave holds an empty list, which sets it apart from a day that
    // has not been filled.
    expect(map["2026-03-21"]).toEqual([])
    // A search regroups the filled days only; a day without leave holds one blank row.
    expect(Object.keys(regroupFilled(map, new Map()))).toHaveLength(101)
  })

  it.each([
    ["the day before", new Date(2026, 2, 9, 23, 59), false],
    ["its own day from midnight", new Date(2026, 2, 10, 0, 0), true],
    ["its own day", new Date(2026, 2, 10, 15), true],
    ["the day after", new Date(2026, 2, 11, 0, 1), true],
  ])("a balance valid to 10 March, on %s, is expired: %s", (_when, now, expired) => {
    // The limit is the local midnight that begins the given day, so the balance counts as expired
    // throughout 10 March itself and is still valid one minute before it.
    expect(isExpired("2026-03-10", now)).toBe(expired)
    expect(expiryText("2026-03-10", (k) => k, now)).toBe(expired ? "10/03/2026 (infoTimeOff.expired)" : "10/03/2026")
  })

  it("writes no expiry for false and no date for a balance that could not be read", () => {
    expect(isExpired(false)).toBe(false)
    // False is a real answer, a balance without an end, and gets its own label. Undefined below is
    // a value that was not read, so no claim about its expiry is shown.
    expect(expiryText(false, (k) => k)).toBe("infoTimeOff.noExpired")
    expect(expiryText(undefined, (k) => k)).toBe("")
  })

  it("orders the latest expiry first", () => {
    // A balance without an end outlasts every date, so false comes first, then June, then January.
    const order = orderBalances([{ name: "a", validity_to: "2026-01-01" }, { name: "b", validity_to: false }, { name: "c", validity_to: "2026-06-01" }])
    expect(order.map((b) => b.name)).toEqual(["b", "c", "a"])
  })
})

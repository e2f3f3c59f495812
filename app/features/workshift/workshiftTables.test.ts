/*
 * Checks the text the shift area builds without any server call: status rows, the names of shift
 * lines and the domains of its lists. Domains are tested in two ways. Some only have to get
 * through the server's own parser, which catches a wrong number of prefix operators or a bad
 * escape, and others are compared with exact text. Presets such as Current Month depend on today,
 * so their exact texts are checked under a fixed clock.
 */
import { parseDomain } from "../../../server/src/domain/parse"
import { getWorkshiftStatus as bookingStatus } from "@/features/workshiftBooking/bookingTables"

import { namedShiftLine } from "./shiftLines"
import {
  approveListDomain,
  bookingApproveDomain,
  bookingDayLinesDomain,
  bookingHistoryDomain,
  myShiftDefaultDomain,
  myShiftDomain,
  needToApproveDomain,
  requestHistoryDomain,
  requestSearchTerm,
} from "./workshiftDomains"
import { getWorkshiftRequestStatus, getWorkshiftStatus, statusRows } from "./workshiftTables"

/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. It is read inside translate, not when the factory runs, because the imports are
 * loaded before this line.
 */
let mockLanguage = "en"
jest.mock("@/i18n", () => ({ translate: (key: string) => `${mockLanguage}:${key}` }))

/**
 * A finished term, passed to the builders as text in the way they take the company.
 */
const company = "('company_id', '=', 2)"

describe("status tables", () => {
  // The own-shift rows skip id 2, so a row's id and its position differ there; renumbering them to
  // close the gap would fail here.
  it.each([
    ["booking", bookingStatus, [[0, "All"], [1, "draft"], [2, "to_approve"], [3, "validate"], [4, "open"], [5, "close"], [6, "cancel"]]],
    ["own shift", getWorkshiftStatus, [[0, "All"], [1, "other"], [3, "to_approve"], [4, "validate"], [5, "open"], [6, "close"]]],
    [
      "change request",
      getWorkshiftRequestStatus,
      [[0, "All"], [1, "need_to_approve"], [2, "draft"], [3, "to_approve"], [4, "2nd_approve"], [5, "approved"], [6, "done"], [7, "canceled"]],
    ],
  ])("%s rows keep their fixed ids, in order", (_name, build, rows) => {
    // Names are left out of the comparison because they depend on the language.
    expect(statusRows(build()).map((r) => [r.id, r.code])).toEqual(rows)
  })

  it("labels validate Confirmed in both shift tables, and follows the mockLanguage at the next build", () => {
    mockLanguage = "en"
    const before = getWorkshiftStatus()
    // The tables are indexed by id, not by position: validate has id 4 here but id 3 among the
    // bookings.
    expect(before[4].name).toBe("en:workshift.validate")
    expect(bookingStatus()[3].name).toBe("en:workshift.validate")
    mockLanguage = "vi"
    expect(getWorkshiftStatus()[4].name).toBe("vi:workshift.validate")
    // Labels are translated when a table is built, so the table from before the switch keeps its
    // English text. A table held across a language change has to be built again.
    expect(before[4].name).toBe("en:workshift.validate")
    // The variable is shared by the whole module, so it is put back for the tests that follow.
    mockLanguage = "en"
  })
})

describe("shift line names", () => {
  const line = (fields: Record<string, unknown>) => namedShiftLine({ id: 1, ...fields })
  // Decimal hours become clock times, so 8.5 shows as 08:30. "Night (22:00" has no closing bracket
  // on purpose: an opening bracket followed by a time is enough to hold back the suffix. Without a
  // name, the suffix stands alone and keeps its leading space.
  it.each([
    ["times from decimal hours", { name: "Ca A", start_from: 8.5, end_to: 17 }, "Ca A (08:30 - 17:00)"],
    ["a name that holds a time", { name: "Night (22:00", start_from: 22, end_to: 6 }, "Night (22:00"],
    ["a name that holds the suffix", { name: "Ca A (08:30 - 17:00)", start_from: 8.5, end_to: 17 }, "Ca A (08:30 - 17:00)"],
    ["no name, with times", { start_from: 8, end_to: 12 }, " (08:00 - 12:00)"],
    ["no times", { name: "Ca nghỉ" }, "Ca nghỉ"],
    ["start only", { name: "Ca A", start_from: 6 }, "Ca A (06:00)"],
  ])("%s", (_case, fields: Record<string, unknown>, shown) => {
    const named = line(fields)
    expect(named.name).toBe(shown)
    // The server's name stays available without the added times, and is empty when none was sent.
    expect(named.original_name).toBe(typeof fields.name === "string" ? fields.name : "")
  })

  it("reads date-times in UTC and prefers the times without overtime", () => {
    // Start and end are chosen separately. The start without overtime (01:00) wins over 00:00,
    // while the end without overtime is false and so falls back to 12:00. The shift's break of 12
    // wins over the line's own 9.
    const named = line({
      name: "Ca A",
      start_datetime: "2026-12-01 00:00:00",
      end_datetime: "2026-12-01 12:00:00",
      start_datetime_exclude_ot: "2026-12-01 01:00:00",
      end_datetime_exclude_ot: false,
      resource_ws_id: { id: 3, name: "Ca A", break_hours_from: 12 },
      break_hours_from: 9,
    })
    expect((named.start_datetime as Date).toISOString()).toBe("2026-12-01T00:00:00.000Z")
    expect(named.break_hours_from).toBe(12)
    // Names show local time, so the expected hours are worked out in the machine's zone: at UTC+7
    // the name ends in (08:00 - 19:00).
    const hh = (iso: string) => String(new Date(iso).getHours()).padStart(2, "0")
    expect(named.name).toBe(`Ca A (${hh("2026-12-01T01:00:00Z")}:00 - ${hh("2026-12-01T12:00:00Z")}:00)`)
  })
})

describe("list domains parse as the server reads them", () => {
  // The builders return bare terms; the brackets make them the list the parser expects.
  const parsed = (d: string) => parseDomain(`[${d}]`)
  // These domains are built while the tests are being collected, before any fake clock starts, so
  // rows with a preset hold the real date. That is why they are only parsed and not compared.
  it.each([
    ["own shifts", myShiftDefaultDomain(2, company)],
    ["own shifts, to approve", myShiftDomain({ status: { id: 3, code: "to_approve", name: "" }, keyword: [0, 2] }, 2, company, 7)],
    ["own shifts, other", myShiftDomain({ status: { id: 1, code: "other", name: "" } }, 2, company, 7)],
    ["history, need to approve", requestHistoryDomain({ status: { id: 1, code: "need_to_approve", name: "" }, fromDateString: "2026-12-01", toDateString: "2026-12-10" }, 16, company)],
    ["approval, default", approveListDomain(null, 16, company)],
    ["approval, all", approveListDomain({ status: { id: 0, code: "All", name: "" } }, 16, company)],
    ["approval, one state", approveListDomain({ status: { id: 5, code: "approved", name: "" }, keyword: [1] }, 16, company)],
    ["bookings", bookingHistoryDomain({ status: { id: 2, code: "to_approve", name: "" }, keyword: [0] }, 17, 17)],
    ["booking approval", bookingApproveDomain({ status: { id: 2, code: "to_approve", name: "" } }, 8, company)],
    ["search", `${requestSearchTerm("O'Brien \\ ca")}, ${company}`],
  ])("%s", (_name, domain) => {
    expect(() => parsed(domain)).not.toThrow()
  })

  it("drops the own-user term only for Other, and keeps drafts and days off out", () => {
    const other = myShiftDomain({ status: { id: 1, code: "other", name: "" } }, 2, company, 7)
    expect(other).not.toContain("employee_id.user_id")
    expect(other).toContain("('employee_id.department_id', '=', 7)")
    const mine = myShiftDomain({ status: { id: 6, code: "close", name: "" } }, 2, company, 7)
    expect(mine).toContain("('employee_id.user_id', '=', 2)")
    expect(mine).toContain("('state', '=', 'close')")
    // A chosen state narrows the working lines and doesn't replace them, so this text must be
    // present in both domains.
    for (const d of [other, mine]) expect(d).toContain("('state', 'not in', ['draft', 'cancel']), ('is_off', '=', False)")
  })

  describe("days", () => {
    // Fixes today as 17 December 2026, in UTC and in the zones east of it, for the presets below.
    beforeAll(() => jest.useFakeTimers({ now: new Date("2026-12-17T03:00:00Z") }))
    // Without this the tests after this group would go on under the fake clock.
    afterAll(() => jest.useRealTimers())
    // The month is half open, from its first day up to but not including the first of the next, so
    // December's upper bound falls in 2027.
    const CM = (f: string) => `'&', ('${f}', '>=', '2026-12-01'), ('${f}', '<', '2027-01-01')`

    it("own shifts ask for calendar days; a one-day range on the 1st keeps Current Month beside it", () => {
      const d = myShiftDomain({ status: { id: 0, code: "All", name: "" }, keyword: [0], fromDateString: "2026-12-01", toDateString: "2026-12-01" }, 2, company, 7)
      // The dates are the last part of the domain, so checking the end isolates them. The leading
      // '|' joins range and preset as alternatives, and the range includes both its days.
      expect(d.endsWith(`'|', '&', ('date', '>=', '2026-12-01'), ('date', '<=', '2026-12-01'), ${CM("date")}`)).toBe(true)
      expect(d).not.toMatch(/\d{2}:\d{2}:\d{2}/)
    })

    // Here range and presets must all hold, hence '&'. In the third row, 10 to 20 December lies
    // inside the current month, so the preset adds nothing and only the range is left. In the
    // second, both parts stay although no day can meet them.
    it.each([
      ["Current Month with Today gives today", { keyword: [0, 2] }, `'&', ${CM("change_date")}, ('change_date', '=', '2026-12-17')`],
      ["a range with Previous Month matches nothing", { keyword: [1], fromDateString: "2026-12-10", toDateString: "2026-12-20" }, `'&', '&', ('change_date', '>=', '2026-12-10'), ('change_date', '<=', '2026-12-20'), '&', ('change_date', '>=', '2026-11-01'), ('change_date', '<', '2026-12-01')`],
      ["a range with Current Month gives the range", { keyword: [0], fromDateString: "2026-12-10", toDateString: "2026-12-20" }, "'&', ('change_date', '>=', '2026-12-10'), ('change_date', '<=', '2026-12-20')"],
    ])("the approval list's days: %s", (_name, f, dates) => {
      const d = approveListDomain({ status: { id: 1, code: "need_to_approve", name: "" }, ...f }, 16, company)
      expect(d.endsWith(dates)).toBe(true)
      // Company, status and dates are three parts, and prefix notation needs two '&' to join them.
      expect(d.startsWith("'&', '&', ")).toBe(true)
    })

    it("the history unites the range with the presets", () => {
      const d = requestHistoryDomain({ status: { id: 0, code: "All", name: "" }, keyword: [2], fromDateString: "2026-12-01", toDateString: "2026-12-05" }, 16, company)
      // The 17th lies outside 1 to 5 December, so the '|' matters: joined with '&', as in the
      // approval list, this filter would match nothing.
      expect(d.endsWith("'|', '&', ('change_date', '>=', '2026-12-01'), ('change_date', '<=', '2026-12-05'), ('change_date', '=', '2026-12-17')")).toBe(true)
    })
  })

  it("a booking's day asks for its lines of that calendar day", () => {
    expect(bookingDayLinesDomain(5, "2026-06-01")).toBe("('schedule_id', '=', 5), ('date', '=', '2026-06-01')")
  })

  it("escapes quotes and backslashes of a search", () => {
    // The typed text is a'b followed by one backslash. The quote gains a backslash and the
    // backslash is doubled, so neither can end the quoted value early.
    const term = requestSearchTerm("a'b\\")
    expect(term).toContain("a\\'b\\\\")
    expect(requestSearchTerm("   ")).toBe("")
  })

  it("asks the approval list for what waits for the user, at each level or to confirm", () => {
    // Two '|' join three '&' pairs, each tying a role to the state in which that role has to act.
    expect(needToApproveDomain(16)).toBe(
      "'|', '&', ('employee_transfer_id', '=', 16), ('state', 'in', ['approved']), '|', '&', ('employee_approve_by_id', '=', 16), ('state', 'in', ['to_approve']), '&', ('employee_2nd_approve_id', '=', 16), ('state', 'in', ['2nd_approve'])",
    )
  })

  // The first three states each wait for one party, so only that role is asked for. No one's step
  // is pending on "done", so it matches any of the three roles.
  it.each([
    ["to_approve", "'&', ('employee_approve_by_id', '=', 16), ('state', '=', 'to_approve')"],
    ["2nd_approve", "'&', ('employee_2nd_approve_id', '=', 16), ('state', '=', '2nd_approve')"],
    ["approved", "'&', ('employee_transfer_id', '=', 16), ('state', '=', 'approved')"],
    ["done", "'&', ('state', '=', 'done'), '|', ('employee_transfer_id', '=', 16), '|', ('employee_approve_by_id', '=', 16), ('employee_2nd_approve_id', '=', 16)"],
  ])("filters the approval list on %s by the party whose step it waits for", (code, status) => {
    // Without dates a single '&' is left: an empty part must not add an operator, or the prefix
    // count would be off.
    expect(approveListDomain({ status: { id: 3, code, name: "" } }, 16, company)).toBe(`'&', ${company}, ${status}`)
  })
})

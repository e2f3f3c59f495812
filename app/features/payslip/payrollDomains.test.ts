/**
 * The list domains of the pay screens, checked against the examples they are built from. Texts
 * are compared as parsed domains, so blanks between the parts do not matter.
 */
import { parseDomain } from "../../../server/src/domain/parse"
import { approvalBenefitDomain, approvalBenefitStart, benefitSearch, ownBenefitDomain } from "@/features/benefit/benefitDomains"
import { getBenefitStatus } from "@/features/benefit/benefitTables"
import { activationDomain, insuranceSearch, ownInsuranceDomain } from "@/features/insuranceBook/insuranceDomains"
import { getInsuranceStatus } from "@/features/insuranceBook/insuranceTables"
import { getFinalFilter, withNameSearch } from "@/features/payrollApproval/payrollDomains"
import { getPayrollApprovalStatus, PAYROLL_APPROVAL_TYPE_DOMAINS } from "@/features/payrollApproval/payrollTables"

import { dateTerm, isCompleteDomain, payslipDomain } from "./payslipDomains"
import { getPayslipStatus } from "./payslipTables"

/**
 * The brackets make a comma-separated fragment readable as a list on both sides. A null result
 * would turn into the text "[null]", so cases that expect null use toBeNull instead.
 */
const same = (actual: string | null, expected: string) => expect(parseDomain(`[${actual}]`)).toEqual(parseDomain(`[${expected}]`))
const company = "('company_id', '=', 1)"

// Month presets are worked out from the current date, so the clock is fixed: keyword 0 reads as
// May 2024 and keyword 1 as April 2024. A day in the middle of the month keeps those months the
// same in whatever time zone the tests run.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date("2024-05-15T10:00:00+07:00") })
})
afterAll(() => jest.useRealTimers())

describe("own payslips", () => {
  // The base case has no period rule; the tests below spread it and change one field at a time.
  const ctx = { employeeId: 42, company, period: "" }

  it("starts with the employee and the company, and keeps the server's period rule last", () => {
    // Operators stand in front of their operands, so two terms take one leading '&'. Adding the
    // period rule puts one more '&' at the very front and the rule itself at the end, which leaves
    // the first two terms where they were.
    same(payslipDomain(ctx), "'&', ('employee_id' ,'=', 42), ('company_id', '=', 1)")
    same(
      payslipDomain({ ...ctx, period: "('state', 'in', ['verify', 'done'])" }),
      "'&', '&', ('employee_id', '=', 42), ('company_id', '=', 1), ('state', 'in', ['verify', 'done'])",
    )
  })

  // Key 2 is the verify row. The preset for May is half open, from 2024-05-01 up to but not
  // including 2024-06-01, so the whole last day of the month counts.
  it("filters by status and month", () => {
    same(
      payslipDomain(ctx, { status: getPayslipStatus()[2], keyword: [0] }),
      "'&', '&', '&', ('employee_id' ,'=', 42), ('company_id', '=', 1), ('state', '=', 'verify'), '&', ('date_from', '>=', '2024-05-01'), ('date_from', '<', '2024-06-01')",
    )
    // "All" with nothing else is the starting domain again
    expect(payslipDomain(ctx, { status: getPayslipStatus()[0] })).toBe(payslipDomain(ctx))
  })

  // In the first case the range of 10 to 20 May overlaps the preset for May, which is dropped,
  // while April stays and is ORed after the range. The range closes with '<=' on its last day, but
  // a preset closes with '<' on the first day of the next month.
  it.each([
    // a picked range drops the month it overlaps and keeps the other, range first
    [
      { keyword: [0, 1], fromDateString: "2024-05-10 00:00:00", toDateString: "2024-05-20 00:00:00" },
      "'|', '&', ('date_from', '>=', '2024-05-10'), ('date_from', '<=', '2024-05-20'), '&', ('date_from', '>=', '2024-04-01'), ('date_from', '<', '2024-05-01')",
    ],
    // both chips, no range: in the order chosen
    [
      { keyword: [1, 0] },
      "'|', '&', ('date_from', '>=', '2024-04-01'), ('date_from', '<', '2024-05-01'), '&', ('date_from', '>=', '2024-05-01'), ('date_from', '<', '2024-06-01')",
    ],
  ])("writes the date part of %j", (filter, expected) => {
    same(dateTerm(filter, "date_from"), expected)
  })

  // The id given as text is refused by its type, whatever it holds. The open '|' finds one operand
  // where it needs two, and the stray ']' takes the bracket depth below zero, so both period rules
  // count as malformed.
  it.each([
    ["no employee", { ...ctx, employeeId: null }],
    ["an employee id that is no id", { ...ctx, employeeId: "42) , ('id', '>', 0" }],
    ["a period rule with an operator left open", { ...ctx, period: "'|', ('state', '=', 'done')" }],
    ["a period rule that closes the list", { ...ctx, period: "('state', '=', 'done')]" }],
  ])("loads nothing with %s", (_name, context) => {
    // Null is kept apart from an empty text: it tells the caller to send no request, whereas an
    // empty text is a domain without conditions.
    expect(payslipDomain(context)).toBeNull()
  })

  // Items are counted from the right: in the second row the two terms make two operands and '|'
  // joins them into one. Two terms with no operator also pass, since neighbours in a domain are
  // ANDed. The comma in 'x,y' splits nothing because it is inside quotes, and empty text fails as
  // a single item that is neither term nor operator.
  it.each([
    ["('state', 'in', ['verify', 'done'])", true],
    ["'|', ('a', '=', 1), ('b', '=', 'x,y')", true],
    ["('a', '=', 1), ('b', '=', 2)", true],
    ["'&', ('a', '=', 1)", false],
    ["('a', '=', 1", false],
    ["('a', '=', 1), 'x'", false],
    ["", false],
  ])("reads %s as a whole domain: %s", (text, whole) => {
    expect(isCompleteDomain(text)).toBe(whole)
  })
})

describe("payroll approvals", () => {
  const status = getPayrollApprovalStatus()
  // The type selects the extra terms from PAYROLL_APPROVAL_TYPE_DOMAINS; cases that leave it out
  // get no kind terms.
  const ctx = { uid: 7, company: "('company_id', '=', 3)", type: "official" }

  // Status 1 gathers what waits for user 7 in either role: state first as vice_bod_user_id, or
  // state third as director_user_id. The leading '|' takes just those two '&' groups; the company
  // and kind terms after it are ANDed by standing next to them.
  it("builds the example filter of the official list", () => {
    same(
      getFinalFilter({ status: status[1] }, ctx),
      "'|', '&', ('state', '=', 'first'), ('vice_bod_user_id', '=', 7), '&', ('state', '=', 'third'), ('director_user_id', '=', 7),('company_id', '=', 3),('is_service', '=', False), ('is_freelance', '=', False), ('is_expat','=', False)",
    )
  })

  // Keys 3 and 4 tie one state to one role, while 0 and 5 accept the user in either role. In the
  // last row '|' covers the two user terms alone, so the approved state still has to hold.
  it.each([
    [0, "'|', ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7)"],
    [3, "('state', '=', 'first'), ('vice_bod_user_id', '=', 7)"],
    [4, "('state', '=', 'third'), ('director_user_id', '=', 7)"],
    [5, "('state', '=', 'approved'), '|', ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7)"],
  ])("status %i asks for the user's records", (id, piece) => {
    // With an empty company and no type, the status piece is all that remains.
    same(getFinalFilter({ status: status[id] }, { uid: 7, company: "" }), piece)
  })

  // These three pieces are compared as exact text further down, so their blanks count: a comma and
  // a blank inside a piece, a bare comma between pieces.
  const all = "'|', ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7)"
  const may = "'&', ('date_from', '>=', '2024-05-01'), ('date_from', '<', '2024-06-01')"
  const april = "'&', ('date_from', '>=', '2024-04-01'), ('date_from', '<', '2024-05-01')"
  // Unlike dateTerm, this period keeps the time of day in its bounds, accepts a to date alone, and
  // ANDs a picked range with the month chips. In the last row both the bounds of 10 to 20 May and
  // the whole of May are sent, although they overlap. Empty texts and an empty keyword list add
  // nothing.
  it.each([
    ["a from date alone, the to date filled with the end of its day", { fromDateString: "2024-05-20 00:00:00", toDateString: "2024-05-20 23:59:59" }, `${all},('date_from', '>=', '2024-05-20 00:00:00'),('date_from', '<=', '2024-05-20 23:59:59')`],
    ["two picked dates", { fromDateString: "2024-05-10 00:00:00", toDateString: "2024-05-20 00:00:00" }, `${all},('date_from', '>=', '2024-05-10 00:00:00'),('date_from', '<=', '2024-05-20 00:00:00')`],
    ["a to date alone", { toDateString: "2024-05-20 00:00:00" }, `${all},('date_from', '<=', '2024-05-20 00:00:00')`],
    ["a cleared sheet", { keyword: [], fromDateString: "", toDateString: "" }, all],
    ["one month chip", { keyword: [0] }, `${all},${may}`],
    ["two month chips, in the order chosen", { keyword: [1, 0] }, `${all},'|', ${april}, ${may}`],
    ["a range and a chip: both, the bounds first", { keyword: [0], fromDateString: "2024-05-10 00:00:00", toDateString: "2024-05-20 00:00:00" }, `${all},('date_from', '>=', '2024-05-10 00:00:00'),('date_from', '<=', '2024-05-20 00:00:00'),${may}`],
  ])("sends the period as the sheet gave it: %s", (_name, dates, expected) => {
    // An exact comparison, not a parsed one, so a change of order or spacing in the period shows
    // up here.
    expect(getFinalFilter({ status: status[0], ...dates }, { uid: 7, company: "" })).toBe(expected)
  })

  it("puts the period between the status and the company and kind", () => {
    // Every part is filled at once to pin the order: status, picked bounds, month, company, kind.
    const text = getFinalFilter({ status: status[3], keyword: [0], fromDateString: "2024-05-10 00:00:00", toDateString: "2024-05-10 23:59:59" }, ctx)
    expect(text).toBe(
      "('state', '=', 'first'), ('vice_bod_user_id', '=', 7),('date_from', '>=', '2024-05-10 00:00:00'),('date_from', '<=', '2024-05-10 23:59:59')," +
        `${may},('company_id', '=', 3),${PAYROLL_APPROVAL_TYPE_DOMAINS.official}`,
    )
  })

  it("adds no kind without a known type, and lays the name search in front", () => {
    // A type that is no key of the table adds no terms instead of failing.
    expect(getFinalFilter({ status: status[0] }, { uid: 7, company: "", type: "other" })).not.toContain("is_service")
    // The quote and the backslash each get a backslash in front, so o'k\ stays one quoted text and
    // cannot end its term early.
    same(withNameSearch("('a', '=', 1)", "o'k\\"), "'&', ('name', 'ilike', 'o\\'k\\\\'), ('a', '=', 1)")
  })
})

describe("allowances", () => {
  it("sends Expired as expired in the own list (not its opposite)", () => {
    same(
      ownBenefitDomain(16, "('company_id', '=', 2)", { status: getBenefitStatus()[6] }),
      "'&', '&', ('employee_id', '=', 16), ('company_id', '=', 2), ('state', '=', 'expired')",
    )
  })

  it("adds the effective terms only for the chip alone, with the range", () => {
    // The upper bound for effective_from is the end of the picked range, 2024-05-31, and not the
    // date in the fourth argument, 2024-05-15.
    const text = ownBenefitDomain(16, "", { keyword: [0], fromDateString: "2024-05-01 00:00:00", toDateString: "2024-05-31 00:00:00" }, "2024-05-15")
    expect(text).toContain("('effective_from', '<=', '2024-05-31')")
    expect(text).toContain("('contract_id.state', '=', 'open')")
    // Without the chip the contract term must stay out, or the plain list would lose allowances
    // whose contract is not open.
    expect(ownBenefitDomain(16, "", {}, "2024-05-15")).not.toContain("contract_id.state")
  })

  it("starts the approval list on what waits for the user", () => {
    // Each state is paired with its own approver field, so user 4 sees a record only at the stage
    // where that user has to act. The '|' joins the two pairs, and the outer '&' adds the company.
    same(
      approvalBenefitStart(4, "('company_id', '=', 2)"),
      "'&', ('company_id', '=', 2), '|', '&', ('state', '=', '1st_approve'), ('first_approver_id', '=', 4), '&', ('state', '=', '3rd_approve'), ('second_approver_id', '=', 4)",
    )
    // Either-approver is the base, and status 3 narrows it to 1st_approve with user 4 as first
    // approver. The '&' joins the '|' group with the state; the last term needs no operator, as
    // neighbours are ANDed.
    same(
      approvalBenefitDomain(4, "", { status: getBenefitStatus(true)[3] }),
      "'&', '|', ('first_approver_id', '=', 4), ('second_approver_id', '=', 4), ('state', '=', '1st_approve'), ('first_approver_id', '=', 4)",
    )
  })

  // One text is searched in three fields, so two '|' stand in front, and the quote has to be
  // escaped in each copy.
  it("escapes the search text", () => {
    same(benefitSearch("a'b"), "'|', '|', ('employee_id','ilike','a\\'b'), ('name','ilike','a\\'b'), ('note','ilike','a\\'b')")
  })
})

describe("insurance books", () => {
  it("builds the example of the own list", () => {
    // This example is written for May 2026, so the clock moves there and keyword 0 becomes
    // 2026-05-01 up to 2026-06-01.
    jest.setSystemTime(new Date("2026-05-15T10:00:00+07:00"))
    same(
      ownInsuranceDomain(42, company, { status: getInsuranceStatus()[2], keyword: [0] }),
      "'&', '&', '&', ('employee_id', '=', 42), ('company_id', '=', 1), ('state', '=', 'open'), '&', ('effective_date_from', '>=', '2026-05-01'), ('effective_date_from', '<', '2026-06-01')",
    )
    // The range of 10 to 20 April does not touch May, so this time the preset survives and is ORed
    // after the range.
    same(
      ownInsuranceDomain(42, company, { keyword: [0], fromDateString: "2026-04-10 00:00:00", toDateString: "2026-04-20 00:00:00" }),
      "'&', '&', ('employee_id', '=', 42), ('company_id', '=', 1), '|', '&', ('effective_date_from', '>=', '2026-04-10'), ('effective_date_from', '<=', '2026-04-20'), '&', ('effective_date_from', '>=', '2026-05-01'), ('effective_date_from', '<', '2026-06-01')",
    )
    // Puts back the date that beforeAll set, so that tests placed after this one see May 2024
    // again.
    jest.setSystemTime(new Date("2024-05-15T10:00:00+07:00"))
  })

  it("lists the company's books for activation, and nothing for an empty company filter", () => {
    same(activationDomain(company, { status: getInsuranceStatus()[1] }), "'&', ('state', '=', 'draft'), ('company_id', '=', 1)")
    // An empty text here means no conditions were built, while the missing employee below gives
    // null.
    expect(activationDomain("")).toBe("")
    same(insuranceSearch(company, "x"), "'&', ('company_id', '=', 1), '|', ('employee_id','ilike','x'), ('social_insurance_book','ilike','x')")
    expect(ownInsuranceDomain(null, company)).toBeNull()
  })
})

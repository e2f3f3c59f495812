/** The fixed tables of the pay screens: kinds, statuses, tags, who may act, columns by kind. */
import { i18n } from "@/i18n"
import { benefitStepOf, getBenefitStatus, tagStyle as benefitTag } from "@/features/benefit/benefitTables"
import { percent, rateTotals } from "@/features/insuranceBook/components/insuranceColumns"
import { getStatusStyle, tagStyle as insuranceTag } from "@/features/insuranceBook/insuranceTables"
import { payrollMenuRoutes } from "./screens/PayrollMenuScreen"

import { PAYSLIP_FIELDS_BY_TYPE, payslipsColumns } from "./components/payrollColumns"
import {
  canActionApprove,
  getPayrollApprovalStatus,
  getTitlePayrollApproval,
  payrollType,
  tagStyle,
  tagStylePPayslip,
} from "./payrollTables"

// The expected labels below are English text, and the tables build their labels when called, so
// the language must be switched before any test runs.
beforeAll(async () => {
  await i18n.changeLanguage("en")
})

describe("payroll kinds and statuses", () => {
  // The first row sets both the service and the freelance flag and expects "service_fee", so the
  // service flag wins over the freelance one. Expat and official are told apart only once both of
  // those are off.
  it.each([
    [{ is_service: true, is_freelance: true }, "service_fee"],
    [{ is_freelance: true }, "freelance"],
    [{ is_expat: true, is_service: false, is_freelance: false }, "expat"],
    [{ is_expat: false, is_service: false, is_freelance: false }, "official"],
  ])("a record with %j is %s", (flags, type) => {
    expect(payrollType(flags)).toBe(type)
  })

  // A value that is not a key of the titles table yields an empty string, which lets a caller fall
  // back to its own title with `||`.
  it("names the four kinds and nothing else", () => {
    expect(getTitlePayrollApproval("expat")).toBe("Expat Payroll Approval")
    expect(getTitlePayrollApproval("other")).toBe("")
    expect(getTitlePayrollApproval(undefined)).toBe("")
  })

  it("keys the status table from 0 to 6, the second step being \"third\"", () => {
    // Integer-like keys come back from Object.keys as ascending strings, so this list proves both
    // the count and the positions. Row 1 carries a quoted pair of states as one code, and the
    // filter builder matches that whole string. Row 4 has the code "third" although its label says
    // "2nd Approval".
    const table = getPayrollApprovalStatus()
    expect(Object.keys(table)).toEqual(["0", "1", "2", "3", "4", "5", "6"])
    expect(table[0].code).toBe("all")
    expect(table[1].code).toBe("'first', 'third'")
    expect(table[4]).toMatchObject({ code: "third", name: "2nd Approval" })
  })

  it.each([
    ["first", "colorFFA800", "1st Approval"],
    ["third", "colorFFA800", "2nd Approval"],
    ["cancel", "colorEB5757", "Cancelled"],
    ["odd", "color808080", "Draft"],
    [undefined, "color808080", "Draft"],
  ])("tags a payroll approval in %s", (state, backgroundColor, text) => {
    // Both "odd" and undefined miss the lookup, since String(undefined) is just another unknown
    // key, and so get the draft row.
    expect(tagStyle(state)).toEqual({ backgroundColor, text })
  })

  it.each([
    ["verify", "colorFFA800", "1st Approve"],
    ["done", "color27AE60", "Approved"],
    ["draft", "color808080", "Draft"],
    [undefined, "color808080", "Draft"],
  ])("tags the payslip lines of a payslip in %s", (state, backgroundColor, text) => {
    // The payslip lines take their labels from other translation keys than the approvals, hence
    // "1st Approve" here against "1st Approval" above.
    expect(tagStylePPayslip(state)).toEqual({ backgroundColor, text })
  })
})

describe("who takes a payroll approval's step", () => {
  // User 7 is the vice BOD and user 9 the director by default; `over` is spread last, so a case
  // can replace either one.
  const record = (over: Record<string, unknown>) => ({ vice_bod_user_id: { id: 7 }, director_user_id: { id: 9 }, ...over })
  it.each([
    ["first, vice BOD flagged", record({ state: "first", is_vice_bod: true }), 7, true],
    ["first, vice BOD not flagged", record({ state: "first", is_vice_bod: false }), 7, false],
    ["first, the director", record({ state: "first", is_vice_bod: true }), 9, false],
    ["third, the director", record({ state: "third", can_approve: true }), 9, true],
    ["third, only the vice BOD", record({ state: "third", can_approve: true }), 7, false],
    ["approved", record({ state: "approved", is_vice_bod: true, can_approve: true }), 7, false],
  ])("%s", (_name, rec, uid, may) => {
    // A step needs the matching state, its flag and the matching user id together. User 7 in
    // "first" passes only with `is_vice_bod` true, and the last case fails with both flags set
    // because "approved" has no step left to take.
    expect(canActionApprove(rec, uid)).toBe(may)
  })
})

describe("payslip columns by payroll kind", () => {
  // This runs while the tests are being collected, before the language is set, so the translator
  // is an identity function and the titles stay as keys.
  const columns = payslipsColumns((k) => k)
  it.each([
    ["official", 11],
    ["expat", 8],
    ["service_fee", 6],
    ["freelance", 9],
  ] as const)("%s shows %i columns, in the column order", (type, count) => {
    const keys = columns.map((c) => c.key).filter((k) => PAYSLIP_FIELDS_BY_TYPE[type].includes(k))
    expect(keys).toHaveLength(count)
    // `keys` follows the order of the columns, the right side that of the field list, so they are
    // equal only if both orders agree. A listed field without a column is dropped from the
    // comparison.
    expect(keys).toEqual(PAYSLIP_FIELDS_BY_TYPE[type].filter((k) => keys.includes(k)))
  })

  it("keeps the right inset on the texts and the actual amounts only", () => {
    const inset = columns.filter((c) => c.paddingRight === "sp8").map((c) => c.key)
    expect(inset).toEqual(["number", "employee", "project_id", "actual_salary_amount", "actual_salary_amount_freelance", "actual_salary_amount_expat_display"])
  })

  it("writes a missing amount as 0", () => {
    const salary = columns.find((c) => c.key === "total_salary")!
    // An empty record stands for a missing amount. The second case shows rounding to whole units
    // with grouping: 1234567.6 becomes "1,234,568".
    expect(salary.getValue!({}, 0)).toBe("0")
    expect(salary.getValue!({ total_salary: 1234567.6 }, 0)).toBe("1,234,568")
  })
})

describe("payroll menu", () => {
  it("opens routes by their names, the approval lists for the payroll group only", () => {
    const menu = payrollMenuRoutes()
    expect(menu[0].items.map((i) => i.screen)).toEqual(["PayslipsScreen"])
    // `every` also holds for an empty list; the four types expected next prove that there are
    // items.
    expect(menu[1].items.every((i) => i.screen === "PayrollApprovalScreen" && i.groups?.[0] === "hux_payroll.payroll_approval_user_view")).toBe(true)
    expect(menu[1].items.map((i) => i.params?.type)).toEqual(["official", "expat", "service_fee", "freelance"])
  })
})

describe("allowance tables", () => {
  it("has the need-to-approve row only when asked", () => {
    expect(Object.keys(getBenefitStatus())).toHaveLength(8)
    expect(getBenefitStatus()[3].code).toBe("3rd_approve")
    // Asking for the extra row inserts it at position 1 and shifts the later ones, so
    // "3rd_approve" moves from key 3 to key 4.
    const approval = getBenefitStatus(true)
    expect(Object.keys(approval)).toHaveLength(9)
    expect([approval[1].code, approval[3].code, approval[4].code]).toEqual(["need_to_approve", "1st_approve", "3rd_approve"])
  })

  it.each([["draft"], ["odd"], [undefined]])("tags %s as a grey draft", (state) => {
    expect(benefitTag(state)).toEqual({ backgroundColor: "color808080", text: "Draft" })
  })

  it.each([
    ["1st_approve, the first approver", { state: "1st_approve", first_approver_id: { id: 4 } }, 4, "first"],
    ["3rd_approve, flagged second approver", { state: "3rd_approve", is_second_approver: true, second_approver_id: { id: 9 } }, 4, "third"],
    ["3rd_approve, only the first approver", { state: "3rd_approve", first_approver_id: { id: 4 }, second_approver_id: { id: 9 } }, 4, null],
    ["approved", { state: "approved", first_approver_id: { id: 4 } }, 4, null],
  ])("%s", (_name, rec, uid, step) => {
    // In the second case user 4 gets the step although the second approver is 9, so the flag alone
    // is enough there. Without the flag, being the first approver gives nothing in "3rd_approve".
    expect(benefitStepOf(rec, uid)).toBe(step)
  })
})

describe("insurance tables", () => {
  it("labels a quit book Expired, and an unknown state by its code in the header", () => {
    expect(insuranceTag("quit")).toEqual({ backgroundColor: "colorEB5757", text: "Expired" })
    expect(insuranceTag("odd")).toEqual({ backgroundColor: "color808080", text: "Draft" })
    // The header style keeps an unknown code as its text, where the tag above falls back to
    // "Draft".
    expect(getStatusStyle("odd")).toEqual({ backgroundColor: "color858585", text: "odd" })
    expect(getStatusStyle("draft").backgroundColor).toBe("color858585")
  })

  it("writes rates as percentages and sums them", () => {
    expect([percent(0.08), percent(0.175), percent(0.015)]).toEqual(["8%", "17.5%", "1.5%"])
    const total = rateTotals([{ employee_payment_rate: 0.08 }, { employee_payment_rate: 0.015 }, { employee_payment_rate: 0.01, insurance_amount: "x" }])
    // The sum 0.08 + 0.015 + 0.01 is compared after formatting, so a tiny floating-point error in
    // it does not matter. The text "x" and the absent amounts count as 0 in the total below
    // instead of turning it into NaN.
    expect(percent(total.employee_payment_rate)).toBe("10.5%")
    expect(total.insurance_amount).toBe(0)
  })
})

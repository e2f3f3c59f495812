/*
 * Renders the tab bodies of the contract screen from hand-made records and checks which titles and
 * amounts appear in which box. ctxOf builds the context around a record, a tab is rendered with
 * it, and titlesIn reads the titles back from a box by its testID. Since t returns its key, the
 * expected titles are translation keys, in drawing order. The last suite calls approverFields
 * directly, without rendering.
 */
import { screen, within } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"

import type { ContractRecord } from "../records"
import { approverFields } from "./ContractDetailView"
import { AppendixGeneralTab, AppendixSalaryTab, MyGeneralTab, MySalaryTab, PlainGeneralTab, PlainSalaryTab, type DetailContext } from "./contractDetailTabs"

// Jest hoists this call above the imports, so the icon module is replaced before the components
// load it; the icon then renders as a plain element of that name.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

const t = (key: string) => key
const ref = (id: number, name: string) => ({ id, name })
/**
 * The tables key their rows by the outer id and print the name of salary_rule_id.
 */
const rules = [
  { id: 1, salary_rule_id: ref(2, "Phụ cấp ăn trưa"), amount: 730000 },
  { id: 2, salary_rule_id: ref(1, "Phụ cấp đi lại"), amount: 500000 },
]
/**
 * The amounts fit together: 60% of 18,000,000 is 10,800,000 and 40% is 7,200,000, though the tabs
 * print these fields as given and compute none. With no first_contract_date, the first-contract
 * line stays out of the date box.
 */
const contract: ContractRecord = {
  id: 1,
  name: "HĐLĐ/2025/006",
  state: "open",
  employee_id: ref(6, "Đặng Quốc Huy"),
  manager_id: ref(4, "Lê Văn Cường"),
  position_id: ref(4, "Kỹ sư phần mềm"),
  currency_id: { id: 1, name: "VND", symbol: "₫" },
  date_start: "2025-07-01",
  date_end: "2027-06-30",
  wage: 18000000,
  basic_salary: 12600000,
  insurance_payment_salary: 12600000,
  hourly_salary: 86538,
  salary_type: "gross_incentive",
  enable_branch_management: true,
  fix_salary_percent: 60,
  calculated_cash_fix: 10800000,
  business_salary_percent: 40,
  calculated_cash_business: 7200000,
  contract_salary_rule_ids: rules,
}

/**
 * branch follows the record's switch, so a case that changes data changes both. The one approver
 * field, hrm_approve_id, is absent from the record above: its title still shows, over an empty
 * value. extra is spread last and overrides the defaults.
 */
const ctxOf = (data: ContractRecord, extra: Partial<DetailContext> = {}): DetailContext => ({
  data,
  t,
  approvers: [{ field: "hrm_approve_id", title: "contract.1stApprovedBy" }],
  advisorTitle: null,
  branch: data.enable_branch_management === true,
  freelance: false,
  firstLabor: false,
  probationSalary: false,
  symbol: "₫",
  ...extra,
})

/** The titles of a box, in order. */
const titlesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^(contract|employee|generalInformation|workInformation)\.|^PL$/)
    .map((n) => String(([] as unknown[]).concat(n.props.children)[0]))

describe("a contract opened from a working record", () => {
  it("lays its general tab out in four boxes, with the start time and the manager", () => {
    // Without a salary type, whose value would read like a title here.
    renderWithTheme(<PlainGeneralTab {...ctxOf({ ...contract, salary_type: null })} />)
    // No contract.type line is expected because the record has no company_type, and no project
    // line because freelance is false.
    expect(titlesIn("contract-general-terms")).toEqual([
      "contract.contractType",
      "contract.struct",
      "contract.salaryType",
      "contract.workingSchedule",
      "contract.paymentTime",
      "contract.contractResponsible",
      "contract.powerOfAttorneyNo",
      "PL",
    ])
    expect(titlesIn("contract-general-dates")).toEqual(["contract.startTime", "contract.endTime", "contract.endActualTime"])
    expect(titlesIn("contract-general-people")).toEqual([
      "employee.employee",
      "workInformation.department",
      "contract.workLocation",
      "employee.company",
      "generalInformation.jobTitle",
      "generalInformation.jobPosition",
    ])
    expect(titlesIn("contract-general-approvers")).toEqual(["employee.manager", "contract.1stApprovedBy"])
    expect(within(screen.getByTestId("contract-general-approvers")).getByText("Lê Văn Cường")).toBeTruthy()
  })

  it("shows its amounts in đồng, the division, and its rules in the fixed three-column table", () => {
    renderWithTheme(<PlainSalaryTab {...ctxOf(contract)} />)
    expect(screen.getByText("18,000,000đ")).toBeTruthy()
    // The letter đ that this tab appends and the sign ₫ of the context's symbol are different
    // characters, so this proves that the symbol is not used here.
    expect(screen.queryByText(/₫/)).toBeNull()
    const division = screen.getByTestId("contract-division")
    expect(within(division).getByText("60%")).toBeTruthy()
    expect(within(division).getByText("10,800,000đ")).toBeTruthy()
    expect(within(division).getByText("7,200,000đ")).toBeTruthy()
    const table = screen.getByTestId("contract-rule-table")
    expect(within(table).getByText("expense.cost")).toBeTruthy()
    expect(within(screen.getByTestId("contract-rule-0")).getByText("Phụ cấp ăn trưa")).toBeTruthy()
    // The testID counts from 0, so contract-rule-1 is the second line, with amount 500000.
    expect(within(screen.getByTestId("contract-rule-1")).getByText("500,000đ")).toBeTruthy()
  })

  // Each case breaks one of the two conditions of the division and leaves the other met.
  it.each<[string, Partial<ContractRecord>]>([
    ["another salary type", { salary_type: "gross" }],
    ["no branch management", { enable_branch_management: false }],
  ])("shows no division with %s", (_name, change) => {
    renderWithTheme(<PlainSalaryTab {...ctxOf({ ...contract, ...change })} />)
    expect(screen.queryByTestId("contract-division")).toBeNull()
  })
})

describe("the own contract", () => {
  it("keeps the record's currency sign, right after the amount, and the division under branch management", () => {
    renderWithTheme(<MySalaryTab {...ctxOf(contract)} />)
    expect(screen.getByText("18,000,000₫")).toBeTruthy()
    expect(within(screen.getByTestId("contract-division")).getByText("10,800,000₫")).toBeTruthy()
  })

  it("starts with the start date outside first labor and shows the manager among the people", () => {
    renderWithTheme(<MyGeneralTab {...ctxOf(contract)} />)
    // With firstLabor false the start line takes the key the tab passes in: contract.startDate
    // here, contract.startTime in the plain tab.
    expect(titlesIn("contract-general-terms")).toContain("contract.startDate")
    expect(titlesIn("contract-general-people")).toContain("contract.manager")
  })
})

describe("an appendix", () => {
  const appendix: ContractRecord = { id: 1, name: "PLHĐ/2026/006-01", contract_id: ref(1, "HĐLĐ/2025/006"), wage: 19500000, rule_ids: rules }

  it("lists its salary rules over rule_ids in the three-column kit table", () => {
    renderWithTheme(<AppendixSalaryTab {...ctxOf(appendix)} />)
    const table = screen.getByTestId("appendix-rule-table")
    expect(within(table).getByText("contract.rule")).toBeTruthy()
    expect(within(table).getByText("Phụ cấp ăn trưa")).toBeTruthy()
    expect(within(table).getByText("730,000")).toBeTruthy()
    expect(within(table).queryByText("contract.applyProbation")).toBeNull()
  })

  it("shows its dates, then its people, then the approvers", () => {
    renderWithTheme(<AppendixGeneralTab {...ctxOf(appendix)} onOpenContract={() => {}} />)
    // The appendix draws its own date lines, ending with the attorney number and PL, and says
    // contract.endDate where the contract tabs say contract.endTime.
    expect(titlesIn("contract-general-dates")).toEqual(["contract.startDate", "contract.endDate", "contract.endActualTime", "contract.powerOfAttorneyNo", "PL"])
    expect(titlesIn("contract-general-people")).toEqual(["contract.employee", "employee.jobTitle", "contract.workLocation", "workInformation.department", "employee.company"])
  })
})

describe("approver titles of a branch company's levels", () => {
  it("names the fixed and advisor fields, and numbers any other by its place", () => {
    // The number comes from the place in the whole list: fourth_approve_id stands fourth and gets
    // 4, although just one field before it was numbered.
    expect(approverFields(false, ["first_approve_id", "hrm_manager_id", "advisor_user_id", "fourth_approve_id"]).map((a) => a.key)).toEqual([
      "contract.fields.dynamicApprove1",
      "contract.1stApprovedBy",
      "contract.fields.advisorApproveId",
      "contract.fields.dynamicApprove4",
    ])
    // Without configured levels the three fixed ones, the advisor not among them.
    expect(approverFields(false, []).map((a) => a.field)).toEqual(["hrm_manager_id", "vice_bod_user_id", "director_user_id"])
  })
})

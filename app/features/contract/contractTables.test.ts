/*
 * Checks the text filters, status lists and approval rules of the contract feature. The domain
 * text that getFilterString builds is first compared literally and parsed; later such text is
 * combined by managerListDomain and run by the server's own evaluator against a Database built
 * here. The last suite turns from text to records and asks mayActOnContract whether a user may
 * take a step. Expected dates depend on a clock that the first suite fixes and then releases.
 */
import { compileDomainText } from "../../../server/src/domain/evaluate"
import { parseDomain } from "../../../server/src/domain/parse"
import { defaultSettings } from "../../../server/src/config"
import { Database } from "../../../server/src/db"
import { buildRegistry } from "../../../server/src/models"

import type { FilterValues } from "@/components/filter/filterFields"

import { approvesState, customerModeOf, mayActOnContract, type FooterContext } from "./contractFooter"
import {
  approvalPairs,
  buildOrDomain,
  CONTRACT_TYPES,
  contractMenuRows,
  getContractStatus,
  getFilterString,
  managerListDomain,
  managerStatusList,
  myContractDomain,
  tagStyleContract,
  type ApprovalPair,
} from "./contractTables"

const t = (key: string) => key
const CUSTOMER: ApprovalPair[] = [
  { fieldName: "hrm_manager_id", stateValue: "to_hrm_approve" },
  { fieldName: "director_user_id", stateValue: "to_director_approve" },
]
const status = (code: string) => ({ id: 9, code, name: code })

describe("getFilterString", () => {
  beforeAll(() => {
    // Months count from 0, so this is 15 May 2024: keyword 0 then means May and keyword 1 means
    // April. Without the fixed clock the expected dates would match in one month alone.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10) })
  })
  afterAll(() => jest.useRealTimers())

  // Domains use prefix notation: each '|' or '&' takes the two terms after it, so three levels
  // need two '|' in front and each level its own '&'. Terms without an operator are joined by AND,
  // which is how the chosen state and the approver's pair combine. In the mixed case draft has no
  // level, so one pair remains and no '|' is written.
  it.each<[string, Parameters<typeof getFilterString>[0], ApprovalPair[] | undefined, boolean, string]>([
    [
      "need to approve, default chain",
      { status: status("NeedToApprove") },
      undefined,
      false,
      "'|','|','&', ('hrm_manager_id', '=', 7), ('state', '=', 'to_hrm_approve'),'&', ('vice_bod_user_id', '=', 7), ('state', '=', 'to_vice_bod_approve'),'&', ('director_user_id', '=', 7), ('state', '=', 'to_director_approve')",
    ],
    [
      "need to approve, customer pairs",
      { status: status("NeedToApprove") },
      CUSTOMER,
      false,
      "'|','&', ('hrm_manager_id', '=', 7), ('state', '=', 'to_hrm_approve'),'&', ('director_user_id', '=', 7), ('state', '=', 'to_director_approve')",
    ],
    [
      "one waiting state",
      { status: status("to_hrm_approve") },
      undefined,
      false,
      "('state', '=', 'to_hrm_approve'), '&',('hrm_manager_id', '=', 7),('state', '=', 'to_hrm_approve')",
    ],
    [
      "joined codes",
      { status: status("to_hrm_approve,to_director_approve") },
      CUSTOMER,
      false,
      "('state', 'in', ['to_hrm_approve', 'to_director_approve']), '|','&',('hrm_manager_id', '=', 7),('state', '=', 'to_hrm_approve'),'&',('director_user_id', '=', 7),('state', '=', 'to_director_approve')",
    ],
    ["joined codes with and without a level", { status: status("draft,to_hrm_approve") }, undefined, false, "('state', 'in', ['draft', 'to_hrm_approve']), '&',('hrm_manager_id', '=', 7),('state', '=', 'to_hrm_approve')"],
    ["a state no level has", { status: status("open") }, undefined, false, "('state', '=', 'open')"],
    ["this month, all", { status: status("All"), keyword: [0] }, undefined, false, "'&', ('date_start', '>=', '2024-05-01'), ('date_start', '<', '2024-06-01')"],
    ["no status", { status: undefined }, undefined, false, ""],
  ])("%s", (_name, filter, levels, advisor, expected) => {
    const text = getFilterString(filter, "7", "hr.contract", advisor, levels)
    expect(text).toBe(expected)
    // The text is the inside of a list, so brackets are added before parsing.
    if (text) expect(() => parseDomain(`[${text}]`)).not.toThrow()
  })

  it("asks nothing of the approver without a user id", () => {
    // Without an id no approver term can be written: NeedToApprove shrinks to nothing, while a
    // single waiting state keeps its state term.
    expect(getFilterString({ status: status("NeedToApprove") }, "", "hr.contract", false)).toBe("")
    expect(getFilterString({ status: status("to_hrm_approve") }, "", "hr.contract", false)).toBe("('state', '=', 'to_hrm_approve')")
  })

  // A typed range includes its last day (<=), while a month stops before the first of the next
  // (<).
  const march = "'&', ('date_start', '>=', '2024-03-10'), ('date_start', '<=', '2024-03-20')"
  const may = "'&', ('date_start', '>=', '2024-05-01'), ('date_start', '<', '2024-06-01')"
  const april = "'&', ('date_start', '>=', '2024-04-01'), ('date_start', '<', '2024-05-01')"
  // Three date terms need two '|', with the range first. 10 to 20 May lies inside May, so that
  // month drops out; 20 April to 1 May touches May on its first day alone, so the month stays. A
  // range with one end is ignored and the chip decides.
  it.each<[string, Partial<FilterValues>, string]>([
    ["a March range ORed with both chips, from the left", { fromDateString: "2024-03-10", toDateString: "2024-03-20", keyword: [0, 1] }, `'|', '|', ${march}, ${may}, ${april}`],
    ["a range inside the chosen month drops the month", { fromDateString: "2024-05-10", toDateString: "2024-05-20", keyword: [0] }, "'&', ('date_start', '>=', '2024-05-10'), ('date_start', '<=', '2024-05-20')"],
    [
      "a range ending on the 1st keeps the month that starts there",
      { fromDateString: "2024-04-20", toDateString: "2024-05-01", keyword: [0] },
      `'|', '&', ('date_start', '>=', '2024-04-20'), ('date_start', '<=', '2024-05-01'), ${may}`,
    ],
    ["one end of a range alone is no range", { fromDateString: "2024-05-10", keyword: [1] }, april],
  ])("dates: %s", (_name, filter, expected) => {
    const text = getFilterString({ ...filter, status: status("All") }, "7", "hr.contract", false)
    expect(text).toBe(expected)
    expect(() => parseDomain(`[${text}]`)).not.toThrow()
  })
})

describe("status tables and types", () => {
  it("merges levels of one label into one entry, and leaves 2nd Approve out in the customer scheme", () => {
    const codes = (list: { code?: string }[]) => list.map((e) => e.code)
    expect(codes(managerStatusList("customer", approvalPairs("customer"), t))).toEqual(["All", "NeedToApprove", "draft", "to_hrm_approve", "to_director_approve", "open", "approved", "close", "cancel"])
    const branch = approvalPairs("branch", [
      { sequence: 1, state_value: "to_hrm_approve", field_id: { name: "hrm_approve_id" } },
      { sequence: 2, state_value: "level_two", field_id: { name: "director_approve_id" } },
    ], () => "Level")
    // The configured levels come first and the standard fields follow, the advisor among them.
    expect(branch.map((p) => p.fieldName)).toEqual(["hrm_approve_id", "director_approve_id", "advisor_user_id", "hrm_manager_id", "vice_bod_user_id", "director_user_id"])
    const merged = managerStatusList("branch", branch, t).find((e) => e.name === "Level")
    // Both configured levels are labelled Level, so they share one entry with their codes joined
    // by a comma, the form that getFilterString turns into a state 'in' list.
    expect(merged?.code).toBe("to_hrm_approve,level_two")
    // Pins the position in the list as well as the code: reordering the entries before it fails
    // here.
    expect(getContractStatus(t)[6].code).toBe("to_hrm_approve")
  })

  it("tags unknown states as draft and prefers the company's label", () => {
    expect(tagStyleContract(undefined, t)).toEqual({ backgroundColor: "color808080", text: "contractStatus.draft" })
    // A label from the company replaces the text and leaves the colour; an empty one falls back to
    // the translation, as the next line shows.
    expect(tagStyleContract("open", t, () => "Chạy")).toEqual({ backgroundColor: "color27AE60", text: "Chạy" })
    expect(tagStyleContract("cancel", t, () => "")).toEqual({ backgroundColor: "colorEB5757", text: "contractStatus.cancel" })
  })

  it("lists Offer Letter and First Labor Contract only with their server menu codes", () => {
    expect(contractMenuRows(t, () => false).map((r) => r.code)).not.toContain("offerLetter")
    const all = contractMenuRows(t, () => true).map((r) => r.code)
    expect(all).toEqual(["definiteLaborContract", "indenfiniteLaborContract", "probationContracts", "offerLetter", "firstLaborContract", "internshipAgreement", "outsourcingContracts", "appendixContracts"])
  })

  it("builds the OR of terms and the own-contract domain", () => {
    // The empty term is dropped before counting: a, b and c need two operators, not three.
    expect(buildOrDomain(["a", "", "b", "c"])).toBe("'|','|',a,b,c")
    expect(myContractDomain(7, { id: 2, code: "open" })).toBe("[('employee_id.user_id', '=', 7), ('state', '=', 'open')]")
    expect(myContractDomain(7, { id: 0, code: "All" })).toBe("[('employee_id.user_id', '=', 7)]")
  })
})

describe("manager list domains, read by the server", () => {
  // Built in the describe body, which Jest runs while collecting tests and so before the beforeAll
  // that fixes the clock. The ids expected below are those of the records this Database starts
  // with; changing that data changes them.
  const app = { db: new Database(buildRegistry(), { settings: defaultSettings() }) }
  // Company 1's levels for contracts, as the approval configuration gives them.
  const kiruLevels: ApprovalPair[] = [
    { fieldName: "hrm_approve_id", stateValue: "to_hrm_approve", sequence: 1 },
    { fieldName: "director_approve_id", stateValue: "to_director_approve", sequence: 2 },
  ]

  // With the same company, levels and contract type, users 4 and 5 get different ids, because the
  // NeedToApprove part ties each state to the user in that level's field. The dashboard fragment
  // narrows the list further, here to nothing.
  it.each<[string, number, number, "customer" | "branch" | "default", string, number[], string]>([
    ["Cường, branch levels, definite", 4, 1, "branch", "definiteLaborContract", [3], ""],
    ["Cường, branch levels, probation", 4, 1, "branch", "probationContracts", [4], ""],
    ["Đức, branch levels, definite", 5, 1, "branch", "definiteLaborContract", [5], ""],
    ["Cường, customer scheme", 4, 2, "customer", "definiteLaborContract", [12], ""],
    ["Bảo, default chain", 23, 3, "default", "definiteLaborContract", [15], ""],
    ["Đức, with a dashboard fragment", 5, 1, "branch", "permanentContract", [], "('state', '=', 'to_hrm_approve')"],
    ["Cường, appendices", 4, 1, "branch", "appendixContracts", [2], ""],
  ])("%s", (_name, uid, company, mode, code, ids, filters) => {
    const type = CONTRACT_TYPES(t).find((r) => r.code === code)!
    const pairs = mode === "branch" ? [...kiruLevels, ...approvalPairs("default")] : approvalPairs(mode)
    const filterPart = getFilterString({ status: status("NeedToApprove") }, String(uid), type.model, mode === "branch", pairs)
    // An empty part, such as filters in the first row, must not leave a stray comma or operator
    // that the server could not read.
    const domain = managerListDomain([`('company_id', '=', ${company})`, ...type.filters(), filterPart, filters])
    const match = compileDomainText(domain, type.model, app.db)
    // The match runs over all records of the model, so a record let in by mistake fails the test
    // just as a missing one does.
    expect(app.db.all(type.model).filter(match).map((r) => r.id)).toEqual(ids)
  })
})

describe("who may act on a contract", () => {
  // References are compared by id alone, so 7 against 8 decides and the names do not matter.
  const me = { id: 7, name: "Me" }
  const other = { id: 8, name: "Other" }
  // A known user in the default chain, without the contract manager group; the rows override what
  // they need.
  const base: FooterContext = { uid: 7, isContractManager: false, customer: false, branch: false, levels: [] }
  // Level 1 puts another field on a standard state. Level 2 brings a state that has no case in the
  // default switch, so it can be acted on in branch mode alone.
  const levels = [
    { sequence: 1, state_value: "to_director_approve", field_id: { name: "director_approve_id" } },
    { sequence: 2, state_value: "to_branch_approve", field_id: { name: "branch_approve_id" } },
  ]

  // Several rows differ from a neighbour by one fact, such as the flag, the group or the person.
  // When a level names another user, the answer is false even for the director_user_id with the
  // flag, because the level's field replaces the default check. Customer mode is tested before
  // branch mode, so a configured level gives nothing there.
  it.each<[string, Record<string, unknown>, Partial<FooterContext>, boolean]>([
    ["no user", { state: "to_hrm_approve", hrm_manager_id: me }, { uid: null }, false],
    ["default hrm needs the group", { state: "to_hrm_approve", hrm_manager_id: me }, {}, false],
    ["default hrm with the group", { state: "to_hrm_approve", hrm_manager_id: me }, { isContractManager: true }, true],
    ["default director needs the flag", { state: "to_director_approve", director_user_id: me }, {}, false],
    ["default director with the flag", { state: "to_director_approve", director_user_id: me, is_director: true }, {}, true],
    ["someone else's step", { state: "to_vice_bod_approve", vice_bod_user_id: other, is_vice_bod: true }, {}, false],
    ["customer: the server's flag", { state: "to_hrm_approve", is_qel_can_hrm_approve: true, hrm_manager_id: other }, { customer: true }, true],
    ["customer: no 2nd step", { state: "to_vice_bod_approve", vice_bod_user_id: me, is_vice_bod: true }, { customer: true }, false],
    ["branch: the level's field alone", { state: "to_director_approve", director_approve_id: me }, { branch: true, levels }, true],
    ["branch: the level names another", { state: "to_director_approve", director_approve_id: other, director_user_id: me, is_director: true }, { branch: true, levels }, false],
    ["branch: no level, default chain", { state: "to_hrm_approve", hrm_manager_id: me }, { branch: true, levels, isContractManager: true }, true],
    ["approved", { state: "approved", director_user_id: me, is_director: true }, {}, false],
    ["branch: a level of the company's own state, its approver", { state: "to_branch_approve", branch_approve_id: me }, { branch: true, levels }, true],
    ["branch: a level of the company's own state, someone else", { state: "to_branch_approve", branch_approve_id: other }, { branch: true, levels }, false],
    ["no branch: that state has no step", { state: "to_branch_approve", branch_approve_id: me }, { levels }, false],
    ["customer: that state has no step", { state: "to_branch_approve", branch_approve_id: me }, { customer: true, branch: true, levels }, false],
  ])("%s", (_name, record, ctx, expected) => {
    expect(mayActOnContract(record, { ...base, ...ctx })).toBe(expected)
  })

  it("offers APPROVE only for the four approval states", () => {
    expect(["to_advisor_approve", "to_hrm_approve", "to_vice_bod_approve", "to_director_approve"].every(approvesState)).toBe(true)
    // A plain object inherits constructor, so a lookup that followed the prototype would accept it
    // as a state; the own-property test in approvesState rejects it.
    expect(["to_branch_approve", "approved", "draft", "constructor", undefined].some(approvesState)).toBe(false)
  })

  it("reads the customer scheme from the record first, then the company", () => {
    // The record's own false beats the company's true; the company is asked when the record's
    // switch is null or absent.
    expect(customerModeOf({ enable_huxqel_custom_features: false }, { enable_huxqel_custom_features: true })).toBe(false)
    expect(customerModeOf({}, { enable_huxqel_custom_features: true })).toBe(true)
  })
})

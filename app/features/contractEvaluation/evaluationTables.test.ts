/*
 * Checks the rules behind the evaluation screens without rendering anything: status lists and
 * filters, tags, list domains, abilities on a detail, the Update body, criteria lines and step
 * results. Approval levels first become pairs through `evaluationPairs`; the pairs then feed both
 * the status list and the approval domain, so a state picked in the filter finds its approver's
 * field. Domains are compared as exact text, and a nested block also compiles them with the local
 * server's code and compares record ids. The domain tests run under a fake clock, because the
 * month chips depend on today's date.
 */
import { defaultSettings } from "../../../server/src/config"
import { Database } from "../../../server/src/db"
import { compileDomainText } from "../../../server/src/domain/evaluate"
import { buildRegistry } from "../../../server/src/models"

import type { FilterValues } from "@/components/filter/filterFields"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import type { StepFlags } from "./records"

import {
  getEvaluationLineColumnsVisible,
  lineBody,
  lineErrors,
  lineFlags,
  matchScoreOption,
  scoreNumber,
  type LineForm,
} from "./evaluationLines"
import {
  abilitiesOf,
  approveActionOf,
  approveListDomain,
  configuredFields,
  evaluationModeOf,
  evaluationPairs,
  evaluationStatusList,
  filterIsSet,
  initialFilter,
  lacksTemplate,
  mergeLines,
  ownListDomain,
  requiredMissing,
  stepDone,
  scoreText,
  tagStyle,
  updateBody,
  type EvaluationMode,
  type Level,
} from "./evaluationTables"

/**
 * Translates by the last part of a key only, so `contractEvaluation.status.draft` and
 * `status.draft` both read "Draft".
 */
const t = (key: string) => {
  // `split` gives at least one part, so the fallback is there for the type of `pop`.
  const last = key.split(".").pop() ?? key
  const en: Record<string, string> = {
    all: "All",
    needToApprove: "Need To Approve",
    draft: "Draft",
    managerApprove: "Manager Approve",
    firstApprove: "1st Approve",
    secondApprove: "2nd Approve",
    thirdApprove: "3rd Approve",
    fourthApprove: "4th Approve",
    hrmApprove: "HRM Approve",
    qelHrmApprove: "HRM Approve",
    viceBodApprove: "DGD Approve",
    gdApprove: "BOD Approve",
    advisorApprove: "Advisor Approve",
    approve: "Approved",
    refuse: "Refused",
  }
  // An unknown key comes back whole, which makes a wrong key visible in a failed comparison.
  return en[last] ?? key
}
/**
 * The company term, already in domain syntax. The builders place it in their result as it is, so
 * the expected texts below can reuse it.
 */
const C = "('company_id', '=', 1)"
/**
 * Each level ties the field that holds an approver to the state in which that approver decides.
 * The branch scheme adds its fixed steps, such as the 4th approval, after these.
 */
const BRANCH_LEVELS: Level[] = [
  { field: "first_approve_id", state: "1st_approve" },
  { field: "second_approve_id", state: "2nd_approve" },
  { field: "third_approve_id", state: "3rd_approve" },
]
/**
 * Passes no company label, so the names come from `t`. The default and customer cases leave
 * `levels` empty, as their chains are fixed.
 */
const pairsOf = (mode: EvaluationMode, levels: Level[] = []) => evaluationPairs(mode, t, levels)
/**
 * The id 9 turns up in no expected domain: the code alone picks the state term.
 */
const status = (code: string) => ({ id: 9, code, name: code })

describe("status lists by scheme", () => {
  // The two kinds spell their first entry differently, `all` for the own list and `All` for the
  // approval list, and only the latter has `NeedToApprove`. In branch mode the approval list also
  // carries the vice director step, which the own list leaves out.
  it.each<[string, "own" | "approve", EvaluationMode, Level[], string[], string[]]>([
    ["own, default chain", "own", "default", [], ["All", "Draft", "Manager Approve", "HRM Approve", "DGD Approve", "BOD Approve", "Approved", "Refused"], ["all", "draft", "manager_approve", "hrm_approve", "vice_bod_approve", "gd_approve", "approve", "refuse"]],
    ["approve, default chain", "approve", "default", [], ["All", "Need To Approve", "Draft", "HRM Approve", "DGD Approve", "BOD Approve", "Approved", "Refused"], ["All", "NeedToApprove", "draft", "hrm_approve", "vice_bod_approve", "gd_approve", "approve", "refuse"]],
    ["approve, customer", "approve", "customer", [], ["All", "Need To Approve", "Draft", "1st Approve", "2nd Approve", "HRM Approve", "BOD Approve", "Approved", "Refused"], ["All", "NeedToApprove", "draft", "1st_approve", "2nd_approve", "qel_hrm_approve", "3rd_approve", "approve", "refuse"]],
    [
      "approve, branch with three levels: repeated pairs merge",
      "approve",
      "branch",
      BRANCH_LEVELS,
      ["All", "Need To Approve", "Draft", "1st Approve", "2nd Approve", "3rd Approve", "4th Approve", "HRM Approve", "BOD Approve", "Advisor Approve", "DGD Approve", "Approved", "Refused"],
      ["All", "NeedToApprove", "draft", "1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "hrm_approve", "gd_approve", "advisor_approve", "vice_bod_approve", "approve", "refuse"],
    ],
    [
      "own, branch with three levels: the levels and the four fixed steps",
      "own",
      "branch",
      BRANCH_LEVELS,
      ["All", "Draft", "1st Approve", "2nd Approve", "3rd Approve", "4th Approve", "HRM Approve", "BOD Approve", "Advisor Approve", "Approved", "Refused"],
      ["all", "draft", "1st_approve", "2nd_approve", "3rd_approve", "4th_approve", "hrm_approve", "gd_approve", "advisor_approve", "approve", "refuse"],
    ],
  ])("%s", (_name, kind, mode, levels, names, codes) => {
    // The mode goes in beside the pairs built from it. The `undefined` between them is the company
    // label function.
    const list = evaluationStatusList(kind, pairsOf(mode, levels), t, undefined, mode)
    expect(list.map((e) => e.name)).toEqual(names)
    expect(list.map((e) => e.code)).toEqual(codes)
    // Ids are positions counted from 0 after repeated pairs have merged, so they have no gaps and
    // differ within one list.
    expect(list.map((e) => e.id)).toEqual(names.map((_n, i) => i))
  })

  // A missing preset and a preset with an empty status are different cases: the first opens the
  // approval list on `NeedToApprove`, the second on `All`.
  it.each<[string, "own" | "approve", Record<string, unknown> | undefined, string | undefined]>([
    ["the approval list opens on Need To Approve", "approve", undefined, "NeedToApprove"],
    ["a dashboard preset", "approve", { status: { id: 3, code: "hrm_approve" }, contractType: "laborContractEvaluation", isManager: true }, "hrm_approve"],
    ["a preset with an empty status lists all", "approve", { status: "" }, "All"],
    ["the own list opens on all", "own", {}, "all"],
  ])("starting filter: %s", (_name, kind, preset, code) => {
    // The cast lets a row hold a loosely typed preset, such as an empty text in place of a status
    // object.
    const filter = initialFilter(kind, evaluationStatusList(kind, pairsOf("default"), t, undefined, "default"), preset as never)
    expect(filter.status?.code).toBe(code)
    // Only the status is carried over; `contractType` and `isManager` of the dashboard preset must
    // not end up in the filter.
    expect(Object.keys(filter)).toEqual(["status"])
  })

  // The dot tells whether the list is narrowed, so the default `NeedToApprove` lights it too, and
  // only "all" leaves it off. A preset code found in the list takes the list's name, here "HRM
  // Approve"; one without an entry keeps the name it came with.
  it.each<[string, Record<string, unknown> | undefined, boolean, string | undefined]>([
    ["the default Need To Approve", undefined, true, "status.needToApprove"],
    ["a dashboard tile's code and name, without an id", { status: { code: "hrm_approve", name: "Chờ HRM duyệt" } }, true, "HRM Approve"],
    ["a dashboard code with no entry of its own in this scheme", { status: { code: "advisor_approve", name: "Cố vấn" } }, true, "Cố vấn"],
    ["an empty dashboard status", { status: "" }, false, "status.all"],
  ])("filter dot of the approval list: %s", (_name, preset, dot, name) => {
    const filter = initialFilter("approve", evaluationStatusList("approve", pairsOf("default"), t, undefined, "default"), preset as never)
    expect(filterIsSet(filter)).toBe(dot)
    // The two names starting with `status.` are keys and go through `t`, so `status.all` is
    // compared as "All". The others are compared as they stand.
    expect(filter.status?.name).toBe(name === "status.needToApprove" || name === "status.all" ? t(name) : name)
  })

  it("merges two states that one company label names alike", () => {
    // Two states get one label, which would otherwise give two entries that a reader can't tell
    // apart.
    const label = (s: string) => (s === "2nd_approve" || s === "qel_hrm_approve" ? "Duyệt cấp 2" : undefined)
    const list = evaluationStatusList("approve", evaluationPairs("customer", t, [], label), t, label)
    // The merged entry joins its codes with a comma in chain order. The domain builders have to
    // split that text again, as the own list case further down shows.
    expect(list.find((e) => e.name === "Duyệt cấp 2")?.code).toBe("2nd_approve,qel_hrm_approve")
  })
})

describe("tags and scores", () => {
  // A state that is unknown or missing reads as Draft in grey, so a tag has a text and a colour
  // for such records too.
  it.each([
    ["qel_hrm_approve", "HRM Approve", "colorFFA800"],
    ["approve", "Approved", "color27AE60"],
    ["refuse", "Refused", "colorEB5757"],
    ["nonsense", "Draft", "color808080"],
    [undefined, "Draft", "color808080"],
  ])("%s reads %s", (state, text, bg) => {
    expect(tagStyle(state, t)).toEqual({ text, backgroundColor: bg })
  })

  it("reads both HRM steps with the customer HRM text, else the plain HRM text, and falls back on empty texts", () => {
    const texts: Record<string, string> = { qelHrmApprove: "QEL HRM", hrmApprove: "HRM" }
    // Gives an empty text for a missing key, where `t` above would give the key itself.
    const withQel = (k: string) => texts[k.replace("contractEvaluation.status.", "")] ?? ""
    expect([tagStyle("hrm_approve", withQel).text, tagStyle("qel_hrm_approve", withQel).text]).toEqual(["QEL HRM", "QEL HRM"])
    // Now only the plain HRM key has a text, so the customer step has to fall back on it.
    const plain = (k: string) => (k.endsWith(".hrmApprove") ? "HRM" : "")
    expect([tagStyle("hrm_approve", plain).text, tagStyle("qel_hrm_approve", plain).text]).toEqual(["HRM", "HRM"])
    // With no text at all the tag shows its own English name and not an empty label.
    expect(["manager_approve", "1st_approve", "3rd_approve"].map((s) => tagStyle(s, () => "").text)).toEqual(["Manager Approve", "1st Approve", "3rd Approve"])
  })

  it("takes the company's label of hrm_approve for the customer HRM step", () => {
    // The label function answers for `hrm_approve` only. The customer step therefore has to ask
    // for that state's label as well as its own.
    expect(tagStyle("qel_hrm_approve", t, (s) => (s === "hrm_approve" ? "Nhân sự duyệt" : undefined)).text).toBe("Nhân sự duyệt")
  })

  // Two decimals at most and no padding: 3.666 rounds to "3.67" while 4 stays "4", not "4.00". A
  // value that is no number shows "0".
  it.each([[3.666, "3.67"], [4, "4"], [undefined, "0"], ["x", "0"]])("score %s shows %s", (v, shown) => {
    expect(scoreText(v)).toBe(shown)
  })
})

describe("list domains", () => {
  // Months count from 0, so this is 15 February 2026. Chip 0 then means February and chip 1
  // January; on a running clock the expected dates would change each month.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 1, 15, 10) }))
  // Puts the real clock back, so that the later blocks don't run on the fixed date.
  afterAll(() => jest.useRealTimers())

  // Operators stand before their operands, so n alternatives need n-1 `'|'`: three approver fields
  // take two, the four customer steps take three. A state with a pair asks for that approver's
  // field alone; Draft or a state without a pair asks for any of the approver fields plus the
  // state. `NeedToApprove` ties each state to its own approver, since a match on the field alone
  // would also list evaluations waiting for somebody else.
  it.each<[string, EvaluationMode, string | undefined, string]>([
    ["default chain, HRM preset", "default", "hrm_approve", `[${C},'&', ('state', '=', 'hrm_approve'), ('hrm_manager_id', '=', 7)]`],
    ["default chain, Draft", "default", "draft", `[${C},'&', '|', '|', ('hrm_manager_id', '=', 7), ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7), ('state', '=', 'draft')]`],
    ["default chain, All", "default", "All", `[${C},'|', '|', ('hrm_manager_id', '=', 7), ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7)]`],
    ["no status", "default", undefined, `[${C},'|', '|', ('hrm_manager_id', '=', 7), ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7)]`],
    [
      "default chain, Need To Approve",
      "default",
      "NeedToApprove",
      `[${C},'|', '|', '&', ('state', '=', 'hrm_approve'), ('hrm_manager_id', '=', 7), '&', ('state', '=', 'vice_bod_approve'), ('vice_bod_user_id', '=', 7), '&', ('state', '=', 'gd_approve'), ('director_user_id', '=', 7)]`,
    ],
    [
      "customer, Need To Approve",
      "customer",
      "NeedToApprove",
      `[${C},'|', '|', '|', '&', ('state', '=', '1st_approve'), ('qel_first_approve_id', '=', 7), '&', ('state', '=', '2nd_approve'), ('qel_second_approve_id', '=', 7), '&', ('state', '=', 'qel_hrm_approve'), ('qel_hrm_approve_id', '=', 7), '&', ('state', '=', '3rd_approve'), ('qel_gd_approve_id', '=', 7)]`,
    ],
    ["a state without a pair", "default", "advisor_approve", `[${C},'&', '|', '|', ('hrm_manager_id', '=', 7), ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7), ('state', '=', 'advisor_approve')]`],
  ])("approval list: %s", (_name, mode, code, domain) => {
    // An undefined code stands for a filter without a `status` key, not for a status whose code is
    // empty.
    expect(approveListDomain(pairsOf(mode), 7, C, code === undefined ? {} : { status: status(code) })).toBe(domain)
  })

  it("approval list: an empty user id asks for nobody's evaluations", () => {
    const domain = approveListDomain(pairsOf("default"), undefined, C, { status: status("NeedToApprove") })
    // A missing user id is written as 0, so the term stays well formed and the word `undefined`
    // never gets into the domain text.
    expect(domain).toContain("('hrm_manager_id', '=', 0)")
  })

  it("own list: merged codes read as one state term; search escapes its text", () => {
    // The comma-joined codes become one `in` term. A plain `=` would compare the state with the
    // whole joined text and match neither.
    expect(ownListDomain(7, C, { status: status("1st_approve,4th_approve") })).toBe(
      `['&', '&', ('employee_id.user_id', '=', 7), ${C}, ('state', 'in', ['1st_approve', '4th_approve'])]`,
    )
    // The apostrophe would end the quoted text early, so it gets a backslash; the doubled one here
    // is the template literal's spelling of a single backslash. The name may match the employee or
    // the contract, while the user and company terms still have to hold.
    expect(ownListDomain(7, C, {}, "O'Brien")).toBe(
      `['&', '|', ('employee_id','ilike','O\\'Brien'), ('contract_id','ilike','O\\'Brien'), '&', ('employee_id.user_id', '=', 7), ${C}]`,
    )
  })

  // A picked range and the month chips must all hold: the months among themselves are either one.
  const jan = "'&', ('date_start', '>=', '2026-01-10'), ('date_start', '<=', '2026-01-20')"
  // A month ends before the first day of the next one, so its last day needs no working out. A
  // picked range instead includes its end day with `<=`.
  const feb = "'&', ('date_start', '>=', '2026-02-01'), ('date_start', '<', '2026-03-01')"
  // Chip 1, the month before the fixed date.
  const janMonth = "'&', ('date_start', '>=', '2026-01-01'), ('date_start', '<', '2026-02-01')"
  // 10 to 20 January lies wholly inside January, so that month's chip would add no limit and is
  // dropped. February's chip shares no day with it, yet both stay and the list comes out empty. A
  // range ending on 1 February does touch that month, and the chip then narrows it to that single
  // day.
  it.each<[string, Partial<FilterValues>, string]>([
    ["a January range with February's chip needs both", { fromDateString: "2026-01-10", toDateString: "2026-01-20", keyword: [0] }, `'&', ${jan}, ${feb}`],
    ["a January range drops January's chip", { fromDateString: "2026-01-10", toDateString: "2026-01-20", keyword: [1] }, jan],
    ["both chips, no range: either month", { keyword: [0, 1] }, `'|', ${feb}, ${janMonth}`],
    [
      "a range ending on 1 February keeps February's chip",
      { fromDateString: "2026-01-10", toDateString: "2026-02-01", keyword: [0] },
      `'&', '&', ('date_start', '>=', '2026-01-10'), ('date_start', '<=', '2026-02-01'), ${feb}`,
    ],
  ])("date part: %s", (_name, filter, dates) => {
    // The own list puts the dates in as the third operand of two leading `'&'`, so they must form
    // one complete expression. An unbalanced part would take in the terms around it.
    expect(ownListDomain(7, C, filter)).toBe(`['&', '&', ('employee_id.user_id', '=', 7), ${C}, ${dates}]`)
    // With `All` there is no state term, and the same date part simply follows the approver terms.
    expect(approveListDomain(pairsOf("default"), 7, C, { ...filter, status: status("All") })).toBe(
      `[${C},'|', '|', ('hrm_manager_id', '=', 7), ('vice_bod_user_id', '=', 7), ('director_user_id', '=', 7), ${dates}]`,
    )
  })

  describe("as the local server reads them", () => {
    // Shared by the cases of this block, which only read from it, so their order doesn't matter.
    const db = new Database(buildRegistry(), { settings: defaultSettings() })
    // A chain whose first level is the manager, so `manager_approve` has an approver field here.
    // `BRANCH_LEVELS` above has no such pair.
    const kiru: Level[] = [
      { field: "manager_id", state: "manager_approve" },
      { field: "hrm_approve_id", state: "hrm_approve" },
      { field: "gd_approve_id", state: "gd_approve" },
    ]
    // Compiles the domain text into a test for one record and keeps the ids in stored order. A
    // domain that reads well as text but has a wrong operator count would show here.
    const ids = (domain: string) => db.all("hr.contract.evaluation").filter(compileDomainText(domain, "hr.contract.evaluation", db)).map((r) => r.id)

    // The users belong to three companies with three schemes, all in the same data. An expected
    // empty list matters as much as a filled one: a user who has nothing to decide must not see
    // other people's evaluations.
    it.each<[string, EvaluationMode, Level[], number, number, string, number[]]>([
      ["Cường, branch company, Need To Approve", "branch", kiru, 4, 1, "NeedToApprove", [1]],
      ["Đức, branch company, Need To Approve", "branch", kiru, 5, 1, "NeedToApprove", [7]],
      ["Thảo, customer company, Need To Approve", "customer", [], 17, 2, "NeedToApprove", [11]],
      ["Giang, customer company, 3rd approve", "customer", [], 8, 2, "3rd_approve", [3]],
      ["Chi, default chain, Need To Approve", "default", [], 24, 3, "NeedToApprove", [18]],
      ["Bình waits for nothing", "branch", kiru, 3, 1, "NeedToApprove", []],
      ["Khoa, the manager, by his employee's user", "branch", kiru, 10, 1, "NeedToApprove", [5]],
      ["Khoa's drafts", "branch", kiru, 10, 1, "draft", [2]],
    ])("%s", (_name, mode, levels, uid, company, code, expected) => {
      // The company term is built from the row and not taken from `C`, which is fixed to company
      // 1.
      expect(ids(approveListDomain(evaluationPairs(mode, t, levels), uid, `('company_id', '=', ${company})`, { status: status(code) }))).toEqual(expected)
    })

    it("Huy's own list holds his evaluation only", () => {
      // The code `all` adds no state term, so the user and company terms alone have to single out
      // the record.
      expect(ids(ownListDomain(7, "('company_id', '=', 1)", { status: status("all") }))).toEqual([1])
    })
  })
})

describe("what the reader may do on a detail", () => {
  // The id equals the user id 7 passed to `abilitiesOf` below; a named approver is matched through
  // it.
  const me = { id: 7, name: "Me" }
  // The boolean after the mode tells the approve view from the own view, and the same record can
  // allow different things in each. A right to decide comes from a flag such as `is_hrm_approve`
  // or from the approver named on the record. The vice director row sets both and still gets no
  // decision, because there the branch scheme rules it out.
  it.each<[string, Record<string, unknown>, EvaluationMode, boolean, Partial<ReturnType<typeof abilitiesOf>>]>([
    ["a draft never offers approve, even to an approver", { id: 1, state: "draft", is_hrm_approve: true }, "default", true, { canAction: false }],
    ["the evaluated employee edits in their own view", { id: 1, state: "hrm_approve", is_employee_user: true }, "default", false, { canEdit: true, canAction: false }],
    ["... but not once approved", { id: 1, state: "approve", is_employee_user: true }, "default", false, { canEdit: false }],
    ["the manager of a draft edits and sends it", { id: 1, state: "draft", is_manager_approve: true }, "default", false, { canEdit: true, canSubmit: true }],
    ["the HR step by its flag", { id: 1, state: "hrm_approve", is_hrm_approve: true }, "default", true, { canAction: true, canEdit: true }],
    ["customer 1st step by the named approver", { id: 1, state: "1st_approve", qel_first_approve_id: me }, "customer", true, { canAction: true }],
    ["branch mode offers no decision at the vice director step, not even to the vice director", { id: 1, state: "vice_bod_approve", is_vice_bod: true, vice_bod_user_id: me }, "branch", true, { canAction: false }],
    ["mark as draft only in the own view of a refusal", { id: 1, state: "refuse" }, "default", false, { canMarkAsDraft: true, canEdit: false }],
    ["not in the approve view", { id: 1, state: "refuse" }, "default", true, { canMarkAsDraft: false }],
    ["nothing without a record", {}, "default", true, { canAction: false, canEdit: false, canSubmit: false }],
  ])("%s", (_name, record, mode, isApprove, expected) => {
    // Each row names only the abilities it is about; the rest of the result is not compared.
    expect(abilitiesOf(record, mode, isApprove, 7)).toMatchObject(expected)
  })

  it("the evaluated employee scores lines without pressing Edit; others only in edit mode", () => {
    expect(abilitiesOf({ id: 1, state: "hrm_approve", is_employee_user: true }, "default", false, 7).linesEditable(false)).toBe(true)
    const approver = abilitiesOf({ id: 1, state: "hrm_approve", is_hrm_approve: true }, "default", true, 7)
    // The argument is whether edit mode is on. The approver's answer follows it, whereas the
    // employee above gets true even without it.
    expect([approver.linesEditable(false), approver.linesEditable(true)]).toEqual([false, true])
  })

  // The same kind of step calls a different action by scheme: HRM approval is `action_approve_hrm`
  // in the default chain and `action_qel_hrm_approve` for the customer one. A draft has no action,
  // which agrees with `canAction` being false for it.
  it.each<[EvaluationMode, string, string | null]>([
    ["default", "hrm_approve", "action_approve_hrm"],
    ["customer", "qel_hrm_approve", "action_qel_hrm_approve"],
    ["customer", "1st_approve", "action_dynamic_approve"],
    ["customer", "2nd_approve", "action_qel_2nd_approve"],
    ["branch", "4th_approve", "action_head_dept_approve"],
    ["branch", "vice_bod_approve", "action_approve_vice_bod"],
    ["default", "draft", null],
  ])("%s %s approves with %s", (mode, state, action) => {
    expect(approveActionOf(mode, state)).toBe(action)
  })

  // The record's switch counts when it is present, even as false. Testing it for truth would let
  // the company's true win in the first row.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, EvaluationMode]>([
    ["the record's own customer switch wins", { enable_huxqel_custom_features: false }, { enable_huxqel_custom_features: true }, "default"],
    ["without one the company decides", {}, { enable_huxqel_custom_features: true }, "customer"],
    ["branch by the record only", { enable_branch_management: true }, {}, "branch"],
  ])("scheme: %s", (_name, record, company, mode) => {
    expect(evaluationModeOf(record, company)).toBe(mode)
  })
})

describe("Update", () => {
  // A relation as a record holds it; the bodies below send only its id.
  const ref = (id: number) => ({ id, name: `#${id}` })
  // `improvement` is left undefined on purpose, to show that it is sent as an empty text.
  const texts = { strength: "S", improvement: undefined, comment: "C" }

  it("default chain sends the manager, the three approvers and the texts", () => {
    // `false` is how an empty relation arrives here. It has to be reported as missing, and it goes
    // out as null, not as false.
    const record = { ...texts, manager_id: ref(4), hrm_manager_id: ref(4), vice_bod_user_id: false, director_user_id: ref(5) }
    expect(requiredMissing(record, "default", [])).toEqual(["vice_bod_user_id"])
    expect(updateBody(record, "default", [])).toEqual({ strength: "S", improvement: "", comment: "C", manager_id: 4, hrm_manager_id: 4, vice_bod_user_id: null, director_user_id: 5 })
  })

  it("branch: configured levels (less the hidden ones), the fixed ones, the advisor only when needed", () => {
    // The hidden second level drops out, and so does `manager_id`, although nothing hides it. The
    // manager is required and sent on its own, so keeping it here would list it twice.
    const configured = configuredFields([...BRANCH_LEVELS, { field: "manager_id", state: "manager_approve" }], ["second_approve_id"])
    expect(configured).toEqual(["first_approve_id", "third_approve_id"])
    // The record's hidden fields come as a list or as a text naming them.
    expect(configuredFields(BRANCH_LEVELS, "second_approve_id; third_approve_id")).toEqual(["first_approve_id"])
    // Only the manager and the first level are filled, so the other approvers should be missing.
    // The two flags steer the outcome but are not sent themselves.
    const record = { manager_id: ref(8), first_approve_id: ref(4), need_advisor_approve: false, branch_requires_details: true, branch_final_result_detail: "D" }
    // The hidden second level is not asked for, and the advisor isn't either while
    // `need_advisor_approve` is false. The order is configured levels first, then the fixed ones.
    expect(requiredMissing(record, "branch", configured)).toEqual(["third_approve_id", "fourth_approve_id", "hrm_manager_id", "director_user_id"])
    // Comparing the keys covers fields without a value too: a missing approver still has its key
    // in the body. The detail text is there because the record requires details.
    expect(Object.keys(updateBody(record, "branch", configured))).toEqual([
      "strength", "improvement", "comment", "branch_final_result_detail", "manager_id", "first_approve_id", "third_approve_id", "fourth_approve_id", "hrm_manager_id", "director_user_id",
    ])
    expect(requiredMissing({ ...record, need_advisor_approve: true }, "branch", configured)).toContain("advisor_approve_id")
  })

  it("customer mode sends the manager and texts only; every mode requires the manager, whoever presses Update", () => {
    // The first approver is filled in but stays out of the body: in this scheme Update doesn't
    // send the approvers.
    expect(updateBody({ manager_id: ref(17), qel_first_approve_id: ref(17) }, "customer", [])).toEqual({ strength: "", improvement: "", comment: "", manager_id: 17 })
    // The manager comes first in the list, ahead of the three approvers of the default chain.
    expect(requiredMissing({ strength: "S" }, "default", [])).toEqual(["manager_id", "hrm_manager_id", "vice_bod_user_id", "director_user_id"])
  })

  it("a merge reload during edit keeps the unsaved texts and takes the lines and scores", () => {
    // The last argument says that the reader is editing. The typed "mine" survives, while the
    // lines and the average, 0 before and 4 now, come from the reload.
    const merged = mergeLines({ strength: "mine", line_ids: [], avg_score: 0 }, { strength: "server", line_ids: [{ id: 1 }], avg_score: 4 }, true)
    expect(merged).toMatchObject({ strength: "mine", line_ids: [{ id: 1 }], avg_score: 4 })
    // Outside edit mode the reloaded record is taken as it is.
    expect(mergeLines({ strength: "mine" }, { strength: "server" }, false)).toEqual({ strength: "server" })
  })

  // An empty template may be false or 0, and a set one an object or a bare id. Without branch
  // management the template doesn't matter, so the last row gives no warning.
  it.each([
    [{ enable_branch_management: true, template_id: false }, true],
    [{ enable_branch_management: true, template_id: 0 }, true],
    [{ enable_branch_management: true, template_id: { id: 1 } }, false],
    [{ enable_branch_management: true, template_id: 3 }, false],
    [{ enable_branch_management: false, template_id: false }, false],
  ])("no template warning for %j: %s", (record, warn) => {
    expect(lacksTemplate(record)).toBe(warn)
  })
})

describe("criteria lines", () => {
  // The booleans are branch management and whether the reader is the evaluated employee. A draft
  // hides the observation in both schemes, and in branch mode the supervisor's two columns as
  // well.
  it.each<[string, boolean, boolean, string, string[]]>([
    ["single score, running", false, false, "hrm_approve", ["index", "criteria", "score", "evaluation_score", "observation_result"]],
    ["single score, draft", false, false, "draft", ["index", "criteria", "score", "evaluation_score"]],
    ["branch, evaluated employee", true, true, "hrm_approve", ["index", "criteria", "employee_score", "employee_evaluation_score"]],
    ["branch, another user", true, false, "hrm_approve", ["index", "criteria", "employee_score", "employee_evaluation_score", "supervisor_score", "supervisor_evaluation_score", "observation_result"]],
    ["branch, draft", true, false, "draft", ["index", "criteria", "employee_score", "employee_evaluation_score"]],
  ])("%s", (_name, branch, employee, state, visible) => {
    expect(getEvaluationLineColumnsVisible(branch, employee, state)).toEqual(visible)
  })

  // The first option has only a rating for a name, and the second keeps its score as text. Scores
  // are compared strictly, so "3.5" finds it while the number 3.5 would not.
  const lines = [
    { id: 1, name: "", rating: "Kém", score: 1 },
    { id: 2, name: "Khá", score: "3.5" },
  ]
  // In the first row the name "x" fits no option, so the id alone decides. In the last row neither
  // id 9, the rating nor the score 5 is found, and the saved value becomes an option of its own,
  // so the form can still show it.
  it.each<[string, unknown, unknown, unknown]>([
    ["by the record's id", { id: 2, name: "x" }, undefined, 2],
    ["by a bare id", 1, undefined, 1],
    ["by its rating", { rating: "Kém" }, undefined, 1],
    ["by score", undefined, "3.5", 2],
    ["else the saved value", { id: 9, rating: "Giỏi" }, 5, 9],
  ])("a saved score finds its option %s", (_name, value, score, id) => {
    expect(matchScoreOption(lines, value, score)?.id).toBe(id)
  })

  // Unreadable text and null are sent as 0, so `NaN` never gets into a body.
  it.each([[3, 3], ["3.5", 3.5], ["abc", 0], [null, 0]])("score %j is sent as %d", (v, n) => {
    expect(scoreNumber(v)).toBe(n)
  })

  // A form with a criterion and an observation but no score chosen. `over` is spread last, so a
  // case can replace any of these, the criterion included.
  const form = (over: Partial<LineForm>): LineForm => ({ criteria: { id: 1 }, fixed: null, employeeScore: null, supervisorScore: null, observation: "ok", ...over })
  it("single score: the fixed option's code and score, and the observation", () => {
    // Neither branch nor draft, so nothing is hidden: one fixed score is required and the
    // observation is sent.
    const flags = lineFlags({ state: "hrm_approve" })
    expect(lineErrors(form({}), flags)).toEqual({ evaluationScore: true })
    expect(lineBody(1, form({ fixed: { id: "meet_expectation", name: "Meet", score: 3 } }), flags)).toEqual({
      evaluation_id: 1, criteria_id: 1, evaluation_score: "meet_expectation", score: 3, observation_result: "ok",
    })
  })

  it("branch: the employee sends their side only; another user a supervisor or an employee score", () => {
    const employee = lineFlags({ state: "hrm_approve", enable_branch_management: true, is_employee_user: true })
    expect(lineErrors(form({}), employee)).toEqual({ employeeEvaluationScore: true })
    // A supervisor score is filled in as well, yet it stays out because the flags hide that side
    // from the employee; the observation does too. The score text "3.5" goes out as the number
    // 3.5.
    expect(lineBody(1, form({ employeeScore: lines[1], supervisorScore: lines[0] }), employee)).toEqual({ evaluation_id: 1, criteria_id: 1, employee_evaluation_score: 2, employee_score: 3.5 })
    const other = lineFlags({ state: "hrm_approve", enable_branch_management: true })
    // Either score would do for another user. When both are missing, the error is put on the
    // supervisor's field.
    expect(lineErrors(form({}), other)).toEqual({ supervisorEvaluationScore: true })
    // The side that wasn't scored has no keys at all, not null ones.
    expect(lineBody(1, form({ supervisorScore: lines[0] }), other)).toEqual({ evaluation_id: 1, criteria_id: 1, supervisor_evaluation_score: 1, supervisor_score: 1, observation_result: "ok" })
    // A draft's lines are set up with their criterion only.
    expect(lineErrors(form({}), lineFlags({ state: "draft", enable_branch_management: true }))).toEqual({})
    // `form` has no scores here, so the supervisor error is reported too; that is why only the
    // criterion's error is matched.
    expect(lineErrors(form({ criteria: null }), other)).toMatchObject({ criteria: true })
  })
})

// A call can succeed and still refuse the step, as the fourth row shows, so the result's own
// success is not enough to go by.
describe("evaluation steps", () => {
  // Submit, approve, reject and mark as draft: done unless the call fails or the reply says `_success` false.
  it.each<[string, StoreResult<StepFlags>, boolean]>([
    ["a reply with _success true", okResult({ _success: true }), true],
    ["a reply without the flag", okResult({ id: 3, state: "hrm_approve" }), true],
    ["an empty reply", okResult({}), true],
    ["a reply with _success false", okResult({ _success: false, message: "Not your level" }), false],
    ["a refused call", failResult("forbidden", { message: "no" }, 403), false],
  ])("%s: done is %p", (_name, r, done) => {
    // Only an explicit false counts against a reply. Asking for a true flag would turn the empty
    // reply and the bare record into failures.
    expect(stepDone(r)).toBe(done)
  })
})

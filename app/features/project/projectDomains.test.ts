/*
 * Checks the domain builders by what their texts select. A text goes through the server's own
 * parser, and a small evaluator then applies the resulting tree to plain in-memory records, so
 * most cases assert the ids that remain. Other cases pin the exact text, because term order and
 * prefix operators are part of what is sent. Dates are passed in as fixed days, so no result
 * depends on when the tests run.
 */
import { parseDomain, type DomainNode } from "../../../server/src/domain/parse"
import { dayjs } from "@/utils/date"

import { budgetDomain, customerDomain, customerNameText, customerTypeText } from "../crm/crmDomains"
import {
  pnlBranchFilter,
  pnlDivisionFilter,
  pnlProjectFilter,
  poolDomain,
  poolFilterTerms,
  poolGroupTerms,
  projectGroupTerms,
  projectListDomain,
} from "./projectDomains"

type Rec = Record<string, any>

/** Whether a plain record (many-to-ones as nested records) matches a parsed domain. */
function matches(node: DomainNode, rec: Rec): boolean {
  switch (node.kind) {
    case "true":
      return true
    case "false":
      return false
    case "and":
      return matches(node.left, rec) && matches(node.right, rec)
    case "or":
      return matches(node.left, rec) || matches(node.right, rec)
    case "not":
      return !matches(node.node, rec)
    case "term": {
      let v: any = rec
      // Follows a path such as division_id, division_pic_id through the nested records. A missing
      // or non-object step gives undefined instead of throwing, so the term simply compares
      // against undefined.
      for (const p of node.path) v = v && typeof v === "object" ? v[p] : undefined
      // A many-to-one counts as its id when the term's value is a number or a list: { id: 9 } is
      // compared as 9. For a string value the record is left as it is.
      if (v && typeof v === "object" && "id" in v && typeof node.value !== "string") v = v.id
      const x = node.value
      switch (node.operator) {
        case "=":
          return v === x
        case "in":
          return Array.isArray(x) && x.includes(v)
        case ">=":
          // Dates are compared as text, which gives calendar order because year, month and day are
          // zero-padded. With "<" a row dated exactly on the upper bound is left out.
          return v >= (x as string)
        case "<":
          return v < (x as string)
        case "ilike":
          // A case-insensitive substring test in which null and undefined count as empty text; %
          // and _ get no wildcard meaning here.
          return String(v ?? "").toLowerCase().includes(String(x).toLowerCase())
        default:
          // An operator without a case fails the test loudly rather than silently matching
          // nothing.
          throw new Error(`operator ${node.operator}`)
      }
    }
  }
}

/**
 * Ids come back in record order, so the expected lists follow the fixture's order, not that of the
 * terms.
 */
const pick = (domain: string, records: Rec[]) => records.filter((r) => matches(parseDomain(domain), r)).map((r) => r.id)

const account = { uid: 9, companyIds: [1, 2] }
/**
 * Id 0 stands for nobody in each role. The spread comes last and is shallow, so an extra replaces
 * the whole top-level field.
 */
const project = (id: number, extra: Rec) => ({ id, company_id: { id: 1 }, status: "running", name: `P${id}`, team_lead_id: { id: 0 }, user_id: { id: 0 }, division_id: { division_pic_id: { id: 0 } }, work_location_id: { pic_id: { id: 0 } }, ...extra })
/**
 * Projects 1 to 4 each tie user 9 to one role, 5 to none; 6 lies outside companies 1 and 2, and 7
 * is not running.
 */
const PROJECTS = [
  project(1, { team_lead_id: { id: 9 } }),
  project(2, { user_id: { id: 9 } }),
  project(3, { division_id: { division_pic_id: { id: 9 } } }),
  project(4, { work_location_id: { pic_id: { id: 9 } } }),
  project(5, {}),
  project(6, { company_id: { id: 3 }, team_lead_id: { id: 9 } }),
  project(7, { status: "closed", team_lead_id: { id: 9 } }),
]

describe("project list by group", () => {
  // Project 7 is absent from each row because of the status term. An unrecognised group adds no
  // terms, not even the company one, which is why only that row includes project 6.
  it.each<[string, number[]]>([
    ["project_administrator", [1, 2, 3, 4, 5]],
    ["project_user", [1, 2, 3, 4, 5]],
    ["project_branch_manager", [1, 2, 3, 4]],
    ["project_division_manager", [1, 2, 3]],
    ["project_manager", [1, 2]],
    ["project_project_manager", [1, 2]],
    ["team_leader", [1]],
    ["someone_else", [1, 2, 3, 4, 5, 6]],
  ])("%s sees its running projects", (group, ids) => {
    expect(pick(projectListDomain("running", projectGroupTerms(group, account), ""), PROJECTS)).toEqual(ids)
  })

  it("writes the domains as the server expects them", () => {
    expect(projectListDomain("running", projectGroupTerms("project_user", { uid: 9, companyIds: [1, 2] }), "")).toBe("[('status', '=', 'running'), ('company_id', 'in', [1,2])]")
    expect(projectListDomain("all", projectGroupTerms("team_leader", account), "abc")).toBe("[('company_id', 'in', [1,2]), ('team_lead_id', '=', 9), ('name','ilike','abc')]")
    // With status "all", no group and no search, each part is empty and gets dropped, leaving a
    // valid empty domain without stray commas.
    expect(projectListDomain("all", projectGroupTerms(false, account), "")).toBe("[]")
  })

  it("keeps typed quotes inside the search term", () => {
    // The typed text is four characters: a, quote, b, backslash. Escaping adds a backslash before
    // the last quote and the last backslash, and parsing must undo that for record 1 to match.
    const domain = projectListDomain("all", "", "a'b\\")
    expect(domain).toBe("[('name','ilike','a\\'b\\\\')]")
    expect(pick(domain, [{ id: 1, name: "xa'b\\y" }, { id: 2, name: "ab" }])).toEqual([1])
  })
})

describe("profit-and-loss pickers by group", () => {
  // Columns after the group are the project, division and branch filters. The project user and
  // team leader get blanks here although the project list gives both of them terms.
  it.each<[string, string, string, string]>([
    ["project_branch_manager", "('company_id', 'in', [1,2]), '|', '|', '|', ('team_lead_id', '=', 9), ('user_id', '=', 9), ('division_id.division_pic_id', '=', 9), ('work_location_id.pic_id', '=', 9)", "'|', ('division_pic_id', '=', 9), ('work_location_id.pic_id', '=', 9)", "('pic_id', '=', 9)"],
    ["project_division_manager", "('company_id', 'in', [1,2]), '|', '|', ('team_lead_id', '=', 9), ('user_id', '=', 9), ('division_id.division_pic_id', '=', 9)", "('division_pic_id', '=', 9)", ""],
    ["project_officer", "('company_id', 'in', [1,2])", "", ""],
    ["project_user", "", "", ""],
    ["team_leader", "", "", ""],
  ])("%s", (group, projects, divisions, branches) => {
    expect(pnlProjectFilter(group, account)).toBe(projects)
    expect(pnlDivisionFilter(group, account)).toBe(divisions)
    expect(pnlBranchFilter(group, account)).toBe(branches)
    // The filters are fragments without brackets, so they are wrapped before parsing; a blank one
    // becomes [].
    for (const text of [projects, divisions, branches]) expect(() => parseDomain(`[${text}]`)).not.toThrow()
  })
})

describe("unallocation pool", () => {
  // A mid-month day, so the expected bounds also prove that the range starts from the first of the
  // month.
  const march = dayjs("2025-03-15")
  const row = (id: number, date: string, extra: Rec = {}) => ({ id, date, company_id: { id: 1 }, division_pic_id: { id: 0 }, division_id: { division_pic_id: { id: 0 } }, work_location_id: { pic_id: { id: 0 } }, user_id: { name: "An" }, ...extra })
  // Rows sit on the first day of a month, where an inclusive start and an exclusive end matter:
  // row 3 belongs to April, not March.
  const POOL = [row(1, "2025-02-01"), row(2, "2025-03-01"), row(3, "2025-04-01"), row(4, "2025-03-01", { division_pic_id: { id: 9 } }), row(5, "2025-03-01", { work_location_id: { pic_id: { id: 9 } } })]

  it("writes the branch manager's default domain", () => {
    expect(poolDomain(poolGroupTerms("project_branch_manager", account), poolFilterTerms([1], account, march), "")).toBe(
      "[('company_id', 'in', [1,2]), ('work_location_id.pic_id', '=', 9), '&', ('date', '>=', '2025-03-01'), ('date', '<', '2025-04-01')]",
    )
  })

  // Chip 0 is the own division, 1 the current month, 2 the previous and 3 the next. Chips 1 and 3
  // together mean either month, so both March and April rows stay.
  it.each<[string, number[], number[]]>([
    ["current month", [1], [2, 4, 5]],
    ["current and next month", [1, 3], [2, 3, 4, 5]],
    ["previous month", [2], [1]],
    ["my division, any month", [0], [4]],
    ["no chip", [], [1, 2, 3, 4, 5]],
  ])("%s", (_name, chips, ids) => {
    expect(pick(poolDomain("", poolFilterTerms(chips, account, march), ""), POOL)).toEqual(ids)
  })

  it("rolls December over into January", () => {
    expect(poolFilterTerms([3], account, dayjs("2025-12-10"))).toBe("'&', ('date', '>=', '2026-01-01'), ('date', '<', '2026-02-01')")
  })

  it("an unknown group asks for no group terms of its own", () => {
    expect(poolGroupTerms("team_leader", account)).toBe("")
    expect(poolDomain("", "", "abc")).toBe("[('user_id.name','ilike','abc')]")
  })
})

describe("customers and budgets", () => {
  // Ids follow the array order, so keyword 0 (customer) is expected to find id 1, keyword 3 id 4,
  // and so on.
  const PARTNERS = ["customer", "external", "internal", "vendor", "sale_partner"].map((customer_type, i) => ({ id: i + 1, customer_type, name: `Partner ${i + 1}` }))

  it.each<[string, number[], string, number[]]>([
    ["the opening choice", [0], "", [1]],
    ["two types, either of them", [0, 1], "", [1, 2]],
    ["three types", [3, 4, 2], "", [3, 4, 5]],
    ["no type with a search", [], "partner 2", [2]],
    ["no type, no search", [], "", [1, 2, 3, 4, 5]],
  ])("%s", (_name, keywords, search, ids) => {
    const domain = customerDomain(customerTypeText(keywords), customerNameText(search))
    expect(pick(domain, PARTNERS)).toEqual(ids)
  })

  it("opens on the customer term alone", () => {
    expect(customerDomain(customerTypeText([0]), "")).toBe("[('customer_type', '=', 'customer')]")
  })

  const jan15 = dayjs("2026-01-15")
  // User 9 created budget 1 and is the salesman of budget 2, so the own-budgets cases cover both
  // fields. Seen from January 2026, budget 4 is older than the previous year and falls outside
  // even the widest choice.
  const BUDGETS = [
    { id: 1, first_day: "2025-12-01", create_uid: { id: 9 }, salesman_id: { id: 1 } },
    { id: 2, first_day: "2026-01-01", create_uid: { id: 1 }, salesman_id: { id: 9 } },
    { id: 3, first_day: "2025-06-01", create_uid: { id: 1 }, salesman_id: { id: 1 } },
    { id: 4, first_day: "2024-06-01", create_uid: { id: 1 }, salesman_id: { id: 1 } },
  ]

  // Passing true as the third column narrows the list to user 9's budgets; false leaves the owner
  // out of the domain.
  it.each<[string, number[], boolean, number[]]>([
    ["current month", [0], false, [2]],
    ["previous month rolls back over the year", [1], false, [1]],
    ["both months", [0, 1], false, [1, 2]],
    ["every period", [0, 1, 2, 3], false, [1, 2, 3]],
    ["the current year, own budgets only", [2], true, [2]],
    ["no period, own budgets only", [], true, [1, 2]],
  ])("%s", (_name, periods, isAllDoc, ids) => {
    expect(pick(budgetDomain(periods, isAllDoc, 9, jan15), BUDGETS)).toEqual(ids)
  })

  it("sends [] with no period for the whole list", () => {
    expect(budgetDomain([], false, 9, jan15)).toBe("[]")
    // Each prefix operator takes the two terms after it: '&' binds the year's bounds, '|' the two
    // owner fields. The two groups then both have to hold.
    expect(budgetDomain([2], true, 9, jan15)).toBe("['&', ('first_day', '>=', '2026-01-01'), ('first_day', '<', '2027-01-01'), '|', ('create_uid', '=', 9), ('salesman_id', '=', 9)]")
  })
})

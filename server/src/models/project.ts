/**
 * Projects and their reports: divisions, projects, the unallocation pool, allocation lines, the
 * monthly profit-and-loss figures, KPI reward records and seller budgets. The app only reads
 * them. Whatever domain the app sends, the server narrows every list to the caller's project
 * group: a user without a group sees nothing, and a profit-and-loss call naming an id outside the
 * caller's reach is refused as a whole.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify"

import { passwordSignIn, signInRefused, signInSettled, type AuthState } from "../auth/routes"
import { TooManyAttempts } from "../auth/throttle"
import { matchTotpStep } from "../auth/totp"
import { makeContext } from "../context"
import type { Database } from "../db"
import { HttpError } from "../errors"
import { search, serialize } from "../records"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import { contextOf } from "../routes/records"
import * as seed from "../seed/project"
import { SERVER_PAGE_HEADERS } from "../webHeaders"
import { GROUP_SALESMAN_ALL_LEADS, hasSalePermission, isHr } from "./base"

/** Project groups, highest first. */
export const PROJECT_GROUPS = [
  "project_administrator",
  "project_officer",
  "project_branch_manager",
  "project_division_manager",
  "project_manager",
  "project_project_manager",
  "team_leader",
  "project_user",
] as const

/**
 * The union is derived from the list, so a group added there also enters this type, and the switch
 * in projectInScope, which has no default, then needs a case for it.
 */
export type ProjectGroup = (typeof PROJECT_GROUPS)[number]

/**
 * Builds the id under which a group stands in `ctx.user.groups`: "team_leader" becomes
 * "kiru_project.group_team_leader". The short names are for comparisons inside this module and for
 * the answers sent to the app.
 */
export const projectGroupXmlId = (group: ProjectGroup) => `kiru_project.group_${group}`

/** The caller's highest project group, or null. */
export function projectGroupOf(ctx: RequestContext): ProjectGroup | null {
  // `find` stops at the first match, so the order of PROJECT_GROUPS decides the result: a user
  // holding both "project_user" and "project_manager" counts as "project_manager". Reordering the
  // list changes what such users can reach.
  return PROJECT_GROUPS.find((g) => ctx.user.groups.has(projectGroupXmlId(g))) ?? null
}

/**
 * Already a full group id, unlike the short project group names, so it is looked up in
 * `ctx.user.groups` as it stands.
 */
const GROUP_BENEFIT_THIRD = "kiru_benefits.group_kiru_benefit_3rd_approval"

/** Who may open each server menu. */
const MENU_GROUPS: Record<string, readonly ProjectGroup[]> = {
  "project.menu_projects": PROJECT_GROUPS,
  "kiru_project.menu_project_reports_unallocation_pool": ["project_administrator", "project_officer", "project_branch_manager", "project_division_manager"],
  "vex_profit_loss.project_menu_profit_and_loss": [
    "project_administrator",
    "project_officer",
    "project_branch_manager",
    "project_division_manager",
    "project_manager",
    "project_project_manager",
  ],
}

/**
 * One key for the menu check and the profit-and-loss checks below, so that whoever is told the
 * menu is open also passes hasPnlAccess.
 */
const PNL_MENU = "vex_profit_loss.project_menu_profit_and_loss"

/**
 * A record without a company is out of reach for everyone, administrators included, because the
 * null id fails before the list is consulted.
 */
const inCompanies = (rec: Rec, ctx: RequestContext) => {
  const id = refId(rec.company_id)
  return id !== null && ctx.user.companyIds.includes(id)
}

/**
 * Marks that the reference is a user. The result may be null, which equals no caller's uid, so an
 * unset person field grants nothing.
 */
const uidOf = (value: unknown) => refId(value)

/**
 * Follows the division to its person in charge. A missing reference, an unknown division and an
 * unset person all end as null, and the callers' comparison with the uid then fails.
 */
function divisionPic(ctx: RequestContext, divisionId: unknown): number | null {
  const id = refId(divisionId)
  return id === null ? null : uidOf(ctx.db.get("hr.division", id)?.division_pic_id)
}

function locationPic(ctx: RequestContext, locationId: unknown): number | null {
  const id = refId(locationId)
  return id === null ? null : uidOf(ctx.db.get("hr.work.location", id)?.pic_id)
}

/** The projects the caller's group reaches (the same rule as the project list's group terms). */
export function projectInScope(rec: Rec, ctx: RequestContext): boolean {
  // Group and company are tested before any personal link, so leading a project in a company
  // outside the caller's list gives no access to it.
  const group = projectGroupOf(ctx)
  if (!group || !inCompanies(rec, ctx)) return false
  const uid = ctx.user.uid
  const leads = uidOf(rec.team_lead_id) === uid
  const manages = uidOf(rec.user_id) === uid
  const division = divisionPic(ctx, rec.division_id) === uid
  const location = locationPic(ctx, rec.work_location_id) === uid
  // The width of the reach does not follow the rank: "project_user" stands last in PROJECT_GROUPS
  // but shares the company-wide case, while "team_leader" above it gets the projects it leads.
  // Branch managers add the location's person in charge to what division managers have.
  switch (group) {
    case "project_administrator":
    case "project_officer":
    case "project_user":
      return true
    case "project_branch_manager":
      return leads || manages || division || location
    case "project_division_manager":
      return leads || manages || division
    case "project_manager":
    case "project_project_manager":
      return leads || manages
    case "team_leader":
      return leads
  }
}

/** The pool records the caller's group reaches; other groups reach none. */
export function poolInScope(rec: Rec, ctx: RequestContext): boolean {
  // May be null here, unlike in projectInScope, where it is refused at once: a caller without a
  // group falls to the default case and gets false.
  const group = projectGroupOf(ctx)
  if (!inCompanies(rec, ctx)) return false
  switch (group) {
    case "project_administrator":
    case "project_officer":
      return true
    case "project_branch_manager":
      // Reach goes through the location alone. Leading or managing projects, which counts in
      // projectInScope, opens no pool record.
      return locationPic(ctx, rec.work_location_id) === ctx.user.uid
    case "project_division_manager":
      return divisionPic(ctx, rec.division_id) === ctx.user.uid
    default:
      return false
  }
}

/** Divisions the caller may report on. */
function divisionInScope(rec: Rec, ctx: RequestContext): boolean {
  // The menu list is the first gate, and it keeps "team_leader" and "project_user" out. The
  // default case below is therefore reached by "project_manager" and "project_project_manager"
  // alone.
  const group = projectGroupOf(ctx)
  if (!group || !MENU_GROUPS[PNL_MENU].includes(group) || !inCompanies(rec, ctx)) return false
  const uid = ctx.user.uid
  switch (group) {
    case "project_administrator":
    case "project_officer":
      return true
    case "project_branch_manager":
      // Two ways in: being in charge of the division itself, or of the work location it belongs
      // to. One is enough.
      return uidOf(rec.division_pic_id) === uid || locationPic(ctx, rec.work_location_id) === uid
    case "project_division_manager":
      return uidOf(rec.division_pic_id) === uid
    default:
      // Project managers: the divisions of the projects they lead or manage.
      return ctx.db.all("project.project").some((p) => refId(p.division_id) === rec.id && projectInScope(p, ctx))
  }
}

/**
 * The null test has to come first, since `includes` takes a ProjectGroup. Holding the benefit
 * approval group does not count here, which is why that approver's page is built without loadPnl.
 */
function hasPnlAccess(ctx: RequestContext): boolean {
  const group = projectGroupOf(ctx)
  return group !== null && MENU_GROUPS[PNL_MENU].includes(group)
}

function branchInScope(rec: Rec, ctx: RequestContext): boolean {
  if (!hasPnlAccess(ctx) || !inCompanies(rec, ctx)) return false
  // A branch manager gets the locations they are in charge of. The other groups that pass
  // hasPnlAccess get each location of their companies, whatever their own role in it.
  return projectGroupOf(ctx) === "project_branch_manager" ? uidOf(rec.pic_id) === ctx.user.uid : true
}

/**
 * Compares the record's own id, not a `company_id` field as inCompanies does, because the record
 * is the company.
 */
function companyInScope(rec: Rec, ctx: RequestContext): boolean {
  return hasPnlAccess(ctx) && ctx.user.companyIds.includes(rec.id)
}

/**
 * Guards the calls whose address carries the caller's uid in the place of a record id. It throws
 * instead of returning a flag, so it must run before anything is answered.
 */
const ownUser = (ctx: RequestContext, id: number) => {
  if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
}

/**
 * Spread into each model here. The three refusals do not look at the record or the caller, so an
 * administrator is refused as well.
 */
const readOnly = {
  canCreate: () => false,
  canWrite: () => false,
  canDelete: () => false,
}

/** An {id, name} list of the records of `model` that pass `inScope` and the caller's domain. */
function pickerList(model: string, inScope: (rec: Rec, ctx: RequestContext) => boolean) {
  // Returns the handler itself, bound to one model and one rule, for use under `modelMethods`. The
  // scope test runs on what the search has found, so the caller's domain can narrow the list but
  // not widen it.
  return (ctx: RequestContext, query: Record<string, string>) => {
    const { records } = search(model, ctx, { filters: query.filters })
    return { results: records.filter((r) => inScope(r, ctx)).map((r) => ({ id: r.id, name: ctx.db.name(model, r) })) }
  }
}

/**
 * The `visible` rule here is not the report rule. Reports and the `_get_division` picker use
 * divisionInScope, which also looks at the caller's group and role, so a division readable as a
 * record may still be missing from the picker.
 */
export const hrDivision = defineModel({
  name: "hr.division",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    division_pic_id: { type: "many2one", relation: "res.users" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
  },
  seed: seed.divisions,
  visible: rules.sameCompany,
  ...readOnly,
})

/**
 * These definitions are shared objects: many fields below point to the same one, so changing a
 * property on it would change them all. A field that needs more must spread it, as `create_uid` in
 * crmBudget does. `as const` keeps the type names literal.
 */
const json = { type: "json" as const }
const float = { type: "float" as const }
const monetary = { type: "monetary" as const }
const user = { type: "many2one" as const, relation: "res.users" }

/**
 * `visible` is the same function that loadPnl passes to pick, so the project list and the project
 * report agree on which projects a caller reaches. A change to projectInScope moves both, and
 * divisionInScope too.
 */
export const projectProject = defineModel({
  name: "project.project",
  fields: {
    name: { type: "char", required: true },
    status: { type: "selection", selection: ["pending", "running", "closed"], default: "pending" },
    company_id: { type: "many2one", relation: "res.company" },
    division_id: { type: "many2one", relation: "hr.division" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    team_lead_id: user,
    user_id: user,
    currency_id: { type: "many2one", relation: "res.currency" },
    category: { type: "selection", selection: ["outsource", "product", "internal"] },
    type_id: json,
    group_id: json,
    development_type: { type: "selection", selection: ["sprint_base", "none_sprint"] },
    date_start: { type: "date" },
    date_end: { type: "date" },
    last_invoice_month: { type: "date" },
    description: { type: "html" },
    total_budget_mm: float,
    total_budget: monetary,
    budget_for_project_project_rate: float,
    crm_budget_line_ids: json,
    total_budget_mm_edit: float,
    total_budget_edit: monetary,
    total_mm: float,
    buffer_mm: float,
    buffer_mm_percent: float,
    total_cost: monetary,
    buffer_cost: monetary,
    buffer_cost_percent: float,
    planned_salary_ids: json,
    css_detail_ids: json,
    kpi_year: { type: "integer" },
    avg_score_year: float,
    score_quarter_01: float,
    score_quarter_02: float,
    score_quarter_03: float,
    score_quarter_04: float,
    kpi_period: { type: "char" },
    kpi_line_ids: json,
  },
  order: "id asc",
  seed: seed.projects,
  visible: projectInScope,
  ...readOnly,
  methods: {
    // GET /api/project.project/<uid>/check_project_groups_access?menu=["<menu>"]
    check_project_groups_access: (ctx, id, query) => {
      // Comes before the parameter is read, so a call for another user gets 403 even when its menu
      // is malformed.
      ownUser(ctx, id)
      let menu: unknown
      try {
        // A missing parameter becomes an empty text, which is not valid JSON, so it takes the same
        // 400 answer as broken input.
        menu = JSON.parse(query.menu ?? "")
      } catch {
        throw new HttpError(400, "The parameter menu must be a JSON list of one menu name", "bad_request")
      }
      // Valid JSON can still have the wrong shape. `["project.menu_projects"]` gives the name,
      // while a bare `"project.menu_projects"` or an empty list gives null and is refused. Further
      // entries in the list are ignored.
      const name = Array.isArray(menu) && typeof menu[0] === "string" ? menu[0] : null
      if (name === null) throw new HttpError(400, "The parameter menu must be a JSON list of one menu name", "bad_request")
      const group = projectGroupOf(ctx)
      // The fallback to an empty list answers `has_access: false` for a menu without an entry,
      // instead of failing the call.
      const allowed = MENU_GROUPS[name] ?? []
      // A caller without a project group gets `false` as the group, not null.
      return { results: { has_access: group !== null && allowed.includes(group), group: group ?? false } }
    },
    // GET /api/project.project/<uid>/check_dashboard_pnl_groups_access
    check_dashboard_pnl_groups_access: (ctx, id) => {
      ownUser(ctx, id)
      return { results: dashboardAccess(ctx) }
    },
  },
  modelMethods: {
    _get_division: pickerList("hr.division", divisionInScope),
    _get_company: pickerList("res.company", companyInScope),
    _get_work_location: pickerList("hr.work.location", branchInScope),
  },
})

/** The dashboard group: the highest of the groups that open a dashboard page. */
export function dashboardAccess(ctx: RequestContext): { has_access: boolean; group: string | false } {
  // The order of the tests matters. The three groups named first win over the benefit approval,
  // but the approval wins over the rest: an officer who also holds it is reported as
  // "benefit_third_approval". Anyone else with a project group gets `has_access: true` under that
  // group's name, which does not yet open a page, since openDashboardPage also checks
  // DASHBOARD_GROUPS.
  const group = projectGroupOf(ctx)
  if (group === "project_administrator" || group === "project_division_manager" || group === "project_manager") return { has_access: true, group }
  if (ctx.user.groups.has(GROUP_BENEFIT_THIRD)) return { has_access: true, group: "benefit_third_approval" }
  return { has_access: group !== null, group: group ?? false }
}

/**
 * These records do more than fill the report: the allocation chart route searches them for the
 * requested user, so having a pool record in the caller's reach is what lets a manager read that
 * user's allocations.
 */
export const unallocationPool = defineModel({
  name: "report.project.unallocation.pool",
  fields: {
    user_id: user,
    remaining_effort: float,
    month: { type: "char" },
    date_str: { type: "char" },
    date: { type: "date" },
    company_id: { type: "many2one", relation: "res.company" },
    division_id: { type: "many2one", relation: "hr.division" },
    division_pic_id: user,
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    main_skill: { type: "char" },
    main_skill_level: { type: "char" },
  },
  recName: "month",
  order: "date asc, id asc",
  seed: seed.pool,
  visible: poolInScope,
  ...readOnly,
})

/**
 * With the record rule closed, the chart route has to read the lines through `ctx.db.all` and make
 * its own check of the caller first.
 */
export const allocationLine = defineModel({
  name: "project.allocation.line",
  fields: {
    user_id: user,
    project_id: { type: "many2one", relation: "project.project" },
    date: { type: "date" },
    allocation_rate: float,
  },
  order: "date asc, id asc",
  seed: seed.allocationLines,
  // Read through the chart call only.
  visible: rules.never,
  ...readOnly,
})

/**
 * The `date` is expected to be the first day of its month, because monthsOf compares it with
 * period ends of that form. `revenue_lines` and `expense_lines` hold lists in the shape of Line,
 * and the sums below tolerate a missing list or amount.
 */
export const pnlMonth = defineModel({
  name: "profit.and.loss.month",
  fields: {
    project_id: { type: "many2one", relation: "project.project" },
    date: { type: "date" },
    rate: float,
    revenue_lines: json,
    expense_lines: json,
  },
  order: "date asc, id asc",
  seed: seed.pnlMonths,
  // Read through the profit-and-loss call only.
  visible: rules.never,
  ...readOnly,
})

/** Own records, the employee's manager, and HR of the record's company. */
function ownOrManagedReward(rec: Rec, ctx: RequestContext): boolean {
  // Three ways to see a reward, tried from the cheapest: being the employee, being the employee's
  // manager, or being HR.
  if (rules.isEmployee("employee_id")(rec, ctx)) return true
  const employee = ctx.db.get("hr.employee", refId(rec.employee_id) ?? 0)
  if (!employee) return false
  // Looks one step up. The manager's own manager gains nothing from this rule.
  const parent = ctx.db.get("hr.employee", refId(employee.parent_id) ?? 0)
  if (parent && refId(parent.user_id) === ctx.user.uid) return true
  // The company is taken from the employee, as a reward has no company field of its own.
  return isHr(ctx) && ctx.user.companyIds.includes(refId(employee.company_id) ?? 0)
}

export const rewardSetup = defineModel({
  name: "reward.setup",
  fields: {
    employee_id: { type: "many2one", relation: "hr.employee" },
    name: { type: "char" },
    year: { type: "integer" },
    standard_score: float,
    actual_score: float,
    total_score: float,
    line_ids: json,
  },
  order: "year desc, id asc",
  seed: seed.rewards,
  visible: ownOrManagedReward,
  ...readOnly,
})

/** Sales staff with the "own documents" group see the budgets they created or sell. */
function budgetVisible(rec: Rec, ctx: RequestContext): boolean {
  // Sale permission and company are required of everyone. The all-leads group lifts the ownership
  // test on the last line, not this one.
  if (!hasSalePermission(ctx) || !inCompanies(rec, ctx)) return false
  if (ctx.user.groups.has(GROUP_SALESMAN_ALL_LEADS)) return true
  return refId(rec.create_uid) === ctx.user.uid || refId(rec.salesman_id) === ctx.user.uid
}

/**
 * `create_uid` is part of the access rule, since budgetVisible accepts the creator as well as the
 * salesman. It is spread from `user` so that its `readonly` mark stays off the shared definition.
 */
export const crmBudget = defineModel({
  name: "crm.budget",
  fields: {
    project_id: { type: "many2one", relation: "project.project" },
    project_jp_id: json,
    salesman_id: user,
    create_uid: { ...user, readonly: true },
    company_id: { type: "many2one", relation: "res.company" },
    country_id: { type: "many2one", relation: "res.country" },
    month: { type: "integer" },
    year: { type: "integer" },
    first_day: { type: "date" },
    currency_id: { type: "many2one", relation: "res.currency" },
    member_quantity_for_company: float,
    total_amount_for_company: monetary,
    company_total_money_vnd: monetary,
    crm_budget_line_company_ids: json,
    member_quantity_for_jpy: float,
    jp_country_id: json,
    jp_currency_id: json,
    total_amount_for_jpy: monetary,
    jp_total_money_vnd: monetary,
    crm_budget_line_jpy_ids: json,
    crm_budget_line_div_jp_ids: json,
    member_quantity_for_vnd: float,
    vn_country_id: json,
    vn_currency_id: json,
    total_amount_for_vnd: monetary,
    vn_total_money_vnd: monetary,
    crm_budget_line_vnd_ids: json,
    member_quantity_for_division: float,
    vn_div_currency_id: json,
    total_amount_for_division: monetary,
    crm_budget_line_div_ids: json,
    jp_rate: float,
    oversea_div_pricelist_division_rate: float,
    oversea_div_pricelist_project_rate: float,
  },
  recName: "first_day",
  order: "first_day desc, id asc",
  seed: seed.budgets,
  visible: budgetVisible,
  ...readOnly,
  methods: {
    // GET /api/crm.budget/<uid>/check_current_user_have_permission_sale
    check_current_user_have_permission_sale: (ctx, id) => {
      ownUser(ctx, id)
      const sale = hasSalePermission(ctx)
      // The second flag is true for a caller who has the sale permission without the all-leads
      // group, the same people whom budgetVisible holds to budgets they created or sell. Without
      // the sale permission both flags are false.
      return { results: { sale_permission: sale, is_only_all_lead_permission: sale && !ctx.user.groups.has(GROUP_SALESMAN_ALL_LEADS) } }
    },
  },
})

// ---------------------------------------------------------------------------------------------
// Profit and loss

type PnlType = "project" | "division" | "company"

/**
 * Both ends are dates as text, set to the first of the month, and both count. January to March
 * 2024 is "2024-01-01" to "2024-03-01", which takes in three month records per project when each
 * is dated on the first.
 */
interface Period {
  from: string
  to: string
}

/**
 * The zero is needed for comparing dates as text: "2024-3-01" would sort after "2024-10-01", while
 * "2024-03-01" sorts before it.
 */
const pad = (n: number) => String(n).padStart(2, "0")

/**
 * Serves the years too, with other bounds. A number sent as text, such as "5", is refused and not
 * converted, and so are fractions.
 */
function monthNumber(body: Record<string, unknown>, name: string, min: number, max: number): number {
  const v = body[name]
  if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`, "bad_request")
  return v
}

/**
 * A missing or null field counts as an empty list, which pick then reads as "everything in reach".
 * The limit of 500 applies before duplicates are dropped: [3, 3, 7] becomes [3, 7], so no record
 * is reported twice and the caller's order is kept.
 */
function idList(body: Record<string, unknown>, name: string): number[] {
  const v = body[name] ?? []
  if (!Array.isArray(v) || v.length > 500 || !v.every((x) => Number.isInteger(x) && x > 0)) throw new HttpError(400, `${name} must be a list of record ids`, "bad_request")
  return [...new Set(v as number[])]
}

/** The records of the ids, each of which the caller must reach; an empty list means all in reach. */
function pick(ctx: RequestContext, model: string, ids: number[], inScope: (rec: Rec, ctx: RequestContext) => boolean): Rec[] {
  // With no ids the scope filters silently. With ids it refuses instead, so a short answer never
  // hides a record that was asked for.
  if (ids.length === 0) return ctx.db.all(model).filter((r) => inScope(r, ctx))
  return ids.map((id) => {
    const rec = ctx.db.get(model, id)
    // An id that does not exist gets the same 403 as one out of reach, so the answer does not tell
    // the two apart. The first such id ends the whole call.
    if (!rec || !inScope(rec, ctx)) throw new HttpError(403, `AccessError('You may not report on ${model} ${id}')`, "access_denied")
    return rec
  })
}

/**
 * Both figures are sums of line amounts as stored. An expense is held as a positive cost, since
 * pnl subtracts it.
 */
interface Totals {
  revenue: number
  expense: number
}

/**
 * The percent is a fraction of revenue, not a number up to 100: revenue 200 and expense 150 give
 * total 50 and percent 0.25. Without revenue it is 0, which avoids a division by zero, so a pure
 * loss shows in the total alone.
 */
const pnl = (t: Totals) => ({ total: t.revenue - t.expense, percent: t.revenue ? (t.revenue - t.expense) / t.revenue : 0 })

/**
 * `mm` is optional because the group totals leave it out. Stored lines are merely cast to this
 * type, so the code that sums them still converts each number.
 */
type Line = { product_name: string; mm?: number; amount: number }

/**
 * Merges lines by product name into the map it is given, so calling it once per month builds up
 * one row per product. Two months with 100 and 50 for the same product leave one row of 150. A Map
 * keeps insertion order, so rows come out in the order the products first appear.
 */
function sumLines(into: Map<string, Line>, lines: unknown, withMm: boolean) {
  for (const l of (Array.isArray(lines) ? lines : []) as Line[]) {
    // A new product gets a fresh row and is not stored as the line itself. The additions below
    // would otherwise change the JSON held in the month record.
    const row = into.get(l.product_name) ?? { product_name: l.product_name, ...(withMm ? { mm: 0 } : {}), amount: 0 }
    // An amount that is missing or not a number adds 0. Without the fallback a single one would
    // turn the whole sum into NaN.
    row.amount += Number(l.amount) || 0
    if (withMm) row.mm = (row.mm ?? 0) + (Number(l.mm) || 0)
    into.set(l.product_name, row)
  }
}

/**
 * Uses the same fallbacks as sumLines, so a total equals the sum of the merged rows shown beside
 * it.
 */
const lineAmount = (lines: unknown) => ((Array.isArray(lines) ? lines : []) as Line[]).reduce((s, l) => s + (Number(l.amount) || 0), 0)

/**
 * The one place where month records are picked, shared by the project, division and company
 * reports. It does not check the caller: the project ids must come from records that have already
 * been narrowed.
 */
function monthsOf(ctx: RequestContext, projectIds: Set<number>, period: Period): Rec[] {
  return ctx.db.all("profit.and.loss.month").filter((m) => {
    // Dates in year-month-day form sort as text in calendar order. A missing date becomes a word
    // such as "null", whose letters sort after digits, so it lies past the end of the period and
    // is left out.
    const d = String(m.date)
    return projectIds.has(refId(m.project_id) ?? 0) && d >= period.from && d <= period.to
  })
}

/**
 * One project's report for the period: its months are merged into one row per product on each
 * side. A project without months still gets a record, with zero totals and empty lines.
 */
function projectRecord(ctx: RequestContext, project: Rec, period: Period) {
  const months = monthsOf(ctx, new Set([project.id]), period)
  const currency = refId(project.currency_id) ?? false
  const revenue = new Map<string, Line>()
  const expense = new Map<string, Line>()
  months.forEach((m) => {
    sumLines(revenue, m.revenue_lines, true)
    sumLines(expense, m.expense_lines, true)
  })
  // Summed from the months directly and not from the merged maps. Both ways give the same figure,
  // as they skip the same unusable amounts.
  const totals = { revenue: months.reduce((s, m) => s + lineAmount(m.revenue_lines), 0), expense: months.reduce((s, m) => s + lineAmount(m.expense_lines), 0) }
  const result = pnl(totals)
  // Stored lines carry no currency into the merge, so each row is given the project's currency
  // here, or `false` if it has none.
  const withCurrency = (l: Line) => ({ ...l, currency_id: currency })
  return {
    project_id: project.id,
    project_name: project.name,
    currency_id: currency,
    tt_revenue_amount: totals.revenue,
    tt_expense_amount: totals.expense,
    pnl_total_amount: result.total,
    pnl_total_percent: result.percent,
    revenue_lines: [...revenue.values()].map(withCurrency),
    expense_lines: [...expense.values()].map(withCurrency),
  }
}

/** Month lines of a set of projects, one per project and month; `label` names the line's object. */
function monthLines(ctx: RequestContext, projects: Rec[], period: Period, label: (p: Rec) => Record<string, unknown>) {
  // The map does two jobs: its keys select the months, and its values give each month its project
  // back.
  const byId = new Map(projects.map((p) => [p.id, p]))
  return monthsOf(ctx, new Set(byId.keys()), period).map((m) => {
    // The two assertions hold because monthsOf returns only months whose project id is among the
    // keys of this map.
    const p = byId.get(refId(m.project_id)!)!
    const totals = { revenue: lineAmount(m.revenue_lines), expense: lineAmount(m.expense_lines) }
    const r = pnl(totals)
    // Month and year are cut from the text, with no Date object and so no time zone shift:
    // "2024-03-01" gives month 3 and year 2024.
    const d = String(m.date)
    return {
      month: Number(d.slice(5, 7)),
      year: Number(d.slice(0, 4)),
      ...label(p),
      rate: m.rate,
      total_revenue: totals.revenue,
      total_expense: totals.expense,
      profit_n_loss: r.total,
      pnl_percent: r.percent,
      currency_id: refId(p.currency_id) ?? false,
    }
  })
}

/**
 * Figures for a set of projects taken together. The `info` rows break down revenue by product,
 * without `mm`; expenses appear in the totals and have no breakdown here. An empty set gives
 * zeros.
 */
function groupTotals(ctx: RequestContext, projects: Rec[], period: Period) {
  const months = monthsOf(ctx, new Set(projects.map((p) => p.id)), period)
  const info = new Map<string, Line>()
  months.forEach((m) => sumLines(info, m.revenue_lines, false))
  const totals = { revenue: months.reduce((s, m) => s + lineAmount(m.revenue_lines), 0), expense: months.reduce((s, m) => s + lineAmount(m.expense_lines), 0) }
  return { totals, result: pnl(totals), info: [...info.values()] }
}

function divisionRecord(ctx: RequestContext, division: Rec, period: Period) {
  const projects = ctx.db.all("project.project").filter((p) => refId(p.division_id) === division.id)
  // A division has no currency field, so its first project lends one. A division without projects
  // gets `false`.
  const currency = refId(projects[0]?.currency_id) ?? false
  const { totals, result, info } = groupTotals(ctx, projects, period)
  // A second breakdown of the same months, by project instead of by month. Each row spans the
  // whole period, so it is labelled with the period's last month and has no single `rate` to show.
  const byProject = projects.map((p) => {
    const r = projectRecord(ctx, p, period)
    return {
      month: Number(period.to.slice(5, 7)),
      year: Number(period.to.slice(0, 4)),
      project_name: p.name,
      rate: false,
      total_revenue: r.tt_revenue_amount,
      total_expense: r.tt_expense_amount,
      profit_n_loss: r.pnl_total_amount,
      pnl_percent: r.pnl_total_percent,
      currency_id: r.currency_id,
    }
  })
  // The same four totals are given three times under different names: for the division, for the
  // month lines and for the project lines. Both breakdowns cover the same projects and period, so
  // each adds up to these totals.
  return {
    division_id: division.id,
    division_name: division.name,
    currency_id: currency,
    total_revenue: totals.revenue,
    total_expense: totals.expense,
    profit_n_loss: result.total,
    pnl_percent: result.percent,
    info_lines: info.map((l) => ({ ...l, currency_id: currency })),
    detail_total_revenue: totals.revenue,
    detail_total_expense: totals.expense,
    detail_profit_n_loss: result.total,
    detail_pnl_percent: result.percent,
    detail_lines: monthLines(ctx, projects, period, (p) => ({ project_name: p.name })),
    detail_project_revenue: totals.revenue,
    detail_project_expense: totals.expense,
    detail_project_pnl: result.total,
    detail_project_pnl_percent: result.percent,
    detail_project_lines: byProject,
  }
}

/**
 * Gives one record per pair of company and branch. It makes no access check, so callers must pass
 * lists already narrowed to the user's reach.
 */
function companyRecords(ctx: RequestContext, companies: Rec[], branches: Rec[], period: Period) {
  const out: Record<string, unknown>[] = []
  for (const company of companies) {
    // A branch whose company is not in the list is passed over, and a company without a listed
    // branch yields no record.
    for (const branch of branches.filter((b) => refId(b.company_id) === company.id)) {
      // A project must match both company and location, so one without a work location is counted
      // in no branch. A branch without projects still yields a record of zeros.
      const projects = ctx.db.all("project.project").filter((p) => refId(p.company_id) === company.id && refId(p.work_location_id) === branch.id)
      // The currency is the company's own, whereas a division borrows that of a project.
      const currency = refId(company.currency_id) ?? false
      const { totals, result, info } = groupTotals(ctx, projects, period)
      // The month lines are labelled by division here. For a project without a division, the
      // placeholder record with id 0 gives the name lookup something to work on, and an empty
      // result ends as an empty text.
      out.push({
        company_id: company.id,
        company_name: company.name,
        branch_id: branch.id,
        branch_name: branch.name,
        currency_id: currency,
        total_revenue: totals.revenue,
        total_expense: totals.expense,
        profit_n_loss: result.total,
        pnl_percent: result.percent,
        info_lines: info.map((l) => ({ ...l, currency_id: currency })),
        detail_total_revenue: totals.revenue,
        detail_total_expense: totals.expense,
        detail_profit_n_loss: result.total,
        detail_pnl_percent: result.percent,
        detail_lines: monthLines(ctx, projects, period, (p) => ({ division: ctx.db.name("hr.division", ctx.db.get("hr.division", refId(p.division_id) ?? 0) ?? { id: 0 }) || "" })),
      })
    }
  }
  return out
}

/** The profit-and-loss answer of a request body (checked field by field). */
export function loadPnl(ctx: RequestContext, body: Record<string, unknown>) {
  // Strict comparison: the uid must arrive as a number, so "7" is refused even for user 7. This
  // check and the next come before the other fields are read, so a caller without access learns
  // nothing about their validity.
  if (body.user_id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
  if (!hasPnlAccess(ctx)) throw new HttpError(403, "AccessError('You may not read profit and loss')", "access_denied")
  // The cast checks nothing by itself; the next line does.
  const type = body.pnl_type as PnlType
  if (!["project", "division", "company"].includes(type)) throw new HttpError(400, "pnl_type must be project, division or company", "bad_request")
  const fromMonth = monthNumber(body, "from_month", 1, 12)
  const toMonth = monthNumber(body, "to_month", 1, 12)
  const fromYear = monthNumber(body, "from_year", 1900, 9999)
  const toYear = monthNumber(body, "to_year", 1900, 9999)
  // Month 3 of 2024 becomes "2024-03-01". Years are held between 1900 and 9999, so they have four
  // digits and compare correctly as text. A start later than the end is not refused: it matches no
  // month, and the records come back with zero figures.
  const period = { from: `${fromYear}-${pad(fromMonth)}-01`, to: `${toYear}-${pad(toMonth)}-01` }
  // Each type reads its own id list and ignores the others, and pick settles the access to each
  // record before any figure is computed.
  if (type === "project") return { results: pick(ctx, "project.project", idList(body, "project_ids"), projectInScope).map((p) => projectRecord(ctx, p, period)) }
  if (type === "division") return { results: pick(ctx, "hr.division", idList(body, "division_ids"), divisionInScope).map((d) => divisionRecord(ctx, d, period)) }
  const companies = pick(ctx, "res.company", idList(body, "company_ids"), companyInScope)
  // Companies and branches are checked separately, and companyRecords then pairs them. Leaving one
  // list empty means everything in reach on that side.
  const branches = pick(ctx, "hr.work.location", idList(body, "branch_ids"), branchInScope)
  return { results: companyRecords(ctx, companies, branches, period) }
}

// ---------------------------------------------------------------------------------------------
// The dashboard page

const PAGE_TYPES = ["pnl_project", "pnl_division", "pnl_company"] as const

/**
 * One pass over the text, so the "&" of an inserted "&lt;" is not escaped again. Quotes are
 * covered too, because the sign-in form puts a value inside an attribute. The assertion holds
 * since the pattern matches exactly the keys of the table.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!)

/**
 * The title is escaped here but the body is inserted as it stands, so whoever builds the body must
 * escape the values in it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<style>body{font-family:sans-serif;margin:16px;color:#333}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:6px;text-align:right}td:first-child,th:first-child{text-align:left}</style></head><body>${body}</body></html>`

/**
 * The page's own sign-in form, for a browser that opens the page without the app's sign-in. It
 * posts (see the POST door below) so that a password typed here never stands in an address. With
 * `code`, it asks for the one-time code of the account as well.
 */
const signInPage = (type: string, code = false) =>
  page(
    "Đăng nhập",
    `<h1>Đăng nhập</h1><form method="post" action="/dashboard_pnl_show/sign_in"><input type="hidden" name="pnl_type" value="${escapeHtml(type)}">` +
      `<p><label>Email <input name="username" autocomplete="username"></label></p><p><label>Mật khẩu <input name="password" type="password" autocomplete="current-password"></label></p>` +
      (code ? `<p><label>Mã xác thực <input name="totp_token" inputmode="numeric" autocomplete="one-time-code"></label></p>` : "") +
      `<p><button type="submit">Đăng nhập</button></p></form>`,
  )

/**
 * Rounds to whole units and groups the digits: 1234567.6 is shown as "1,234,568".
 */
const money = (n: number) => Math.round(n).toLocaleString("en-US")

function dashboardPage(ctx: RequestContext, type: (typeof PAGE_TYPES)[number]): string {
  // Offsets -5 and 0 bound the period, which makes six months with both ends counted.
  const [y, m] = seed.monthFrom(0)
  const [fy, fm] = seed.monthFrom(-5)
  // Built like an app request, with the caller's own uid, so the page goes through the same access
  // checks in loadPnl as the API does.
  const body = { user_id: ctx.user.uid, from_month: fm, from_year: fy, to_month: m, to_year: y }
  // The empty id lists ask for everything in the caller's reach. The three record shapes name
  // their figures differently, so each is turned into the same four cells, in the order
  // figuresTable expects.
  const rows =
    type === "pnl_project"
      ? (loadPnl(ctx, { ...body, pnl_type: "project", project_ids: [] }).results as ReturnType<typeof projectRecord>[]).map((r) => [r.project_name, r.tt_revenue_amount, r.tt_expense_amount, r.pnl_total_amount])
      : type === "pnl_division"
        ? (loadPnl(ctx, { ...body, pnl_type: "division", division_ids: [] }).results as ReturnType<typeof divisionRecord>[]).map((r) => [r.division_name, r.total_revenue, r.total_expense, r.profit_n_loss])
        : (loadPnl(ctx, { ...body, pnl_type: "company", company_ids: [], branch_ids: [] }).results as Record<string, unknown>[]).map((r) => [
            `${String(r.company_name)} / ${String(r.branch_name)}`,
            Number(r.total_revenue),
            Number(r.total_expense),
            Number(r.profit_n_loss),
          ])
  const title = { pnl_project: "P&L Project", pnl_division: "P&L Division", pnl_company: "P&L Company" }[type]
  return page(title, `<h1>${title}</h1><p>${pad(fm)}/${fy} - ${pad(m)}/${y}</p>${figuresTable(rows)}`)
}

/** Rows of [name, revenue, cost, profit] as the page's table. */
function figuresTable(rows: unknown[][]): string {
  // The name comes from records and is escaped. The other cells pass through Number and money, so
  // they hold formatted numbers and no markup.
  const body = rows.map(([name, rev, exp, p]) => `<tr><td>${escapeHtml(String(name))}</td><td>${money(Number(rev))}</td><td>${money(Number(exp))}</td><td>${money(Number(p))}</td></tr>`).join("")
  return `<table><thead><tr><th></th><th>Doanh thu</th><th>Chi phí</th><th>Lãi/Lỗ</th></tr></thead><tbody>${body}</tbody></table>`
}

/** Calls that no record endpoint takes: the allocation chart, the P&L load and the dashboard page. */
export function registerProjectRoutes(app: FastifyInstance, db: Database, auth: AuthState): void {
  app.get<{ Params: { uid: string } }>("/api/project.allocation.line.chart/:uid", async (req) => {
    const ctx = contextOf(req)
    // The digits are tested before the conversion, because Number would also accept forms such as
    // "1e3" and read it as 1000.
    if (!/^\d+$/.test(req.params.uid)) throw new HttpError(400, `'${req.params.uid}' is not a record id`, "bad_request")
    const uid = Number(req.params.uid)
    // One's own allocations, or those of an employee in the caller's part of the pool.
    const reaches = uid === ctx.user.uid || ctx.db.all("report.project.unallocation.pool").some((r) => refId(r.user_id) === uid && poolInScope(r, ctx))
    if (!reaches) throw new HttpError(403, "AccessError('You may not read the allocations of this user')", "access_denied")
    // Read past the model's closed `visible` rule, so this must stay below the check of `reaches`.
    const lines = ctx.db.all("project.allocation.line").filter((l) => refId(l.user_id) === uid)
    return {
      results: lines.map((l) => {
        // Reorders the stored date by position: "2024-03-15" is sent as "03/15/2024".
        const d = String(l.date)
        // The line is serialized for the sake of one field, so that the project has the same form
        // here as in the record calls.
        const project = serialize("project.allocation.line", l, ctx).project_id
        return { project_id: project, date: `${d.slice(5, 7)}/${d.slice(8, 10)}/${d.slice(0, 4)}`, allocation_rate: l.allocation_rate }
      }),
    }
  })

  app.post("/api/profit.and.loss/load_pnl_data", async (req) => {
    const ctx = contextOf(req)
    const body = req.body
    // An array is also an "object" to typeof, hence the separate test. Past this point loadPnl can
    // read fields by name.
    if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(400, "The body must be a JSON record", "bad_request")
    return loadPnl(ctx, body as Record<string, unknown>)
  })

  // The dashboard page takes the sign-in in its query, as the app opens it:
  // ?username=&password=&pnl_type=[&mobile_disable_2fa=true]. Without them it shows its own form.
  app.get<{ Querystring: Record<string, string> }>("/dashboard_pnl_show/view", { config: { auth: "none" } }, async (req, reply) => {
    const q = req.query
    // The form is shown when both fields are absent. One field alone counts as a sign-in attempt,
    // with the other taken as empty.
    if (q.username === undefined && q.password === undefined) {
      // An unknown or missing type falls back to the project page here, since it merely fills the
      // form. When signing in, openDashboardPage refuses such a value with 400.
      const type = PAGE_TYPES.includes(q.pnl_type as PageType) ? q.pnl_type : "pnl_project"
      return htmlReply(reply, 200, signInPage(type))
    }
    // The last argument marks the app's door. It is what allows `mobile_disable_2fa` to be
    // considered at all.
    return openDashboardPage(req, reply, db, auth, q, true)
  })

  app.post(
    "/dashboard_pnl_show/sign_in",
    { config: { auth: "none", own: "the page's own sign-in form posts here, so a password typed in a browser never stands in an address" } },
    async (req, reply) => openDashboardPage(req, reply, db, auth, formOf(req.body), false),
  )
}

/**
 * Derived from PAGE_TYPES, so a page type added there also demands an entry in DASHBOARD_GROUPS
 * before the code compiles.
 */
type PageType = (typeof PAGE_TYPES)[number]

/**
 * The names are those returned by dashboardAccess, not group ids. A group missing from a page's
 * list is refused that page even when its `has_access` is true, as with "team_leader".
 */
const DASHBOARD_GROUPS: Record<PageType, string[]> = {
  pnl_project: ["project_administrator", "project_division_manager", "project_manager"],
  pnl_division: ["project_administrator", "project_division_manager"],
  pnl_company: ["project_administrator", "benefit_third_approval"],
}

/**
 * The page's answers carry no referrer onward, are kept nowhere (see `cacheControlOf`) and may be
 * framed by no other site.
 */
const htmlReply = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).headers(SERVER_PAGE_HEADERS).header("referrer-policy", "no-referrer").type("text/html; charset=utf-8").send(html)

/** The live, signed-in session the request carries (its `access-token` header), if any. */
function liveSessionUid(req: FastifyRequest, auth: AuthState): number | null {
  // A repeated header can arrive as a list, in which case the first value counts. A session still
  // waiting for its one-time code is treated as no session.
  const header = req.headers["access-token"]
  const session = auth.sessions.get(Array.isArray(header) ? header[0] : header)
  return session && !session.pendingTotp ? session.uid : null
}

/**
 * Signs the page in and shows it. The password goes through the app's own sign-in check (one
 * throttle for both doors); a wrong password and a right one without the rights get the same
 * refusal. A one-time-code account skips its code only with `mobile_disable_2fa` from a request
 * that carries a live session of that same user (the signed-in app); otherwise the page asks
 * for the code, which the form sends as `totp_token`.
 */
async function openDashboardPage(req: FastifyRequest, reply: FastifyReply, db: Database, auth: AuthState, fields: Record<string, string>, fromApp: boolean) {
  const type = fields.pnl_type as PageType
  // Tested before the password, so a malformed request ends here and does not use up a sign-in
  // attempt.
  if (!PAGE_TYPES.includes(type)) throw new HttpError(400, "pnl_type must be pnl_project, pnl_division or pnl_company", "bad_request")
  const login = String(fields.username ?? "")
  // A right password does not settle the attempt yet. This function does so itself further down,
  // with signInRefused or signInSettled, once the caller's rights are known.
  const user = passwordSignIn(auth, db, login, String(fields.password ?? ""), req.ip, false)
  if (!user) return htmlReply(reply, 401, signInPage(type))
  if (user.totp_enabled === true) {
    // All three conditions are needed: the app's door, the flag as the text "true", and a live
    // session whose user is the one whose password was just given. A session of another user does
    // not help.
    const skip = fromApp && fields.mobile_disable_2fa === "true" && liveSessionUid(req, auth) === user.id
    // The same form answers a code not yet given and a wrong one. It holds the email and password
    // fields as well, so the next post passes through the password check again.
    if (!skip && !codeAccepted(auth, user, fields.totp_token)) return htmlReply(reply, 401, signInPage(type, true))
  }
  // The context belongs to the user who signed in on this page, not to a session the request may
  // carry.
  const ctx = makeContext(db, user.id)
  const access = dashboardAccess(ctx)
  if (!access.has_access || !DASHBOARD_GROUPS[type].includes(String(access.group))) {
    // Counts the attempt as refused although the password was right, and sends the same status and
    // form as for a wrong one.
    signInRefused(auth, login, req.ip)
    return htmlReply(reply, 401, signInPage(type))
  }
  signInSettled(auth, login)
  // The approver needs a page of their own: dashboardPage goes through loadPnl, which demands a
  // project group and would answer 403 to someone who holds none.
  const html = type === "pnl_company" && access.group === "benefit_third_approval" ? companyPageForBenefit(ctx) : dashboardPage(ctx, type)
  return htmlReply(reply, 200, html)
}

/** A one-time code of the account, good once, its failures counted as the app's code step counts them. */
function codeAccepted(auth: AuthState, user: Rec, code: string | undefined): boolean {
  // A missing or blank code is not counted as a failure, so being shown the code form costs no
  // attempt. An account without a stored secret cannot pass.
  if (code === undefined || code.trim() === "" || typeof user.totp_secret !== "string") return false
  const key = String(user.id)
  // Asked before the code is compared, so during a lock even a right code is refused. The key is
  // the account, so changing the address does not give a fresh count.
  const wait = auth.throttles.codes.remaining(key)
  if (wait > 0) throw new TooManyAttempts(wait)
  const step = matchTotpStep(user.totp_secret, code.trim())
  const used = auth.usedCodeSteps.get(user.id)
  // A code must belong to a later step than the last one accepted. If step 100 was used, a code
  // for 100 or 99 fails although it matches, and one for 101 passes.
  if (step === null || (used !== undefined && step <= used)) {
    // The failure that triggers the lock is answered with the waiting time at once, not with the
    // form.
    const lock = auth.throttles.codes.fail(key)
    if (lock > 0) throw new TooManyAttempts(lock)
    return false
  }
  auth.throttles.codes.succeed(key)
  // Remembering the step is what makes the code good once. Without it the same code would be
  // accepted again while it still matches.
  auth.usedCodeSteps.set(user.id, step)
  return true
}

/** The company page of a benefit approver, who holds no project group: the totals of their companies. */
function companyPageForBenefit(ctx: RequestContext): string {
  // Covers the same six months as dashboardPage and shows the same columns, but calls
  // companyRecords directly. No access check happens here: openDashboardPage has already matched
  // the approval group against the page's list.
  const [y, m] = seed.monthFrom(0)
  const [fy, fm] = seed.monthFrom(-5)
  const period = { from: `${fy}-${pad(fm)}-01`, to: `${y}-${pad(m)}-01` }
  // Takes the place of pick, whose scope rules need a project group. Membership of the company is
  // what limits both lists.
  const companies = ctx.db.all("res.company").filter((c) => ctx.user.companyIds.includes(c.id))
  const branches = ctx.db.all("hr.work.location").filter((b) => inCompanies(b, ctx))
  const rows = companyRecords(ctx, companies, branches, period).map((r) => [
    `${String(r.company_name)} / ${String(r.branch_name)}`,
    Number(r.total_revenue),
    Number(r.total_expense),
    Number(r.profit_n_loss),
  ])
  return page("P&L Company", `<h1>P&L Company</h1>${figuresTable(rows)}`)
}

/**
 * Accepts the form either as raw text or as an object that is already parsed, and gives text
 * values in both cases. If a field is repeated in raw text, the last one wins.
 */
function formOf(body: unknown): Record<string, string> {
  if (typeof body === "string") return Object.fromEntries(new URLSearchParams(body))
  if (body && typeof body === "object" && !Array.isArray(body)) {
    return Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)]))
  }
  // Any other body counts as a form without fields, which openDashboardPage then refuses for its
  // missing page type.
  return {}
}

/**
 * Includes the two models closed to record reads, since the chart and profit-and-loss code still
 * look them up by name.
 */
export const projectModels: ModelDef[] = [hrDivision, projectProject, unallocationPool, allocationLine, pnlMonth, rewardSetup, crmBudget]

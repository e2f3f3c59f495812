/*
 * Checks that each part of a seller budget is built from its own fields. Every plain field holds
 * its own name as value, so a mixed-up field shows by name in the failed comparison. The table has
 * one row per tab and gives the field expected in each place.
 */
import { budgetParts } from "./screens/BudgetDetailScreen"

// Importing `budgetParts` loads the whole screen with its components, so the icon module is
// replaced by a plain string.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

// A budget whose every field names itself, so a field read in the wrong tab shows.
const budget = Object.fromEntries(
  [
    "member_quantity_for_company",
    "total_amount_for_company",
    "company_total_money_vnd",
    "crm_budget_line_company_ids",
    "member_quantity_for_jpy",
    "total_amount_for_jpy",
    "jp_total_money_vnd",
    "crm_budget_line_jpy_ids",
    "crm_budget_line_div_jp_ids",
    "member_quantity_for_vnd",
    "total_amount_for_vnd",
    "vn_total_money_vnd",
    "crm_budget_line_vnd_ids",
    "member_quantity_for_division",
    "total_amount_for_division",
    "crm_budget_line_div_ids",
    "jp_rate",
    "oversea_div_pricelist_division_rate",
    "oversea_div_pricelist_project_rate",
  ].map((f) => [f, f]),
)
/**
 * Linked records carry an id and a name. The market is expected as the bare name, the currency as
 * the whole object.
 */
const ref = (name: string) => ({ id: 1, name })
Object.assign(budget, {
  project_jp_id: ref("project_jp_id"),
  jp_country_id: ref("jp_country_id"),
  vn_country_id: ref("vn_country_id"),
  currency_id: ref("currency_id"),
  jp_currency_id: ref("jp_currency_id"),
  vn_currency_id: ref("vn_currency_id"),
  vn_div_currency_id: ref("vn_div_currency_id"),
})

describe("the parts of a seller budget", () => {
  // Rows that look alike are meant to: both "outSite" tabs share their totals and differ in lines
  // and division, and "vietnam" expects the currency of the overseas part.
  it.each([
    // tab, total MM, market, currency, total, total VND, lines, division
    ["company", "member_quantity_for_company", "project_jp_id", "currency_id", "total_amount_for_company", "company_total_money_vnd", "crm_budget_line_company_ids", false],
    ["outSite", "member_quantity_for_jpy", "jp_country_id", "jp_currency_id", "total_amount_for_jpy", "jp_total_money_vnd", "crm_budget_line_jpy_ids", false],
    ["outSiteDivision", "member_quantity_for_jpy", "jp_country_id", "jp_currency_id", "total_amount_for_jpy", "jp_total_money_vnd", "crm_budget_line_div_jp_ids", true],
    ["vietnam", "member_quantity_for_vnd", "vn_country_id", "jp_currency_id", "total_amount_for_vnd", "vn_total_money_vnd", "crm_budget_line_vnd_ids", false],
    ["vietnamDivision", "member_quantity_for_division", "vn_country_id", "vn_div_currency_id", "total_amount_for_division", "vn_total_money_vnd", "crm_budget_line_div_ids", true],
  ])("%s reads its own fields", (tab, totalMm, market, currency, total, totalVnd, lines, division) => {
    const part = budgetParts(budget)[tab]
    expect(part).toMatchObject({ totalMm, market, total, totalVnd, lines, ratio: "jp_rate" })
    expect(part.currency).toEqual(ref(currency as string))
    // Parts without a division leave the key out, so `undefined` has to be turned into false
    // before comparing.
    expect(!!part.division).toBe(division)
    if (division) expect(part).toMatchObject({ divisionRatio: "oversea_div_pricelist_division_rate", projectRatio: "oversea_div_pricelist_project_rate" })
  })
})

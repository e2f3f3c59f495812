/*
 * Shows one seller budget, taken from the route params, as a general tab followed by one tab per
 * budget part. `budgetParts` sorts the flat record into parts of one shape, which lets
 * `CompanyTemplate` draw them all; `PART_TABS` sets their order and titles. Parts with a division
 * get two more ratio lines and two more table columns. Nothing is loaded here, so the screen shows
 * just what the caller passed.
 */
import { useRoute } from "@react-navigation/native"
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { DetailTabs, type DetailTab } from "@/features/project/components/DetailTabs"
import { Heading, InfoCard, TabPage } from "@/features/project/components/InfoCard"
import { indexColumn, LineTable, type LineColumn } from "@/features/project/components/LineTable"
import { money, percent, plain, refName, withFillers } from "@/features/project/projectDisplay"
import { responsive } from "@/theme/responsive"

const w = responsive.width
type Rec = Record<string, unknown>
/** A budget opened without its record: one empty record, so the tabs are built once. */
const NO_DATA: Rec = {}
type T = (k: string) => string

/** What a budget tab shows: one part of the budget. */
export interface BudgetPart {
  /**
   * Raw field values of the record; formatting and the handling of missing values are left to the
   * display helpers at drawing time.
   */
  totalMm: unknown
  market: string
  /**
   * The whole linked currency and not its name, because `money` needs it as well as `refName`.
   */
  currency: unknown
  total: unknown
  ratio: unknown
  totalVnd: unknown
  lines: unknown
  /**
   * Left out for a part without a division. When true, the two ratios below are shown and the line
   * table gets its division columns.
   */
  division?: boolean
  divisionRatio?: unknown
  projectRatio?: unknown
}

/** The five parts of a budget, by tab key. */
export function budgetParts(b: Rec): Record<string, BudgetPart> {
  // Spread into both division parts, so they show the same two ratios.
  const division = { division: true, divisionRatio: b.oversea_div_pricelist_division_rate, projectRatio: b.oversea_div_pricelist_project_rate }
  const overseas = {
    totalMm: b.member_quantity_for_jpy,
    market: refName(b.jp_country_id),
    currency: b.jp_currency_id,
    total: b.total_amount_for_jpy,
    ratio: b.jp_rate,
    totalVnd: b.jp_total_money_vnd,
  }
  // The keys must match those in `PART_TABS`, which looks the parts up by name.
  return {
    company: {
      totalMm: b.member_quantity_for_company,
      market: refName(b.project_jp_id),
      currency: b.currency_id,
      total: b.total_amount_for_company,
      ratio: b.jp_rate,
      totalVnd: b.company_total_money_vnd,
      lines: b.crm_budget_line_company_ids,
    },
    outSite: { ...overseas, lines: b.crm_budget_line_jpy_ids },
    // The overseas division shares the overseas totals: only its lines and ratios differ.
    outSiteDivision: { ...overseas, lines: b.crm_budget_line_div_jp_ids, ...division },
    // The Vietnam part is priced in the overseas currency too; only its total in VND is in dong.
    vietnam: {
      totalMm: b.member_quantity_for_vnd,
      market: refName(b.vn_country_id),
      currency: b.jp_currency_id,
      total: b.total_amount_for_vnd,
      ratio: b.jp_rate,
      totalVnd: b.vn_total_money_vnd,
      lines: b.crm_budget_line_vnd_ids,
    },
    vietnamDivision: {
      totalMm: b.member_quantity_for_division,
      market: refName(b.vn_country_id),
      currency: b.vn_div_currency_id,
      total: b.total_amount_for_division,
      ratio: b.jp_rate,
      totalVnd: b.vn_total_money_vnd,
      lines: b.crm_budget_line_div_ids,
      ...division,
    },
  }
}

/**
 * Without a division the price column shows `price_unit`. With one it shows
 * `pricelist_price_unit`, followed by the line's division ratio, and `price_unit` moves to the
 * second price column. That makes five columns without and seven with a division, counting the
 * index.
 */
export function budgetLineColumns(t: T, division: boolean): LineColumn<Rec>[] {
  // Returns the cell function for one field. The currency comes from the line itself, not from the
  // part, so lines of one table may differ in currency.
  const moneyCell = (field: string) => (l: Rec) => money(l[field], l.default_currency_id)
  return [
    indexColumn(),
    { key: "job", title: t("project.title"), width: 147, cell: (l) => refName(l.job_title_id) },
    { key: "price", title: t("project.price"), width: 120, align: "end", filler: "0", cell: moneyCell(division ? "pricelist_price_unit" : "price_unit") },
    ...(division
      ? [
          { key: "divisionRatio", title: t("crm.divisionRatio"), width: 120, align: "end" as const, filler: "0%", cell: (l: Rec) => percent(l.pricelist_division_rate) },
          { key: "price2", title: t("crm.price_2"), width: 120, align: "end" as const, filler: "0", cell: moneyCell("price_unit") },
        ]
      : []),
    { key: "mm", title: t("project.mm"), width: 100, align: "end", cell: (l) => plain(l.mm) },
    { key: "money", title: t("crm.money"), width: 150, align: "end", filler: "0", cell: moneyCell("amount") },
  ]
}

/**
 * Draws any of the parts. `vnCurrency` comes separately because the VND total must not be shown in
 * the part's own currency: for "outSite" the total uses `jp_currency_id` and the VND total uses
 * the budget's `vn_currency_id`.
 */
function CompanyTemplate({ part, vnCurrency, t, testID }: { part: BudgetPart; vnCurrency: unknown; t: T; testID: string }) {
  return (
    <TabPage>
      <InfoCard
        testID={`${testID}-part`}
        lines={[
          { title: t("project.totalMM"), value: plain(part.totalMm) },
          { title: t("crm.market"), value: part.market },
          { title: t("crm.currency"), value: refName(part.currency) },
          ...(part.division ? [{ title: t("crm.divisionRatio"), value: percent(part.divisionRatio) }] : []),
        ]}
      />
      <InfoCard
        testID={`${testID}-totals`}
        lines={[
          { title: t("crm.total"), value: money(part.total, part.currency) },
          { title: t("crm.ratio"), value: plain(part.ratio) },
          { title: t("crm.totalVND"), value: money(part.totalVnd, vnCurrency) },
          ...(part.division ? [{ title: t("crm.projectRatio"), value: percent(part.projectRatio) }] : []),
        ]}
      />
      <Heading text={t("crm.detail")} />
      <LineTable testID={`${testID}-lines`} columns={budgetLineColumns(t, !!part.division)} rows={withFillers<Rec>(part.lines)} style={{ marginBottom: w(8) }} />
    </TabPage>
  )
}

/**
 * Tab order after the general tab. Each key picks the part, names the tab and goes into the test
 * ids. A key that `budgetParts` doesn't return would leave `part` undefined and break the drawing
 * of that tab.
 */
const PART_TABS: [key: string, titleKey: string][] = [
  ["company", "employee.company"],
  ["outSite", "crm.outSite"],
  ["outSiteDivision", "crm.outSiteDivision"],
  ["vietnam", "crm.vietnam"],
  ["vietnamDivision", "crm.vietnamDivision"],
]

/** One seller budget in six tabs. */
export function BudgetDetailScreen() {
  const { t } = useTranslation()
  const b = ((useRoute().params ?? {}) as { data?: Rec }).data ?? NO_DATA
  // Built again only for another record or translation function, so an ordinary redraw hands
  // `DetailTabs` the same array.
  const tabs = useMemo<DetailTab[]>(() => {
    // Worked out once here and shared by the render functions of all part tabs.
    const parts = budgetParts(b)
    return [
      {
        key: "general",
        title: t("crm.general"),
        // A function and not a finished element, so the content is created when the tab is drawn.
        render: () => (
          <TabPage>
            <InfoCard
              testID="budget-general"
              lines={[
                { title: t("crm.project"), value: refName(b.project_id) },
                { title: t("crm.outSiteProject"), value: refName(b.project_jp_id) },
                { title: t("advancedSetting.month"), value: plain(b.month) },
                { title: t("advancedSetting.year"), value: plain(b.year) },
              ]}
            />
            <InfoCard
              lines={[
                { title: t("crm.salesAgent"), value: refName(b.salesman_id) },
                { title: t("crm.market"), value: refName(b.country_id) },
                { title: t("crm.currency"), value: refName(b.currency_id) },
              ]}
            />
          </TabPage>
        ),
      },
      ...PART_TABS.map(([key, titleKey]) => ({
        key,
        title: t(titleKey),
        // For the key "outSite" the test ids become "budget-outSite-part", "budget-outSite-totals"
        // and "budget-outSite-lines".
        render: () => <CompanyTemplate part={parts[key]} vnCurrency={b.vn_currency_id} t={t} testID={`budget-${key}`} />,
      })),
    ]
  }, [b, t])
  // The header carries the project's name, held to a limited width so that a long one doesn't
  // spread over the whole bar.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="budget-detail-screen">
      <HeaderCustom title={refName(b.project_id)} haveBack titleStyle={{ maxWidth: w(250) }} />
      <DetailTabs tabs={tabs} />
    </Screen>
  )
}

export default BudgetDetailScreen

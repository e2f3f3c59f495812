/**
 * The seven read-only tab pages of the project detail. Each reads the opened project from
 * `projectStore.data` when it is drawn.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HtmlContent } from "@/components"
import { useStores } from "@/models/helpers/useStores"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { dayText, listOf, money, percent, percentFigure, plain, refName, withFillers } from "../projectDisplay"
import type { ProjectRecord } from "../projectTypes"
import { Heading, InfoCard, TabPage } from "./InfoCard"
import { indexColumn, LineTable, type LineColumn } from "./LineTable"

const w = responsive.width
/**
 * A table row whose fields are unknown until read. The column cells turn a field into text through
 * `plain`, `refName` or `money`, so a null or `false` from the server never reaches the screen as
 * a word.
 */
type Line = Record<string, unknown>

/**
 * Labels by server code. They do not go through `t`, so they stay the same when the language
 * changes.
 */
const CATEGORY: Record<string, string> = { outsource: "Outsource", product: "Product", internal: "Internal" }
const DEVELOPMENT: Record<string, string> = { sprint_base: "Sprint", none_sprint: "None Sprint" }

/**
 * Gives "Product" for "product", and an empty text for a code missing from the table or a value
 * that is not a string, such as `false`.
 */
export const categoryLabel = (code: unknown) => (typeof code === "string" ? (CATEGORY[code] ?? "") : "")
export const developmentLabel = (code: unknown) => (typeof code === "string" ? (DEVELOPMENT[code] ?? "") : "")

/**
 * Has to be called while an `observer` component is drawing: reading `data` there is what makes
 * the page redraw when another project is put in the store. With no project it returns an empty
 * object, so the pages need no null check; each field is then undefined, which `plain` shows as
 * nothing and `money` as "0".
 */
function useProject(): ProjectRecord {
  return useStores().projectStore.data ?? {}
}

/**
 * Category and development type arrive as codes and go through the label tables, while type and
 * group are references reduced to their name. `dayText` reorders the dates, so "2026-05-10" is
 * shown as "10/05/2026", unlike the tables of the other pages, which print dates as sent. The
 * description passes through `plain` so that an empty one sent as `false` reaches `HtmlContent` as
 * an empty string.
 */
export const GeneralRoute = observer(function GeneralRoute() {
  const { t } = useTranslation()
  const p = useProject()
  return (
    <TabPage>
      <InfoCard
        testID="project-general"
        lines={[
          { title: t("common.name"), value: plain(p.name) },
          { title: t("common.category"), value: categoryLabel(p.category) },
          { title: t("common.type"), value: refName(p.type_id) },
          { title: t("common.group"), value: refName(p.group_id) },
          { title: t("project.developmentType"), value: developmentLabel(p.development_type) },
        ]}
      />
      <InfoCard
        lines={[
          { title: t("timeOff.startDate"), value: dayText(p.date_start) },
          { title: t("timeOff.endDate"), value: dayText(p.date_end) },
          { title: t("project.lastInvoice"), value: dayText(p.last_invoice_month) },
        ]}
      />
      <View style={{ backgroundColor: palette.white, borderRadius: w(8), padding: w(16) }}>
        <HtmlContent title={t("common.description")} htmlContent={plain(p.description)} />
      </View>
    </TabPage>
  )
})

/**
 * Takes `t` as an argument because it is a plain function and cannot call the translation hook
 * itself. The budget and job title are read from `display_name`, not from the default `name`
 * field. Price and amount are given to `money` without a currency, so they are rounded to whole
 * units but carry no symbol, whereas the total in the card above the table does.
 */
export function budgetLineColumns(t: (k: string) => string): LineColumn<Line>[] {
  return [
    indexColumn(),
    { key: "budget", title: t("project.budgetId"), width: 100, cell: (l) => refName(l.crm_budget_id, "display_name") },
    { key: "year", title: t("advancedSetting.year"), width: 56, cell: (l) => plain(l.crm_budget_year) },
    { key: "month", title: t("advancedSetting.month"), width: 56, cell: (l) => plain(l.crm_budget_month) },
    { key: "job", title: t("project.title"), width: 99, cell: (l) => refName(l.job_title_id, "display_name") },
    { key: "mm", title: t("project.mm"), width: 56, align: "end", cell: (l) => plain(l.member_quantity) },
    { key: "price", title: t("project.price"), width: 84, align: "end", cell: (l) => money(l.price_unit) },
    { key: "amount", title: t("project.amount"), width: 84, align: "end", cell: (l) => money(l.amount) },
  ]
}

/**
 * The project rate uses `percentFigure`, which leaves out the "%" sign: a ratio of 0.456 is shown
 * as "50".
 */
export const DivisionBudgetRoute = observer(function DivisionBudgetRoute() {
  const { t } = useTranslation()
  const p = useProject()
  // `withFillers` accepts a missing or non-array list and returns four null rows for it, so the
  // table keeps its minimum height in rows without a project.
  return (
    <TabPage scroll={false}>
      <InfoCard
        testID="project-budget-division"
        lines={[
          { title: t("project.totalMM"), value: plain(p.total_budget_mm) },
          { title: t("project.totalAmount"), value: money(p.total_budget, p.currency_id) },
          { title: t("project.projectRate"), value: percentFigure(p.budget_for_project_project_rate) },
        ]}
      />
      <Heading text={t("project.budgetDetail")} />
      <LineTable testID="budget-lines" columns={budgetLineColumns(t)} rows={withFillers<Line>(p.crm_budget_line_ids)} />
    </TabPage>
  )
})

/**
 * Reads the `_edit` totals, which are separate fields from the `total_budget_mm` and
 * `total_budget` shown under the same titles by `DivisionBudgetRoute`. The two pages can therefore
 * show different figures for one project.
 */
export const ProjectBudgetRoute = observer(function ProjectBudgetRoute() {
  const { t } = useTranslation()
  const p = useProject()
  return (
    <TabPage scroll={false}>
      <InfoCard
        lines={[
          { title: t("project.totalMM"), value: plain(p.total_budget_mm_edit) },
          { title: t("project.totalAmount"), value: money(p.total_budget_edit, p.currency_id) },
        ]}
      />
    </TabPage>
  )
})

/**
 * Every cell but the resource name uses `plain`, so dates keep the form "2026-01-01" and a salary
 * of 25000000 is drawn without separators. A quantity of 0 is shown as "0", while null or `false`
 * leaves the cell empty.
 */
export function planLineColumns(t: (k: string) => string): LineColumn<Line>[] {
  return [
    indexColumn(),
    { key: "from", title: t("common.fromDate"), width: 100, cell: (l) => plain(l.date_from) },
    { key: "to", title: t("common.toDate"), width: 100, cell: (l) => plain(l.date_to) },
    { key: "resource", title: t("project.resource"), width: 100, cell: (l) => refName(l.project_level_id, "display_name") },
    { key: "cost", title: t("project.cost"), width: 100, align: "end", cell: (l) => plain(l.standard_salary) },
    { key: "mm", title: t("project.mm"), width: 100, align: "end", cell: (l) => plain(l.member_qty) },
    { key: "total", title: t("project.totalCost"), width: 100, align: "end", cell: (l) => plain(l.planned_salary) },
    { key: "note", title: t("requestEquipment.note"), width: 150, cell: (l) => plain(l.note) },
  ]
}

/** "Cost(tr)": the amount in whole millions, without a symbol. */
export const millions = (amount: unknown) => money((Number(amount) || 0) / 1000000)

/**
 * Shows the same totals and buffer ratios twice: in the card with full amounts in the project's
 * currency, and in the summary table with the cost in millions. Both places call `percent` on the
 * same fields, so the ratios agree; a change to one should be made in the other too.
 */
export const ResourcePlanRoute = observer(function ResourcePlanRoute() {
  const { t } = useTranslation()
  const p = useProject()
  // The summary rows are built below with their texts already formatted. `String(... ?? "")` is
  // there because `Line` types each field as unknown.
  const summary: LineColumn<Line>[] = [
    { key: "label", title: "-", width: 100, align: "center", cell: (l) => String(l.label ?? "") },
    { key: "total", title: t("project.total"), width: 115, align: "center", cell: (l) => String(l.total ?? "") },
    { key: "buffer", title: t("project.buffer"), width: 128, align: "center", cell: (l) => String(l.buffer ?? "") },
  ]
  // The plan lines are padded to four rows, but the summary has two fixed rows and needs no
  // fillers. For a total cost of 1234567890 the card shows the whole amount and the summary
  // "1,235".
  return (
    <TabPage>
      <InfoCard
        testID="project-resource-plan"
        lines={[
          { title: t("project.totalMM"), value: plain(p.total_mm) },
          { title: t("project.bufferMM"), value: plain(p.buffer_mm), valueRight: `(${percent(p.buffer_mm_percent)})` },
          { title: t("project.totalCost"), value: money(p.total_cost, p.currency_id) },
          { title: t("project.bufferCost"), value: money(p.buffer_cost, p.currency_id), valueRight: `(${percent(p.buffer_cost_percent)})` },
        ]}
      />
      <Heading text={t("project.resourceDetail")} />
      <LineTable testID="plan-lines" columns={planLineColumns(t)} rows={withFillers<Line>(p.planned_salary_ids)} />
      <View style={{ height: w(16) }} />
      <Heading text={t("project.general")} />
      <LineTable
        fixed
        testID="plan-summary"
        columns={summary}
        rows={[
          { label: "MM", total: plain(p.total_mm), buffer: percent(p.buffer_mm_percent) },
          { label: "Cost(tr)", total: millions(p.total_cost), buffer: percent(p.buffer_cost_percent) },
        ]}
      />
    </TabPage>
  )
})

/**
 * The standard and the content are references shown by `name`, the default field of `refName`. The
 * creation date goes through `plain` and keeps the server's order of year, month, day.
 */
export const CssDetailPlanRoute = observer(function CssDetailPlanRoute() {
  const { t } = useTranslation()
  const p = useProject()
  const columns: LineColumn<Line>[] = [
    indexColumn(),
    { key: "created", title: t("requestEquipment.createdOn"), width: 100, cell: (l) => plain(l.create_on) },
    { key: "standard", title: t("project.standard"), width: 100, cell: (l) => refName(l.criteria_id) },
    { key: "content", title: t("project.scoreDetail"), width: 111, cell: (l) => refName(l.content_id) },
    { key: "score", title: t("kpi.score"), width: 72, align: "end", cell: (l) => plain(l.score) },
    { key: "note", title: t("requestEquipment.note"), width: 120, cell: (l) => plain(l.note) },
  ]
  // `listOf` is used here in place of `withFillers`: the table has exactly as many rows as there
  // are lines, and a missing list leaves the header alone.
  return (
    <TabPage>
      <LineTable testID="css-lines" columns={columns} rows={listOf<Line>(p.css_detail_ids)} />
    </TabPage>
  )
})

/**
 * The yearly average is its own field, `avg_score_year`; it is not worked out from the quarters,
 * so it can be present while a quarter is empty. The first line of the second card has a value but
 * no title and acts as the card's caption. A score of 0 is shown as "0", a missing one as nothing.
 */
export const CssGeneralRoute = observer(function CssGeneralRoute() {
  const { t } = useTranslation()
  const p = useProject()
  const quarter = (n: number) => `${t("project.quarter")} ${n}`
  return (
    <TabPage scroll={false}>
      <InfoCard
        lines={[
          { title: t("kpi.year"), value: plain(p.kpi_year) },
          { title: t("project.avgScorePerYear"), value: plain(p.avg_score_year) },
        ]}
      />
      <InfoCard
        testID="project-css-quarters"
        lines={[
          { value: t("project.avgScoreQuarter") },
          { title: quarter(1), value: plain(p.score_quarter_01) },
          { title: quarter(2), value: plain(p.score_quarter_02) },
          { title: quarter(3), value: plain(p.score_quarter_03) },
          { title: quarter(4), value: plain(p.score_quarter_04) },
        ]}
      />
    </TabPage>
  )
})

/**
 * The period is one ready-made text from the server, not put together from dates here. The
 * comparison type has no label table, so its code is shown as sent, for instance "gte".
 */
export const KpiRoute = observer(function KpiRoute() {
  const { t } = useTranslation()
  const p = useProject()
  // The target value may be a string or a number; `plain` prints either without rounding or
  // grouping.
  const columns: LineColumn<Line>[] = [
    indexColumn(),
    { key: "standard", title: t("project.standard"), width: 120, cell: (l) => refName(l.criteria_id) },
    { key: "unit", title: t("project.unit"), width: 72, cell: (l) => refName(l.kpi_criteria_unit_id) },
    { key: "compare", title: t("project.compareType"), width: 119, cell: (l) => plain(l.comparison_type) },
    { key: "value", title: t("project.value"), width: 119, cell: (l) => plain(l.value) },
  ]
  // One KPI line is followed by three fillers, numbered 2 to 4; with four lines or more none are
  // added.
  return (
    <TabPage>
      <InfoCard
        lines={[
          { title: t("kpi.year"), value: plain(p.kpi_year) },
          { title: t("project.timeBetween"), value: plain(p.kpi_period) },
        ]}
      />
      <Heading text={t("project.kpiDetail")} />
      <LineTable testID="kpi-lines" columns={columns} rows={withFillers<Line>(p.kpi_line_ids)} />
    </TabPage>
  )
})

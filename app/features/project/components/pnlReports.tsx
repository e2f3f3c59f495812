/** The profit-and-loss report lists and the tab pages of one record's detail. */
import { useRoute } from "@react-navigation/native"
import React, { useMemo } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import { navigate } from "@/navigators/navigationUtilities"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { listOf, mmText, money, percent, plain, ratingText } from "../projectDisplay"
import { DetailTabs, type DetailTab } from "./DetailTabs"
import { Heading, InfoCard, TabPage } from "./InfoCard"
import { indexColumn, LineTable, type LineColumn } from "./LineTable"

const w = responsive.width
/**
 * The translator is handed to the helpers as an argument because they are ordinary functions and
 * can't call `useTranslation` themselves.
 */
type T = (k: string) => string
/**
 * Records are untyped, so fields are looked up by name and turned into text by the display
 * helpers. A misspelt field name is not caught by the type checker.
 */
type Rec = Record<string, unknown>

/**
 * The rows to list and the period as finished text. Both are optional because the screen can be
 * opened without params.
 */
export interface ReportListParams {
  data?: Rec[]
  timeBetween?: string
}

/** The money, ratio and period columns every report list ends with, over the type's fields. */
function figureColumns(t: T, fields: { revenue: string; expense: string; pnl: string; percent: string }, period: string): TableColumn<Rec>[] {
  // The column keys are the same for every kind; only the field behind each changes. The "revenue"
  // column reads `tt_revenue_amount` for a project and `total_revenue` for a division. Amounts
  // take the currency of their own row, while the period is one text repeated on every row.
  return [
    { key: "revenue", type: "text", title: t("project.revenueTotal"), width: w(120), alignItems: "flex-end", getValue: (r) => money(r[fields.revenue], r.currency_id) },
    { key: "expense", type: "text", title: t("project.costTotal"), width: w(113), alignItems: "flex-end", getValue: (r) => money(r[fields.expense], r.currency_id) },
    { key: "pnl", type: "text", title: t("project.pnl"), width: w(120), alignItems: "flex-end", getValue: (r) => money(r[fields.pnl], r.currency_id) },
    { key: "percent", type: "text", title: t("project.pnlPercent"), width: w(84), alignItems: "flex-end", getValue: (r) => percent(r[fields.percent]) },
    { key: "period", type: "text", title: t("project.timeBetween"), width: w(120), getValue: () => period },
  ]
}

/**
 * Numbers rows by position, not by any field of the record: the row at index 0 shows 1.
 */
const index: TableColumn = { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 }
/**
 * `key` is both the column's identity and the record field it shows, so it must match the field
 * name exactly.
 */
const nameColumn = (key: string, title: string, width = 110): TableColumn<Rec> => ({ key, type: "text", title, width: w(width), autoWidth: true, getValue: (r) => plain(r[key]) })

/**
 * Project records name their totals differently from division and company records, hence two maps
 * with the same four keys.
 */
const PROJECT_FIGURES = { revenue: "tt_revenue_amount", expense: "tt_expense_amount", pnl: "pnl_total_amount", percent: "pnl_total_percent" }
const GROUP_FIGURES = { revenue: "total_revenue", expense: "total_expense", pnl: "profit_n_loss", percent: "pnl_percent" }

export type ReportKind = "project" | "division" | "company"

/**
 * Company is the fall-through case and the only kind with two name columns, company and branch. A
 * kind added to `ReportKind` would land there unless it gets its own branch.
 */
export function reportColumns(kind: ReportKind, t: T, period: string): TableColumn<Rec>[] {
  if (kind === "project") return [index, nameColumn("project_name", t("common.project")), ...figureColumns(t, PROJECT_FIGURES, period)]
  if (kind === "division") return [index, nameColumn("division_name", t("workInformation.division")), ...figureColumns(t, GROUP_FIGURES, period)]
  return [index, nameColumn("company_name", t("employee.company")), nameColumn("branch_name", t("employee.branch")), ...figureColumns(t, GROUP_FIGURES, period)]
}

/**
 * Translation keys, not texts; they are resolved when the screen renders.
 */
const LIST_TITLE: Record<ReportKind, string> = { project: "project.pnlProjectReport", division: "project.pnlDivisionReport", company: "project.pnlCompanyReport" }

/** One report row per answer record; a tap opens the record with the period added. */
export function PnlReportList({ kind, detailRoute }: { kind: ReportKind; detailRoute: string }) {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ReportListParams
  const rows = listOf<Rec>(params.data)
  // The period comes beside the rows, not inside them. It is copied into a record only on a tap,
  // and `reportTabs` reads it back from there as `timeBetween`.
  const period = plain(params.timeBetween)
  const columns = useMemo(() => reportColumns(kind, t, period), [kind, t, period])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`pnl-${kind}-list-screen`}>
      <HeaderCustom title={t(LIST_TITLE[kind])} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {rows.length === 0 ? (
          <EmptyData />
        ) : (
          <HorizontalWrapper>
            <FlatList
              data={rows}
              keyExtractor={(_item, i) => String(i)}
              ListHeaderComponent={<TableHeader columns={columns} />}
              renderItem={({ item, index: i }) => (
                <TableRowItem item={item} index={i} columns={columns} onPress={() => navigate(detailRoute, { data: { ...item, timeBetween: period } })} />
              )}
            />
          </HorizontalWrapper>
        )}
      </View>
    </Screen>
  )
}

/**
 * The columns add up to the same width with or without the mm column: 32 + 108 + 75 + 128 = 343
 * and 32 + 160 + 151 = 343. With the 16 of padding `TabPage` puts on each side that makes 375. The
 * project tabs show this table `fixed`, without sideways scrolling, so widening one column means
 * narrowing another.
 */
function productColumns(t: T, withMm: boolean): LineColumn<Rec>[] {
  return [
    indexColumn(),
    { key: "product", title: t("project.product"), width: withMm ? 108 : 160, cell: (l) => plain(l.product_name) },
    ...(withMm ? [{ key: "mm", title: t("project.mm"), width: 75, align: "end" as const, cell: (l: Rec) => mmText(l.mm) }] : []),
    { key: "money", title: t("project.money"), width: withMm ? 128 : 151, align: "end", cell: (l) => money(l.amount, l.currency_id) },
  ]
}

/**
 * These columns come to 1023 before scaling (32 + 82 + 82 + 147 + 80 + 4 × 150), far wider than a
 * page, so the table must not be made `fixed`. `company` swaps the project column for a division
 * column of the same width and changes the second argument given to `ratingText`.
 */
function monthColumns(t: T, company: boolean): LineColumn<Rec>[] {
  return [
    indexColumn(),
    { key: "month", title: t("advancedSetting.month"), width: 82, cell: (l) => plain(l.month) },
    { key: "year", title: t("advancedSetting.year"), width: 82, cell: (l) => plain(l.year) },
    company
      ? { key: "division", title: t("workInformation.division"), width: 147, cell: (l) => plain(l.division) }
      : { key: "project", title: t("crm.project"), width: 147, cell: (l) => plain(l.project_name) },
    { key: "rate", title: t("project.evaluate"), width: 80, align: "end", cell: (l) => ratingText(l.rate, company ? "0.0" : "") },
    { key: "revenue", title: t("project.revenueTotal"), width: 150, align: "end", cell: (l) => money(l.total_revenue, l.currency_id) },
    { key: "expense", title: t("project.costTotal"), width: 150, align: "end", cell: (l) => money(l.total_expense, l.currency_id) },
    { key: "pnl", title: t("project.pnl"), width: 150, align: "end", cell: (l) => money(l.profit_n_loss, l.currency_id) },
    { key: "percent", title: t("project.pnlPercent"), width: 150, align: "end", cell: (l) => percent(l.pnl_percent) },
  ]
}

/**
 * Holds the names of record fields, not amounts; `summary` looks the values up in the record.
 */
interface Figures {
  revenue: string
  expense: string
  pnl: string
  percent: string
}

/** The summary card: P&L first on a General tab, revenue first on a detail tab. */
function summary(t: T, r: Rec, f: Figures, revenueFirst: boolean) {
  // The four lines are built once and the order is picked afterwards, so both orders show
  // identical titles and values.
  const lines = {
    pnl: { title: t("project.pnl"), value: money(r[f.pnl], r.currency_id) },
    percent: { title: t("project.pnlPercent"), value: percent(r[f.percent]) },
    revenue: { title: t("project.revenueTotal"), value: money(r[f.revenue], r.currency_id) },
    expense: { title: t("project.costTotal"), value: money(r[f.expense], r.currency_id) },
  }
  return revenueFirst ? [lines.revenue, lines.expense, lines.pnl, lines.percent] : [lines.pnl, lines.percent, lines.revenue, lines.expense]
}

/**
 * These figures sit on the same record as the totals, under a "detail" prefix, so a detail tab
 * needs no second request.
 */
const DETAIL_FIGURES = { revenue: "detail_total_revenue", expense: "detail_total_expense", pnl: "detail_profit_n_loss", percent: "detail_pnl_percent" }
const DETAIL_PROJECT_FIGURES = { revenue: "detail_project_revenue", expense: "detail_project_expense", pnl: "detail_project_pnl", percent: "detail_project_pnl_percent" }

/** The tabs of one report record. */
export function reportTabs(kind: ReportKind, t: T, r: Rec): DetailTab[] {
  // Shown last in the first card of the General tab for every kind.
  const period = { title: t("project.timeBetween"), value: plain(r.timeBetween) }
  if (kind === "project") {
    // A project has no month table; its revenue and cost lines get a tab each, with the same
    // columns.
    return [
      {
        key: "general",
        title: t("project.general"),
        render: () => (
          <TabPage>
            <InfoCard testID="pnl-detail-general" lines={[{ title: t("common.project"), value: plain(r.project_name) }, period]} />
            <InfoCard lines={summary(t, r, PROJECT_FIGURES, false)} />
          </TabPage>
        ),
      },
      { key: "revenue", title: t("project.revenue"), render: () => <TabPage><LineTable fixed columns={productColumns(t, true)} rows={listOf<Rec>(r.revenue_lines)} /></TabPage> },
      { key: "cost", title: t("project.cost"), render: () => <TabPage><LineTable fixed columns={productColumns(t, true)} rows={listOf<Rec>(r.expense_lines)} /></TabPage> },
    ]
  }
  // Returns a render function for one month tab. `DetailTabs` calls `render()` directly and does
  // not mount it as a component, so `MonthDetail` must not use hooks in spite of its name.
  // Everything it shows comes from the arguments and from `t`, `r` and `kind` around it.
  const monthDetail = (figures: Figures, lines: unknown, testID: string) =>
    function MonthDetail() {
      return (
        <TabPage>
          <InfoCard testID={testID} lines={summary(t, r, figures, true)} />
          <Heading text={t("crm.detail")} />
          <LineTable columns={monthColumns(t, kind === "company")} rows={listOf<Rec>(lines)} />
        </TabPage>
      )
    }
  if (kind === "division") {
    // The two month tabs differ only in the field map and the lines they are given: one reads
    // `detail_lines`, the other `detail_project_lines`.
    return [
      {
        key: "general",
        title: t("project.general"),
        render: () => (
          <TabPage>
            <InfoCard testID="pnl-detail-general" lines={[{ title: t("workInformation.division"), value: plain(r.division_name) }, period]} />
            <InfoCard lines={summary(t, r, GROUP_FIGURES, false)} />
            <Heading text={t("project.information")} />
            <LineTable columns={productColumns(t, false)} rows={listOf<Rec>(r.info_lines)} />
          </TabPage>
        ),
      },
      { key: "detail", title: t("crm.detail"), render: monthDetail(DETAIL_FIGURES, r.detail_lines, "pnl-detail-months") },
      { key: "detailProject", title: t("project.detailProject"), render: monthDetail(DETAIL_PROJECT_FIGURES, r.detail_project_lines, "pnl-detail-projects") },
    ]
  }
  // Company is what remains after the two checks above.
  return [
    {
      key: "general",
      title: t("project.general"),
      render: () => (
        <TabPage>
          <InfoCard
            testID="pnl-detail-general"
            lines={[{ title: t("employee.company"), value: plain(r.company_name) }, { title: t("employee.branch"), value: plain(r.branch_name) }, period]}
          />
          <InfoCard lines={summary(t, r, GROUP_FIGURES, false)} />
        </TabPage>
      ),
    },
    {
      key: "detail",
      title: t("crm.detail"),
      // Written out instead of using `monthDetail` because the product table stands between the
      // summary and the months. The spacer parts the two tables.
      render: () => (
        <TabPage>
          <InfoCard testID="pnl-detail-months" lines={summary(t, r, DETAIL_FIGURES, true)} />
          <Heading text={t("project.general")} />
          <LineTable columns={productColumns(t, false)} rows={listOf<Rec>(r.info_lines)} />
          <View style={{ height: w(16) }} />
          <Heading text={t("crm.detail")} />
          <LineTable columns={monthColumns(t, true)} rows={listOf<Rec>(r.detail_lines)} />
        </TabPage>
      ),
    },
  ]
}

/**
 * A company record is titled by its branch; the company's name appears in the General tab.
 */
const TITLE_FIELD: Record<ReportKind, string> = { project: "project_name", division: "division_name", company: "branch_name" }

/**
 * Shows the record handed over in the route params and fetches nothing itself.
 */
export function PnlReportDetail({ kind }: { kind: ReportKind }) {
  const { t } = useTranslation()
  const data = ((useRoute().params ?? {}) as { data?: Rec }).data
  // Without the memo, a missing record would be a new `{}` on every render. That would rebuild the
  // tabs each time and defeat the memos in `DetailTabs` that depend on them.
  const record = useMemo(() => data ?? {}, [data])
  const tabs = useMemo(() => reportTabs(kind, t, record), [kind, t, record])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`pnl-${kind}-detail-screen`}>
      <HeaderCustom title={plain(record[TITLE_FIELD[kind]])} haveBack />
      <DetailTabs tabs={tabs} />
    </Screen>
  )
}

/*
 * Lists budgets per seller in a paged table and lets the user narrow them by period. The chosen
 * period keywords, the route's isAllDoc flag and the signed-in uid go through budgetDomain into
 * one domain text, which drives the first load and the reload after a filter change and is also
 * handed to the table. The filter values and that domain text are separate states, so the same
 * handler sets both. Pressing a row fetches the record by its id first and opens the detail screen
 * only when that succeeds.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { FilterHeader, PagedTable } from "@/features/project/components/ListParts"
import { useMountLoad, useOffsetList } from "@/features/project/hooks/useOffsetList"
import { money, plain, refName } from "@/features/project/projectDisplay"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { BUDGET_PERIOD, budgetDomain } from "../crmDomains"

const w = responsive.width

/**
 * Only `id` has a known type, because `open` hands it to the store; the other fields stay unknown
 * until a display helper turns them into text.
 */
type Budget = Record<string, unknown> & { id: number }

/**
 * These names repeat the `key` values in budgetForSellerColumns, so renaming a key means changing
 * it in both places.
 */
export const budgetForSellerVisibleFields = ["index", "project", "outsite_project", "mm_company", "currency_company", "seller"]

/**
 * The translator comes in as an argument instead of from a hook, so the function stays plain and
 * the screen can memoize its result on `t`. Row numbers come from the zero-based index: index 0
 * shows 1.
 */
export function budgetForSellerColumns(t: (k: string) => string): TableColumn<Budget>[] {
  return [
    { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "project", type: "text", title: t("crm.project"), width: w(148), getValue: (r) => refName(r.project_id) },
    { key: "outsite_project", type: "text", title: t("crm.outSiteProject"), width: w(142), getValue: (r) => refName(r.project_jp_id) },
    { key: "mm_company", type: "text", title: t("crm.mmCompany"), width: w(136), alignItems: "flex-end", getValue: (r) => plain(r.member_quantity_for_company) },
    { key: "currency_company", type: "text", title: t("crm.currencyCompany"), width: w(160), alignItems: "flex-end", getValue: (r) => money(r.total_amount_for_company, r.currency_id) },
    { key: "seller", type: "text", title: t("crm.seller"), width: w(180), getValue: (r) => refName(r.salesman_id) },
  ]
}

export const budgetKeywords = (t: (k: string) => string) => [
  { id: BUDGET_PERIOD.CURRENT_MONTH, label: t("common.currentMonth") },
  { id: BUDGET_PERIOD.PREVIOUS_MONTH, label: t("common.previousMonth") },
  { id: BUDGET_PERIOD.CURRENT_YEAR, label: t("common.currentYear") },
  { id: BUDGET_PERIOD.PREVIOUS_YEAR, label: t("common.previousYear") },
]

/** The budgets of the sales staff, by the period of their first day. */
export const BudgetForSellerScreen = observer(function BudgetForSellerScreen() {
  const { t } = useTranslation()
  const { crmStore, authenticationStore } = useStores()
  // Comparing with true turns a screen opened without params into a plain false, so budgetDomain
  // gets a boolean either way.
  const isAllDoc = ((useRoute().params ?? {}) as { isAllDoc?: boolean }).isAllDoc === true
  const uid = authenticationStore.uid ?? 0
  // Must name the same period as the initial domain below, or the sheet would mark one period
  // while the list loads another.
  const [applied, setApplied] = useState<FilterValues>({ keyword: [BUDGET_PERIOD.CURRENT_YEAR] })
  // Built once, on the first render. Later changes come only through `apply`, so a new uid or flag
  // does not rebuild it by itself.
  const [domain, setDomain] = useState(() => budgetDomain([BUDGET_PERIOD.CURRENT_YEAR], isAllDoc, uid))
  const filterRef = useRef<BottomSheetModal>(null)
  const fetch = useCallback((offset: number, d: string, l: LoadingFlag) => crmStore.crmBudget(offset, d, l), [crmStore])
  const list = useOffsetList<Budget>(fetch)

  useMountLoad(() => void list.reload(domain, Loading.enable))

  const apply = (result: FilterValues) => {
    // Computed into a local because setDomain takes effect on the next render; reloading with
    // `domain` here would still ask for the previous period.
    const next = budgetDomain(result.keyword ?? [], isAllDoc, uid)
    setApplied(result)
    setDomain(next)
    void list.reload(next, Loading.enable)
  }
  const open = async (row: Budget) => {
    const r = await crmStore.crmBudgetId(row.id, Loading.enable)
    // A failed request leaves the user on the list.
    if (r.success) navigate(ScreenNames.budgetForSellerDetailScreen, { data: { ...(r.data ?? {}) } })
  }
  const columns = useMemo(() => budgetForSellerColumns(t), [t])
  const keywords = useMemo(() => budgetKeywords(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="budget-screen">
      <FilterHeader title={t("crm.budgetForSeller")} dot={(applied.keyword?.length ?? 0) > 0} sheetRef={filterRef} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <PagedTable list={list} domain={domain} columns={columns} visibleFields={budgetForSellerVisibleFields} onPress={(row) => void open(row)} />
      </View>
      <FilterSheet sheetRef={filterRef} keywords={keywords} hiddenStatus hiddenDateForm filters={applied} onPress={apply} />
    </Screen>
  )
})

export default BudgetForSellerScreen

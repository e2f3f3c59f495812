/*
 * Lists the tax reports page by page, filtered by report year. The filter is kept as the text the
 * request takes: the sheet's chips become that text in `apply`, and paging and pull-to-refresh
 * send the current text again. `usePagedList` holds the rows and loading states, while the store
 * makes the request. A pressed row passes only its id to the detail screen.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { PayTable } from "@/features/payslip/components/PayTable"
import { PayFilterHeader } from "@/features/payslip/components/PayListParts"
import { usePayNavigation } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { usePagedList } from "@/hooks/usePagedList"

import { pitByEmployeeTableConfig, pitByEmployeeVisibleFields } from "../pitColumns"
import { PIT_KEYWORDS, pitFilterText } from "../pitFilter"

/** The sheet's selection at every opening: a cancelled sheet shows the previous year again. */
const START: FilterValues = { keyword: [PIT_KEYWORDS.PREVIOUS_YEAR] }

/** The signed-in employee's tax reports by year; the previous year at first. */
export const PITByEmployeeScreen = observer(function PITByEmployeeScreen() {
  const { t } = useTranslation()
  const { pitStore } = useStores()
  const { open } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  // Computed once, at the first render: in 2025 it gives `[["report_year","=",2024]]`.
  const [filter, setFilter] = useState(() => pitFilterText(START.keyword ?? []))
  const filterRef = useRef<BottomSheetModal>(null)

  // The list hook passes the page first and the store takes the filter first, so the two are
  // swapped here.
  const fetch = useCallback((page: number, f: string, loading: LoadingFlag) => pitStore.getReportPITByEmployee(f, page, loading), [pitStore])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<Record<string, unknown> & { id: number }>(fetch, onFailure)
  // Holds the first render's `reload` and filter, so the effect below can run once with an empty
  // dependency list and still have both.
  const mount = useRef({ reload: list.reload, filter })
  useEffect(() => {
    void mount.current.reload(mount.current.filter, Loading.enable)
  }, [])

  const apply = (result: FilterValues) => {
    // With no chip selected this is "[]", which asks for no particular year and also turns the
    // header's dot off.
    const next = pitFilterText(result.keyword ?? [])
    setFilter(next)
    // Gets `next` directly, because `filter` in this closure keeps its old value until the next
    // render.
    void list.reload(next, Loading.enable)
  }

  // Rebuilt only when `t` changes, not at each page loaded.
  const columns = useMemo(() => pitByEmployeeTableConfig(t), [t])
  const chips = [
    { id: PIT_KEYWORDS.PREVIOUS_YEAR, label: t("common.previousYear") },
    { id: PIT_KEYWORDS.CURRENT_YEAR, label: t("common.currentYear") },
  ]
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="pit-screen">
      <PayFilterHeader title={t("pit.title")} dot={filter !== "[]"} sheetRef={filterRef} />
      <PayTable
        testID="pit-list"
        rows={list.rows}
        columns={columns}
        visibleFields={pitByEmployeeVisibleFields}
        onPress={(row) => open("PITByEmployeeDetailScreen", { id: row.id })}
        onEndReached={() => list.loadMore(filter, Loading.disable)}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh(filter, Loading.disable)}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading}
      />
      <FilterSheet sheetRef={filterRef} keywords={chips} hiddenStatus hiddenDateForm filters={START} onPress={apply} />
    </Screen>
  )
})

export default PITByEmployeeScreen

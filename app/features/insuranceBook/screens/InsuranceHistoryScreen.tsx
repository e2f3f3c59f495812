/*
 * Shows the signed-in employee their own insurance books, with filter, search and paging but no
 * ticking. The employee and company give a base domain, the sheet adds state and dates, and the
 * search adds its text; the resulting `query` feeds both the first page and the later ones. A null
 * domain means there is no employee to ask for, and each path that could load checks for it first.
 * Rows open the detail screen in viewing mode.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { PayTable } from "@/features/payslip/components/PayTable"
import { PayFilterHeader, PaySearchBar } from "@/features/payslip/components/PayListParts"
import { useDelayed } from "@/features/payslip/hooks/useDelayed"
import { usePayNavigation } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { usePagedList } from "@/hooks/usePagedList"

import { insuranceColumns, insuranceHistoryVisibleFields } from "../components/insuranceColumns"
import { insuranceFilterDot, insuranceSearch, ownInsuranceDomain } from "../insuranceDomains"
import type { InsuranceBookRecord } from "../InsuranceBookStore"
import { getInsuranceStatus } from "../insuranceTables"

/**
 * Milliseconds, handed to useDelayed for the search box.
 */
const SEARCH_DELAY_MS = 500

/** The signed-in employee's insurance books. */
export const InsuranceHistoryScreen = observer(function InsuranceHistoryScreen() {
  const { t } = useTranslation()
  const { authenticationStore: auth, insuranceBookStore: store } = useStores()
  // The session's employee: the own records are those of the signed-in employee.
  const employeeId = auth.employeeId ?? null
  const { open } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const statusList = useMemo(() => getInsuranceStatus(t), [t])
  const [values, setValues] = useState<FilterValues>({ status: statusList[0] })
  // Null when there is no employee. The query starts from the same value, so both are null
  // together and the screen shows the empty list without a request.
  const [filter, setFilter] = useState(() => ownInsuranceDomain(employeeId, auth.filterCompany))
  // The filter plus any search text. A search starts again from `filter`, so a new text replaces
  // the old one and is not added to it.
  const [query, setQuery] = useState(filter)
  const filterRef = useRef<BottomSheetModal>(null)
  const later = useDelayed(SEARCH_DELAY_MS)

  // Memoised, like onFailure, so usePagedList gets the same functions from one render to the next.
  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAllInsuranceBooks(d, page, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<InsuranceBookRecord>(fetch, onFailure)
  // Holds the first render's values, so the effect below can run once on mount without following
  // later changes of the filter or the list.
  const mount = useRef({ reload: list.reload, filter, onFailure })
  useEffect(() => {
    const m = mount.current
    // Without an employee in the company there are no own books to ask for: the empty list shows.
    if (m.filter !== null) void m.reload(m.filter, Loading.enable)
  }, [])

  /** Applies the sheet's values; pulling the list runs it again with the refresh indicator. */
  const apply = (result: FilterValues, pulled = false) => {
    const next = ownInsuranceDomain(employeeId, auth.filterCompany, result)
    // Returns before any state is set, so without an employee the filter dot and the query keep
    // their previous values and nothing is requested.
    if (next === null) return
    setValues(result)
    setFilter(next)
    setQuery(next)
    // Uses `next` directly because `query` still has its old value until the next render. Any
    // search text is dropped from the query, since `next` is built from the sheet's values alone.
    void (pulled ? list.refresh : list.reload)(next, Loading.enable)
  }

  const onSearch = (text: string) =>
    later(() => {
      // Without this test, a search with no employee would have no base domain to narrow it to the
      // user's own books.
      if (filter === null) return
      const next = insuranceSearch(filter, text)
      // Stored as well as loaded, so that reaching the end of the list asks for more pages of the
      // same search.
      setQuery(next)
      void list.reload(next, Loading.disable)
    })

  // No tick handler is passed, and the visible fields of this list leave the checkbox column out.
  const columns = useMemo(() => insuranceColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="insurance-history-screen">
      <PayFilterHeader title={t("insurance.title")} dot={insuranceFilterDot(values)} sheetRef={filterRef} />
      <PaySearchBar onSearch={onSearch} testID="insurance-search" />
      <PayTable
        testID="insurance-history-list"
        rows={list.rows}
        columns={columns}
        visibleFields={insuranceHistoryVisibleFields}
        onPress={(row) => open("InsuranceDetailScreen", { id: row.id, isApprove: false })}
        endThreshold={0.3}
        onEndReached={() => query !== null && list.loadMore(query, Loading.disable)}
        refreshing={list.refreshing}
        onRefresh={() => apply(values, true)}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading || filter === null}
      />
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t).slice(0, 2)} filters={values} onPress={(r) => apply(r)} dateTimeMode="date" />
    </Screen>
  )
})

export default InsuranceHistoryScreen

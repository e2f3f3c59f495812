/*
 * Lists the company's insurance books and activates the ticked ones in one call. The filter sheet
 * and the search box each build a domain string, and `load` turns it into a first page, clears the
 * ticks and lowers the store's needReload flag. That flag is also the way in from outside: while
 * it is up, an effect loads the current query. Pressing a row opens the detail screen in approval
 * mode, whose successful steps raise the flag.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, FilterSheet, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { PayTable } from "@/features/payslip/components/PayTable"
import { PayApproveButton, PayFilterHeader, PaySearchBar } from "@/features/payslip/components/PayListParts"
import { useDelayed } from "@/features/payslip/hooks/useDelayed"
import { usePayNavigation } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { usePagedList } from "@/hooks/usePagedList"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { isDone } from "@/models/helpers/stepReply"

import { insuranceApproveVisibleFields, insuranceColumns } from "../components/insuranceColumns"
import { activationDomain, insuranceFilterDot, insuranceSearch } from "../insuranceDomains"
import type { InsuranceBookRecord } from "../InsuranceBookStore"
import { getInsuranceStatus, INSURANCE_DONE } from "../insuranceTables"

/**
 * Milliseconds, handed to useDelayed, which onSearch uses to put off its load.
 */
const SEARCH_DELAY_MS = 500

/**
 * The company's insurance books, for HR to activate. It loads whenever the store's reload flag
 * is raised (the home tile and a decision in the detail raise it) and on its own first showing.
 * Ticks are cleared by every first-page load, so activation acts on rows in view only.
 */
export const InsuranceApproveScreen = observer(function InsuranceApproveScreen() {
  const { t } = useTranslation()
  const { authenticationStore: auth, insuranceBookStore: store } = useStores()
  const { open } = usePayNavigation()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const statusList = useMemo(() => getInsuranceStatus(t), [t])
  const [values, setValues] = useState<FilterValues>({ status: statusList[0] })
  // No filter values are passed here, so the first domain has no state term and books of all
  // states are asked for.
  const [filter, setFilter] = useState(() => activationDomain(auth.filterCompany))
  // `filter` is the domain from the sheet, and `query` is that domain plus any search text.
  // Keeping them apart stops searches from piling up: after "An" and then "Anh", the query holds
  // the filter and "Anh" only. Paging uses `query`, so later pages match the first.
  const [query, setQuery] = useState(filter)
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const later = useDelayed(SEARCH_DELAY_MS)

  // Memoised, as is onFailure, so that usePagedList is not given new functions on each render;
  // `load`, built on what that hook returns, is a dependency of the reload effect below.
  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAllInsuranceBooks(d, page, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<InsuranceBookRecord>(fetch, onFailure)
  const { selection, rows, allChecked, toggle, checkAll: toggleAll, clear } = useApproveSelection(list.rows)
  // These ids decide whether the activate button is shown and are what activateAll sends.
  const checked = selection.map((r) => r.id)
  const { reload, refresh } = list
  const load = useCallback(
    (q: string, loading: LoadingFlag, pulled = false) => {
      clear()
      // The clean-up sits in `finally` so that a rejected load also ends the search indicator and
      // lowers the flag. If the flag stayed up, a later setReload(true) would change nothing and
      // the effect below would not run for it.
      return (pulled ? refresh : reload)(q, loading).finally(() => {
        setSearching(false)
        store.setReload(false)
      })
    },
    [reload, refresh, store, clear],
  )

  // The first showing loads as well (a list that only waits for the flag would stay empty), unless
  // the flag is already up: its own load below reads page 0 then.
  const mount = useRef({ load, query, flagged: store.needReload })
  // The ref holds the first render's load, query and flag, so this runs once on mount and is not
  // repeated when `load` or `query` changes.
  useEffect(() => {
    if (!mount.current.flagged) void mount.current.load(mount.current.query, Loading.enable)
  }, [])
  const needReload = store.needReload
  // With the flag down, a changed query does nothing here; apply and onSearch start their own
  // loads.
  useEffect(() => {
    if (needReload) void load(query, Loading.enable)
  }, [needReload, load, query])

  // `next` goes straight to `load` because the state setters only show their values on the next
  // render. The query becomes the filter alone, so applying the sheet or pulling the list drops
  // the search text from it.
  const apply = (result: FilterValues, pulled = false) => {
    const next = activationDomain(auth.filterCompany, result)
    setValues(result)
    setFilter(next)
    setQuery(next)
    void load(next, Loading.enable, pulled)
  }

  const onSearch = (text: string) =>
    later(() => {
      // An emptied search box gives the plain filter back, which brings the full list back.
      const next = insuranceSearch(filter, text)
      setQuery(next)
      setSearching(true)
      void load(next, Loading.disable)
    })


  // Runs after the confirmation sheet. On failure the list and its ticks stay as they are, so the
  // same books can be sent again.
  const activateAll = async () => {
    confirmRef.current?.close()
    // A load that ran while the sheet was open has cleared the ticks, so there may be nothing left
    // to send.
    if (checked.length === 0) return
    const r = await store.activateInsuranceBooksAll(checked)
    if (!isDone(r, INSURANCE_DONE.activateAll)) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    showSuccessDialog(t("insurance.activateSuccess"))
    // The list is pulled again: the refresh spinner, page 0 of the filter.
    apply(values, true)
  }

  // Passing `toggle` is what makes the checkboxes respond.
  const columns = useMemo(() => insuranceColumns(t, toggle), [t, toggle])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="insurance-approve-screen">
      <PayFilterHeader title={t("insurance.title")} dot={insuranceFilterDot(values)} sheetRef={filterRef} />
      <PaySearchBar onSearch={onSearch} searching={searching} testID="insurance-approve-search" />
      <View style={{ flex: 1 }}>
        <PayTable
          testID="insurance-approve-list"
          rows={rows}
          columns={columns}
          visibleFields={insuranceApproveVisibleFields}
          showSelectAll={allChecked}
          onSelectAll={toggleAll}
          onPress={(row) => open("InsuranceDetailScreen", { id: row.id, isApprove: true })}
          endThreshold={0.3}
          onEndReached={() => list.loadMore(query, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => apply(values, true)}
          loadingMore={list.loadingMore}
          showEmpty={!list.firstLoading}
        />
        <PayApproveButton shown={checked.length > 0} allChecked={false} onPress={() => confirmRef.current?.present()} testID="insurance-activate-all" />
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t).slice(0, 2)} filters={values} onPress={(r) => apply(r)} dateTimeMode="date" />
      <BottomSheetApprove sheetRef={confirmRef} onPress={() => void activateAll()} />
    </Screen>
  )
})

export default InsuranceApproveScreen

/*
 * Lists payroll approvals page by page, with a filter sheet, a name search and bulk approval of
 * ticked rows. The filter text and the search text are kept apart and joined only when a request
 * is made, so changing one keeps the other. Mounting, new route presets, the filter sheet, the
 * search, a bulk approval and the store's reload flag all go through `load`, which clears the
 * ticks and reads from the first page. Opening a row fetches its detail first and hands the record
 * to the detail screen.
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
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { EventBus } from "@/utils/eventBus"
import { usePagedList } from "@/hooks/usePagedList"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { isDone } from "@/models/helpers/stepReply"

import { payrollApprovalColumns, payrollApprovalVisibleFields } from "../components/payrollColumns"
import { getFinalFilter, withNameSearch } from "../payrollDomains"
import { getPayrollApprovalStatus, getTitlePayrollApproval, isPayrollType, PAYROLL_DONE, payrollType } from "../payrollTables"
import type { PayrollApprovalRecord } from "../PayrollApprovalStore"

/**
 * Emitting this name on the event bus opens the filter sheet while the list is mounted.
 */
export const PAYROLL_APPROVAL_EVENT = "PayrollApprovalScreen"
const SEARCH_DELAY_MS = 1000

/**
 * The payroll approvals of one payroll kind (or of all) on which the user is an approver. Ticks
 * are cleared by every first-page load, so approve-all acts on rows in view only.
 */
export const PayrollApprovalScreen = observer(function PayrollApprovalScreen() {
  const { t } = useTranslation()
  const params = usePayParams("PayrollApprovalScreen")
  const { authenticationStore: auth, payrollApprovalStore: store } = useStores()
  const { open } = usePayNavigation()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  // An unknown or absent kind becomes null, which adds no kind term to the filter and so lists all
  // kinds.
  const type = isPayrollType(params.type) ? params.type : null
  const ctx = { uid: auth.uid ?? 0, company: auth.filterCompany, type }
  const statusList = useMemo(() => getPayrollApprovalStatus(t), [t])
  // Sheet and filter text both start from row 1, "Need To Approve", so the sheet shows what the
  // first request asks for. Presets in the params take precedence.
  const [sheetState, setSheetState] = useState<FilterValues>(() => params.filtersObj ?? { keyword: [], status: statusList[1] })
  // `||` makes an empty preset fall back to the default as well.
  const [filter, setFilter] = useState(() => params.filters || getFinalFilter({ status: statusList[1] }, ctx))
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const later = useDelayed(SEARCH_DELAY_MS)

  // The paging hook passes the page first and the store wants the domain first, so the two are
  // swapped here.
  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.getPayrollApprovalList(d, page, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<PayrollApprovalRecord>(fetch, onFailure)
  const { selection, rows, allChecked, toggle, checkAll: toggleAll, clear } = useApproveSelection(list.rows, { order: "ticked" })
  const checked = selection.map((r) => r.id)
  const { reload } = list
  const load = useCallback(
    (f: string, text: string, loading: LoadingFlag) => {
      clear()
      // The search spinner is dropped whether the request succeeds or fails.
      return reload(withNameSearch(f, text), loading).finally(() => setSearching(false))
    },
    [reload, clear],
  )

  // Holds the `load` and filter of the first render, so the effect below can start the list
  // without running again on each filter change.
  const mount = useRef({ load, filter })
  useEffect(() => {
    // With the reload flag up, its own effect below reads page 0 (once) and lowers it.
    if (!store.needReloadList) void mount.current.load(mount.current.filter, "", Loading.enable)
    const off = EventBus.on(PAYROLL_APPROVAL_EVENT, () => filterRef.current?.present())
    return () => off()
  }, [store])

  // New presets from the dashboard or a push replace the filter.
  const [seenFilters, setSeenFilters] = useState(params.filters)
  // Remembering the last preset seen makes this block run once per new value. An empty preset, or
  // one equal to the current filter, is noted but loads nothing.
  if (params.filters !== seenFilters) {
    setSeenFilters(params.filters)
    if (params.filters && params.filters !== filter) {
      setFilter(params.filters)
      // The old month keywords are emptied because they belong to the replaced filter; fields in
      // `filtersObj` then override the rest.
      setSheetState((old) => ({ ...old, keyword: [], ...(params.filtersObj ?? {}) }))
      void load(params.filters, search, Loading.enable)
    }
  }

  // Read during render so that the observer redraws, and the effect runs, when the detail screen
  // raises the flag.
  const needReload = store.needReloadList
  useEffect(() => {
    if (!needReload) return
    // The flag is lowered before loading, so a rerun of this effect after a filter or search
    // change does not load a second time.
    store.setReloadList(false)
    void load(filter, search, Loading.enable)
  }, [needReload, store, load, filter, search])

  const apply = (result: FilterValues) => {
    const next = getFinalFilter(result, ctx)
    setFilter(next)
    setSheetState(result)
    // `next` is passed directly because `filter` still holds the old text until the next render.
    void load(next, search, Loading.enable)
  }

  const onSearch = (text: string) =>
    later(() => {
      // An empty text ends the search, since the filter is then sent without a name term.
      setSearch(text)
      setSearching(true)
      void load(filter, text, Loading.disable)
    })


  const approveChecked = async () => {
    confirmRef.current?.close()
    if (checked.length === 0) return
    const r = await store.approveAll(checked)
    // On failure the function returns before `load`, so the ticks stay and the user can try again.
    if (!isDone(r, PAYROLL_DONE.approveAll)) {
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return
    }
    void load(filter, search, Loading.enable)
    showSuccessDialog(t("payrollApproval.messages.approveSuccess"))
  }

  const openRow = async (row: PayrollApprovalRecord) => {
    const r = await store.getDetail(row.id)
    if (!r.success || !r.data) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    // A list of all kinds has no type of its own, so it is worked out from the record: `is_expat`
    // true with the other two flags false opens as "expat".
    open("PayrollApprovalDetailScreen", { data: r.data, type: type ?? payrollType(r.data) })
  }

  const columns = useMemo(() => payrollApprovalColumns(t, toggle), [t, toggle])
  // The filter for status "all" is the baseline for the header dot. For user 7 it still holds the
  // term that 7 is vice BOD or director, so the dot marks only what goes beyond that, including
  // the default "Need To Approve".
  const plain = getFinalFilter({ status: statusList[0] }, ctx)
  // Further pages and pull-to-refresh must use the same filter and search as the first page, or
  // rows of different queries would mix.
  const current = withNameSearch(filter, search)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payroll-approval-screen">
      <PayFilterHeader title={getTitlePayrollApproval(type, t) || t("payrollMenu.payrollApproval")} dot={filter !== plain} sheetRef={filterRef} />
      <PaySearchBar onSearch={onSearch} searching={searching} testID="payroll-approval-search" />
      <View style={{ flex: 1 }}>
        <PayTable
          testID="payroll-approval-list"
          rows={rows}
          columns={columns}
          visibleFields={payrollApprovalVisibleFields}
          showSelectAll={allChecked}
          onSelectAll={toggleAll}
          onPress={(row) => void openRow(row)}
          endThreshold={0.3}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => {
            // Pull-to-refresh does not go through `load`, so it has to clear the ticks itself.
            clear()
            void list.refresh(current, Loading.enable)
          }}
          loadingMore={list.loadingMore}
          showEmpty={!list.firstLoading}
        />
        <PayApproveButton shown={checked.length > 0} allChecked={allChecked} onPress={() => confirmRef.current?.present()} testID="payroll-approve-all" />
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getKeyWord(t).slice(0, 2)} filters={sheetState} onPress={apply} dateTimeMode="date" />
      <BottomSheetApprove sheetRef={confirmRef} onPress={() => void approveChecked()} />
    </Screen>
  )
})

export default PayrollApprovalScreen

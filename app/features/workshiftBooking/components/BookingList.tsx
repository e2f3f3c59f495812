/*
 * Shows shift bookings as a paged table, either as the user's history or as the list waiting for
 * approval, chosen by `approve`. A domain string drives every read: the filter sheet, new route
 * params and the store's reload flag each lead to `load`, which clears the ticks and reads from
 * the start. `useApproveSelection` lays the ticks over the rows of `usePagedList`. Approving goes
 * from the button through a confirmation sheet to one bulk call, after which the rows are dropped
 * or the list is read again.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import type { BookingRecord } from "@/features/workshift/records"
import { bookingApproveDefault, bookingApproveDomain, bookingHistoryBase, bookingHistoryDomain } from "@/features/workshift/workshiftDomains"
import { statusRows } from "@/features/workshift/workshiftTables"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { usePagedList } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { AppNavigation, ListRouteParams } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { bookingStepDone } from "../bookingRules"
import { getWorkshiftStatus } from "../bookingTables"
import { bookingApproveVisibleFields, bookingHistoryVisibleFields, bookingWorkShiftColumns } from "./bookingColumns"

const w = responsive.width

/**
 * `params` has an effect only on the approval list; the history ignores it.
 */
export interface BookingListProps {
  approve: boolean
  params?: ListRouteParams
}

/**
 * The booking history (bookings the user made or leads) and the approval list (bookings that
 * wait for the user), with the filter sheet; the approval list approves a selection at once.
 */
export const BookingList = observer(function BookingList({ approve, params }: BookingListProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftBookingStore
  const { showErrorDialog } = useApiDialogHandler()
  const table = getWorkshiftStatus()
  // The unfiltered domain for this list. The header's dot shows whenever the current domain
  // differs from it.
  const reference = approve ? params?.filters || bookingApproveDefault(auth.uid, auth.filterCompany) : bookingHistoryBase(auth.uid, auth.employeeId)
  const [domain, setDomain] = useState(reference)
  // What the filter sheet shows as chosen. It has to match the starting domain: row 2, to approve,
  // for approvals and row 0, all, for the history.
  const [applied, setApplied] = useState<FilterValues>(() => (approve ? (params?.filtersObj ?? { status: table[2] }) : { status: table[0] }))
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)

  // Lowers the reload flag after each page read, a failed one included, so a failure does not
  // leave the flag up. Only this list's own flag is touched.
  const fetchPage = useCallback(
    async (page: number, d: string, loading: LoadingFlag) => {
      const r = await store.getBookingWorkshiftsHistory(d, page, loading)
      if (approve) store.setReloadApprove(false)
      else store.setReloadHistory(false)
      return r
    },
    [store, approve],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<BookingRecord>(fetchPage, onFailure)
  const { rows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(list.rows, { order: "ticked" })
  const { reload } = list
  // Ticks are cleared before the read, so a selection cannot outlive the rows it was made on.
  const load = useCallback(
    (d: string, loading: LoadingFlag) => {
      clear()
      return reload(d, loading)
    },
    [reload, clear],
  )

  // Holds the first render's `load` and domain, so the effect below can run once on mount without
  // depending on values that change later.
  const mount = useRef({ load, domain })
  useEffect(() => {
    void mount.current.load(mount.current.domain, Loading.enable)
  }, [])
  const needReload = approve ? store.needReloadApprove : store.needReloadHistory
  // Reloads with the filter in force, not the default one. `fetchPage` then lowers the flag, which
  // rearms this effect for the next request.
  useEffect(() => {
    if (needReload) void load(domain, approve ? Loading.disable : Loading.enable)
  }, [needReload, load, domain, approve])

  // New route params on the mounted approval tab replace the domain.
  const [seen, setSeen] = useState(params?.filters)
  useEffect(() => {
    // `seen` holds the filters already taken over. Without it, a later run of this effect with the
    // same params would overwrite a filter the user has set since.
    if (!approve || !params?.filters || params.filters === seen) return
    setSeen(params.filters)
    setDomain(params.filters)
    // The keyword is emptied first and `filtersObj` laid over the result, so a keyword it brings
    // survives. Other keys it does not name keep their current value.
    setApplied((cur) => ({ ...cur, keyword: [], ...(params.filtersObj ?? {}) }))
    void load(params.filters, Loading.enable)
  }, [approve, params?.filters, params?.filtersObj, seen, load])

  // `next` goes straight to `load` because `setDomain` only shows in the next render; reading
  // `domain` here would still give the old filter.
  const apply = (result: FilterValues) => {
    const next = approve ? bookingApproveDomain(result, auth.uid, auth.filterCompany) : bookingHistoryDomain(result, auth.uid, auth.employeeId)
    setDomain(next)
    setApplied(result)
    void load(next, Loading.enable)
  }

  // Reads the booking again before opening it, so the detail starts from the server's present
  // record and not from the table row. When the read fails, the user stays on the list.
  const open = async (id: number) => {
    const r = await store.getBookingShiftById(id, Loading.enable)
    if (r.success && r.data) navigation.navigate("workshiftBookingDetailScreen", { data: r.data, isApprove: approve })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  const refuse = () =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("approveBookingShift.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)
  const pressApprove = () => {
    // A filter can bring other states into this list. One ticked row that is not waiting blocks
    // the whole selection: two `to_approve` and one `draft` are refused together.
    if (selection.some((r) => r.state !== "to_approve")) return refuse()
    confirmRef.current?.present()
  }
  const approveSelection = async () => {
    confirmRef.current?.close()
    if (new Set(selection.map((r) => r.state)).size > 1) return refuse()
    // Taken before the call, so the rows dropped afterwards are exactly the ones sent, even if the
    // ticks change while it runs.
    const ids = selection.map((r) => r.id)
    const r = await store.approveBookingWorkshiftAll(ids, "to_approve", Loading.enable)
    // A failed bulk validation shows the general text, not the server's words.
    if (!bookingStepDone("approveAll", r)) return showErrorDialog(r.kind === "unauthorized" ? r : undefined, t("errors.contentRequestError"))
    // A domain limited to waiting bookings no longer matches the approved rows, so they can be
    // dropped locally. Under any other filter they may still belong to the list with a new state,
    // which needs a fresh read. This is a plain text test on the domain string.
    if (domain.includes("state") && domain.includes("to_approve")) {
      // The further page is then read from where the server's list stands, so none is skipped.
      list.dropRows(list.rows, (row) => ids.includes(row.id))
      // The approved ids must leave the selection too; this branch does not pass through `load`,
      // which would clear them.
      clear()
    } else void load(domain, Loading.disable)
    showCustomDialog(
      <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("approveBookingShift.approveSuccess")} cancelText={t("common.confirm").toUpperCase()} />,
    )
  }

  // The history passes no `toggle`, as it has no selection to change.
  const columns = useMemo(() => bookingWorkShiftColumns(t, approve ? toggle : undefined), [t, toggle, approve])
  // Built from `t`, so the status names follow a change of language.
  const statuses = useMemo(() => statusRows(getWorkshiftStatus(t)), [t])
  const visible = approve ? bookingApproveVisibleFields : bookingHistoryVisibleFields
  // Base of the test ids for the screen, the table area and the rows.
  const testID = approve ? "booking-approve-list" : "booking-history"

  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`${testID}-screen`}>
      <HeaderCustom
        title={t(approve ? "approveBookingShift.title" : "historyBookingShift.title")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={domain !== reference}
        onPressRight={() => {
          // The sheet has to be presented before it can expand to its full height.
          filterRef.current?.present()
          filterRef.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={testID}>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={visible} showSelectAll={approve ? allChecked : undefined} onSelectAll={approve ? checkAll : undefined} checkboxOutlineColor="primary" />
          <FlatList
            testID={`${testID}-rows`}
            data={rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => <TableRowItem item={item} index={index} columns={columns} visibleFields={visible} onPress={() => void open(item.id)} />}
            onEndReachedThreshold={0.3}
            onEndReached={() => list.loadMore(domain, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => {
              // Pull to refresh bypasses `load`, so it clears the ticks itself; `list.refresh` is
              // used for the `refreshing` state shown by the FlatList.
              clear()
              void list.refresh(domain, Loading.disable)
            }}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading || list.refreshing ? null : <EmptyData />}
          />
        </HorizontalWrapper>
        {approve && selection.length > 0 ? (
          <ButtonApproveAll testID="booking-approve-all" isCheckAll={allChecked} onPress={pressApprove} style={{ position: "absolute", right: w(16), bottom: w(24) }} />
        ) : null}
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statuses} keywords={getKeyWord(t).slice(0, 2)} filters={applied} onPress={apply} dateTimeMode="date" />
      {approve ? <BottomSheetApprove sheetRef={confirmRef} isCheckAll={allChecked} onPress={() => void approveSelection()} /> : null}
    </Screen>
  )
})

/*
 * Lists the employee's own change requests page by page and narrows them by a delayed search and a
 * filter sheet. `domain` holds the filter part and the search hook holds the text; `sent` joins
 * them into the query that loads, refreshes and further pages use. The first load runs once on
 * mount, and later ones follow from a search, a filter choice or the store's `needReloadHistory`
 * flag. Tapping a row reads the full record and opens the detail screen.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Box, EmptyData, FilterSheet, FooterLoadmoreListview, SearchBox, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import type { ChangeRequestRecord } from "@/features/workshift/records"
import { requestHistoryDomain, requestSearchTerm } from "@/features/workshift/workshiftDomains"
import { getWorkshiftRequestStatus, statusRows } from "@/features/workshift/workshiftTables"
import { useDelayedSearch } from "@/hooks/useDelayedSearch"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { usePagedList } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { workshiftHistoryVisibleFields, workshiftRequestColumns, type StateLabel } from "../components/requestColumns"

export const HISTORY_TAB = "WorkshiftRequestHistoryScreen"
const SEARCH_DELAY_MS = 1000
const w = responsive.width

/** The employee's own shift change requests, with a search and a filter. */
export const WorkshiftRequestHistoryScreen = observer(function WorkshiftRequestHistoryScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const { showErrorDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel("hr.change.booking.work.shift.request")
  // The domain without any filter choice. It is the starting value of `domain` and the measure for
  // the filter dot, which shows while the two differ.
  const baseDomain = requestHistoryDomain(null, auth.employeeId, auth.filterCompany)
  const [domain, setDomain] = useState(baseDomain)
  const [applied, setApplied] = useState<FilterValues>(() => ({ status: getWorkshiftRequestStatus()[0] }))
  const { search, searching, requestSearch, takeSearch } = useDelayedSearch(SEARCH_DELAY_MS)
  const filterRef = useRef<import("@gorhom/bottom-sheet").BottomSheetModal>(null)

  // Kept stable across renders, since the paged list is built on it.
  const fetchPage = useCallback(
    async (page: number, d: string, loading: LoadingFlag) => {
      const r = await store.getListWorkshiftRequest(page, d, loading)
      // Lowered after the answer to any page, whether it succeeded or not, so a raised flag does
      // not ask for the same reload again after a failure.
      store.setReloadHistory(false)
      return r
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<ChangeRequestRecord>(fetchPage, onFailure)
  const { reload } = list
  // The search term goes in front of the domain: "abc" puts its name and employee conditions
  // before the own requests, and an empty text leaves the domain as it is.
  const sent = (d: string, s: string) => andDomain(requestSearchTerm(s), d)

  // Holds the first render's `reload` and domain, so the effect below can have no dependencies and
  // still load just once.
  const mount = useRef({ reload, d: baseDomain })
  useEffect(() => {
    void mount.current.reload(mount.current.d, Loading.enable)
  }, [])
  const needReload = store.needReloadHistory
  // The domain and the search are part of the query here, so a reload asked for from elsewhere,
  // such as after a request changes, keeps what the user has narrowed the list to.
  useEffect(() => {
    if (needReload) void reload(sent(domain, search), Loading.enable)
  }, [needReload, reload, domain, search])

  useFeatureTabHeader(root.workshiftStore, {
    title: t("historyWorkshift.title"),
    tab: HISTORY_TAB,
    showFilter: true,
    dot: domain !== baseDomain,
    // `present` mounts the modal sheet, and `expand` then takes it to its largest snap point.
    onFilter: () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    },
  })

  // `next` is used directly for the dot and the reload, because `domain` keeps its old value until
  // the next render. The search text is taken from the hook, so a filter choice does not lose it.
  const apply = (result: FilterValues) => {
    const next = requestHistoryDomain(result, auth.employeeId, auth.filterCompany)
    setDomain(next)
    setApplied(result)
    root.workshiftStore.setShowFilterDot(next !== baseDomain)
    void reload(sent(next, takeSearch()), Loading.disable)
  }
  // The term comes in as an argument when the pause is over, and the reload uses that rather than
  // the `search` of this render.
  const onSearch = (text: string) => requestSearch(text, (term) => reload(sent(domain, term), Loading.disable))

  const open = async (id: number) => {
    const r = await store.getChangeRequestById(id, Loading.enable)
    // `isApprove: false` tells the form that it was opened from the own history. An answer that is
    // empty or an array goes to the error dialog instead.
    if (r.success && r.data && !Array.isArray(r.data)) navigation.navigate("WorkshiftDetailScreen", { data: r.data, isApprove: false })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  const labelFn = getStateLabel as StateLabel
  // There is no bulk step on this screen, so no toggle handler is passed for the rows.
  const base = useMemo(() => workshiftRequestColumns(t, undefined, labelFn), [t, labelFn])
  const columns = useDynamicTableColumns(list.rows, base)
  const statuses = useMemo(() => statusRows(getWorkshiftRequestStatus(t)), [t])
  // Further pages and pull-to-refresh must send the same query as the load that filled the list,
  // or rows of two different queries would mix.
  const current = sent(domain, search)

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="workshift-request-history">
      <Box backgroundColor="primary" style={{ padding: w(16) }}>
        <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="workshift-request-search" />
      </Box>
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={workshiftHistoryVisibleFields} />
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={workshiftHistoryVisibleFields} onPress={() => void open(item.id)} />
          )}
          onEndReachedThreshold={0.3}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(current, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading || list.refreshing ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      <FilterSheet sheetRef={filterRef} statusList={statuses} keywords={getKeyWord(t)} filters={applied} onPress={apply} dateTimeMode="date" />
    </View>
  )
})

export default WorkshiftRequestHistoryScreen

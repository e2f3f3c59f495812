/*
 * Lists the employee's own requests in a paged table, with a filter sheet, opening a request and a
 * button for a new one. The domain string in state drives the first load, focus reloads, further
 * pages and refreshes; the sheet replaces it. All of these pass through getAll, which lowers the
 * store's reload flag, and the focus effect reads that flag to decide whether to load again. Other
 * screens therefore ask for a reload by raising the flag.
 */
import type { LoadingFlag } from "@/constants/modules"
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"

import { usePagedList } from "@/hooks/usePagedList"
import { TimeOffRequestButton } from "../components/TimeOffRequestButton"
import { timeOffHistoryTable, timeOffHistoryVisibleFields } from "../components/timeOffColumns"
import { useLeaveLevels } from "../hooks/useLeaveLevels"
import { usePageFetcher } from "../hooks/useTimeOffLists"
import { historyFilterDomain, ownHistoryDomain } from "../timeOffDomains"
import type { TimeOffRecord } from "../timeOffRecords"
import { getHistoryStatusList, getTimeOffKeyWord, type StateLabelFn } from "../timeOffTables"


/** The signed-in employee's own time-off requests, newest first. */
export const TimeOffHistoryScreen = observer(function TimeOffHistoryScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  // All parameters are optional. A name replaces the title and also takes away the filter button.
  const params = useRoute<RouteProp<RootParamList, "TimeOffHistoryScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const levels = useLeaveLevels()
  const { getStateLabel } = useCustomLabel("hr.leave")
  const labelOf = getStateLabel as StateLabelFn
  const { showErrorDialog } = useApiDialogHandler()
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  // The sheet values and the domain are separate states: the route can give one without the other,
  // and neither is derived from the other until a filter is applied.
  const [sheetState, setSheetState] = useState<FilterValues>(params.filtersObj ?? {})
  // Only a missing filters parameter falls back to the employee's own history; an empty string is
  // kept as the domain.
  const [domain, setDomain] = useState<string>(params.filters ?? ownHistoryDomain(auth.employeeId, auth.filterCompany))
  const filterRef = useRef<BottomSheetModal>(null)

  // Every load ends by lowering the reload flag: a focus reload, a filter, a further page, a refresh.
  const getAll = useCallback(
    async (d: string, page: number | null, loading: LoadingFlag) => {
      const answer = await store.getAllTimeOff(d, page, loading)
      // Lowered after the answer and without looking at its success, so a failed load is not
      // repeated merely because the flag is still up. A request raised while this load was running
      // is lowered with it.
      store.setIsReloadArr(false)
      return answer
    },
    [store],
  )
  // Built from getAll and not from the store's method directly, so no page can be read without
  // lowering the flag.
  const fetchPage = usePageFetcher(getAll)
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<TimeOffRecord>(fetchPage, onFailure)
  const { reload: load } = list

  // Reload on focus when something asked for it (and at the first show).
  const first = useRef(true)
  // Read during render so that the observer draws again when the flag changes and the focus
  // callback below is renewed.
  const reloadFlag = store.isReloadArr
  useFocusEffect(
    useCallback(() => {
      // The callback is renewed when the flag or the domain changes, and a focused screen then
      // runs it again. This check stops that second run: after a load the flag is down, and after
      // a filter apply has already started the load itself.
      if (!reloadFlag && !first.current) return
      first.current = false
      void store.getTypesTimeOff(Loading.disable)
      void load(domain, Loading.enable)
    }, [reloadFlag, store, load, domain]),
  )

  const open = async (row: TimeOffRecord) => {
    const r = await store.getDetailTimeOff(row.id ?? 0, Loading.disable)
    // The detail is opened only with a record in hand; otherwise the dialog is shown and the
    // reload flag for the detail stays untouched.
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.timeOffRequestDetail, { id: row.id, data: r.data })
  }

  const apply = (result: FilterValues) => {
    const next = historyFilterDomain(result, auth.employeeId, auth.filterCompany)
    setSheetState(result)
    setDomain(next)
    // Loads with the new domain directly, because the domain in state does not change until the
    // next render.
    void load(next, Loading.enable)
  }

  // A status with id 0, as number or text, does not light the dot, and neither does an empty
  // keyword list; one date at either end is enough. A domain given by the route without sheet
  // values leaves it dark.
  const dot = (sheetState.status?.id !== undefined && Number(sheetState.status.id) !== 0) || (sheetState.keyword?.length ?? 0) > 0 || !!sheetState.fromDateString || !!sheetState.toDateString
  const base = useMemo(() => timeOffHistoryTable(t, labelOf), [t, labelOf])
  // Columns are worked out from the rows loaded so far, and header and rows share the result so
  // that they stay aligned.
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-history-screen">
      <HeaderCustom
        title={params.name ?? t("timeOff.myTimeOffRequests")}
        haveBack
        onPressBack={() => navigation.goBack()}
        haveRight={!params.name}
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          filterRef.current?.present()
          filterRef.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="timeoff-history">
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={timeOffHistoryVisibleFields} />
          <FlatList
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={timeOffHistoryVisibleFields} onPress={() => void open(item)} />
            )}
            onEndReachedThreshold={0.3}
            onEndReached={() => list.loadMore(domain, Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh(domain, Loading.disable)}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        </HorizontalWrapper>
        <TimeOffRequestButton />
      </View>
      <FilterSheet
        sheetRef={filterRef}
        statusList={getHistoryStatusList(branch, levels, labelOf)}
        keywords={getTimeOffKeyWord(t, branch, company?.enable_huxqel_custom_features === true)}
        filters={sheetState}
        onPress={apply}
      />
    </Screen>
  )
})

export default TimeOffHistoryScreen

/*
 * Lists the signed-in employee's shift lines page by page and opens a detail sheet for a pressed
 * row. The active domain drives loading: it comes from the filter hook, unless a caller reopened
 * the tab with another domain, in which case a local override takes its place until the user
 * applies a filter. Reloads for such an override go through a flag on the shift store, which is
 * lowered by the effect that acts on it.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, useApiDialogHandler } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useFilteredList } from "@/hooks/useFilteredList"
import { useStores } from "@/models"
import type { FeatureTabParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { MyWorkshiftDetailSheet } from "../components/MyWorkshiftDetailSheet"
import { myWorkShiftColumns, myWorkshiftVisibleFields } from "../components/shiftColumns"
import type { ShiftLineRecord } from "../records"
import { myShiftDefaultDomain, myShiftDomain } from "../workshiftDomains"
import { getWorkshiftStatus, statusRows } from "../workshiftTables"

export const MY_WORKSHIFT_TAB = "myWorkshiftScreen"

/** The signed-in employee's shift lines as a table, with a status and date filter. */
export const MyWorkshiftScreen = observer(function MyWorkshiftScreen() {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftStore
  const { showErrorDialog } = useApiDialogHandler()
  const params = useRoute<RouteProp<FeatureTabParamList, "myWorkshiftScreen">>().params ?? {}
  const [selected, setSelected] = useState<ShiftLineRecord | null>(null)
  const sheetRef = useRef<BottomSheetModal>(null)
  const baseDomain = myShiftDefaultDomain(auth.uid, auth.filterCompany)

  const fetchPage = useCallback(
    async (page: number, d: string, loading: LoadingFlag) => {
      // A failure is shown in a dialog and still returned, so the list hook sees the same result.
      const r = await store.getMyWorkshiftList(d, page, loading)
      if (!r.success) showErrorDialog({ ...r, meta: null }, t("errors.contentRequestError"))
      return r
    },
    [store, showErrorDialog, t],
  )
  const { list, domain, applied, apply, filterRef, openFilter, dot } = useFilteredList<ShiftLineRecord>({
    fetchPage,
    baseDomain,
    domainOf: (result) => myShiftDomain(result, auth.uid, auth.filterCompany, auth.employee_department_id),
    initial: params,
    setShowFilterDot: store.setShowFilterDot,
  })
  const { reload } = list

  // A caller that opens the tab again with another month replaces the domain and reloads.
  const [routeDomain, setRouteDomain] = useState(params.filters)
  const [override, setOverride] = useState<{ domain: string; filter: typeof applied } | null>(null)
  useEffect(() => {
    // The effect also reruns when applied changes, so without this comparison an old route domain
    // would come back after a new filter.
    if (!params.filters || params.filters === routeDomain) return
    setRouteDomain(params.filters)
    // The keywords of the applied filter are cleared first, so the old month choice does not
    // linger beside the new domain; filtersObj may then set its own.
    setOverride({ domain: params.filters, filter: { ...applied, keyword: [], ...(params.filtersObj ?? {}) } })
    store.setReloadMyWorkshift(true)
  }, [params.filters, params.filtersObj, routeDomain, applied, store])
  const activeDomain = override?.domain ?? domain
  const activeFilter = override?.filter ?? applied

  const needReload = store.needReloadMyWorkshift
  useEffect(() => {
    if (!needReload) return
    // The flag is lowered before the reload starts, so a later change of activeDomain does not
    // load a second time through this effect.
    store.setReloadMyWorkshift(false)
    void reload(activeDomain, Loading.enable)
  }, [needReload, store, reload, activeDomain])

  const onApply = (result: typeof applied) => {
    // The override has to go, or it would keep hiding the domain that results from the applied
    // filter.
    setOverride(null)
    apply(result)
  }

  // The override lives outside the filter hook, so while it is active the dot is worked out here
  // by comparing its domain with the base domain.
  useFeatureTabHeader(store, {
    title: t("myWorkshift.title"),
    tab: MY_WORKSHIFT_TAB,
    showFilter: true,
    dot: override ? override.domain !== baseDomain : dot,
    onFilter: openFilter,
  })

  const columns = useMemo(() => myWorkShiftColumns(t), [t])
  const statuses = useMemo(() => statusRows(getWorkshiftStatus(t)), [t])

  const open = (item: ShiftLineRecord) => {
    // The line is set before the sheet is presented, so the sheet has its data when it opens.
    // Closing does not clear it; the last line stays selected.
    setSelected(item)
    sheetRef.current?.present()
    sheetRef.current?.expand()
  }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="my-workshift">
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={myWorkshiftVisibleFields} />
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          onEndReachedThreshold={0.8}
          onEndReached={() => list.loadMore(activeDomain, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(activeDomain, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={myWorkshiftVisibleFields} onPress={() => open(item)} />
          )}
        />
      </HorizontalWrapper>
      <FilterSheet sheetRef={filterRef} statusList={statuses} keywords={getKeyWord(t)} filters={activeFilter} onPress={onApply} dateTimeMode="date" />
      <MyWorkshiftDetailSheet sheetRef={sheetRef} myWorkshift={selected} />
    </View>
  )
})

export default MyWorkshiftScreen

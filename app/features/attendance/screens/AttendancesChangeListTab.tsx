import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { usePagedList } from "@/hooks/usePagedList"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import type { LabelFn } from "../attendanceTables"
import { ATTENDANCE_CHANGE_LISTS, type ChangeListVariant } from "../changeListVariant"

export const LIST_TAB = "AttendancesChangeListTab"

/** The user's own attendance change requests. */
export const AttendancesChangeListTab = observer(function AttendancesChangeListTab({ variant = ATTENDANCE_CHANGE_LISTS }: { variant?: ChangeListVariant }) {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = (useRoute().params ?? {}) as { id?: number }
  const root = useStores()
  const auth = root.authenticationStore
  const store = variant.store(root)
  const { getStateLabel } = useCustomLabel(variant.modelName)
  const { showErrorDialog } = useApiDialogHandler()
  const own = variant.ownDomain(auth.uid, auth.filterCompany)
  const [sheetState, setSheetState] = useState<FilterValues>({})
  const [domain, setDomain] = useState<string | null>(null)
  const current = domain ?? own
  const filterRef = useRef<BottomSheetModal>(null)
  const company = auth.getSelectedCompany

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyChangeAttendance(page, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList(fetchPage, onFailure)
  const { reload } = list

  const open = useCallback(
    async (id: number) => {
      const r = await store.getDetailMyChangeAttendance(id)
      if (r.success && r.data) variant.openDetail(navigation, r.data, false)
      else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [store, navigation, showErrorDialog, t, variant],
  )

  const mount = useRef({ open, reload, current, id: params.id })
  useEffect(() => {
    const m = mount.current
    if (m.id) void m.open(m.id)
    if (store.needReloadChangeHistory) store.setReloadChangeHistory(false)
    void m.reload(m.current, Loading.enable)
  }, [store])

  const needReload = store.needReloadChangeHistory
  useEffect(() => {
    if (!needReload) return
    store.setReloadChangeHistory(false)
    void reload(current, Loading.enable)
  }, [needReload, store, reload, current])

  useFeatureTabHeader(store, {
    title: t(variant.texts.listTitle),
    tab: variant.listTab,
    showFilter: true,
    dot: current !== own,
    onFilter: () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    },
  })

  const apply = (result: FilterValues) => {
    const next = variant.ownListDomain(result, auth.uid, auth.filterCompany)
    setDomain(next)
    setSheetState(result)
    store.setShowFilterDot(next !== own)
    void reload(next, Loading.enable)
  }

  const labelFn = getStateLabel as LabelFn
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const base = useMemo(() => variant.columns(t, undefined, labelFn), [i18n.language, labelFn, variant])
  const columns = useDynamicTableColumns(list.rows, base)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-list">
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={variant.historyVisible} />
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={variant.historyVisible} onPress={() => void open(item.id)} />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(current, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
        />
      </HorizontalWrapper>
      <FilterSheet
        sheetRef={filterRef}
        statusList={variant.statusList(company, labelFn)}
        keywords={variant.keywords(t, company)}
        filters={sheetState}
        onPress={apply}
      />
    </View>
  )
})

export default AttendancesChangeListTab

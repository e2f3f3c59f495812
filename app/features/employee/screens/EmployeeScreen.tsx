/*
 * Shows the employee directory as cards or as a table and opens a detail sheet over it. The rows,
 * paging and spinners come from useEmployeePages, and both list views read the same rows. A typed
 * search and an applied filter each load page 0 of a new domain, which replaces the one before it.
 * A tap on a row and an id in the route both go through openDetail, which asks the employee store
 * for the record before the sheet is shown.
 */
import type { ServerRow } from "@/features/employee/EmployeeApi"
import { refIdOf, textOf } from "@/features/employee/rowValues"
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FooterLoadmoreListview, GridListToggle, Row, SearchBox, useApiDialogHandler, type ViewMode } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { Loading, MODEL_NAME } from "@/constants/modules"
import { useCustomLabel, useStores } from "@/models"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { EventBus } from "@/utils/eventBus"

import { EmployeeDetailSheet } from "../components/EmployeeDetailSheet"
import { EmployeeFilterSheet } from "../components/EmployeeFilterSheet"
import { EmployeeGridItem } from "../components/EmployeeGridItem"
import { employeeColumns, employeeVisibleFields } from "../components/employeeColumns"
import { OPEN_EMPLOYEE_FILTER } from "../employeeEvents"
import { useEmployeePages } from "../hooks/useEmployeePages"

const w = responsive.width

/** The company's employee directory: cards or a table, search, filter, pages and a colleague's sheet. */
export const EmployeeScreen = observer(function EmployeeScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  const id = (useRoute().params as { id?: number | string } | undefined)?.id
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.employeeStore
  const { getLabel } = useCustomLabel(MODEL_NAME.HR_EMPLOYEE)
  const { showErrorDialog } = useApiDialogHandler()
  // Switching the view mounts the other FlatList, but the rows, the domain and the loaded pages
  // live in the hook and are kept.
  const [mode, setMode] = useState<ViewMode>("grid")
  const filterRef = useRef<BottomSheetModal>(null)
  const detailRef = useRef<BottomSheetModal>(null)
  const { list, searching, load, onSearch, onRefresh, onEnd } = useEmployeePages()

  // The filter button sits outside this screen, so the request to open the sheet arrives over the
  // event bus. The returned cleanup unsubscribes, so an unmounted screen no longer reacts.
  useEffect(() => {
    const off = EventBus.on(OPEN_EMPLOYEE_FILTER, () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    })
    return () => off()
  }, [])

  // The sheet renders store.detailEmployee rather than this reply, and it is presented only after
  // a successful call; a failure shows the error dialog and does not present it. Ids may be text:
  // "12" becomes 12, while undefined or "abc" becomes 0.
  const openDetail = useCallback(
    async (employeeId: unknown) => {
      const r = await store.getDetailEmployee(Number(employeeId) || 0, Loading.enable)
      if (r.success) {
        detailRef.current?.present()
        detailRef.current?.expand()
      } else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [store, showErrorDialog, t],
  )
  // Opens a colleague straight away when the route carries an id. The effect also depends on
  // openDetail, so that callback has to keep its identity between renders or the record would be
  // requested again.
  useEffect(() => {
    if (id !== undefined && id !== null && id !== "") void openDetail(id)
  }, [id, openDetail])

  const company = auth.getSelectedCompany
  // Both conditions are needed, and a company whose flag is null or absent does not qualify.
  // Without them the sheet gets undefined instead of a handler.
  const canEditPrivate = auth.isDirectEditProfileAllowed && company?.enable_branch_management === true
  // The sheet is told to close before navigating, so it does not stay open over the next screen. A
  // record without a numeric id sends 0 as employeeId, whereas a missing user sends undefined;
  // name and code fall back to "".
  const editPrivate = (e: ServerRow) => {
    detailRef.current?.close()
    navigation.navigate(ScreenNames.hrEditEmployeePrivate, {
      employeeId: refIdOf(e.id) ?? 0,
      userId: refIdOf(e.user_id) ?? undefined,
      employeeName: textOf(e.name),
      employeeCode: textOf(e.code),
    })
  }

  // Memoized so that the base columns keep their identity until the labels or the language change;
  // the hook below takes them together with the rows.
  const base = useMemo(() => employeeColumns(getLabel, t), [getLabel, t])
  const columns = useDynamicTableColumns(list.rows, base)
  // Shared by the card list and the table, so paging and pull-to-refresh behave alike in both.
  const paging = {
    // Falls back to the position when a row has no id; 0 is kept as an id because ?? replaces only
    // null and undefined.
    keyExtractor: (item: ServerRow, index: number) => String(item?.id ?? index),
    onEndReachedThreshold: 0.3,
    onEndReached: onEnd,
    refreshing: list.refreshing,
    onRefresh,
    ListFooterComponent: <FooterLoadmoreListview isLoadMore={list.loadingMore} />,
    ListEmptyComponent: list.firstLoading ? null : <EmptyData />,
  }

  // The table header sits beside its list within the horizontal wrapper, and both take the same
  // columns and visible fields, which keeps titles over their cells.
  return (
    <View style={{ flex: 1, backgroundColor: color.white }} testID="employee-list">
      <Row alignItems="center" style={{ padding: w(12), gap: w(8) }} backgroundColor="primary">
        <View style={{ flex: 1 }}>
          <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="employee-search" />
        </View>
        <GridListToggle viewMode={mode} onChange={setMode} />
      </Row>
      {mode === "grid" ? (
        <FlatList
          {...paging}
          data={list.rows}
          renderItem={({ item, index }) => <EmployeeGridItem item={item} testID={`employee-card-${index}`} onPress={() => void openDetail(item?.id ?? 0)} />}
        />
      ) : (
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={employeeVisibleFields} />
          <FlatList
            {...paging}
            data={list.rows}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={employeeVisibleFields} onPress={() => void openDetail(item?.id ?? 0)} />
            )}
          />
        </HorizontalWrapper>
      )}
      <EmployeeFilterSheet sheetRef={filterRef} handleApplyFilter={load} />
      <EmployeeDetailSheet sheetRef={detailRef} detailEmployee={store.detailEmployee} onEditPrivate={canEditPrivate ? editPrivate : undefined} />
    </View>
  )
})

export default EmployeeScreen

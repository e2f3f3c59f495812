/*
 * Shows an approver the expense sheets as a paged list driven by one query, a search term plus a
 * filter text. The first load, a search, an Apply, a pull to refresh and the next page build their
 * domain from that pair with expenseListDomain, and usePagedList holds the rows that come back.
 * The screen itself keeps just the ids of the ticked rows, which are cleared whenever the query
 * changes or the list is refreshed. A bulk approval goes from the ticks through bulkCheck and the
 * bottom sheet to the store, and then either drops the rows locally or reads the list again.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  BottomSheetApprove,
  ButtonApproveAll,
  Checkbox,
  EmptyData,
  FilterSheet,
  FooterLoadmoreListview,
  HeaderCustom,
  PopUp,
  Row,
  Screen,
  SearchBox,
  Text,
  showCustomDialog,
} from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { useDebounced } from "@/components/searchSheet/useDebounced"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { usePagedList } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { AppNavigation, AppStackParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { EXPENSE_COLUMNS, ExpenseApproveItem } from "../components/ExpenseApproveItem"
import { expenseFilterText, expenseListDomain, expenseSearchTerm, filtersWaitingState } from "../expenseDomains"
import type { ExpenseStore } from "../ExpenseStore"
import { bulkCheck, decisionDone, getExpenseStatus } from "../expenseTables"
import type { ExpenseSheet } from "../expenseTypes"

const w = responsive.width
const SEARCH_DELAY_MS = 1000

/** The approver's table of expense reports: filter, search, open one, approve several of one state. */
export const ExpenseApproveScreen = observer(function ExpenseApproveScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = useRoute<RouteProp<AppStackParamList, "ExpenseApproveScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store: ExpenseStore = root.expenseStore
  // Every read keeps to the selected company, the first as much as every filtered one.
  const startText = params.filters ?? auth.filterCompany
  // Holds ids rather than rows, so a tick stays valid when a further page replaces the rows array;
  // `chosen` turns the ids back into rows.
  const [selected, setSelected] = useState<number[]>([])
  const [search, setSearch] = useState("")
  // startText counts on the first render only. A later change of the route's filters or of the
  // selected company does not move the list until `apply` builds a new text.
  const [filterText, setFilterText] = useState(startText)
  // A filter is in force once the screen was opened with one or any choice was applied.
  const [filtered, setFiltered] = useState(Boolean(params.filters))
  const [searching, setSearching] = useState(false)
  // Presets the sheet's status when the route names an index in the status table. An index of 0,
  // or one the table has no entry for, leaves the sheet without preset values.
  const [sheetValues, setSheetValues] = useState<FilterValues | undefined>(() => {
    const row = params.idxStatus ? getExpenseStatus()[params.idxStatus] : undefined
    return row ? { status: row } : undefined
  })
  // A ref changes at once and without a render, so a second confirm arriving before the next
  // render already sees it; a state value would still read false in that closure.
  const busy = useRef(false)
  const filterSheet = useRef<BottomSheetModal>(null)
  const approveSheet = useRef<BottomSheetModal>(null)

  // Every reply lowers the reload flag, whatever asked for it.
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: LoadingFlag) => {
      const r = await store.getListExpense(domain, page, loading)
      // Lowered so that the next raise is a change again. Were the flag left up, the effect below
      // would also run after each new search or filter, because `reload` is rebuilt with them.
      store.setIsReloadArr(false)
      return r
    },
    [store],
  )
  const list = usePagedList<ExpenseSheet>(fetchPage)
  const { rows, dropRows } = list
  const { reload: read, refresh } = list

  // useRef keeps the values of the first render, which lets the mount effect run once with an
  // empty dependency list. With read, search and filterText as dependencies, a search or an Apply
  // would send a second read beside its own.
  const first = useRef({ read, search, filterText })
  useEffect(() => {
    const f = first.current
    void f.read(expenseListDomain(f.search, f.filterText), Loading.enable)
  }, [])

  // Serves both the pull to refresh and the reload flag. It keeps the current search and filter
  // but clears the ticks, since a ticked row may be gone or in another state afterwards.
  const reload = useCallback(() => {
    setSelected([])
    void refresh(expenseListDomain(search, filterText), Loading.disable)
  }, [refresh, search, filterText])

  // Read during render so that the observer renders again when the store raises the flag, for
  // instance after a decision on the detail screen.
  const needReload = store.isReloadArrApprove
  useEffect(() => {
    if (needReload) reload()
  }, [needReload, reload])

  // `term` goes straight into the read because the `search` set just before it still has its old
  // value in this closure. The `finally` stops the box's spinner after a failed read too.
  const debounced = useDebounced((text: string) => {
    const term = expenseSearchTerm(text)
    setSearch(term)
    setSelected([])
    setSearching(true)
    void read(expenseListDomain(term, filterText), Loading.disable).finally(() => setSearching(false))
  }, SEARCH_DELAY_MS)

  // The text is built anew from the sheet's values, so it replaces the route's filters instead of
  // adding to them. For user 3 and company 1 the submit status gives "('state', '=', 'submit'),
  // ('user_id', '=', 3), ('company_id', '=', 1)". `next` is passed on directly, as `filterText`
  // changes only with the next render.
  const apply = (f: FilterValues) => {
    const next = expenseFilterText(f, auth.uid, auth.filterCompany)
    setFilterText(next)
    setFiltered(true)
    setSheetValues(f)
    setSelected([])
    void read(expenseListDomain(search, next), Loading.enable)
  }

  // Must use the same search and filter as the rows on screen, or the further page would continue
  // a different query.
  const more = () => list.loadMore(expenseListDomain(search, filterText), Loading.disable)

  const toggle = (id: number) => setSelected((old) => (old.includes(id) ? old.filter((x) => x !== id) : [...old, id]))
  // The check on rows.length keeps an empty list from showing as fully ticked, since 0 >= 0 holds.
  // With 30 rows ticked, a further page of 30 makes this false again, and the next press ticks all
  // 60.
  const allSelected = rows.length > 0 && selected.length >= rows.length
  const toggleAll = () => setSelected(allSelected ? [] : rows.map((r) => r.id))
  // An id whose row has left the list drops out here, so it is neither checked nor sent.
  const chosen = useMemo(() => selected.map((id) => rows.find((r) => r.id === id)).filter((r): r is ExpenseSheet => !!r), [selected, rows])

  const errorPopup = (key: string) =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t(key)} cancelText={t("common.confirm").toUpperCase()} />)

  // Rows that wait for nobody are refused before the sheet opens. Rows of mixed states pass this
  // point and are refused in `approveAll`, after the confirm.
  const pressApprove = () => {
    const check = bulkCheck(chosen)
    if (!check.ok && check.reason === "not-waiting") return errorPopup("expense.fail")
    approveSheet.current?.present()
  }

  // Checks the rows once more because the ticks or the list may have changed while the sheet was
  // open. The early returns inside the try still pass through `finally`, so a refused request does
  // not leave `busy` set.
  const approveAll = async () => {
    approveSheet.current?.close()
    const check = bulkCheck(chosen)
    if (!check.ok) return errorPopup(check.reason === "mixed" ? "expense.approveAllFail" : "expense.fail")
    if (busy.current) return
    busy.current = true
    try {
      const ids = chosen.map((r) => r.id)
      const r = await store.approveAllExpense(ids)
      if (!decisionDone(r)) return errorPopup("errors.contentRequestError")
      // Ticks are cleared only after a success, so a failed request leaves the choice in place.
      // `ids` was taken before the call and is unaffected. Under a filter on a waiting state the
      // approved rows no longer match and can simply leave; under another filter they may still
      // belong in the list with a new state, which needs a read.
      setSelected([])
      // Dropped rows: the further page is read from where the server's list then stands.
      if (filtersWaitingState(filterText)) dropRows(rows, (row) => ids.includes(row.id))
      else void read(expenseListDomain(search, filterText), Loading.disable)
      showCustomDialog(
        <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("expense.approveSuccess")} cancelText={t("common.confirm").toUpperCase()} />,
      )
    } finally {
      busy.current = false
    }
  }

  const head = (label: string, width: number, align: "left" | "right" = "left") => (
    <Text variant="text14500" color="color333333" style={{ width, textAlign: align, paddingHorizontal: w(4) }}>
      {label}
    </Text>
  )

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="expense-approve-screen">
      <HeaderCustom
        title={t("expense.title")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={filtered}
        onPressRight={() => {
          // `present` mounts the modal sheet, and `expand` then takes it to its highest snap
          // point.
          filterSheet.current?.present()
          filterSheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ padding: w(12), backgroundColor: color.white }}>
          <SearchBox testID="expense-search" isLoading={searching} onChangeText={(text) => debounced.request(text)} />
        </View>
        <Row alignItems="center" style={{ paddingVertical: w(8), backgroundColor: color.white }}>
          {head("#", EXPENSE_COLUMNS[0])}
          <View style={{ width: EXPENSE_COLUMNS[1] }}>
            <Checkbox value={allSelected} onToggle={toggleAll} testID="expense-check-all" />
          </View>
          {head(t("expense.requester"), EXPENSE_COLUMNS[2])}
          {head(t("expense.cost"), EXPENSE_COLUMNS[3], "right")}
          {head(t("expense.status"), EXPENSE_COLUMNS[4])}
        </Row>
        <FlatList
          testID="expense-list"
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <ExpenseApproveItem
              data={item}
              index={index + 1}
              value={selected.includes(item.id)}
              onToggle={() => toggle(item.id)}
              onPress={() => navigation.navigate("DetailExpenseApproveScreen", { id: item.id })}
            />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={more}
          refreshing={list.refreshing}
          onRefresh={reload}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={<EmptyData />}
        />
        {selected.length > 0 ? (
          <ButtonApproveAll testID="expense-approve-all" onPress={pressApprove} style={{ position: "absolute", right: w(16), bottom: w(params.filters ? 32 : 16) }} />
        ) : null}
      </View>
      <FilterSheet sheetRef={filterSheet} statusList={getExpenseStatus()} keywords={[{ id: 0, label: t("common.currentMonth") }, { id: 1, label: t("common.previousMonth") }]} filters={sheetValues} onPress={apply} />
      <BottomSheetApprove sheetRef={approveSheet} onPress={() => void approveAll()} />
    </Screen>
  )
})

export default ExpenseApproveScreen

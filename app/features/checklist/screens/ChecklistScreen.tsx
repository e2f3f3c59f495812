/*
 * Shows one type's checklists as a searchable, filterable, paged list, drawn as cards or as a
 * table depending on the store's view mode. The filter sheet yields a base domain and the search
 * box yields words; the two are joined into the domain that every load, further page and refresh
 * sends through the paged list hook. Returning to the screen or raising the store's reload flag
 * repeats the query currently in force. A ref mirrors the filter, base and keyword so that effects
 * and the search timer read fresh values without depending on them.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useIsFocused, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FilterSheet, FooterLoadmoreListview, GridListToggle, Row, SearchBox, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns } from "@/components/table"
import { ApprovalModelName, Loading, type LoadingFlag } from "@/constants"
import { usePagedList } from "@/hooks/usePagedList"
import { EVENT_NAME } from "@/constants/events"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"
import { EventBus } from "@/utils/eventBus"

import { checklistBaseDomain, checklistFilterDot, checklistKeywordTerm } from "../checklistDomains"
import { EMPLOYEE_CHECKLIST_TYPE, getOffboardStatus, getOnboardStatus, type LabelFn } from "../checklistTables"
import type { ChecklistRecord } from "../EmployeeChecklistApi"
import { ChecklistCardItem } from "../components/ChecklistCardItem"
import { ChecklistTableConfig, ChecklistTableVisibleFields } from "../components/checklistColumns"

const w = responsive.width
const SEARCH_WAIT_MS = 400

/** The onboarding or offboarding checklists that concern the user: made by them or with a line of theirs. */
export const ChecklistScreen = observer(function ChecklistScreen(props: { type?: string }) {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as { type?: string }
  // The prop wins over the route parameter, and onboarding is used when neither is given.
  const type = props.type ?? params.type ?? EMPLOYEE_CHECKLIST_TYPE.ONBOARD
  const { checklistStore: store, authenticationStore: auth } = useStores()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.EMPLOYEE_CHECKLIST)
  const labelFn = getStateLabel as LabelFn
  const { showErrorDialog } = useApiDialogHandler()
  // Every type other than "offboard" gets the onboarding statuses. The filter below starts on the
  // third entry, index 2, so the order of these lists decides which records show first.
  const statusList = useMemo(() => (type === "offboard" ? getOffboardStatus(t) : getOnboardStatus(t)), [type, t])
  const [filter, setFilter] = useState<FilterValues>(() => ({ status: statusList[2] }))
  const [base, setBase] = useState(() => checklistBaseDomain({ status: statusList[2] }, type, auth.uid, auth.filterCompany))
  const [keyword, setKeyword] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)

  const onFailure = useCallback((r: unknown) => showErrorDialog(r), [showErrorDialog])
  // The paged list hook supplies page, domain and loading flag; the type is bound here, so
  // changing it gives a new function.
  const fetchPage = useCallback(
    (page: number, domain: string, loading: LoadingFlag) => store.getChecklists(type, domain, page, loading),
    [store, type],
  )
  const list = usePagedList<ChecklistRecord>(fetchPage, onFailure)
  const { reload } = list
  // Domain and words come in as arguments because a state setter called just before this takes
  // effect only at the next render. The search indicator is cleared whether the reload succeeds or
  // fails.
  const load = useCallback(
    (domain: string, words: string, loading: LoadingFlag) => reload(andDomain(domain, checklistKeywordTerm(words)), loading).finally(() => setSearching(false)),
    [reload],
  )
  const rows = list.rows

  const state = useRef({ base, keyword, filter })
  // Without a dependency list this runs after every render. It stands above the effects that read
  // the ref, so within one commit they already see the new values.
  useEffect(() => {
    state.current = { base, keyword, filter }
  })

  // Runs on each return to the screen and again if the type changes while focused. It reads the
  // ref because listing the base or keyword as dependencies would start a second load next to the
  // one that a filter or search change already makes.
  useFocusEffect(
    useCallback(() => {
      store.setIsShowFilterDot(type, checklistFilterDot(state.current.filter))
      void load(state.current.base, state.current.keyword, Loading.enable)
    }, [store, type, load]),
  )

  const reloadFlag = store.isReloadApprove
  useEffect(() => {
    if (!reloadFlag) return
    // Lowered before loading, so one raise gives one reload and a raise during the load can
    // trigger another. The rerun caused by lowering it stops at the check above.
    store.setIsReloadApprove(false)
    void load(state.current.base, state.current.keyword, Loading.disable)
  }, [reloadFlag, store, load])

  const focused = useIsFocused()
  // Subscribed only while focused, so a filter press meant for another screen does not open this
  // sheet. The returned function ends the subscription on blur or unmount.
  useEffect(() => {
    if (!focused) return
    const off = EventBus.on(EVENT_NAME.FILTER_PRESS, () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    })
    return off
  }, [focused])

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Drops a search still waiting at unmount, which would otherwise load and set state for a screen
  // that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current)
  }, [])
  // Each keystroke restarts the wait: with "a" typed at 0 ms and "an" at 300 ms, the first timer
  // is cancelled and a single load for "an" starts at 700 ms.
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      const words = text.trim()
      setKeyword(words)
      setSearching(true)
      // The base comes from the ref because a filter may have been applied during the wait, after
      // this closure was made.
      void load(state.current.base, words, Loading.disable)
    }, SEARCH_WAIT_MS)
  }

  const apply = (result: FilterValues) => {
    setFilter(result)
    store.setIsShowFilterDot(type, checklistFilterDot(result))
    // Kept in a local because `base` still holds the old domain in this call. The new one goes
    // both to state, for later pages, and to the load below.
    const next = checklistBaseDomain(result, type, auth.uid, auth.filterCompany)
    setBase(next)
    void load(next, keyword, Loading.enable)
  }

  // Built from the committed base and keyword, so further pages and refreshes continue the query
  // that filled the list. Text still waiting on the search timer is not part of it.
  const domainNow = andDomain(base, checklistKeywordTerm(keyword))
  const more = () => list.loadMore(domainNow, Loading.disable)
  const refresh = () => void list.refresh(domainNow, Loading.disable)
  const open = (item: ChecklistRecord) => navigate(ScreenNames.checklistDetail, { id: item.id, data: item, type })

  const baseColumns = useMemo(() => ChecklistTableConfig(t, type, labelFn), [t, type, labelFn])
  const columns = useDynamicTableColumns(rows, baseColumns)
  // Nothing is shown during the first load, so the empty notice does not appear before an answer
  // has come.
  const empty = list.firstLoading ? null : <EmptyData />
  const footer = <FooterLoadmoreListview isLoadMore={list.loadingMore || searching} />

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={`checklist-list-${type}`}>
      <Row alignItems="center" style={{ padding: w(12), gap: w(8), backgroundColor: color.white }}>
        <View style={{ flex: 1 }}>
          <SearchBox testID={`checklist-search-${type}`} isLoading={searching} placeholder={t("onboardOffboard.searchPlaceholder")} placeholderLines={2} onChangeText={onSearch} />
        </View>
        <GridListToggle viewMode={store.viewMode === "list" ? "list" : "grid"} onChange={(mode) => store.setViewMode(mode)} />
      </Row>
      {store.viewMode === "grid" ? (
        <FlatList
          data={rows}
          keyExtractor={(item) => `${type}-${item.id}`}
          renderItem={({ item, index }) => <ChecklistCardItem item={item} index={index} type={type} onPress={open} getStateLabel={labelFn} />}
          onEndReachedThreshold={0.3}
          onEndReached={more}
          refreshing={list.refreshing}
          onRefresh={refresh}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
        />
      ) : (
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={ChecklistTableVisibleFields} />
          <FlatList
            data={rows}
            keyExtractor={(item) => `${type}-${item.id}`}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={ChecklistTableVisibleFields} onPress={() => open(item)} />
            )}
            onEndReachedThreshold={0.5}
            onEndReached={more}
            refreshing={list.refreshing}
            onRefresh={refresh}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
          />
        </HorizontalWrapper>
      )}
      <FilterSheet sheetRef={filterRef} statusList={statusList} filters={filter} onPress={apply} />
    </View>
  )
})

/**
 * A second name for the same component, so both exports behave identically.
 */
export const ChecklistApproveScreen = ChecklistScreen
export default ChecklistScreen

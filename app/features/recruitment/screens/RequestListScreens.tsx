import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useIsFocused, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, Keyword, SearchBox, useApiDialogHandler } from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import { useDebounced } from "@/components/searchSheet/useDebounced"
import { RecordTable, useDynamicTableColumns } from "@/components/table"
import { Loading } from "@/constants"
import { EVENT_NAME } from "@/constants/events"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { EventBus } from "@/utils/eventBus"

import { requestHistoryTableColumns, requestHistoryVisibleFields } from "../components/requestColumns"
import { useRequestPages } from "../hooks/useRequestPages"
import type { RecruitmentRequestRecord } from "../records"
import { approveDomain, approveInitialDomain, historyDomain } from "../recruitmentDomains"
import { getRecruitmentApproveStatusList, getRecruitmentStatusList } from "../recruitmentTables"

const w = responsive.width
const SEARCH_WAIT_MS = 500

interface RequestListProps {
  testID: string
  firstDomain: string
  firstFilter: FilterValues
  statusList: StatusList
  /** The domain of the filter and search in force. */
  buildDomain: (filter: FilterValues, search: string) => string
  storeFilter: (filter: FilterValues) => void
  isApprove: boolean
  /** The list's own reload flag, and how it is lowered. */
  reload: boolean
  lower: () => void
}

/** A table of recruitment requests with search, the header's filter sheet, refresh and paging. */
const RequestList = observer(function RequestList(props: RequestListProps) {
  const { testID, firstDomain, firstFilter, statusList, buildDomain, storeFilter, isApprove, reload: flag, lower } = props
  const { t } = useTranslation()
  const { recruitmentStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const sheetRef = useRef<BottomSheetModal>(null)
  const [filter, setFilter] = useState<FilterValues>(firstFilter)
  const current = useRef({ domain: firstDomain, search: "", filter: firstFilter })

  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = useRequestPages(store, onFailure)
  const { reload } = list

  // Each time the list gains focus, and whenever its number of rows changes while it has focus:
  // a raised flag or an empty list loads the first page again. So the list first loads when it
  // first comes to the front, and a list a filter emptied asks once more.
  const focused = useIsFocused()
  const count = list.rows.length
  const check = useEffectEvent(() => {
    if (!flag && count > 0) return
    lower()
    void reload(current.current.domain, Loading.enable)
  })
  useEffect(() => {
    if (focused) check()
  }, [focused, count])

  // Only the list in front opens its sheet on the header's filter button.
  useFocusEffect(
    useCallback(() => {
      const off = EventBus.on(EVENT_NAME.FILTER_PRESS, () => {
        sheetRef.current?.present()
        sheetRef.current?.expand()
      })
      return () => off()
    }, []),
  )

  const onSearch = useDebounced((text: string) => {
    current.current.search = text
    current.current.domain = buildDomain(current.current.filter, text)
    void reload(current.current.domain, Loading.enable)
  }, SEARCH_WAIT_MS).request

  const apply = (result: FilterValues) => {
    setFilter(result)
    storeFilter(result)
    current.current.filter = result
    current.current.domain = buildDomain(result, current.current.search)
    void reload(current.current.domain, Loading.enable)
  }

  const open = async (row: RecruitmentRequestRecord) => {
    try {
      const r = await store.getRecruitmentRequestDetail(row.id, Loading.enable)
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      navigate(ScreenNames.recruitmentRequestDetail, isApprove ? { isApprove: true } : undefined)
    } catch {
      showErrorDialog(null, t("errors.contentRequestError"))
    }
  }

  const base = useMemo(() => requestHistoryTableColumns(t), [t])
  const columns = useDynamicTableColumns(list.rows, base)

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={testID}>
      <View style={{ padding: w(12) }}>
        <SearchBox testID={`${testID}-search`} placeholder={t("recruitment.searchRequests")} onChangeText={onSearch} />
      </View>
      <RecordTable
        testID={`${testID}-rows`}
        rows={list.rows}
        columns={columns}
        visible={requestHistoryVisibleFields}
        onPressRow={(row) => void open(row)}
        onEndReached={() => (list.rows.length > 0 ? list.loadMore(current.current.domain, Loading.disable) : undefined)}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh(current.current.domain, Loading.disable)}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading}
      />
      <FilterSheet
        sheetRef={sheetRef}
        statusList={statusList}
        keywords={[
          { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
          { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
        ]}
        filters={filter}
        onPress={apply}
      />
    </View>
  )
})

/** The filter as the sheet shows it: the stored one, its "All" or "Need to action" named. */
function named(filter: FilterValues, t: (key: string) => string): FilterValues {
  const code = filter.status?.code
  if (code !== "all" && code !== "need_to_action") return filter
  return { ...filter, status: { ...filter.status, name: t(`recruitment.recruitmentStatus.${code}`) } }
}

/** The requests the user asked for. */
export const RequestHistoryScreen = observer(function RequestHistoryScreen() {
  const { t } = useTranslation()
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const statusList = useMemo(() => getRecruitmentStatusList(t), [t])
  const [firstFilter] = useState(() => named(store.historyFilters, t))
  const [firstDomain] = useState(() => historyDomain(firstFilter, "", auth.employeeId, auth.filterCompany))
  const lower = useCallback(() => store.setIsReloadHistoryList(false), [store])
  return (
    <RequestList
      testID="recruitment-request-history"
      firstDomain={firstDomain}
      firstFilter={firstFilter}
      statusList={statusList}
      buildDomain={(f, s) => historyDomain(f, s, auth.employeeId, auth.filterCompany)}
      storeFilter={(f) => store.setHistoryFilters(f)}
      isApprove={false}
      reload={store.isReloadRequestList}
      lower={lower}
    />
  )
})

export interface RequestApproveParams {
  /** A domain text that replaces the first domain (an approval tile). */
  filters?: string
  /** The sheet's first status. */
  filtersObj?: FilterValues
}

/** The requests in which the user is one of the three approvers. */
export const RequestApproveScreen = observer(function RequestApproveScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as RequestApproveParams
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const statusList = useMemo(() => getRecruitmentApproveStatusList(t), [t])
  // The route's status decides the sheet; the store keeps what the screen's reset gave it.
  const [firstFilter] = useState<FilterValues>(() => {
    const status = params.filtersObj?.status
    return status ? { status } : named(store.approveFilters, t)
  })
  const [firstDomain] = useState(() =>
    typeof params.filters === "string" && params.filters ? params.filters : approveInitialDomain({ uid: auth.uid, employeeId: auth.employeeId }, auth.filterCompany),
  )
  const lower = useCallback(() => store.setIsReloadApproveList(false), [store])
  return (
    <RequestList
      testID="recruitment-request-approve"
      firstDomain={firstDomain}
      firstFilter={firstFilter}
      statusList={statusList}
      buildDomain={(f, s) => approveDomain(f, s, { uid: auth.uid, employeeId: auth.employeeId }, auth.filterCompany)}
      storeFilter={(f) => store.setApproveFilters(f)}
      isApprove
      reload={store.isReloadApproveList}
      lower={lower}
    />
  )
})

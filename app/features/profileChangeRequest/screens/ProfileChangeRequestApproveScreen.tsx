/*
 * Shows a searchable, filterable, paged table of change requests and opens a detail screen when a
 * row is pressed. The chosen filters and the search text are joined with the selected company and
 * the user id into one domain string, and that string drives the first load, paging and refresh
 * alike. Filter changes run through apply, which stores them, announces the filter dot on the
 * event bus and reloads, while typed text waits for a pause first. The store's isReloadArr flag
 * asks for a reload the next time the screen gains focus. A bus event from outside opens the
 * filter sheet.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Box, EmptyData, FilterSheet, FooterLoadmoreListview, SearchBox, StatusTag, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Keyword } from "@/components/filter/Keyword"
import { HorizontalWrapper, TableHeader, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { Loading } from "@/constants/modules"
import { usePagedList } from "@/hooks/usePagedList"
import { OPEN_PROFILE_CHANGE_REQUEST_FILTER, SET_PROFILE_CHANGE_REQUEST_FILTER_DOT } from "@/features/employee/employeeEvents"
import { useStores } from "@/models"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatDateTZ } from "@/utils/date"
import { EventBus } from "@/utils/eventBus"

import { changeRequestDomain, changeRequestFilterDot } from "../changeRequestDomains"
import { employeeCodeOf, employeeNameOf, getDisplayValue, requestDateOf, requestTag } from "../changeRequestView"
import type { ChangeRequestRecord } from "../records"

const w = responsive.width
const SEARCH_DELAY_MS = 1000
type T = (key: string) => string
type Rec = ChangeRequestRecord

export const changeRequestStatuses = (t: T) => [
  { id: 0, name: t("status.all"), code: "all" },
  { id: 1, name: t("privateInformation.statusWaiting"), code: "waiting" },
  { id: 2, name: t("privateInformation.statusApproved"), code: "approved" },
  { id: 3, name: t("privateInformation.statusRefused"), code: "refused" },
]

export const profileChangeRequestApproveVisibleFields = ["index", "employee_name", "employee_code", "department_id", "work_location_id", "request_date", "approve_date", "state"]

const textColor = (r: Rec) => (r.state === "approved" ? "colorSuccess" : r.state === "refused" ? "colorDanger" : "color333333")
const decidedVariant = (r: Rec) => (r.state === "approved" || r.state === "refused" ? "text12500" : "text12400")

/**
 * The tablet default is worked out on each call that leaves it out, as the screen's call does. It
 * only affects the employee column, which is 200 wide on a diagonal of 7 or more and 160 below
 * that.
 */
export function profileChangeRequestApproveTable(t: T, tablet = responsive.diagonal >= 7): TableColumn<Rec>[] {
  // The extra settings are spread last so that a column can replace a default. The request date,
  // for instance, swaps decidedVariant for a constant "text12400" but still takes its colour from
  // the state.
  const text = (key: string, title: string, getValue: (r: Rec) => string, extra: Partial<TableColumn<Rec>> = {}): TableColumn<Rec> => ({
    key,
    type: "text",
    title,
    getValue,
    textColor,
    textVariant: decidedVariant,
    ...extra,
  })
  // Row indexes start at 0, so the first row shows 1. Each key below also stands in
  // profileChangeRequestApproveVisibleFields, which the header and the rows receive, so keep the
  // two lists in step.
  return [
    { key: "index", type: "text", title: "#", width: 40, getValue: (_r, i) => i + 1 },
    text("employee_name", t("approveProfileChange.employee"), employeeNameOf, { autoWidth: true, minWidth: tablet ? 200 : 160, width: tablet ? 200 : 160 }),
    text("employee_code", t("generalInformation.code"), employeeCodeOf, { width: 120 }),
    text("department_id", t("approveProfileChange.department"), (r) => getDisplayValue(r.department_id, r.department_name || ""), { autoWidth: true, minWidth: 120, width: 120 }),
    text("work_location_id", t("approveProfileChange.workLocation"), (r) => getDisplayValue(r.work_location_id, r.work_location_name || ""), { autoWidth: true, minWidth: 120, width: 120 }),
    text("request_date", t("approveProfileChange.requestDate"), requestDateOf, { width: 100, textVariant: () => "text12400" }),
    text("approve_date", t("approveProfileChange.approveDate"), (r) => (r.approve_date ? formatDateTZ(r.approve_date, "DD/MM/YYYY") : ""), { width: 120 }),
    {
      key: "state",
      type: "custom",
      title: t("common.status"),
      width: 160,
      render: (r: Rec) => {
        const [key, bg] = requestTag(r.state, "colorDanger")
        return <StatusTag text={t(key)} bg={bg as never} textColor="light" />
      },
    },
  ]
}

/**
 * Only the status code of the input is used; the entry itself comes from the freshly translated
 * list. A missing or unknown code falls back to the waiting entry at position 1. An empty keyword
 * array is kept and means no keyword, whereas anything but an array becomes RELATED_TO_ME. So {
 * status: { code: "approved" }, keyword: [] } gives approved without a keyword, and undefined
 * gives waiting with RELATED_TO_ME.
 */
function filtersFrom(obj: { status?: { code?: string }; keyword?: number[] } | undefined, t: T): FilterValues {
  const statuses = changeRequestStatuses(t)
  return {
    status: statuses.find((s) => s.code === obj?.status?.code) ?? statuses[1],
    keyword: Array.isArray(obj?.keyword) ? obj!.keyword : [Keyword.RELATED_TO_ME],
  }
}

/** The HR verifiers' list of private-data change requests. */
export const ProfileChangeRequestApproveScreen = observer(function ProfileChangeRequestApproveScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  const params = (useRoute().params ?? {}) as { filtersObj?: { status?: { code?: string }; keyword?: number[] } }
  const { authenticationStore: auth, profileChangeRequestStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  // The initialiser runs on the first render only; filters that arrive later in the route params
  // are picked up by the incoming effect below.
  const [filters, setFilters] = useState<FilterValues>(() => filtersFrom(params.filtersObj, t))
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const companyId = auth.getSelectedCompany?.id
  // Takes the filters and the search as arguments instead of reading state, so callers can pass
  // values that the state does not hold until the next render.
  const domainOf = useCallback((f: FilterValues, s: string) => changeRequestDomain(f, s, companyId, auth.uid), [companyId, auth.uid])

  // The paged list gets the store's answer with success repeated under the name status.
  const fetchPage = useCallback(
    async (page: number, domain: string, loading: string) => {
      const r = await store.getPendingChangeRequests(domain, page, loading)
      return { ...r, status: r.success }
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<Rec>(fetchPage, onFailure, { emptyOnFailedFirstPage: true })
  const { reload } = list

  // The domain is built from next and not from the filters state, because setFilters changes that
  // state only for the next render; reading it here would load the list under the old filters.
  const apply = useCallback(
    (next: FilterValues, s: string) => {
      setFilters(next)
      EventBus.emit(SET_PROFILE_CHANGE_REQUEST_FILTER_DOT, changeRequestFilterDot(next))
      void reload(domainOf(next, s), Loading.enable)
    },
    [reload, domainOf],
  )

  // Holds the apply and filters of the first render, so the effect below can start the first load
  // without listing them as dependencies. A later change of company or user gives a new apply but
  // does not rerun that effect.
  const first = useRef({ apply, filters })
  useEffect(() => {
    // Lowered before the first load, since the focus effect further down would otherwise find the
    // flag raised and start a second load of the same rows.
    if (store.isReloadArr) store.setIsReloadArr(false)
    first.current.apply(first.current.filters, "")
  }, [store])

  // Filters handed to the screen again replace the list's, under the same search.
  const incoming = params.filtersObj
  // Starts with the params of the first render, which already went into the initial filters, so
  // they are not applied twice. The comparison is by identity: a new object with equal content is
  // applied again.
  const seen = useRef(incoming)
  // Keeps apply, t and search out of the dependency list below, so a new search text alone does
  // not apply the incoming filters again.
  const applyIncoming = useEffectEvent((obj: NonNullable<typeof incoming>) => apply(filtersFrom(obj, t), search))
  useEffect(() => {
    if (!incoming || incoming === seen.current) return
    seen.current = incoming
    applyIncoming(incoming)
  }, [incoming])

  // The callback changes with the filters and the search, so it also runs again while the screen
  // stays focused. The flag check makes those runs do nothing, and lowering the flag before the
  // reload keeps one request from causing two loads.
  useFocusEffect(
    useCallback(() => {
      if (!store.isReloadArr) return
      store.setIsReloadArr(false)
      void reload(domainOf(filters, search), Loading.enable)
    }, [store, reload, domainOf, filters, search]),
  )

  useEffect(() => {
    const off = EventBus.on(OPEN_PROFILE_CHANGE_REQUEST_FILTER, () => {
      filterRef.current?.present()
      filterRef.current?.expand()
    })
    return () => off()
  }, [])

  // Each change cancels the pending timer, so a text is sent only after it has stood for a full
  // second. With "a" typed at 0 ms and "ab" at 400 ms, a single search for "ab" goes out at about
  // 1400 ms.
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      setSearch(text)
      setSearching(true)
      // Uses text directly because the search constant in this closure still holds the previous
      // value. The spinner is cleared in finally, so a rejected reload does not leave it turning.
      void reload(domainOf(filters, text), Loading.disable).finally(() => setSearching(false))
    }, SEARCH_DELAY_MS)
  }
  // A timer still pending at unmount would set state and start a load for a screen that is gone.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), [])

  const base = useMemo(() => profileChangeRequestApproveTable(t), [t])
  const columns = useDynamicTableColumns(list.rows, base)
  // Load-more and refresh both use this value, so further pages are asked for under the current
  // filters and search text.
  const domain = domainOf(filters, search)
  // True when neither the status nor the keyword narrows the list; a "view all" button would then
  // change nothing, so the plain empty view is shown. The default of waiting with RELATED_TO_ME
  // gets the button, which sets status "all" and no keyword but keeps the search text.
  const plainEmpty = !(filters.keyword ?? []).includes(Keyword.RELATED_TO_ME) && filters.status?.code === "all"
  // Nothing is shown during the first load, so the empty message does not appear before an answer
  // is in.
  const empty = list.firstLoading ? null : plainEmpty ? (
    <EmptyData />
  ) : (
    <EmptyData
      title={t("common.emptyData")}
      desc={t("approveProfileChange.emptyDataDesc")}
      buttonText={t("approveProfileChange.viewAll")}
      action={() => apply({ status: changeRequestStatuses(t)[0], keyword: [] }, search)}
    />
  )

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-request-list">
      <Box backgroundColor="primary" style={{ padding: w(12) }}>
        <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID="change-request-search" />
      </Box>
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={profileChangeRequestApproveVisibleFields} />
        <FlatList
          data={list.rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem
              item={item}
              index={index}
              columns={columns}
              visibleFields={profileChangeRequestApproveVisibleFields}
              onPress={() => navigation.navigate(ScreenNames.profileChangeRequestApproveDetail, { id: item.id })}
            />
          )}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.loadMore(domain, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(domain, Loading.disable)}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          ListEmptyComponent={empty}
        />
      </HorizontalWrapper>
      <FilterSheet
        sheetRef={filterRef}
        statusList={changeRequestStatuses(t)}
        keywords={[{ id: Keyword.RELATED_TO_ME, label: t("approveProfileChange.relatedToMe") }]}
        hiddenDateForm
        filters={filters}
        onPress={(result) => apply({ status: result.status, keyword: result.keyword ?? [] }, search)}
      />
    </View>
  )
})

export default ProfileChangeRequestApproveScreen

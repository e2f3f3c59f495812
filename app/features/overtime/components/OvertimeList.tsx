/*
 * Lists overtime plans or lines, as the user's own history or as an approval queue, by building a
 * domain text and handing it to a paged list. The route, the filter sheet and the session make up
 * the base domain, and a change of it reads page 0 again; a search term is put in front of it and
 * starts its own read. Reads go through `load`, which takes the newest domain and term from a ref,
 * so the effect that fills this ref has to stay ahead of the one that loads. Flags in the shared
 * store tie the list to other screens: they ask for a reload or tell that a record was decided. A
 * bulk approval checks the ticked rows, calls the store, raises such flags and then settles the
 * rows shown here.
 */
import { useIsFocused, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import type { BottomSheetModal } from "@gorhom/bottom-sheet"

import { controlState } from "@/components/a11y/controlState"
import { BottomSheetApprove, ButtonApproveAll, EmptyData, FilterSheet, FooterLoadmoreListview, HeaderCustom, PopUp, Screen, SearchBox, Text, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { StatusOverTime } from "@/constants/status"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { usePagedList } from "@/hooks/usePagedList"
import { useApprovalConfig, useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { color, palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { escapeDomainText } from "@/utils/domain"
import { EventBus } from "@/utils/eventBus"

import type { OvertimeLineRecord, OvertimeRecord } from "../records"
import { VIEW_MODE_PROP } from "../HrOvertimeStore"
import { afterDecided, BULK_APPROVAL_FLAGS, raiseFlags } from "../approvalFlags"
import { approvalFilterDomain, backDateTerm, overtimeDateText } from "../overtimeDomains"
import { OvertimeCard } from "./OvertimeCards"
import { OvertimeTable } from "./OvertimeTable"
import { approvalDefaultDomain, approvalStatusClause, approvalStatusList, filterDotOn, historyStatusList, overtimeLevels, overtimeScheme, statusClause, typePart, type ConfiguredLevel } from "../overtimeScheme"
import { KEYWORD_OVERTIME_DIRECT_ACTUAL, getOverTimeKeywords, isTableOnlyCompany, keyText, type FieldLabelFn, type LabelFn } from "../overtimeTables"

const w = responsive.width
/**
 * Each keystroke starts this wait anew: typing at 0, 400 and 900 ms gives one read, at 1900 ms.
 */
const SEARCH_WAIT_MS = 1000

export type OvertimeListKind = "plan" | "line"
export type OvertimeListMode = "history" | "approve"

interface Params {
  overtimeType?: string
  /** A complete domain text that takes the place of the default domain (the dashboard's tiles). */
  filters?: string
  /** What the filter sheet shows first. */
  filtersObj?: FilterValues
  /** A record to open at once (an overtime push message). */
  id?: number
  /** Opened from shift management: the history offers "in approval". */
  isFromShiftManagement?: boolean
}


/**
 * The id may be absent in either shape, which is why the code below tests for a number before it
 * selects or removes a row.
 */
type Row = OvertimeRecord | OvertimeLineRecord

/** The four overtime lists: own plans or lines, or those that wait for the user. One list, configured. */
export const OvertimeList = observer(function OvertimeList({ kind, mode }: { kind: OvertimeListKind; mode: OvertimeListMode }) {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as Params
  // Opened on its own (the dashboard, a push message) rather than as a tab: the list has its own header.
  const standalone = useNavigation().getState()?.type !== "tab"
  // `||` rather than `??`, so an empty type from the route falls back as well.
  const overtimeType = params.overtimeType || "official_trial"
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const model = kind === "plan" ? "hr.overtime" : "hr.overtime.line"
  const { getStateLabel, getLabel } = useCustomLabel(model)
  const { getLevels } = useApprovalConfig(model)
  const { showErrorDialog } = useApiDialogHandler()
  const company = auth.getSelectedCompany
  const scheme = overtimeScheme(null, company)
  // The company's branch switch, the custom chain's too: the lists put its configured levels first.
  const branch = company?.enable_branch_management === true
  const levels = useMemo(
    () =>
      overtimeLevels(scheme, getLevels() as ConfiguredLevel[], (state, field, key) => {
        // A level's name is looked up from the specific to the general: the customised state
        // label, then the field's label, then the translated key, or the bare state if there is no
        // key. An empty or non-text result also ends at the fallback, so a level is not left
        // without a name.
        const fallback = key ? keyText(t, key) : state
        const own = getStateLabel(state, getLabel(field, fallback))
        return typeof own === "string" && own ? own : fallback
      }, kind, branch),
    [scheme, getLevels, getStateLabel, getLabel, t, kind, branch],
  )
  const uid = auth.uid ?? 0
  // Builds the history domain. Empty parts are dropped before the join so that no stray comma gets
  // into the text: for uid 3, an empty type part and company 1 the result is
  // `('employee_id.user_id', '=', 3), ('company_id', '=', 1)`.
  const ownDomain = useCallback(
    (directOnly: boolean) => [`('employee_id.user_id', '=', ${uid})`, typePart(overtimeType, kind, scheme, directOnly), auth.filterCompany].filter(Boolean).join(", "),
    [uid, auth.filterCompany, overtimeType, kind, scheme],
  )
  // Null means that nothing was applied in the sheet yet, and only then does the default domain
  // count.
  const [filter, setFilter] = useState<FilterValues | null>(null)
  // Taken from the route at the first render and kept: later params don't change it. It only fills
  // the sheet and lights the dot; the matching domain comes in `params.filters`.
  const [shownFilter] = useState<FilterValues | undefined>(params.filtersObj)
  // The dot follows the applied filter, else what the list was opened with; an approval list's
  // default selection (what waits for the user, an entry other than "All") already filters, so it lights it.
  const dot = filterDotOn(filter ?? shownFilter) || (mode === "approve" && !filter && !shownFilter)
  // Turns the applied filter into a whole domain, not an addition to the default one. User or
  // level, type and company therefore have to be put in again here, or the filtered list would be
  // wider than the unfiltered one.
  const filteredDomain = useMemo(() => {
    if (!filter) return null
    // The direct-request keyword takes the place of the type part.
    const direct = kind === "line" && (filter.keyword ?? []).includes(KEYWORD_OVERTIME_DIRECT_ACTUAL)
    // A missing or non-text status code counts as "All".
    const code = typeof filter.status?.code === "string" ? filter.status.code : "All"
    if (mode === "approve")
      return approvalFilterDomain(filter, kind, auth.filterCompany, typePart(overtimeType, kind, scheme, direct), approvalStatusClause(code, levels, uid, branch, StatusOverTime.NEED_TO_APPROVE))
    return [ownDomain(direct), statusClause(code, levels, uid, false), overtimeDateText(filter, kind), backDateTerm(filter, kind)].filter(Boolean).join(", ")
  }, [filter, kind, mode, levels, uid, branch, ownDomain, auth.filterCompany, overtimeType, scheme])
  const defaultDomain = useMemo(() => {
    // The route's domain wins in both modes and is used as it stands: no user, type or company
    // part is added to it.
    if (params.filters) return params.filters
    if (mode === "approve") return approvalDefaultDomain(levels, uid, auth.filterCompany, overtimeType, typePart(overtimeType, kind, scheme))
    return ownDomain(false)
  }, [params.filters, mode, levels, uid, auth.filterCompany, overtimeType, ownDomain, kind, scheme])
  const baseDomain = filteredDomain ?? defaultDomain

  // Plans have a store call for each mode, while lines share one, so for lines the domain alone
  // separates history from approval.
  const fetchPage = useCallback(
    (page: number, domain: string, loading: LoadingFlag) =>
      kind === "plan"
        ? mode === "approve"
          ? store.getOvertimesApprove(domain, page, loading)
          : store.getOvertimes(domain, page, loading)
        : store.getOvertimeLines(domain, page, loading),
    [kind, mode, store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<Row>(fetchPage as never, onFailure)
  const [search, setSearch] = useState("")
  // Selection works by id, so a row without a numeric id is shown in the card list but can't be
  // ticked or approved.
  const withIds = useMemo(() => list.rows.filter((r): r is Row & { id: number } => typeof r.id === "number"), [list.rows])
  const { rows: tickedRows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(withIds, { order: "ticked" })
  // Puts the search term before the base domain; with no term the base domain stands alone.
  const domainOf = useCallback((term: string) => [term, baseDomain].filter(Boolean).join(", "), [baseDomain])
  // Lets `load` read the newest term and domain without depending on them. If it depended on the
  // term, each search would change `load` and set off the effect below for a second read.
  const current = useRef({ domainOf, search, baseDomain })
  // Runs after every render and is declared before the loading effect. Effects run in order of
  // declaration, so when the base domain changes, the ref already holds the new one by the time
  // `load` reads it.
  useEffect(() => {
    current.current = { domainOf, search, baseDomain }
  })

  const tab = kind === "plan" ? (mode === "approve" ? ScreenNames.otPlanApprove : ScreenNames.otPlanHistory) : mode === "approve" ? ScreenNames.otActualApprove : ScreenNames.otActualHistory
  const { reload } = list
  const load = useCallback(
    (loading: LoadingFlag) => {
      // The ticks belong to rows about to be replaced; kept, they could put records into an
      // approval that are no longer in view.
      clear()
      return reload(current.current.domainOf(current.current.search), loading)
    },
    [reload, clear],
  )
  // Reads on mount and whenever the base domain changes. The search term is left out on purpose of
  // the dependencies, as `onSearch` loads by itself.
  useEffect(() => {
    void load(Loading.enable)
  }, [baseDomain, load])

  // Each pairing of kind and mode has its own reload flag. `lowerFlag` must make the same choice:
  // a flag left up would not change when raised again, and the list would miss that reload.
  const flag = kind === "plan" ? (mode === "approve" ? store.isReloadArr : store.isReloadHistory) : mode === "approve" ? store.isReloadArrOTLines : store.isReloadHistoryOTLines
  const lowerFlag = useCallback(() => {
    if (kind === "plan") (mode === "approve" ? store.setIsReloadArr : store.setIsReloadHistory)(false)
    else (mode === "approve" ? store.setIsReloadArrOTLines : store.setIsReloadHistoryOTLines)(false)
  }, [kind, mode, store])
  const focused = useIsFocused()
  // The list's reload flag, obeyed while the list exists, in view or under another screen, with
  // the overlay. A flag raised before the list was there is only lowered: its first read is under way.
  const mounted = useRef(false)
  useEffect(() => {
    const first = !mounted.current
    mounted.current = true
    if (!flag) return
    // Lowered before the read starts, so a flag raised while the read is under way is a new change
    // and leads to another read.
    lowerFlag()
    if (!first) void load(Loading.enable)
  }, [flag, lowerFlag, load])

  // The records just decided: under a domain on the levels' states they leave at once, under any
  // other page 0 is read again; the flag of a decision on a detail then goes down.
  const { setRows } = list
  // Serves two checks: whether decided rows can simply be dropped, and whether ticked rows may be
  // approved.
  const levelStates = useMemo(() => levels.map((l) => l.stateValue), [levels])
  const settle = useCallback(
    (ids: readonly number[]) => {
      if (afterDecided(current.current.baseDomain, levelStates) === "drop") {
        // For ids 1 and 2 just these rows go and the others keep their place, with no read. The
        // updater form works on the newest rows, and rows without a numeric id stay.
        const gone = new Set(ids)
        setRows((old) => old.filter((row) => typeof row.id !== "number" || !gone.has(row.id)))
        clear()
      } else void load(Loading.disable)
      // Every flag that `decided` reads for this kind must go down here. One left up would hide
      // the next decision, since the effect below runs on a change.
      store.setIsApproveSuccess(false)
      if (kind === "line") store.setIsApproveSuccessOTLine(false)
    },
    [levelStates, setRows, clear, load, store, kind],
  )
  // A record decided on its detail: the one last opened from this list.
  const lastOpened = useRef<number | null>(null)
  const decided = kind === "plan" ? store.isApproveSuccess : store.isApproveSuccess || store.isApproveSuccessOTLine
  useEffect(() => {
    if (mode !== "approve" || !decided) return
    // With no record opened from here the id list is empty: no row is dropped, but the flags are
    // still lowered.
    settle(lastOpened.current === null ? [] : [lastOpened.current])
  }, [mode, decided, settle])

  // The title, current tab and filter dot are shared by all lists through the store, so only the
  // focused one writes them. On regaining focus it writes them again, replacing what another list
  // left there.
  useEffect(() => {
    if (!focused) return
    store.setCurrentTab(tab)
    store.setTitle(t(kind === "plan" ? "OvertimePlan" : "OvertimeActual"))
    store.setShowFilterIcon(true)
    store.setShowFilterDot(dot)
  }, [focused, kind, mode, store, t, tab, dot])
  const sheet = useRef<BottomSheetModal>(null)
  const openSheet = () => {
    sheet.current?.present()
    sheet.current?.expand()
  }
  // A press on a filter button outside this component arrives as an event named after the tab. The
  // listener is removed on unmount or a change of tab, or a list that is gone would still react.
  useEffect(() => {
    const off = EventBus.on(tab, () => {
      sheet.current?.present()
      sheet.current?.expand()
    })
    return () => off()
  }, [tab])
  const statusList = useMemo(() => {
    const label = (state: string, key: string) => {
      const fallback = keyText(t, key)
      const own = getStateLabel(state, fallback)
      return typeof own === "string" && own ? own : fallback
    }
    // The order of the entries matters: with no filter to show, the sheet preselects by position,
    // entry 1 for approval and entry 0 for history.
    return mode === "approve"
      ? approvalStatusList(levels, scheme, StatusOverTime.NEED_TO_APPROVE, label, t)
      : historyStatusList(levels, scheme, kind, label, t, { code: StatusOverTime.IN_APPROVAL, shown: params.isFromShiftManagement === true }, branch)
  }, [mode, levels, scheme, kind, getStateLabel, t, params.isFromShiftManagement, branch])
  const keywords = getOverTimeKeywords(t, branch, kind === "line", scheme === "huxqel")
  // A company of type "qo_resco" without branch management always gets the table.
  const tableOnly = isTableOnlyCompany(company)
  // The view mode is kept per tab in the store; a table-only company overrides it.
  const compact = tableOnly || store[VIEW_MODE_PROP[tab]] === "list"

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Cancels a waiting search on unmount, so that it doesn't start a read for a list that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      // The text ends up between single quotes inside the domain, hence the escaping. " An "
      // becomes `('employee_id', 'ilike', 'An')`, while blanks alone give an empty term and bring
      // back the unsearched list.
      const term = text.trim() ? `('employee_id', 'ilike', '${escapeDomainText(text.trim())}')` : ""
      setSearch(term)
      // `setSearch` shows only after the next render, but `load` reads the ref right away. Without
      // this line it would search for the previous term.
      current.current = { ...current.current, search: term }
      void load(Loading.disable)
    }, SEARCH_WAIT_MS)
  }

  const open = async (row: Row) => {
    if (!row.id) return
    // Noted before leaving, so that a decision made on the detail can be traced back to this row.
    lastOpened.current = row.id
    // A history row opens its detail at once: the detail reads the record itself, by its id.
    if (mode === "history") {
      if (kind === "plan") navigate(ScreenNames.otPlanDetail, { id: row.id, data: row as OvertimeRecord, isApprove: false, overtimeType })
      else navigate(ScreenNames.otActualDetail, { id: row.id, data: row as OvertimeLineRecord, isApprove: false, overtimeType })
      return
    }
    // An approval row is read afresh first, because the detail is handed the record's data. If the
    // read fails, the error is shown and the list stays in view.
    if (kind === "plan") {
      const r = await store.getOvertimeById(row.id, Loading.enable)
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      navigate(ScreenNames.otPlanDetail, { id: row.id, data: r.data, isApprove: mode === "approve", overtimeType })
    } else {
      const r = await store.getOvertimeLineById(row.id, Loading.enable)
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      navigate(ScreenNames.otActualDetail, { id: row.id, data: r.data, isApprove: mode === "approve", overtimeType })
    }
  }

  // A record named by the route (an overtime push message) opens at once, again for another id.
  const openRoute = useEffectEvent(async (id: number) => {
    const r = kind === "plan" ? await store.getOvertimeById(id, Loading.enable) : await store.getOvertimeLineById(id, Loading.enable)
    if (!r.success) return showErrorDialog(r)
    // Asks the plan approval list for a reload, so that it is up to date when the user comes back
    // from the detail.
    if (kind === "plan") store.setIsReloadArr(true)
    navigate(kind === "plan" ? ScreenNames.otPlanDetail : ScreenNames.otActualDetail, { id: r.data?.id ?? id, data: r.data, isApprove: mode === "approve", overtimeType })
  })
  useEffect(() => {
    if (typeof params.id === "number" && params.id > 0) void openRoute(params.id)
  }, [params.id])

  // Keeps one identity for the table's rows although `open` is new at each render. The ref is
  // declared further down but read only on a press, when it is already set.
  const openRow = useCallback((row: Row) => void openRef.current(row), [])
  const openRef = useRef(open)
  openRef.current = open
  // Pulling down keeps the search term and goes through the paged list's own `refresh`, whose
  // `refreshing` state drives the spinner.
  const refresh = () => {
    clear()
    void list.refresh(domainOf(search), Loading.disable)
  }
  // Gives each card a quick lookup instead of a walk through the selection.
  const ticked = useMemo(() => new Set(selection.map((r) => r.id)), [selection])
  const tint = company?.colors?.color_primary || palette.nuvi

  const levelStateSet = new Set(levelStates)
  // The mark is on while every loaded record is selected; a further page of unticked rows takes it off.
  const allSelected = allChecked
  const confirmRef = useRef<BottomSheetModal>(null)
  const errorPopUp = (key: string) =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t(key)} cancelText={t("common.confirm").toUpperCase()} />)
  // Every selected record must wait at one of the levels; then the user confirms.
  const askApproveSelected = () => {
    // One unfit row stops the whole batch: with three ticked and one in a state that no level has,
    // the message appears and the confirm sheet stays shut.
    if (selection.some((r) => !levelStateSet.has(String(r.state)))) return errorPopUp(kind === "plan" ? "approveOverTime.fail" : "approveOverTimeActual.fail")
    confirmRef.current?.present()
  }
  const approveSelected = async () => {
    confirmRef.current?.close()
    // Holds on to the selection as it was when confirmed, since `clear` empties it before the rows
    // are settled.
    const rows = selection
    if (rows.length === 0) return errorPopUp("approveOverTime.approveFail")
    const ids = rows.map((r) => r.id as number)
    const r = kind === "plan" ? await store.approveOvertimeAll(ids, Loading.enable) : await store.approveOvertimeLinesAll(ids, Loading.enable)
    // Leaves before `clear`, so after a failure the ticks are still there for another try.
    if (!r.success) return showErrorDialog(r, t("approveOverTime.approveFail"))
    clear()
    // Raised only after the server accepted the batch, so that lists which depend on these records
    // read again. `settle` then deals with the rows in this one.
    raiseFlags(store, BULK_APPROVAL_FLAGS[kind])
    settle(ids)
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("common.requestSuccess")}
        content={t(kind === "plan" ? "approveOverTime.approveSuccess" : "approveOverTimeActual.approveSuccess")}
        cancelText={t("common.confirm").toUpperCase()}
      />,
    )
  }

  // Prefix for the ids of the parts below: the card list of plans to approve is
  // `ot-plan-approve-grid`.
  const testID = `ot-${kind}-${mode}`
  // Cards and table share the paged list, selection and handlers and differ only in drawing. The
  // select-all line goes with the cards alone, as the table gets `onCheckAll` itself. In both, the
  // empty notice waits for the first read to end, so it doesn't flash up while rows are on their
  // way. The filter sheet starts from the applied filter, then the one the route brought, then the
  // preselected status.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={testID}>
      {standalone ? (
        <HeaderCustom
          title={t(kind === "plan" ? (mode === "approve" ? "OvertimePlanApproval" : "OvertimePlanHistory") : mode === "approve" ? "OvertimeActualApproval" : "OvertimeActualHistory")}
          haveBack
          haveRight
          iconLeft="filter"
          showDot={dot}
          onPressRight={openSheet}
        />
      ) : null}
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {mode === "approve" ? (
          <View style={{ padding: w(12) }}>
            <SearchBox testID={`${testID}-search`} onChangeText={onSearch} />
          </View>
        ) : null}
        {mode === "approve" && !compact && list.rows.length > 0 ? (
          <Pressable
            testID={`${testID}-select-all`}
            accessibilityRole="checkbox"
            {...controlState({ checked: allSelected }, "checkbox")}
            onPress={checkAll}
            style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: w(14), paddingBottom: w(6) }}
          >
            <View style={{ width: w(18), height: w(18), borderRadius: 3, borderWidth: 1, borderColor: tint, backgroundColor: allSelected ? tint : "white", marginRight: w(8) }} />
            <Text variant="text14400" style={{ flex: 1 }}>
              {t("common.selectAll")}
            </Text>
            {selection.length > 0 ? <Text variant="text14400">{`${selection.length}/${list.rows.length} ${t("common.selected")}`}</Text> : null}
          </Pressable>
        ) : null}
        {compact ? (
          <OvertimeTable
            testID={`${testID}-table`}
            kind={kind}
            mode={mode}
            rows={mode === "approve" ? tickedRows : list.rows}
            tableOnly={tableOnly}
            allChecked={allSelected}
            onCheckAll={checkAll}
            onToggle={toggle}
            onOpen={openRow}
            tint={tint}
            getStateLabel={getStateLabel as LabelFn}
            onEndReached={() => list.loadMore(domainOf(search), Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={refresh}
            loadingMore={list.loadingMore}
            showEmpty={!list.firstLoading}
          />
        ) : (
          <FlatList
            testID={`${testID}-grid`}
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <OvertimeCard
                kind={kind}
                row={item}
                index={index}
                isSelected={mode === "approve" && typeof item.id === "number" && ticked.has(item.id)}
                showCheckbox={mode === "approve"}
                onToggleSelect={() => typeof item.id === "number" && toggle(item.id)}
                onPress={() => void open(item)}
                isBranchManagement={company?.enable_branch_management === true}
                getLabel={getLabel as FieldLabelFn}
                getStateLabel={getStateLabel as LabelFn}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={() => list.loadMore(domainOf(search), Loading.disable)}
            refreshing={list.refreshing}
            onRefresh={refresh}
            ListFooterComponent={list.rows.length ? <FooterLoadmoreListview isLoadMore={list.loadingMore} /> : null}
            ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
          />
        )}
        {mode === "approve" && selection.length > 0 ? (
          <ButtonApproveAll testID={`${testID}-approve`} isCheckAll={allSelected} onPress={askApproveSelected} style={params.filters ? { bottom: w(32) } : undefined} />
        ) : null}
        {mode === "approve" ? <BottomSheetApprove sheetRef={confirmRef} isCheckAll={allSelected} onPress={() => void approveSelected()} /> : null}
      </View>
      <FilterSheet sheetRef={sheet} statusList={statusList as never} keywords={keywords} filters={filter ?? shownFilter ?? { status: statusList[mode === "approve" ? 1 : 0] as never }} onPress={(result) => setFilter(result)} />
    </Screen>
  )
})

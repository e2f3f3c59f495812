/*
 * Draws one list of contract evaluations, "own" or "approve", with search, a filter sheet, paging
 * and, for "approve", ticked rows and bulk approval. Search text, filter state and the stores'
 * user and company are folded into one domain string on every render. A change of that string, or
 * a bump of `applied`, clears the ticks and reads the list again through `usePagedList`; the
 * store's `reloadList` flag does the same on focus. The loaded rows pass through
 * `useApproveSelection`, whose rows feed the table and whose selection feeds the bulk approval. A
 * pressed row has its detail loaded before the detail screen opens.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import type { LoadingFlag } from "@/constants/modules"
import { useFocusEffect, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, Box, ButtonApproveAll, EmptyData, FilterSheet, HeaderCustom, SearchBox, useApiDialogHandler, type FilterValues } from "@/components"
import { useDynamicTableColumns } from "@/components/table"
import { Loading } from "@/constants"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { useKeyedValue } from "@/hooks/useKeyedValue"
import { usePagedList } from "@/hooks/usePagedList"
import { ContractTable } from "@/features/contract/components/ContractTable"
import { useContractNavigation } from "@/features/contract/navigation"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"
import { isDone } from "@/models/helpers/stepReply"

import { contractEvaluationColumns, contractEvaluationColumnsVisible, contractEvaluationHistoryColumnsVisible } from "../components/evaluationColumns"
import type { EvaluationRecord } from "../records"
import {
  approveListDomain,
  EVALUATION_DONE,
  evaluationModeOf,
  evaluationPairs,
  evaluationSearch,
  evaluationStatusList,
  filterIsSet,
  initialFilter,
  ownListDomain,
  type Level,
} from "../evaluationTables"

const w = responsive.width
const MODEL = "hr.contract.evaluation"
/**
 * Counted from the last keystroke: keys at 0, 400 and 900 ms lead to a single search at 1900 ms.
 */
const SEARCH_DELAY_MS = 1000
export const EVALUATION_DETAIL = "ContractEvaluationDetailScreen"

/**
 * One of the two evaluation lists: the user's own, or those the user approves (waiting ones
 * first, with bulk approval of the ticked rows).
 */
export interface EvaluationListParams {
  /** The own list's starting domain, until a filter is applied (from the dashboard only). */
  filters?: string
  /** A filter state laid over the starting one. */
  filtersObj?: Partial<FilterValues>
}

/**
 * `kind` picks the store call, the domain, the visible columns and whether rows can be ticked. The
 * `observer` wrapper matters: the selected company, the company filter and `reloadList` are read
 * straight from the stores, and a change of them must redraw the list.
 */
export const EvaluationList = observer(function EvaluationList({ kind }: { kind: "own" | "approve" }) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const params = (useRoute().params ?? {}) as EvaluationListParams
  const navigation = useContractNavigation()
  const { contractEvaluationStore: store, authenticationStore: auth, approvalCompanyConfigStore } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const labels = useCustomLabel(MODEL)
  // Kept stable while `labels` stays the same, because the pairs, the status list and the columns
  // below are memoised on these two functions.
  const stateLabel = useCallback((s: string) => labels.getStateLabel<string>(s), [labels])
  const fieldLabel = useCallback((f: string) => labels.getLabel<string>(f), [labels])
  const company = auth.getSelectedCompany
  const mode = evaluationModeOf(null, company)
  // Approval levels are read in "branch" mode only; other modes work with an empty list. A missing
  // field or state becomes "", so both halves are strings. Levels (a, x) and (b, y) give the key
  // "a:x|b:y", and equal keys mean equal levels for the memo below.
  const levels: Level[] =
    mode === "branch" ? approvalCompanyConfigStore.getApprovalLevels(MODEL).map((l) => ({ field: l.field_id?.name ?? "", state: l.state_value ?? "" })) : []
  // The store gives a new copy of the levels at every drawing: the pairs follow what they hold.
  const configured = useKeyedValue(levels.map((l) => `${l.field}:${l.state}`).join("|"), levels)
  // The pairs serve twice: they build the choices of the filter sheet and they go into the
  // approval list's domain.
  const pairs = useMemo(() => evaluationPairs(mode, t, configured, stateLabel, fieldLabel), [mode, t, configured, stateLabel, fieldLabel])
  const statusList = useMemo(() => evaluationStatusList(kind, pairs, t, stateLabel, mode, fieldLabel), [kind, pairs, t, stateLabel, mode, fieldLabel])
  // The initialiser runs on the first render only, so route params or labels that change later
  // don't reset a filter the user has chosen.
  const [filter, setFilter] = useState<FilterValues>(() => initialFilter(kind, statusList, params.filtersObj))
  // Taken for the own list only. A blank or non-string param counts as none, which leaves the
  // domain to the filter state.
  const [startDomain, setStartDomain] = useState(() => (kind === "own" && typeof params.filters === "string" && params.filters.trim() ? params.filters.trim() : ""))
  const [search, setSearch] = useState("")
  const sheet = useRef<BottomSheetModal>(null)
  const confirm = useRef<BottomSheetModal>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // While a start domain is set, the own list ignores `filter` and combines only that domain with
  // the search. One outer bracket is cut from each end before joining, so "[('a', '=', 1)]" goes
  // in as "('a', '=', 1)" and the result is wrapped once. Being a string, the domain is compared
  // by value in the effects, so rebuilding it on every render causes no reload.
  const domain =
    kind === "own"
      ? startDomain
        ? `[${andDomain(evaluationSearch(search), startDomain.replace(/^\[|\]$/g, ""))}]`
        : ownListDomain(auth.uid, auth.filterCompany, filter, search)
      : approveListDomain(pairs, auth.uid, auth.filterCompany, filter, search)

  // The outcome is repeated as `status` beside the store's own fields for `usePagedList`. The
  // callback changes only with the store or the kind; the domain comes in as an argument, so a new
  // filter needs no new fetcher.
  const fetchPage = useCallback(
    async (page: number, d: string, loading: LoadingFlag) => {
      const r = kind === "own" ? await store.getHistoryEvaluations(page, d, loading) : await store.getApproveEvaluations(page, d, loading)
      return { ...r, status: r.success }
    },
    [store, kind],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  // A failed first page of the approval list empties it: no row of the previous filter stays to be approved.
  const list = usePagedList(fetchPage, onFailure, { emptyOnFailedFirstPage: kind === "approve" })
  // Table and columns use these rows, not `list.rows`, so that ticks and rows come from the same
  // hook.
  const { rows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(list.rows)
  const { reload } = list
  // A search loads quietly, with the search box's own spinner; a filter change with the overlay.
  const bySearch = useRef(false)
  const [searching, setSearching] = useState(false)
  // Bumped by every applied filter: an Apply reads page 0 again even when the domain stayed.
  const [applied, setApplied] = useState(0)
  // Also does the first load on mount. Ticks go first, so none chosen under the old domain can
  // reach a bulk approval. The search mark is read and lowered before loading; left up, it would
  // make the next filter change load without the overlay. `applied` is not read inside, it is a
  // dependency just to run the effect again.
  useEffect(() => {
    clear()
    const quiet = bySearch.current
    bySearch.current = false
    if (quiet) setSearching(true)
    void reload(domain, quiet ? Loading.disable : Loading.enable).finally(() => {
      // Runs after a failed load too, so the search box's spinner can't stay on.
      if (quiet) setSearching(false)
    })
  }, [reload, domain, clear, applied])
  // Leaving the screen drops a search still waiting for its delay.
  useEffect(() => () => clearTimeout(timer.current), [])

  const needReload = store.reloadList
  useFocusEffect(
    useCallback(() => {
      if (!needReload) return
      // Lowered before the reload. The focus callback depends on the flag and the domain, so with
      // the flag still up each later domain change would load a second time beside the effect
      // above.
      store.setReloadList(false)
      clear()
      void reload(domain, kind === "own" ? Loading.enable : Loading.disable)
    }, [needReload, store, reload, domain, kind, clear]),
  )

  // The detail is laid over the row: fields of the detail win, and fields only the row has are
  // kept. Row {id: 7, state: "a"} with detail {state: "b"} opens as {id: 7, state: "b"}. If the
  // detail fails to load, the user stays on the list and sees the error.
  const open = async (row: EvaluationRecord) => {
    const r = await store.getDetail(row.id, Loading.enable)
    if (r.success) navigation.navigate(EVALUATION_DETAIL, { data: { ...row, ...r.data }, id: row.id, isApprove: kind === "approve" })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }


  const approveSelection = async () => {
    confirm.current?.close()
    const r = await store.bulkApprove(selection.map((row) => row.id), Loading.enable)
    // A request that went through is not enough: the reply must also pass `isDone` for a bulk
    // approval. One that doesn't is wrapped as an "ok" reply with its data, so the dialog can work
    // from what the server answered.
    if (isDone(r, EVALUATION_DONE.bulkApprove)) showSuccessDialog(t("contract.approveSuccess"))
    else showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
    // Done after either dialog, so the list shows the server's state and the handled rows can't be
    // sent again from old ticks.
    clear()
    void reload(domain, Loading.disable)
  }

  // The tick handler is handed over for the approval list only.
  const base = useMemo(() => contractEvaluationColumns(t, kind === "approve" ? toggle : undefined, stateLabel), [t, kind, toggle, stateLabel])
  const columns = useDynamicTableColumns(rows, base)
  const dot = filterIsSet(filter)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={`evaluation-${kind}-list`}>
      <HeaderCustom
        title={t("contractType.laborContractEvaluation")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          // Presenting mounts the sheet, and expanding then raises it to its highest snap point.
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <Box backgroundColor="primary" style={{ padding: w(12) }}>
        <SearchBox
          placeholder={t("employee.searchHere")}
          onChangeText={(text: string) => {
            clearTimeout(timer.current)
            timer.current = setTimeout(() => {
              // Marked only when the text really differs. Typing a letter and deleting it within
              // the delay leaves `search` as it was, no effect runs to lower the mark, and the
              // next filter change would wrongly load quietly.
              if (text !== search) bySearch.current = true
              setSearch(text)
            }, SEARCH_DELAY_MS)
          }}
          isLoading={searching}
          testID={`evaluation-${kind}-search`}
        />
      </Box>
      <ContractTable
        rows={rows}
        columns={columns}
        visible={kind === "approve" ? contractEvaluationColumnsVisible : contractEvaluationHistoryColumnsVisible}
        onPressRow={(row) => void open(row)}
        onEndReached={() => list.loadMore(domain, Loading.disable)}
        refreshing={list.refreshing}
        onRefresh={() => {
          // A pull to refresh keeps the domain, so the effect above doesn't run and the ticks have
          // to be cleared here.
          clear()
          void list.refresh(domain, Loading.disable)
        }}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading}
        empty={
          kind === "approve" && filter.status?.code === "NeedToApprove" ? (
            <EmptyData title={t("contract.emptyData")} desc={t("contract.emptyDataDesc")} buttonText={t("contract.retry")} action={() => setFilter({ status: undefined })} />
          ) : null
        }
        selectAll={kind === "approve" ? allChecked : undefined}
        onSelectAll={kind === "approve" ? checkAll : undefined}
      />
      {kind === "approve" && selection.length > 0 ? (
        <ButtonApproveAll testID="evaluation-approve-all" isCheckAll={allChecked} onPress={() => confirm.current?.present()} style={{ position: "absolute", right: w(16), bottom: w(32) + insets.bottom }} />
      ) : null}
      <FilterSheet
        sheetRef={sheet}
        statusList={statusList}
        filters={filter}
        keywords={[
          { id: 0, label: t("common.currentMonth") },
          { id: 1, label: t("common.previousMonth") },
        ]}
        onPress={(next: FilterValues) => {
          // From the first Apply on, the own list follows the filter instead of the starting
          // domain; the search text stays in force.
          setStartDomain("")
          // On the approval list "All" is stored as no status, the same state the empty list's
          // retry button sets.
          setFilter(kind === "approve" && next.status?.code === "All" ? { ...next, status: undefined } : next)
          setApplied((n) => n + 1)
        }}
      />
      <BottomSheetApprove sheetRef={confirm} isCheckAll={allChecked} onPress={() => void approveSelection()} />
    </View>
  )
})

/*
 * Lists one kind of contract or appendix for a manager, with filtering, paging, opening a row and
 * approving ticked rows in bulk. The route's contract type selects the model, columns and fixed
 * filters; these join the user's filter and the company in a single domain string. A change of
 * that string clears the ticks and reloads from the start, so the string drives the whole list.
 * Ticks live in `useApproveSelection`, on top of the rows from `useOffsetList`, and are cleared
 * before each reload or refresh started here. The store's `needReload` flag carries a change made
 * on another screen back to this one.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import type { LoadingFlag } from "@/constants/modules"
import { useFocusEffect, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, ButtonApproveAll, EmptyData, FilterSheet, HeaderCustom, Screen, useApiDialogHandler, type FilterValues, type StatusEntry } from "@/components"
import { RecordTable, useDynamicTableColumns } from "@/components/table"
import { Loading } from "@/constants"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { useKeyedValue } from "@/hooks/useKeyedValue"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { APPENDIX_MODEL, CONTRACT_MODEL, type ContractRecord } from "../ContractApi"
import { contractColumns, contractColumnsVisible } from "../components/contractColumns"
import {
  approvalModeOf,
  approvalPairs,
  CONTRACT_TYPES,
  getFilterString,
  managerListDomain,
  managerStatusList,
  type StateLabelFn,
} from "../contractTables"
import { useOffsetList } from "../hooks/useOffsetList"
import { R, useContractNavigation, type ContractRoutes } from "../navigation"

const w = responsive.width
/**
 * Wait between a successful fetch and the navigation that follows it; a failed fetch shows its
 * dialog without this delay.
 */
const OPEN_DELAY_MS = 300

type Params = ContractRoutes["ContractManagerDetailList"]

/** A domain fragment from the dashboard's tiles: only text, never anything else. */
const fragmentOf = (value: unknown) => (typeof value === "string" ? value : "")

/**
 * The contracts (or appendices) of one kind: what waits for the user first, a filter by state
 * and start date, the detail with its approval footer, and bulk approval of the ticked rows.
 */
export const ContractManagerDetailListScreen = observer(function ContractManagerDetailListScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  // The screen may be opened with no params at all, hence the empty object and `Partial`: each
  // param has its own fallback below.
  const params = (useRoute().params ?? {}) as Partial<Params>
  const { contractManagerStore: store, authenticationStore: auth, approvalCompanyConfigStore } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const labels = useCustomLabel(CONTRACT_MODEL)
  // Kept stable per `labels`, because the status list and the columns are memoised on this
  // function.
  const stateLabel: StateLabelFn = useCallback((s: string) => labels.getStateLabel<string>(s), [labels])
  const company = auth.getSelectedCompany
  const mode = approvalModeOf(company)
  // Approval levels are read only in branch mode; in other modes the list is empty and the pairs
  // follow from the mode alone.
  const levels = mode === "branch" ? approvalCompanyConfigStore.getApprovalLevels(CONTRACT_MODEL) : []
  // The store gives a new copy of the levels at every drawing: the pairs follow what they hold.
  const levelRows = levels.map((l) => ({ sequence: l.sequence, state_value: l.state_value, field_id: l.field_id ? { name: l.field_id.name } : null }))
  // `levelRows` is a new array at each render, so using it directly as a dependency would rebuild
  // the pairs, the status list and whatever hangs on them every time. The JSON text serves as the
  // key: equal content means an equal key.
  const configured = useKeyedValue(JSON.stringify(levelRows), levelRows)
  // The label of a pair is the first non-empty one of three: the label of its state, the label of
  // its field, then the general translated text.
  const pairs = useMemo(
    () => approvalPairs(mode, configured, (p) => labels.getStateLabel<string>(p.stateValue) || labels.getLabel<string>(p.fieldName) || t("contractStatus.dynamicApprove")),
    [mode, configured, labels, t],
  )
  const statusList = useMemo(() => managerStatusList(mode, pairs, t, stateLabel), [mode, pairs, t, stateLabel])
  // An unknown or absent code leaves `type` undefined. The screen then still renders, with the
  // contract model, the general title, no type filters and no columns.
  const type = CONTRACT_TYPES(t).find((r) => r.code === params.contractType)
  const model = type?.model ?? CONTRACT_MODEL
  const routeFilters = fragmentOf(params.filters)

  // Runs once, at mount. The presence of the `status` key matters, not just its value: `{ status:
  // undefined }` from the opener means no status filter, while a missing `filtersObj`, or one
  // without the key, starts on the second entry of the status list. Later changes of the params
  // don't reset the filter.
  const [filter, setFilter] = useState<FilterValues>(() => {
    if (params.filtersObj && "status" in params.filtersObj) {
      const preset = params.filtersObj.status
      return { status: preset && typeof preset === "object" ? (preset as StatusEntry) : undefined }
    }
    return { status: statusList[1] }
  })
  const sheet = useRef<BottomSheetModal>(null)
  const confirm = useRef<BottomSheetModal>(null)

  const filterPart = getFilterString(filter, auth.uid ?? "", model, mode === "branch", pairs)
  // Four sources narrow the list together: company, contract type, the user's filter and the
  // fragment from the route. The result is a string, so the effects below compare it by value and
  // run again only when its text differs.
  const domain = managerListDomain([auth.filterCompany, ...(type?.filters() ?? []), filterPart, routeFilters])

  // Appendices and contracts come from different store calls, and only contracts send the two
  // defaults. The dependencies name those two fields instead of `type`, which is looked up again
  // at each render and could otherwise give `fetch` a new identity every time.
  const fetch = useCallback(
    (offset: number, d: string, loading: LoadingFlag) =>
      model === APPENDIX_MODEL
        ? store.getContractAppendixList(offset, d, loading)
        : store.getContractList(offset, d, loading, { default_category: type?.defaultCategory, default_contract_official_type: type?.defaultContractOfficialType }),
    [store, model, type?.defaultCategory, type?.defaultContractOfficialType],
  )
  // Memoised because it is handed to `useOffsetList` together with `fetch`.
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  // A failed first page empties the list: no row of the previous filter stays to be approved.
  const list = useOffsetList(fetch, onFailure, { emptyOnFailedFirstPage: true })
  // From here on the table uses these rows, which carry the tick state, and not `list.rows`. The
  // selection keeps the ticked order, and its ids are sent in that order on approval.
  const { rows, selection, allChecked, toggle, checkAll, clear } = useApproveSelection(list.rows, { order: "ticked" })
  const { reload } = list
  // Covers the first load as well as each change of domain. The ticks go first, so that a row
  // chosen under the previous filter can't be approved while the new rows are on their way.
  useEffect(() => {
    clear()
    void reload(domain, Loading.enable)
  }, [reload, domain, clear])

  // A decision taken in a detail reloads the list once, quietly.
  const needReload = store.needReload
  // Runs when the screen gains focus, and also while focused if a dependency changes, such as the
  // flag being raised. The flag is lowered only after the reload has resolved; lowering it runs
  // the callback once more, which then stops at the check below.
  useFocusEffect(
    useCallback(() => {
      if (!needReload) return
      clear()
      void reload(domain, Loading.disable).then(() => store.setNeedReload(false))
    }, [needReload, reload, domain, store, clear]),
  )


  // The sheet closes before the request starts. A failure leaves the ticks and rows as they were,
  // so the user can try again with the same selection; success clears the ticks and reloads
  // without the loading indicator.
  const approveSelection = async () => {
    confirm.current?.close()
    const r = await store.approveAllContract(
      selection.map((row) => row.id),
      model,
    )
    if (!r.success) {
      // A `rejected` result is passed to the dialog in the shape of an ok reply holding `r.meta`;
      // other failures go in unchanged, with the translated text as second argument.
      showErrorDialog(r.kind === "rejected" ? { kind: "ok", data: r.meta } : r, t("errors.contentRequestError"))
      return
    }
    showSuccessDialog(t(model === APPENDIX_MODEL ? "contract.approveAppendixSuccess" : "contract.approveSuccess"))
    clear()
    void reload(domain, Loading.disable)
  }

  // The row holds only list data, so the record is fetched by id before the detail opens. Both
  // branches pass `isManager: true`, and the model decides between the appendix route and the
  // contract route.
  const open = async (row: ContractRecord) => {
    if (model === APPENDIX_MODEL) {
      const r = await store.getAppendixById(row.id, Loading.enable)
      const data = r.data
      // Navigation needs both the success flag and a record; a success without data goes to the
      // error dialog.
      if (r.success && data) setTimeout(() => navigation.navigate(R.appendix, { data, isManager: true }), OPEN_DELAY_MS)
      else showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    const r = await store.getContractById(row.id, Loading.enable)
    // `checked` is the list's own tick state and must not travel into the detail's record. The
    // fetched fields are spread last and win: `{ id: 5, name: "A", checked: true }` with a reply
    // of `{ id: 5, name: "B" }` opens as `{ id: 5, name: "B" }`.
    const { checked: _checked, ...fields } = row
    if (r.success && r.data) setTimeout(() => navigation.navigate(R.myDetail, { data: { ...fields, ...r.data }, isManager: true }), OPEN_DELAY_MS)
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  const columnSet = type?.columns
  // The base columns hold the `toggle` handler, so a new `toggle` has to rebuild them. An unknown
  // contract type gives an empty set.
  const base = useMemo(() => (columnSet ? contractColumns(columnSet, t, toggle, stateLabel) : []), [columnSet, t, toggle, stateLabel])
  const columns = useDynamicTableColumns(rows, base)
  const needToApprove = filter.status?.code === "NeedToApprove"
  // The header dot tells that something narrows the list. A status with id 0 counts as no filter:
  // `{ status: undefined }` shows no dot, while a status with id 2, a keyword or either date shows
  // one.
  const dot = (filter.status !== undefined && filter.status.id !== 0) || (filter.keyword?.length ?? 0) > 0 || !!filter.fromDateString || !!filter.toDateString
  // Replaces the whole filter, so the keyword and dates are dropped along with the status. The
  // button of the empty "NeedToApprove" list calls it.
  const showAll = () => setFilter({ status: undefined })

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-manager-list-screen">
      <HeaderCustom
        title={type?.name ?? t("contract.title")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <RecordTable
          rows={rows}
          columns={columns}
          visible={type ? contractColumnsVisible[type.columns] : []}
          onPressRow={(row) => void open(row)}
          onEndReached={() => list.loadMore(domain, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => {
            // Ticks are dropped before the refresh, since the rows they belong to may not come
            // back.
            clear()
            void list.refresh(domain, Loading.disable)
          }}
          loadingMore={list.loadingMore}
          showEmpty={!list.firstLoading}
          selectAll={allChecked}
          onSelectAll={checkAll}
          empty={needToApprove ? <EmptyData title={t("contract.emptyData")} desc={t("contract.emptyDataDesc")} buttonText={t("contract.retry")} action={showAll} /> : null}
        />
        {selection.length > 0 ? (
          <ButtonApproveAll testID="contract-approve-all" isCheckAll={allChecked} onPress={() => confirm.current?.present()} style={{ position: "absolute", right: w(16), bottom: w(24) }} />
        ) : null}
      </View>
      <FilterSheet
        sheetRef={sheet}
        statusList={statusList}
        filters={{ ...filter, status: filter.status ?? statusList[0] }}
        keywords={[
          { id: 0, label: t("common.currentMonth") },
          { id: 1, label: t("common.previousMonth") },
        ]}
        onPress={(result) => setFilter({ ...result, status: result.status?.code === "All" ? undefined : result.status })}
      />
      <BottomSheetApprove sheetRef={confirm} isCheckAll={allChecked} onPress={() => void approveSelection()} />
    </Screen>
  )
})

export default ContractManagerDetailListScreen

/*
 * Lists the allowance requests that involve the user as approver, with search, filter, ticks and
 * one approval for all ticked rows. The filter's domain and the search text are kept apart and
 * joined for each request. First loads, filters, searches and reloads after a step go through
 * `load`, which clears the ticks, fetches the first page and then lowers the store's reload flag.
 * Approving does not load by itself: it raises that flag, and an effect answers it. The detail
 * screen uses the same flag after its own steps.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { BottomSheetApprove, FilterSheet, PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { PayTable } from "@/features/payslip/components/PayTable"
import { PayApproveButton, PayFilterHeader, PaySearchBar } from "@/features/payslip/components/PayListParts"
import { useDelayed } from "@/features/payslip/hooks/useDelayed"
import { usePayParams } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { andDomain } from "@/utils/domain"
import { usePagedList } from "@/hooks/usePagedList"
import { useApproveSelection } from "@/hooks/useApproveSelection"
import { isDone } from "@/models/helpers/stepReply"

import { approvalBenefitDomain, approvalBenefitStart, approverPiece, benefitSearch } from "../benefitDomains"
import { BENEFIT_DONE, getBenefitFilterKeyWord, getBenefitStatus } from "../benefitTables"
import type { BenefitRecord } from "../BenefitStore"
import { BenefitApprovalTableConfig, BenefitApprovalTableVisibleFields } from "../components/benefitColumns"
import { useOpenBenefit } from "../useOpenBenefit"

const SEARCH_DELAY_MS = 1000

/**
 * The allowance requests on which the user is an approver. Ticks are cleared by every first-page
 * load, so approve-all acts on rows in view only.
 */
export const BenefitApprovalScreen = observer(function BenefitApprovalScreen() {
  const { t } = useTranslation()
  const params = usePayParams("BenefitApprovalScreen")
  const { authenticationStore: auth, benefitStore: store } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const openBenefit = useOpenBenefit(true)
  // Rebuilt when `t` changes, so the labels follow the language.
  const statusList = useMemo(() => getBenefitStatus(true, t), [t])
  // The initialiser runs on the first render only. A filter from the route wins; otherwise the
  // list starts with the requests waiting for this user.
  const [domain, setDomain] = useState(() => params.filters || approvalBenefitStart(auth.uid, auth.filterCompany))
  // Row 1 is "need to approve", which matches the starting domain above, so the sheet opens
  // showing the filter in force.
  const [sheet, setSheet] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[1] })
  const [search, setSearch] = useState("")
  const [searching, setSearching] = useState(false)
  const filterRef = useRef<BottomSheetModal>(null)
  const confirmRef = useRef<BottomSheetModal>(null)
  const later = useDelayed(SEARCH_DELAY_MS)

  // Inside this component the name hides the global `fetch`.
  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAllBenefits(page, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<BenefitRecord>(fetch, onFailure)
  // The table must draw these `rows`, not `list.rows`, as the ticks are kept here.
  const { selection, rows, allChecked, toggle, checkAll: toggleAll, clear } = useApproveSelection(list.rows, { order: "ticked" })
  const checked = selection.map((r) => r.id)
  const { reload } = list
  const load = useCallback(
    (d: string, text: string, loading: LoadingFlag) => {
      // Cleared before the request goes out, so no tick on an old row can be approved while the
      // new page is on its way.
      clear()
      // `finally` covers failure as well: the search indicator stops, and the reload flag falls
      // instead of causing another load at the next change of domain or search.
      return reload(andDomain(benefitSearch(text), d), loading).finally(() => {
        setSearching(false)
        store.setIsReloadArr(false)
      })
    },
    [reload, store, clear],
  )

  // Keeps the `load` and `domain` of the first render, so the effect below can run once without
  // depending on values that change later.
  const mount = useRef({ load, domain })
  useEffect(() => {
    void mount.current.load(mount.current.domain, "", Loading.enable)
  }, [])
  // Read during render so that `observer` tracks it; a read inside the effect alone would not
  // cause a new render.
  const needReload = store.isReloadArr
  useEffect(() => {
    // Changes of domain or search also run this effect, but with the flag down nothing is loaded,
    // so they do not double the loads started by `apply` and `onSearch`.
    if (needReload) void load(domain, search, Loading.disable)
  }, [needReload, load, domain, search])

  const apply = (result: FilterValues) => {
    const next = approvalBenefitDomain(auth.uid, auth.filterCompany, result)
    setDomain(next)
    setSheet(result)
    // `next` is passed directly because `domain` still holds the old value until the next render.
    void load(next, search, Loading.enable)
  }

  const onSearch = (text: string) =>
    later(() => {
      setSearch(text)
      setSearching(true)
      // As in `apply`, the new text is handed over directly; `search` in this closure is still the
      // earlier one.
      void load(domain, text, Loading.disable)
    })


  const approveChecked = async () => {
    confirmRef.current?.close()
    // The button needs at least one tick, but a reload can clear the ticks while the sheet is
    // open, so the count is tested again.
    if (checked.length === 0) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("benefit.approveFail")} cancelText={t("common.confirm").toUpperCase()} />)
      return
    }
    const r = await store.approveBenefit(checked)
    // The bulk reply is not inspected: a successful call is done.
    if (!isDone(r, BENEFIT_DONE.approveAll)) {
      // The ticks stay after a failure, so the user can try again with the same rows.
      showErrorDialog(r, t("benefit.approveFail"))
      return
    }
    // The effect above sees the flag and reloads with the current domain and search, which also
    // clears the ticks.
    store.setIsReloadArr(true)
    showSuccessDialog(t("benefit.approveSuccess"))
  }

  const columns = useMemo(() => BenefitApprovalTableConfig(t, toggle), [t, toggle])
  // Must be joined just as in `load`, or further pages would belong to a different list than the
  // first one.
  const current = andDomain(benefitSearch(search), domain)
  // The domain with no status, dates or chip chosen. The header's dot shows when the current
  // domain differs, which includes the "need to approve" start.
  const plain = andDomain(auth.filterCompany, approverPiece(auth.uid))
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="benefit-approval-screen">
      <PayFilterHeader title={t("benefit.benefitApproval")} dot={domain !== plain} sheetRef={filterRef} />
      <PaySearchBar onSearch={onSearch} searching={searching} testID="benefit-approval-search" />
      <View style={{ flex: 1 }}>
        <PayTable
          testID="benefit-approval-list"
          rows={rows}
          columns={columns}
          visibleFields={BenefitApprovalTableVisibleFields}
          showSelectAll={allChecked}
          onSelectAll={toggleAll}
          onPress={(row) => void openBenefit(row.id)}
          endThreshold={0.1}
          onEndReached={() => list.loadMore(current, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => {
            // A pull to refresh goes straight to the list and bypasses `load`, so the ticks have
            // to be cleared here.
            clear()
            void list.refresh(current, Loading.disable)
          }}
          loadingMore={list.loadingMore}
          showEmpty={!list.firstLoading}
        />
        <PayApproveButton shown={checked.length > 0} allChecked={allChecked} onPress={() => confirmRef.current?.present()} testID="benefit-approve-all" />
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getBenefitFilterKeyWord(t)} filters={sheet} onPress={apply} dateTimeMode="date" />
      {/* The sheet asks about "these requests" whether or not every row is ticked. */}
      <BottomSheetApprove sheetRef={confirmRef} onPress={() => void approveChecked()} />
    </Screen>
  )
})

export default BenefitApprovalScreen

/*
 * Lists the signed-in employee's own requests in pages and lets them filter, refresh and open one.
 * A base domain worked out on the first render is loaded once by the mount effect. Applying the
 * filter sheet builds a new domain, and the domain held in state then drives load-more and
 * pull-to-refresh, so both keep to the filter in force. A null domain stands for nothing to ask
 * for, and the handlers skip the request.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { PayTable } from "@/features/payslip/components/PayTable"
import { PayFilterHeader } from "@/features/payslip/components/PayListParts"
import { usePayParams } from "@/features/payslip/payRoutes"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { usePagedList } from "@/hooks/usePagedList"

import { ownBenefitBase, ownBenefitDomain } from "../benefitDomains"
import { getBenefitFilterKeyWord, getBenefitStatus } from "../benefitTables"
import type { BenefitRecord } from "../BenefitStore"
import { benefitColumns, benefitVisibleFields } from "../components/benefitColumns"
import { useOpenBenefit } from "../useOpenBenefit"

/** The signed-in employee's allowance requests. */
export const BenefitScreen = observer(function BenefitScreen() {
  const { t } = useTranslation()
  const params = usePayParams("BenefitScreen")
  const { authenticationStore: auth, benefitStore: store } = useStores()
  // The session's employee: the own records are those of the signed-in employee.
  const employeeId = auth.employeeId ?? null
  const { showErrorDialog } = useApiDialogHandler()
  const openBenefit = useOpenBenefit(false)
  const statusList = useMemo(() => getBenefitStatus(false, t), [t])
  // Computed once by the state initializer, so it stays the same value across renders. The first
  // load uses it, and the header's dot compares the current domain with it to tell whether a
  // filter is on.
  const [start] = useState(() => ownBenefitBase(employeeId, auth.filterCompany))
  const [domain, setDomain] = useState(start)
  // Filters handed over by the route win; without them the sheet opens on the first status of the
  // list.
  const [sheet, setSheet] = useState<FilterValues>(() => params.filtersObj ?? { status: statusList[0] })
  const filterRef = useRef<BottomSheetModal>(null)

  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.getAllBenefits(page, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<BenefitRecord>(fetch, onFailure)
  // Holds the first render's values, which lets the effect below keep an empty dependency list and
  // load once, even if the callbacks change identity later.
  const mount = useRef({ reload: list.reload, start, onFailure })
  useEffect(() => {
    const m = mount.current
    // Without an employee in the company there are no own requests to ask for: the empty list shows.
    if (m.start !== null) void m.reload(m.start, Loading.enable)
  }, [])
  // The own list reads again only on Apply, pull-to-refresh and load-more: the reload flag is the
  // approval list's, so a request submitted from its detail shows its new state after a refresh.

  const apply = (result: FilterValues) => {
    // A null result leaves the sheet, the domain and the rows as they were.
    const next = ownBenefitDomain(employeeId, auth.filterCompany, result)
    if (next === null) return
    setSheet(result)
    setDomain(next)
    // Empties the table first, so rows of the former filter don't stand under the new one while it
    // loads.
    list.setRows([])
    // Takes `next` rather than `domain`, because the state set above is visible only from the next
    // render.
    void list.reload(next, Loading.enable)
  }

  const columns = useMemo(() => benefitColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="benefit-screen">
      <PayFilterHeader title={t("benefit.title")} dot={!params.name && domain !== start} sheetRef={filterRef} filter={!params.name} />
      <PayTable
        testID="benefit-list"
        rows={list.rows}
        columns={columns}
        visibleFields={benefitVisibleFields}
        onPress={(row) => void openBenefit(row.id)}
        endThreshold={0.3}
        onEndReached={() => domain !== null && list.loadMore(domain, Loading.disable)}
        refreshing={list.refreshing}
        onRefresh={() => domain !== null && void list.refresh(domain, Loading.disable)}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading || start === null}
      />
      <FilterSheet sheetRef={filterRef} statusList={statusList} keywords={getBenefitFilterKeyWord(t)} filters={sheet} onPress={apply} dateTimeMode="date" />
    </Screen>
  )
})

export default BenefitScreen

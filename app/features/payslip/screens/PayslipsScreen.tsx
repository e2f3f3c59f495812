/*
 * Lists the employee's payslips page by page and narrows them through a filter sheet. A domain
 * built from the session and the filter drives everything: the first load, paging, refreshing and
 * the dot on the filter button. Applying a filter builds a new domain, reloads the list with it,
 * and on success stores the choice for the sheet. A null domain stops each of these requests
 * before it is sent.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, useApiDialogHandler } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { getKeyWord } from "@/features/attendance/attendanceTables"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { usePagedList } from "@/hooks/usePagedList"

import { PayTable } from "../components/PayTable"
import { payslipsTableConfig, payslipsVisibleFields } from "../components/payslipColumns"
import { PayFilterHeader } from "../components/PayListParts"
import { shown } from "../payFormat"
import { payslipDomain } from "../payslipDomains"
import { usePayNavigation } from "../payRoutes"
import { getPayslipStatus } from "../payslipTables"
import type { PayslipRecord } from "../PayslipStore"

/** The signed-in employee's payslips of the selected company, newest first. */
export const PayslipsScreen = observer(function PayslipsScreen() {
  const { t } = useTranslation()
  const { authenticationStore: auth, payslipStore: store, configParameterStore: config } = useStores()
  // The session's employee: the own records are those of the signed-in employee.
  const employeeId = auth.employeeId ?? null
  const { open } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  // Rebuilt on every render, so a filter applied later uses the company and period rule of that
  // moment, while `start` keeps those from the opening.
  const context = { employeeId: employeeId, company: auth.filterCompany, period: config.payrollPeriodDomain }
  // Taken once, when the screen opens.
  const [start] = useState(() => payslipDomain(context))
  // Compared with `start` by text to decide the dot: choosing "All" without dates builds the
  // opening domain again, and the dot goes out.
  const [domain, setDomain] = useState(start)
  // What the sheet shows as chosen; it is kept apart from `domain` because it changes only after a
  // load succeeds.
  const [applied, setApplied] = useState<FilterValues>({})
  const filterRef = useRef<BottomSheetModal>(null)

  // The domain is held as a bare fragment and gets its list brackets here, at the point of the
  // request.
  const fetch = useCallback((page: number, d: string, loading: LoadingFlag) => store.payslip(`[${d}]`, page, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<PayslipRecord>(fetch, onFailure)

  // A ref keeps the object from the first render and ignores later ones, so the effect below can
  // run once with the opening values and needs no dependencies.
  const mount = useRef({ reload: list.reload, start, onFailure, employeeId })
  useEffect(() => {
    const m = mount.current
    // Without an employee, or with a period rule that does not read as a domain, nothing is asked;
    // a user with no employee in the company simply has no payslips, the rule is a fault to tell.
    if (m.start !== null) void m.reload(m.start, Loading.enable)
    else if (m.employeeId !== null) m.onFailure({ kind: "bad-data" })
  }, [])

  const apply = async (result: FilterValues) => {
    const next = payslipDomain(context, result)
    // A domain that cannot be built leaves the list, the dot and the stored filter as they are.
    if (next === null) return
    // Set before the reload, so paging and pull-to-refresh already ask for the new selection while
    // the request runs.
    setDomain(next)
    const r = await list.reload(next, Loading.enable)
    if (r.success) setApplied(result)
  }

  const columns = useMemo(() => payslipsTableConfig(t), [t])
  const statusList = useMemo(() => getPayslipStatus(t), [t])
  // A null `start` never begins a load, so it is tested by itself to let the empty note appear.
  // The sheet offers just the first two keywords as month chips.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payslips-screen">
      <PayFilterHeader title={t("payrollMenu.myPayslip")} dot={domain !== start} sheetRef={filterRef} />
      <PayTable
        testID="payslips-list"
        rows={list.rows}
        columns={columns}
        visibleFields={payslipsVisibleFields}
        onPress={(row) => open("PayslipsDetailScreen", { id: row.id, number: shown(row.number), state: shown(row.state) })}
        onEndReached={() => domain !== null && list.loadMore(domain, Loading.disable)}
        refreshing={list.refreshing}
        onRefresh={() => domain !== null && void list.refresh(domain, Loading.disable)}
        loadingMore={list.loadingMore}
        showEmpty={!list.firstLoading || start === null}
      />
      <FilterSheet
        sheetRef={filterRef}
        statusList={statusList}
        keywords={getKeyWord(t).slice(0, 2)}
        filters={applied}
        onPress={(r) => void apply(r)}
        dateTimeMode="date"
      />
    </Screen>
  )
})

export default PayslipsScreen

/*
 * Builds the starting domain, filter, status entries and columns, and hands them to
 * `ApprovalList`, which is given the shared list props from `useWsOtList` as well. Route params
 * can replace the starting domain and filter. After the filter sheet, `historyFilterDomain` starts
 * again from the user's own requests, so the route's `filters` are not part of that result.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"

import { andSearch, ApprovalList } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants/modules"
import type { RootParamList } from "@/navigators/navigationTypes"

import { workShiftOtHistoryVisibleFields, workshiftOtHistoryTableConfig, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { useWsOtList } from "../hooks/useWsOtList"
import { filterDotShown as dot, historyFilterDomain, nameSearch, ownDomain } from "../wsOtDomains"
import { historyStatusList } from "../wsOtTables"

/**
 * Kept outside the component so its identity stays the same between renders. Blank text gives an
 * empty name condition.
 */
const search = { testID: "ws-ot-history-search", query: andSearch(nameSearch) }

/** The signed-in user's own shift-overtime requests, newest first. */
export const WorkshiftOtHistoryScreen = observer(function WorkshiftOtHistoryScreen() {
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtHistoryScreen">>().params ?? {}
  const { t, auth, branch, labelFn, common, reload } = useWsOtList(false)
  const { levels, labels } = useWsOtLevels()
  const statusList = historyStatusList(t, branch, levels, labels, params.isFromShiftManagement === true)
  // Fixed at the first render; later changes to the params or the company do not alter it. An
  // empty `filters` string also falls back to the user's own domain.
  const [initialDomain] = useState(() => params.filters || ownDomain(auth.uid, auth.filterCompany))
  // `filtersObj` is spread last, so its keys win: one holding only `keyword` keeps the first
  // status entry but replaces the empty keyword list.
  const [initialFilter] = useState<FilterValues>(() => ({ status: params.filtersObj?.status ?? statusList[0], keyword: [], ...(params.filtersObj ?? {}) }))
  const columns = useCallback(() => workshiftOtHistoryTableConfig(t, labelFn), [t, labelFn])

  return (
    <ApprovalList<WsOtRow>
      {...common}
      header={{ kind: "screen", title: t("workshiftOt.title"), testID: "ws-ot-history-screen" }}
      testID="ws-ot-history"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={dot}
      statusList={statusList}
      columns={columns}
      visibleFields={workShiftOtHistoryVisibleFields}
      filterDomain={(result) => historyFilterDomain(result, auth.uid, auth.filterCompany)}
      search={search}
      // The first page at mount, and again whenever another screen asks the lists to reload.
      reload={{ ...reload, loading: Loading.enable }}
    />
  )
})

export default WorkshiftOtHistoryScreen

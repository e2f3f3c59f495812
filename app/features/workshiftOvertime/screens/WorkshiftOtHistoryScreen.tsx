import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants/modules"
import type { FetchPage } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

import { workShiftOtHistoryVisibleFields, workshiftOtHistoryTableConfig, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { useWsOtStateLabel } from "../hooks/useWsOtStateLabel"
import { historyFilterDomain, nameSearch, ownDomain } from "../wsOtDomains"
import { getKeyWord, historyStatusList } from "../wsOtTables"

const search = { testID: "ws-ot-history-search", query: andSearch(nameSearch) }
const dot = (_d: string, filters: FilterValues) =>
  (filters.status?.id !== undefined && Number(filters.status.id) !== 0) || (filters.keyword?.length ?? 0) > 0 || !!filters.fromDateString || !!filters.toDateString

/** The signed-in user's own shift-overtime requests, newest first. */
export const WorkshiftOtHistoryScreen = observer(function WorkshiftOtHistoryScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtHistoryScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const hux = company?.enable_huxqel_custom_features === true
  const { levels, labels } = useWsOtLevels()
  const labelFn = useWsOtStateLabel()
  const statusList = historyStatusList(t, branch, levels, labels, params.isFromShiftManagement === true)
  const [initialDomain] = useState(() => params.filters || ownDomain(auth.uid, auth.filterCompany))
  const [initialFilter] = useState<FilterValues>(() => ({ status: params.filtersObj?.status ?? statusList[0], keyword: [], ...(params.filtersObj ?? {}) }))

  const fetchPage = useCallback<FetchPage<WsOtRow>>((page, d, loading) => store.getWorkshiftOvertime(d, page, loading), [store])
  const lowered = useCallback(() => store.setIsReloadArr(false), [store])
  const columns = useCallback(() => workshiftOtHistoryTableConfig(t, labelFn), [t, labelFn])
  const open = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove: false })
  }

  return (
    <ApprovalList<WsOtRow>
      header={{ kind: "screen", title: t("workshiftOt.title"), testID: "ws-ot-history-screen" }}
      testID="ws-ot-history"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={dot}
      statusList={statusList}
      keywords={getKeyWord(t, branch, hux)}
      columns={columns}
      visibleFields={workShiftOtHistoryVisibleFields}
      dynamicWidths
      filterDomain={(result) => historyFilterDomain(result, auth.uid, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      // The first page at mount, and again whenever another screen asks the lists to reload.
      reload={{ raised: store.isReloadArr, lower: lowered, lowerAfterEveryLoad: true, loading: Loading.enable }}
    />
  )
})

export default WorkshiftOtHistoryScreen

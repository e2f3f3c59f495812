import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import { useTranslation } from "react-i18next"

import { hideLoading, showLoading } from "@/components"
import { andSearch, ApprovalList, oneState, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants/modules"
import type { FetchPage } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { OTApproveTableConfig, OTApproveTableVisibleFields, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { useWsOtStateLabel } from "../hooks/useWsOtStateLabel"
import { approveFilterDomain, employeeOrNameSearch, needToApproveDomain } from "../wsOtDomains"
import { approvalLevels, approveStatusList, getKeyWord } from "../wsOtTables"

const search = { testID: "ws-ot-approve-search", query: andSearch(employeeOrNameSearch) }
const waitingShown = (filter: FilterValues) => filter.status?.code === "NeedToApprove"

/** The shift-overtime requests in which the user approves; by default those waiting for them now. */
export const WorkshiftOtApproveScreen = observer(function WorkshiftOtApproveScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtApproveScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const uid = auth.uid ?? 0
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const hux = company?.enable_huxqel_custom_features === true
  const { levels: configured, labels } = useWsOtLevels()
  const levels = useMemo(() => approvalLevels(t, branch, hux, configured, labels), [t, branch, hux, configured, labels])
  const statusList = useMemo(() => approveStatusList(t, levels, labels), [t, levels, labels])
  const labelFn = useWsOtStateLabel()
  // The levels arrive with the company's configuration: the default domain follows them.
  const waiting = andDomain(auth.filterCompany ?? "", needToApproveDomain(levels, uid))
  const [initialDomain] = useState(() => params.filters || waiting)
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: { id: 1, name: t("workshiftOt.needToApprove"), code: "NeedToApprove" } })

  const fetchPage = useCallback<FetchPage<WsOtRow>>((page, d, loading) => store.getWorkshiftOvertime(d, page, loading), [store])
  const lowered = useCallback(() => {
    store.setIsReloadArr(false)
    store.setIsApproveSuccess(false)
  }, [store])
  const tablet = responsive.WIDTH >= 768
  const columns = useCallback((onToggle: (id: number) => void) => OTApproveTableConfig(t, onToggle, labelFn, tablet), [t, labelFn, tablet])

  const open = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove: true })
  }

  const run = async (chosen: WsOtRow[]): Promise<BulkOutcome> => {
    showLoading()
    try {
      const r = await store.approveAllRequestWorkshiftOvertime(
        chosen.map((x) => x.id),
        Loading.enable,
      )
      if (!r.success || r.data?._success !== true) return { done: false, answer: r }
      store.setIsReloadArr(true)
      store.setIsApproveSuccess(true)
      return { done: true, message: t("approveOverTime.approveSuccess") }
    } finally {
      hideLoading()
    }
  }

  const dot = (_d: string, filters: FilterValues) =>
    filters.status?.code !== "NeedToApprove" || (filters.keyword?.length ?? 0) > 0 || !!filters.fromDateString || !!filters.toDateString
  return (
    <ApprovalList<WsOtRow>
      header={{ kind: "screen", title: t("workshiftOt.title"), testID: "ws-ot-approve-screen" }}
      testID="ws-ot-approve-list"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={dot}
      statusList={statusList}
      keywords={getKeyWord(t, branch, hux)}
      columns={columns}
      visibleFields={OTApproveTableVisibleFields}
      dynamicWidths
      filterDomain={(result) => approveFilterDomain(result, levels, uid, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ raised: store.isReloadArr || store.isApproveSuccess, lower: lowered, lowerAfterEveryLoad: true }}
      follow={params.filters || params.filtersObj ? undefined : { domain: waiting, when: waitingShown, loading: Loading.disable }}
      // One state per bulk approval, as the server takes it.
      bulk={{ testID: "ws-ot-approve-all", refuse: (chosen) => (oneState(chosen) ? null : t("approveOverTime.approveFail")), run, settle: "byFlag" }}
      approveAllBottom={16}
    />
  )
})

export default WorkshiftOtApproveScreen

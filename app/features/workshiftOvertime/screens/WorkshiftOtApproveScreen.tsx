/*
 * Lists the requests the user approves and sends the ticked ones for approval in one call. The
 * shared list hook supplies the stores, the page reads, the opening of a row and the reload mark.
 * The configured levels become approval levels, which feed the status choices, the default domain
 * and the domain of a chosen filter. A bulk approval that succeeds raises two store flags, and the
 * reload stays raised until this screen's mark and the success flag are both down.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"

import { hideLoading, showLoading } from "@/components"
import { andSearch, ApprovalList, type BulkOutcome } from "@/components/approvalList"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading } from "@/constants/modules"
import type { RootParamList } from "@/navigators/navigationTypes"
import { responsive } from "@/theme/responsive"
import { andDomain } from "@/utils/domain"

import { OTApproveTableConfig, OTApproveTableVisibleFields, type WsOtRow } from "../components/wsOtColumns"
import { useWsOtLevels } from "../hooks/useWsOtLevels"
import { useWsOtList } from "../hooks/useWsOtList"
import { approveFilterDomain, employeeOrNameSearch, filterDotShown as dot, needToApproveDomain } from "../wsOtDomains"
import { wsOtStepDone } from "../wsOtForm"
import { approvalLevels, approveStatusList } from "../wsOtTables"

const search = { testID: "ws-ot-approve-search", query: andSearch(employeeOrNameSearch) }
/**
 * The code must stay equal to the one in the initial filter below, or the default view would not
 * count as the waiting one and `follow` would get the wrong answer.
 */
const waitingShown = (filter: FilterValues) => filter.status?.code === "NeedToApprove"

/** The shift-overtime requests in which the user approves; by default those waiting for them now. */
export const WorkshiftOtApproveScreen = observer(function WorkshiftOtApproveScreen() {
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtApproveScreen">>().params ?? {}
  const { t, auth, store, branch, hux, labelFn, common, reload } = useWsOtList(true)
  const uid = auth.uid ?? 0
  const { levels: configured, labels } = useWsOtLevels()
  const levels = useMemo(() => approvalLevels(t, branch, hux, configured, labels), [t, branch, hux, configured, labels])
  const statusList = useMemo(() => approveStatusList(t, levels, labels), [t, levels, labels])
  // The levels arrive with the company's configuration: the default domain follows them.
  const waiting = andDomain(auth.filterCompany ?? "", needToApproveDomain(levels, uid))
  // State keeps the domain of the first render, and filters from the route win over the default.
  // Levels that arrive later change `waiting` but not this value; they reach the list through
  // `follow`, which is left out when the route brought filters of its own.
  const [initialDomain] = useState(() => params.filters || waiting)
  const [initialFilter] = useState<FilterValues>(() => params.filtersObj ?? { status: { id: 1, name: t("workshiftOt.needToApprove"), code: "NeedToApprove" } })

  const { lower: lowerMark } = reload
  // The list's reload is raised by its own mark or by the success flag, so both go down together.
  // Lowering just one would leave the reload raised.
  const lowered = useCallback(() => {
    lowerMark()
    store.setIsApproveSuccess(false)
  }, [store, lowerMark])
  const tablet = responsive.WIDTH >= 768
  const columns = useCallback((onToggle: (id: number) => void) => OTApproveTableConfig(t, onToggle, labelFn, tablet), [t, labelFn, tablet])

  const run = async (chosen: WsOtRow[]): Promise<BulkOutcome> => {
    showLoading()
    try {
      const r = await store.approveAllRequestWorkshiftOvertime(
        chosen.map((x) => x.id),
        Loading.enable,
      )
      // An answer that does not pass the step's check goes back as it came, and no flag is raised.
      // A throw passes on to the caller, with the loading still hidden by `finally`.
      if (!wsOtStepDone("approveAll", r)) return { done: false, answer: r }
      // The rise of this flag sets the reload mark of each mounted list that uses the shared hook,
      // so the own list reloads too.
      store.setIsReloadArr(true)
      store.setIsApproveSuccess(true)
      return { done: true, message: t("approveOverTime.approveSuccess") }
    } finally {
      hideLoading()
    }
  }

  return (
    <ApprovalList<WsOtRow>
      {...common}
      header={{ kind: "screen", title: t("workshiftOt.title"), testID: "ws-ot-approve-screen" }}
      testID="ws-ot-approve-list"
      initialDomain={initialDomain}
      initialFilter={initialFilter}
      dot={dot}
      statusList={statusList}
      columns={columns}
      visibleFields={OTApproveTableVisibleFields}
      filterDomain={(result) => approveFilterDomain(result, levels, uid, auth.filterCompany)}
      search={search}
      reload={{ ...reload, raised: reload.raised || store.isApproveSuccess, lower: lowered }}
      follow={params.filters || params.filtersObj ? undefined : { domain: waiting, when: waitingShown, loading: Loading.disable }}
      // Every ticked request goes, whatever its state: each is approved at its own level.
      bulk={{ testID: "ws-ot-approve-all", refuse: (chosen) => (chosen.length > 0 ? null : t("approveOverTime.approveFail")), run, settle: "byFlag" }}
      approveAllBottom={16}
    />
  )
})

export default WorkshiftOtApproveScreen

import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { ApprovalList } from "@/components/approvalList"
import { Loading, type LoadingFlag } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"

import type { LabelFn } from "../attendanceTables"
import { ATTENDANCE_CHANGE_LISTS, type ChangeListVariant } from "../changeListVariant"
import type { ChangeRequestRecord } from "../records"

export const LIST_TAB = "AttendancesChangeListTab"

/** The user's own attendance change requests. */
export const AttendancesChangeListTab = observer(function AttendancesChangeListTab({ variant = ATTENDANCE_CHANGE_LISTS }: { variant?: ChangeListVariant }) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = (useRoute().params ?? {}) as { id?: number }
  const root = useStores()
  const auth = root.authenticationStore
  const store = variant.store(root)
  const { getStateLabel } = useCustomLabel(variant.modelName)
  const labelFn = getStateLabel as LabelFn
  const { showErrorDialog } = useApiDialogHandler()
  const own = variant.ownDomain(auth.uid, auth.filterCompany)
  const company = auth.getSelectedCompany

  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyChangeAttendance(page, d, loading), [store])
  const lowered = useCallback(() => store.setReloadChangeHistory(false), [store])
  const columns = useCallback(() => variant.columns(t, undefined, labelFn), [t, labelFn, variant])

  const open = async (id: number) => {
    const r = await store.getDetailMyChangeAttendance(id)
    if (r.success && r.data) variant.openDetail(navigation, r.data, false)
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  // A push message opens the list on one request's detail.
  const start = useRef({ open, id: params.id })
  useEffect(() => {
    const { open: openAt, id } = start.current
    if (id) void openAt(id)
  }, [])

  return (
    <ApprovalList<ChangeRequestRecord>
      header={{ kind: "tab", store, title: t(variant.texts.listTitle), tab: variant.listTab }}
      testID="change-list"
      initialDomain={own}
      initialFilter={{}}
      dot={(domain) => domain !== own}
      statusList={variant.statusList(company, labelFn)}
      keywords={variant.keywords(t, company)}
      columns={columns}
      visibleFields={variant.historyVisible}
      dynamicWidths
      filterDomain={(result) => variant.ownListDomain(result, auth.uid, auth.filterCompany)}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row.id)}
      reload={{ raised: store.needReloadChangeHistory, lower: lowered, loading: Loading.enable }}
    />
  )
})

export default AttendancesChangeListTab

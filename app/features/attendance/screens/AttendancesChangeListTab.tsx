/*
 * Wires one kind of change request list into the shared ApprovalList. The variant supplies the
 * store, model name, texts, domains, columns and filters, so the same component serves any list
 * described that way. Pages come from that store, a tapped row goes to the opener hook by id, and
 * a store flag asks for a reload, with a callback to lower it again.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { ApprovalList } from "@/components/approvalList"
import { Loading, type LoadingFlag } from "@/constants"
import { useCustomLabel, useStores } from "@/models"

import type { LabelFn } from "../attendanceTables"
import { useChangeRequestOpener } from "../hooks/useChangeRequestOpener"
import { ATTENDANCE_CHANGE_LISTS, type ChangeListVariant } from "../changeListVariant"
import type { ChangeRequestRecord } from "../records"

export const LIST_TAB = "AttendancesChangeListTab"

/** The user's own attendance change requests. */
export const AttendancesChangeListTab = observer(function AttendancesChangeListTab({ variant = ATTENDANCE_CHANGE_LISTS }: { variant?: ChangeListVariant }) {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as { id?: number }
  const root = useStores()
  const auth = root.authenticationStore
  const store = variant.store(root)
  const { getStateLabel } = useCustomLabel(variant.modelName)
  const labelFn = getStateLabel as LabelFn
  // Serves as the first domain loaded and as the baseline for the dot, whose test gives false
  // while the current domain strictly equals this value.
  const own = variant.ownDomain(auth.uid, auth.filterCompany)
  const company = auth.getSelectedCompany

  // Memoised on the store, so re-renders keep the same function until another variant selects a
  // different store.
  const fetchPage = useCallback((page: number, d: string, loading: LoadingFlag) => store.getMyChangeAttendance(page, d, loading), [store])
  const lowered = useCallback(() => store.setReloadChangeHistory(false), [store])
  const columns = useCallback(() => variant.columns(t, undefined, labelFn), [t, labelFn, variant])

  // The id is optional: a route without params passes undefined here, and rows still open by their
  // own id through the returned function.
  const open = useChangeRequestOpener(variant, false, params.id)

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
      endReachedThreshold={0.1}
      filterDomain={(result) => variant.ownListDomain(result, auth.uid, auth.filterCompany)}
      fetchPage={fetchPage}
      onOpen={(row) => void open(row.id)}
      reload={{ raised: store.needReloadChangeHistory, lower: lowered, loading: Loading.enable }}
    />
  )
})

export default AttendancesChangeListTab

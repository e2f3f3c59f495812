/*
 * Shows one payroll approval in a general tab and a payslips tab, and lets the user who holds its
 * current step approve or refuse it. The record comes ready in the route params or is loaded by
 * id, and both tabs read that one piece of state. The payroll kind in the params selects the
 * totals and the payslip columns. Both decisions end in the same handler, which on success raises
 * the store's reload flag before leaving, so the list reads its rows again, and otherwise shows
 * the error and stays.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useTranslation } from "react-i18next"

import { ButtonReject, DetailInfoLine, HeaderCustom, PopupReason, Screen, useApiDialogHandler } from "@/components"
import { BottomSpace, PayActions, PayCard, PayCards, PayTabs } from "@/features/payslip/components/PayParts"
import { PayStaticTable } from "@/features/payslip/components/PayTable"
import { PayTag } from "@/features/payslip/components/PayTag"
import { showSuccessThenBack } from "@/features/payslip/components/paySuccess"
import { nameOf, showPeriod, shown } from "@/features/payslip/payFormat"
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { useStores } from "@/models"
import { formatMoney } from "@/utils/number"
import { isDone, type DoneRule } from "@/models/helpers/stepReply"

import { PAYSLIP_FIELDS_BY_TYPE, payslipsColumns } from "../components/payrollColumns"
import { canActionApprove, isPayrollType, PAYROLL_DONE, tagStyle, type PayrollType } from "../payrollTables"
import type { PayrollApprovalRecord } from "../PayrollApprovalStore"

/**
 * Null, undefined, an empty string and NaN all become 0 here, so a missing total is written as an
 * amount of zero, without decimals. The bold totals skip this and print their `_display` field as
 * it is.
 */
const money = (value: unknown) => formatMoney(value || 0, { toFixed: 0 })

/** The totals of the general tab by payroll kind: [label key, field, bold display]. */
const TOTALS: Record<PayrollType, [string, string, boolean][]> = {
  official: [
    ["payrollApproval.fields.totalSalary", "total_salary", false],
    ["payrollApproval.fields.totalSocialInsurance", "total_social_insurance", false],
    ["payrollApproval.fields.totalPit", "total_pit", false],
    ["payrollApproval.fields.totalLaborUnion", "total_labor_union", false],
    ["payrollApproval.fields.totalActualAmount", "total_actual_amount_display", true],
  ],
  expat: [
    ["payrollApproval.fields.totalSocialInsurance", "total_social_insurance", false],
    ["payrollApproval.fields.totalPit", "total_pit", false],
    ["payrollApproval.fields.totalActualAmount", "total_actual_amount_display", true],
  ],
  freelance: [
    ["payrollApproval.fields.totalGrossAmount", "total_gross_amount", false],
    ["payrollApproval.fields.totalPit", "total_pit", false],
    ["payrollApproval.fields.totalNet", "total_actual_amount_display", true],
  ],
  service_fee: [["payrollApproval.fields.totalActualAmount", "total_actual_amount_display", true]],
}

/**
 * The record is null until it has loaded, so its fields are read with `?.` and the cards are drawn
 * at once. With no valid kind the totals card stays empty, because the labels and fields to show
 * are known only per kind.
 */
function GeneralTab({ record, type }: { record: PayrollApprovalRecord | null; type: PayrollType | null }) {
  const { t } = useTranslation()
  return (
    <PayCards testID="payroll-general-tab">
      <PayCard>
        <DetailInfoLine title={t("payrollApproval.fields.company")} value={nameOf(record?.company_id)} />
        <DetailInfoLine title={t("payrollApproval.detail.general.timeSpan")} value={showPeriod(record?.date_from, record?.date_to)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("payrollApproval.fields.viceBod")} value={nameOf(record?.vice_bod_user_id)} />
        <DetailInfoLine title={t("payrollApproval.fields.director")} value={nameOf(record?.director_user_id)} />
      </PayCard>
      <PayCard testID="payroll-totals">
        {(type ? TOTALS[type] : []).map(([label, field, bold]) => (
          <DetailInfoLine
            key={label}
            title={t(label)}
            value={bold ? shown(record?.[field]) : money(record?.[field])}
            variant={bold ? "text16700" : undefined}
          />
        ))}
      </PayCard>
    </PayCards>
  )
}

function PayslipsTab({ payslips, type }: { payslips: unknown; type: PayrollType | null }) {
  const { t } = useTranslation()
  const { open } = usePayNavigation()
  // The columns depend on the translator alone, so they are rebuilt on a language change and not
  // on each render.
  const columns = useMemo(() => payslipsColumns(t), [t])
  // Anything but an array, such as the undefined of a record still loading, gives no rows, and the
  // table can then show its empty view.
  const rows = Array.isArray(payslips) ? (payslips as PayrollApprovalRecord[]) : []
  return (
    <PayCards testID="payroll-payslips-tab">
      <PayStaticTable
        testID="payroll-payslips"
        rows={rows}
        columns={columns}
        visibleFields={type ? PAYSLIP_FIELDS_BY_TYPE[type] : []}
        onPress={(p) => open("PayslipsDetailScreen", { id: p.id, number: shown(p.number), state: shown(p.state) })}
        emptyView
      />
    </PayCards>
  )
}

/** One payroll approval in two tabs; the approver of its current step approves or refuses it. */
export const PayrollApprovalDetailScreen = observer(function PayrollApprovalDetailScreen() {
  const { t } = useTranslation()
  const params = usePayParams("PayrollApprovalDetailScreen")
  const { authenticationStore: auth, payrollApprovalStore: store } = useStores()
  const { navigation } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  // A record handed over by the list is there on the first render, so no request is needed to fill
  // the screen.
  const [record, setRecord] = useState<PayrollApprovalRecord | null>(params.data ?? null)
  const [reasonShown, setReasonShown] = useState(false)
  const [reason, setReason] = useState("")
  // Route params are not checked at run time, so an unknown kind becomes null here. That leaves
  // the totals and payslip columns empty instead of looking up a key that does not exist.
  const type = isPayrollType(params.type) ? params.type : null

  // Wrapping the handler keeps the dialog function and `t` out of the effect's dependencies;
  // otherwise a change in either would request the record again.
  const showLoadError = useEffectEvent((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")))
  useEffect(() => {
    // A record in the params takes precedence over an id. With neither, nothing is requested and
    // the screen keeps what it has.
    if (params.data) {
      setRecord(params.data)
      return
    }
    if (!params.id) return
    // A reply may arrive after the id has changed or the screen has closed. The cleanup lowers
    // this flag, so a late reply neither overwrites the newer record nor opens an error dialog.
    let live = true
    void store.getDetail(params.id).then((r) => {
      if (!live) return
      // A successful reply without data counts as a failure too, since there would be nothing to
      // show.
      if (r.success && r.data) setRecord(r.data)
      else showLoadError(r)
    })
    return () => {
      live = false
    }
  }, [store, params.data, params.id])

  // The check matters when this screen is the first in its stack and there is nothing to go back
  // to.
  const showSuccess = (message: string) => showSuccessThenBack(message, () => navigation.canGoBack() && navigation.goBack())

  // Judges a reply by the given rule rather than by `success` alone: the call may succeed while
  // the step itself was not done. The returned boolean tells the caller whether it may drop its
  // input.
  const decided = (r: { success: boolean; data: { _success?: boolean } | null }, message: string, rule: DoneRule) => {
    if (isDone(r, rule)) {
      store.setReloadList(true)
      showSuccess(message)
      return true
    }
    // A reply that arrived but was not done is wrapped as an "ok" result, so the dialog gets the
    // server's data; a failed call is passed on unchanged.
    showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
    return false
  }

  const onApprove = async () => {
    if (!record) return
    // The result is ignored because an approval has no typed input to clear.
    decided(await store.approve(record.id), t("payrollApproval.messages.approveSuccess"), PAYROLL_DONE.approve)
  }

  const onRefuse = async () => {
    // A reason of spaces only counts as empty and stops the call; an accepted reason is sent as
    // typed, untrimmed.
    if (!record || reason.trim() === "") return
    // The badge recount follows the refusal as it follows every decision.
    const r = await store.refuse(record.id, reason)
    // The popup closes whatever the outcome, before a success or error message appears. The text
    // is cleared only after success, so after a failure the user can reopen the popup and send the
    // same reason again.
    setReasonShown(false)
    if (decided(r, t("payrollApproval.messages.rejectSuccess"), PAYROLL_DONE.refuse)) setReason("")
  }

  // This is false while the record is null, so the buttons appear only once its state and
  // approvers are known.
  const canAct = canActionApprove(record, auth.uid)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payroll-approval-detail-screen">
      <HeaderCustom
        title={shown(record?.name) || t("payrollApproval.detail.title")}
        haveBack
        childRight={() => <PayTag tag={tagStyle(record?.state, t)} testID="payroll-detail-tag" />}
      />
      <PayTabs
        tabs={[
          { key: "general", title: t("payrollApproval.detail.tabs.general"), render: () => <GeneralTab record={record} type={type} /> },
          { key: "payslips", title: t("payrollApproval.detail.tabs.payslips"), render: () => <PayslipsTab payslips={record?.payslip_ids} type={type} /> },
        ]}
      />
      {canAct ? (
        <PayActions>
          <ButtonReject isReject testID="payroll-reject" titleLeft={t("common.reject").toUpperCase()} onPress={() => setReasonShown(true)} />
          <ButtonReject testID="payroll-approve" titleRight={t("common.approved").toUpperCase()} onPress={() => void onApprove()} />
        </PayActions>
      ) : null}
      <BottomSpace />
      <PopupReason
        visible={reasonShown}
        title={t("payrollApproval.detail.refuseTitle")}
        isRequired
        value={reason}
        handleOnChangeText={setReason}
        isError={reason.trim() === ""}
        msgError={t("common.contentReason")}
        handleSubmit={() => void onRefuse()}
        handleCancel={() => {
          // Cancelling discards the typed reason, unlike a failed refusal, which keeps it.
          setReasonShown(false)
          setReason("")
        }}
      />
    </Screen>
  )
})

export default PayrollApprovalDetailScreen

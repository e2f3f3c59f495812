/*
 * Loads one payslip by the id in the route and shows its header data, work-day figures and amount
 * paid. The number and state come with the route, so the title and tag are there before the reply;
 * the other values stay blank until the record is set. The record then decides which work-day rows
 * are drawn and is handed on to the screen with the lines. A failed load shows a dialog and leaves
 * the screen.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, DetailInfoLine, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { COMPANY_TYPE } from "@/constants"
import { payslipTag } from "@/features/payrollApproval/payrollTables"
import { useStores } from "@/models"
import { responsive } from "@/theme/responsive"

import { BottomSpace, PayCard, PayCards } from "../components/PayParts"
import { PayTag } from "../components/PayTag"
import { currency, nameOf, showPeriod, shown } from "../payFormat"
import { usePayNavigation, usePayParams } from "../payRoutes"
import type { PayslipRecord } from "../PayslipStore"

const w = responsive.width

/** The rows of the work-day card that a payslip shows, by its company type and flags. */
export function workDayRows(record: Record<string, unknown> | null) {
  // With no record yet, even the paid row is off, so no row shows up first and vanishes once the
  // company type is known.
  if (!record) return { workDays: false, monthly: false, standard: false, nightShift: false, standardFix: false, paid: false }
  const qoResco = record.company_type === COMPANY_TYPE.QO_RESCO
  // The comparisons are strict on purpose of their defaults: a missing or null `is_ats_fix` keeps
  // the standard row and a missing `is_work_shift_check_in` keeps the work days, but night shift
  // needs a real true. Another company type with no flags set gives work days, paid, standard and
  // standardFix; COMPANY_TYPE.QO_RESCO gives paid and monthly.
  return {
    workDays: !qoResco && record.is_work_shift_check_in !== true,
    paid: true,
    monthly: qoResco,
    standard: !qoResco && record.is_ats_fix !== false,
    nightShift: record.is_work_shift === true,
    standardFix: !qoResco,
  }
}

/** One payslip: its header data, work-day figures and the amount paid; its lines one tap away. */
export const PayslipsDetailScreen = observer(function PayslipsDetailScreen() {
  const { t } = useTranslation()
  const { id, number, state } = usePayParams("PayslipsDetailScreen")
  const { payslipStore } = useStores()
  const { navigation, open } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const [record, setRecord] = useState<PayslipRecord | null>(null)

  // Left out of the effect's dependencies, so a new translation function or dialog handler does
  // not load the payslip again.
  const leaveOnFailure = useEffectEvent((r: unknown) => {
    showErrorDialog(r, t("errors.contentRequestError"))
    // When there is no screen to return to, the user stays here with the blank values.
    if (navigation.canGoBack()) navigation.goBack()
  })
  // Loaded when the screen opens with its payslip.
  useEffect(() => {
    // Belongs to one run of the effect. Once the screen closes or the id changes, a late reply is
    // ignored: it neither overwrites the newer record nor opens a dialog or navigates back.
    let live = true
    // A reply that is ok but carries no data is handled as a failure too.
    void payslipStore.payslipDetail(Number(id)).then((r) => {
      if (!live) return
      if (r.kind === "ok" && r.data) setRecord(r.data)
      else leaveOnFailure(r)
    })
    return () => {
      live = false
    }
  }, [payslipStore, id])

  const rows = workDayRows(record)
  // The type is looked up as `payslip.<type>`; one without a translation is shown as the server
  // sent it, and no type gives an empty text.
  const salaryType = record?.salary_type ? t(`payslip.${String(record.salary_type)}`, { defaultValue: String(record.salary_type) }) : ""
  // The button does nothing until the record is there, because the next screen draws its tables
  // from the record passed here.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payslip-detail-screen">
      <HeaderCustom title={shown(number)} haveBack childRight={() => <PayTag tag={payslipTag(state)} testID="payslip-detail-tag" />} />
      <PayCards>
        <PayCard>
          <DetailInfoLine title={t("payslip.payslipName")} value={shown(record?.name)} />
          <DetailInfoLine title={t("payslip.contractCode")} value={nameOf(record?.contract_id)} />
          <DetailInfoLine title={t("payslip.payslipType")} value={salaryType} />
          <DetailInfoLine title={t("payslip.department")} value={nameOf(record?.department_id)} />
          <DetailInfoLine title={t("payslip.structure")} value={nameOf(record?.struct_id)} />
        </PayCard>
        <PayCard testID="payslip-work-days">
          <DetailInfoLine title={t("payslip.period")} value={record ? showPeriod(record.date_from, record.date_to) : ""} />
          {rows.workDays ? <DetailInfoLine title={t("payslip.workingDayRecords")} value={shown(record?.work_days)} /> : null}
          {rows.paid ? <DetailInfoLine title={t("payslip.workedPaidDays")} value={shown(record?.worked_paid_days)} /> : null}
          {rows.monthly ? <DetailInfoLine title={t("payslip.monthlyWorkDays")} value={shown(record?.monthly_work_days)} /> : null}
          {rows.standard ? <DetailInfoLine title={t("payslip.standardWorkDays")} value={shown(record?.standard_work_days)} /> : null}
          {rows.nightShift ? <DetailInfoLine title={t("payslip.nightShift")} value={shown(record?.night_shift)} /> : null}
          {rows.standardFix ? <DetailInfoLine title={t("payslip.standardWorkDaysFix")} value={shown(record?.standard_work_days_fix)} /> : null}
          <DetailInfoLine title={t("payslip.salaryAmountActual")} value={record ? currency(record.actual_salary_amount) : ""} />
        </PayCard>
        <View style={{ height: w(8) }} />
        <ButtonPrimary
          testID="payslip-see-detail"
          fullWidth
          bg="primary"
          text={t("common.seeDetail").toUpperCase()}
          onPress={() => record && open("PayslipsDetailListviewScreen", { number, state, data: record })}
        />
      </PayCards>
      <BottomSpace />
    </Screen>
  )
})

export default PayslipsDetailScreen

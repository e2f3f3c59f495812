/*
 * Loads one tax report by the route's id into the shared store and shows it in two tabs. The
 * screen's effect clears the stored detail, requests the new one and reports a failure in a
 * dialog; the observer then renders whatever the store holds. Both tabs get the report as a prop
 * and accept it being undefined, which is the state before a reply arrives. Pressing a month hands
 * its row, lines included, to the next screen.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { BottomSpace, PayCard, PayCards, PayTabs } from "@/features/payslip/components/PayParts"
import { PayStaticTable } from "@/features/payslip/components/PayTable"
import { nameOf, shown } from "@/features/payslip/payFormat"
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { useStores } from "@/models"
import { formatNumber } from "@/utils/number"

import { pitAmount, pitLineMonthlyInfo, pitLineMonthlyInfoVisibleFields } from "../pitColumns"
import { buildPITLinesMonthlyData, type PITReport } from "../pitReport"

/**
 * Without a report the four amounts and the dependents read as zero, since `pitAmount` turns
 * undefined into 0 and the count falls back to 0.
 */
function PITDetailGeneralTab({ report }: { report?: PITReport }) {
  const { t } = useTranslation()
  return (
    <PayCards testID="pit-general-tab">
      <PayCard>
        <DetailInfoLine title={t("pit.name")} value={shown(report?.name)} />
        <DetailInfoLine title={t("pit.company")} value={nameOf(report?.company_id)} />
        <DetailInfoLine title={t("pit.employee")} value={`${shown(report?.employee_code)} - ${nameOf(report?.employee_id)}`} />
        <DetailInfoLine title={t("pit.staffId")} value={shown(report?.employee_code)} />
        <DetailInfoLine title={t("pit.socialInsuranceCode")} value={shown(report?.social_insurance_code)} />
        <DetailInfoLine title={t("pit.healthInsuranceCode")} value={shown(report?.health_insurance_code)} />
        <DetailInfoLine title={t("pit.taxCode")} value={shown(report?.tax_code)} />
        <DetailInfoLine title={t("pit.dependents")} value={formatNumber(report?.dependents ?? 0)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("pit.pitFullYear")} value={pitAmount(report?.pit_full_year)} />
        <DetailInfoLine title={t("pit.pitPaid")} value={pitAmount(report?.pit_paid)} />
        <DetailInfoLine title={t("pit.pitReturn")} value={pitAmount(report?.pit_return)} />
        <DetailInfoLine title={t("pit.actualReceive")} value={pitAmount(report?.actual_receive, 2)} />
      </PayCard>
    </PayCards>
  )
}

function PITDetailMonthlyInfoTab({ report }: { report?: PITReport }) {
  const { t } = useTranslation()
  const { open } = usePayNavigation()
  // Twelve rows come back even for a report without lines, each with total 0. The work is redone
  // only when the lines or the year change.
  const months = useMemo(() => buildPITLinesMonthlyData(report?.line_ids ?? [], report?.report_year), [report?.line_ids, report?.report_year])
  // Depends on `t`, so the titles follow a change of the translate function.
  const columns = useMemo(() => pitLineMonthlyInfo(t), [t])
  return (
    <PayCards testID="pit-months-tab">
      <PayStaticTable
        testID="pit-months"
        rows={months.map((m, i) => ({ ...m, id: i + 1 }))}
        columns={columns}
        visibleFields={pitLineMonthlyInfoVisibleFields}
        onPress={(item) => open("PITLinesDetailScreen", { item, name: report?.name ?? "" })}
      />
    </PayCards>
  )
}

/** One tax report: its general figures and its twelve months. */
export const PITByEmployeeDetailScreen = observer(function PITByEmployeeDetailScreen() {
  const { t } = useTranslation()
  const { id } = usePayParams("PITByEmployeeDetailScreen")
  const { pitStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()

  // Kept out of the effect's dependency list, so a new `t` or dialog function does not send the
  // request again.
  const onFailure = useEffectEvent((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")))
  // The detail lives in the store and not in this screen, so it is cleared before each request;
  // otherwise a report opened earlier could stand under the new id until the reply came.
  useEffect(() => {
    pitStore.clearPitByEmployeeDetail()
    void pitStore.getPitByEmployeeDetail(Number(id)).then((r) => {
      if (!r.success) onFailure(r)
    })
    // Runs on leaving and also before the effect starts again for another id.
    return () => pitStore.clearPitByEmployeeDetail()
  }, [id, pitStore])

  // Read during render, which is what lets the observer draw again when the store's detail
  // changes.
  const report = pitStore.pitByEmployeeDetail
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="pit-detail-screen">
      <HeaderCustom title={report?.name || t("pit.title")} haveBack />
      <PayTabs
        tabs={[
          { key: "general", title: t("pit.general"), render: () => <PITDetailGeneralTab report={report} /> },
          { key: "detail", title: t("pit.detail"), render: () => <PITDetailMonthlyInfoTab report={report} /> },
        ]}
      />
      <BottomSpace />
    </Screen>
  )
})

export default PITByEmployeeDetailScreen

/*
 * Shows the lines of one payslip in two tabs, without sending a request of its own. The payslip
 * record arrives with the route parameters; the first tab takes the whole record and reads three
 * line lists from it, the second takes just its `line_ids`. Both pass what they get through one
 * helper that turns anything but an array into an empty list, so a missing record leaves the
 * tables without rows.
 */
import React, { useMemo } from "react"
import { ScrollView } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { tagStylePPayslip } from "@/features/payrollApproval/payrollTables"
import { color } from "@/theme/palette"

import { PayTabs, SectionTitle } from "../components/PayParts"
import { PayStaticTable } from "../components/PayTable"
import { PayTag } from "../components/PayTag"
import {
  benefitsColumns,
  benefitsVisibleFields,
  InputsColumns,
  InputsVisibleFields,
  salaryComputationColumns,
  salaryComputationVisibleFields,
  WorkedDaysColumns,
  WorkedDaysVisibleFields,
} from "../components/payslipColumns"
import { usePayParams } from "../payRoutes"

type Line = Record<string, unknown> & { id?: number }
/**
 * Checks only that the value is an array; its elements are cast, not inspected. A missing field or
 * a plain false both give no lines.
 */
const linesOf = (value: unknown): Line[] => (Array.isArray(value) ? (value as Line[]) : [])

/** Worked days, other allowances and other inputs of a payslip, one table under the other. */
export function WorkedDaysAndInputsTab({ data }: { data?: Record<string, unknown> }) {
  const { t } = useTranslation()
  // The three column sets are rebuilt only when `t` changes, so other renders hand the tables the
  // same objects.
  const columns = useMemo(() => ({ worked: WorkedDaysColumns(t), benefits: benefitsColumns(t), inputs: InputsColumns(t) }), [t])
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="payslip-worked-days-tab">
      <SectionTitle text={t("payslipDetail.workedDays")} />
      <PayStaticTable rows={linesOf(data?.worked_days_line_ids)} columns={columns.worked} visibleFields={WorkedDaysVisibleFields} testID="payslip-worked-days" />
      <SectionTitle text={t("payslipDetail.benefits")} />
      <PayStaticTable rows={linesOf(data?.benefit_line_ids)} columns={columns.benefits} visibleFields={benefitsVisibleFields} testID="payslip-benefits" />
      <SectionTitle text={t("payslipDetail.otherInputs")} />
      <PayStaticTable rows={linesOf(data?.input_line_ids)} columns={columns.inputs} visibleFields={InputsVisibleFields} testID="payslip-inputs" />
    </ScrollView>
  )
}

/** The salary computation lines in the payslip's order. */
export function SalaryComputationTab({ data }: { data?: unknown }) {
  const { t } = useTranslation()
  const columns = useMemo(() => salaryComputationColumns(t), [t])
  // Read once here because both the table and the empty note below depend on the same list.
  const lines = linesOf(data)
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="payslip-salary-tab">
      <PayStaticTable rows={lines} columns={columns} visibleFields={salaryComputationVisibleFields} testID="payslip-salary-lines" />
      {lines.length === 0 ? <EmptyData /> : null}
    </ScrollView>
  )
}

/** A payslip's lines in two tabs. */
export function PayslipsDetailListviewScreen() {
  const { t } = useTranslation()
  // PayslipsDetailScreen passes its loaded record as `data`, together with the number and state it
  // was opened with. When the number is missing or empty, the header falls back to a general
  // title.
  const { number, state, data } = usePayParams("PayslipsDetailListviewScreen")
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="payslip-lines-screen">
      <HeaderCustom title={number || t("payslipDetail.title")} haveBack childRight={() => <PayTag tag={tagStylePPayslip(state)} />} />
      <PayTabs
        tabs={[
          { key: "WorkedDays", title: t("payslipDetail.WorkedDaysAndInputs"), render: () => <WorkedDaysAndInputsTab data={data} /> },
          { key: "salaryComputation", title: t("payslipDetail.salaryComputation"), render: () => <SalaryComputationTab data={data?.line_ids} /> },
        ]}
      />
    </Screen>
  )
}

export default PayslipsDetailListviewScreen

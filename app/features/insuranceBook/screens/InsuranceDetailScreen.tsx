import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, ButtonReject, DetailInfoLine, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { BottomSpace, PayCard, PayCards, PayTabs } from "@/features/payslip/components/PayParts"
import { PayStaticTable } from "@/features/payslip/components/PayTable"
import { PayTag } from "@/features/payslip/components/PayTag"
import { showSuccessThenBack } from "@/features/payslip/components/paySuccess"
import { currency, nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { useStores } from "@/models"
import { responsive } from "@/theme/responsive"

import { insuranceRateColumns, insuranceRateVisibleFields, rateTotals } from "../components/insuranceColumns"
import type { InsuranceBookRecord } from "../InsuranceBookStore"
import { getStatusStyle, StatusInsurance } from "../insuranceTables"

const w = responsive.width
const dong = (value: unknown) => `${currency(Number(value) || 0)}đ`

function GeneralTab({ book }: { book: InsuranceBookRecord | null }) {
  const { t } = useTranslation()
  return (
    <PayCards testID="insurance-general-tab">
      <PayCard>
        <DetailInfoLine title={t("insurance.employee")} value={nameOf(book?.employee_id)} />
        <DetailInfoLine title={t("insurance.contract")} value={nameOf(book?.contract_id)} />
        <DetailInfoLine title={t("insurance.appendixContract")} value={nameOf(book?.appendix_contract_id)} />
        <DetailInfoLine title={t("employee.company")} value={nameOf(book?.company_id)} />
        <DetailInfoLine title={t("insurance.socialBook")} value={shown(book?.social_insurance_book)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("insurance.effectiveFrom")} value={showDate(book?.effective_date_from)} />
        <DetailInfoLine title={t("insurance.effectiveTo")} value={showDate(book?.effective_date_to)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("insurance.insurancePaymentSalary")} value={book ? dong(book.insurance_payment_salary) : ""} />
        <DetailInfoLine title={t("insurance.unemploymentInsurance")} value={book ? dong(book.unemployement_insurance) : ""} />
      </PayCard>
    </PayCards>
  )
}

function InsuranceRateTab({ lines }: { lines: unknown }) {
  const { t, i18n } = useTranslation()
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columns = useMemo(() => insuranceRateColumns(t), [i18n.language])
  const rows = Array.isArray(lines) ? (lines as Record<string, unknown>[]) : []
  const total = rows.length > 0 ? rateTotals(rows) : null
  const all = total ? [...rows, total] : rows
  return (
    <PayCards testID="insurance-rate-tab">
      <PayStaticTable testID="insurance-rates" rows={all} columns={columns} visibleFields={insuranceRateVisibleFields} emptyView />
    </PayCards>
  )
}

/** One insurance book; opened for approval, HR activates or quits it. */
export const InsuranceDetailScreen = observer(function InsuranceDetailScreen() {
  const { t } = useTranslation()
  const params = usePayParams("InsuranceDetailScreen")
  const { insuranceBookStore: store } = useStores()
  const { navigation } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const [book, setBook] = useState<InsuranceBookRecord | null>(params.data ?? null)

  useEffect(() => {
    if (params.data) return
    if (!params.id) return
    let live = true
    void store.getInsuranceBookById(params.id).then((r) => {
      if (!live) return
      if (r.success && r.data) setBook(r.data)
      else showErrorDialog(r, t("errors.contentRequestError"))
    })
    return () => {
      live = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.data, params.id])

  const step = async (run: (id: number) => Promise<{ success: boolean }>, message: string) => {
    if (!book) return
    const r = await run(book.id)
    if (!r.success) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    store.setReload(true)
    showSuccessThenBack(message, () => navigation.canGoBack() && navigation.goBack())
  }

  const state = book?.state
  const approving = params.isApprove === true
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="insurance-detail-screen">
      <HeaderCustom
        title={shown(book?.name) || t("insurance.titleDetail")}
        haveBack
        childRight={() => (state ? <PayTag tag={getStatusStyle(state)} testID="insurance-detail-tag" /> : null)}
      />
      <PayTabs
        tabs={[
          { key: "general", title: t("insurance.tabGeneral"), render: () => <GeneralTab book={book} /> },
          { key: "rate", title: t("insurance.tabRate"), render: () => <InsuranceRateTab lines={book?.line_ids} /> },
        ]}
      />
      {approving && (state === StatusInsurance.DRAFT || state === StatusInsurance.OPEN) ? (
        <View style={{ alignItems: "center", gap: w(8), paddingTop: w(12) }}>
          {state === StatusInsurance.DRAFT ? (
            <ButtonPrimary
              testID="insurance-activate"
              bg="primary"
              style={{ width: "90%" }}
              text={t("insurance.active").toUpperCase()}
              onPress={() => void step((id) => store.activeInsuranceBook(id), t("insurance.activateSuccess"))}
            />
          ) : null}
          <ButtonReject
            isReject
            testID="insurance-quit"
            style={{ width: "90%" }}
            titleLeft={t("insurance.quit").toUpperCase()}
            onPress={() => void step((id) => store.quitInsuranceBooks(id), t("insurance.quitSuccess"))}
          />
        </View>
      ) : null}
      <BottomSpace />
    </Screen>
  )
})

export default InsuranceDetailScreen

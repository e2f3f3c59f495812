/*
 * Shows one allowance request and offers the steps open to the viewer: submit for a draft, or
 * refuse and approve for the approver whose turn it is. The record comes through
 * `useDetailRecord`, which is given the route's data and id and a reader from the store. All
 * buttons go through `run`, which makes the call, judges the reply by the rule for that step, and
 * either goes back with a message or shows an error. A finished step also raises the store's
 * reload flag, so the approval list loads again.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, ButtonReject, DetailInfoLine, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { StatusBenefit } from "@/constants"
import { BottomSpace, PayActions, PayCard, PayCards } from "@/features/payslip/components/PayParts"
import { PayTag } from "@/features/payslip/components/PayTag"
import { showSuccessThenBack } from "@/features/payslip/components/paySuccess"
import { nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useStores } from "@/models"
import { isDone, type DoneRule } from "@/models/helpers/stepReply"

import { BENEFIT_DONE, benefitAmountText, benefitStepOf, tagStyle } from "../benefitTables"
import type { BenefitRecord, StepOutcome } from "../BenefitStore"

/** The request's five cards of detail lines. */
export function BenefitDetailContent({ benefit }: { benefit: BenefitRecord | null }) {
  const { t } = useTranslation()
  // With no record yet, the empty object lets every line render as for absent fields; the amount,
  // for one, reads "0".
  const b = benefit ?? ({} as Partial<BenefitRecord>)
  return (
    <PayCards testID="benefit-detail-content">
      <PayCard>
        <DetailInfoLine title={t("benefit.employee")} value={nameOf(b.employee_id)} />
        <DetailInfoLine title={t("benefit.employeeCode")} value={shown(b.employee_code)} />
        <DetailInfoLine title={t("employee.workLocation")} value={nameOf(b.work_location_id)} />
        <DetailInfoLine title={t("employee.division")} value={nameOf(b.division_id)} />
        <DetailInfoLine title={t("benefit.jobPosition")} value={nameOf(b.job_id)} />
        <DetailInfoLine title={t("benefit.contract")} value={nameOf(b.contract_id)} />
        <DetailInfoLine title={t("employee.company")} value={nameOf(b.company_id)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("benefit.salaryRule")} value={nameOf(b.salary_rule_id)} />
        <DetailInfoLine title={t("benefit.amount")} value={benefitAmountText(b.amount)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("benefit.effectiveFrom")} value={showDate(b.effective_from)} />
        <DetailInfoLine title={t("benefit.effectiveTo")} value={showDate(b.effective_to)} />
        <DetailInfoLine title={t("benefit.actualExpireDate")} value={showDate(b.actual_expire_date)} />
        <DetailInfoLine title={t("benefit.expiredReason")} value={shown(b.expired_reason)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("benefit.firstApprover")} value={nameOf(b.first_approver_id)} />
        <DetailInfoLine title={t("benefit.secondApprover")} value={nameOf(b.second_approver_id)} />
        <DetailInfoLine title={t("benefit.createdBy")} value={nameOf(b.create_uid)} />
      </PayCard>
      <PayCard>
        <DetailInfoLine title={t("benefit.description")} value={shown(b.note)} />
      </PayCard>
    </PayCards>
  )
}

/** One allowance request with the one step that it and the viewer allow. */
export const BenefitDetailScreen = observer(function BenefitDetailScreen() {
  const { t } = useTranslation()
  const params = usePayParams("BenefitDetailScreen")
  const { authenticationStore: auth, benefitStore: store } = useStores()
  const { navigation } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  // Does nothing when there is no earlier screen to return to.
  const back = () => navigation.canGoBack() && navigation.goBack()
  // Changes only with the store, so a render does not hand the hook a new reader.
  const read = useCallback((id: number) => store.getDetailBenefit(id), [store])
  const { record: benefit } = useDetailRecord({ data: params.data, id: params.id, read, onFailure: "leave" })

  // The call is passed in as a function of the id, so submit, refuse and both approvals share one
  // handling of success and failure. `rule` says how the reply is judged; each step on this screen
  // uses "flag", which looks at `_success`.
  const run = async (call: (id: number) => Promise<{ success: boolean; data: StepOutcome | null }>, message: string, rule: DoneRule) => {
    // The buttons are drawn only when a record with a fitting state is there, so the 0 serves the
    // type and is not an id expected in use.
    const r = await call(benefit?.id ?? 0)
    if (isDone(r, rule)) {
      // Raised before the way back starts, so a list that is still mounted behind this screen can
      // already reload.
      store.setIsReloadArr(true)
      showSuccessThenBack(message, back)
      return
    }
    // A call can succeed and still not count as done, when the server answers but the rule is not
    // met. That reply is wrapped with its data so the dialog receives what the server sent; a
    // failed call is passed on as it is.
    showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
  }

  // Null unless the screen was opened for approval, whatever the record says. For a viewer with
  // uid 7, a request in the first approval state with first approver 7 gives "first". Once it
  // reaches the third approval state with second approver 9, the same viewer gets null and sees no
  // approval buttons, unless the server set `is_second_approver`.
  const step = params.isApprove === true ? benefitStepOf(benefit, auth.uid) : null
  // The approve button is drawn only when `step` is set, so anything other than "first" here is
  // "third". The call and its rule are chosen by the same test and must stay in line.
  const approve = () =>
    void run((id) => (step === "first" ? store.firstApproveBenefit(id) : store.thirdApproveBenefit(id)), t("benefit.approveSuccess"), step === "first" ? BENEFIT_DONE.firstApprove : BENEFIT_DONE.thirdApprove)
  // The two button groups exclude each other, since a draft never yields a step. Submit depends on
  // the draft state alone, not on `isApprove` or on who is viewing.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="benefit-detail-screen">
      <HeaderCustom
        title={shown(benefit?.name) || t("benefit.benefitApproval")}
        haveBack
        childRight={() => <PayTag tag={tagStyle(benefit?.state)} testID="benefit-detail-tag" />}
      />
      <BenefitDetailContent benefit={benefit} />
      {benefit?.state === StatusBenefit.DRAFT ? (
        <PayActions>
          <ButtonPrimary
            testID="benefit-submit"
            fullWidth
            bg="primary"
            text={t("benefit.submit").toUpperCase()}
            onPress={() => void run((id) => store.submitBenefit(id), t("benefit.submitSuccess"), BENEFIT_DONE.submit)}
          />
        </PayActions>
      ) : null}
      {step ? (
        <PayActions>
          <ButtonReject
            isReject
            testID="benefit-refuse"
            titleLeft={t("benefit.refuse")}
            onPress={() => void run((id) => store.refuseBenefit(id), t("benefit.rejectSuccess"), BENEFIT_DONE.refuse)}
          />
          <ButtonReject testID="benefit-approve" titleRight={t("benefit.approve")} onPress={approve} />
        </PayActions>
      ) : null}
      <BottomSpace />
    </Screen>
  )
})

export default BenefitDetailScreen

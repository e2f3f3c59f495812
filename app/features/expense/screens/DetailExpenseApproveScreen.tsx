/*
 * Shows one expense report and lets its approver approve or refuse it. The report is loaded by the
 * id in the route, and its state then decides the tag, the approval call and whether the buttons
 * appear. Approval and refusal both go through `run`, which allows one request at a time, reads
 * the outcome with decisionDone and leaves the screen only on success. The screen shares
 * isReloadArrApprove with the rest of the app through the store, raising it after a decision goes
 * through.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import {
  ButtonReject,
  ButtonSwitch,
  DetailInfoLine,
  FieldLabel,
  HeaderCustom,
  ReasonPrompt,
  Row,
  Screen,
  StatusTag,
  Text,
  TextFieldMultiLine,
  useApiDialogHandler,
  useReasonPrompt,
} from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear } from "@/utils/date"

import type { DecisionResult, ExpenseStore } from "../ExpenseStore"
import { amountText, createdDayOf, decisionDone, expenseTag, levelOf, mayDecide, type ExpenseLevel } from "../expenseTables"
import type { ExpenseSheet } from "../expenseTypes"

const w = responsive.width
/**
 * References may be false or absent, also while the report is loading; all of these read as an
 * empty text.
 */
const nameOf = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")
/**
 * Keeps the first ten characters, so "2026-04-01 08:00:00" is handled as "2026-04-01". The day is
 * taken as written, without the UTC shift createdDayOf makes for the creation stamp.
 */
const dayOf = (v: unknown) => (typeof v === "string" && v !== "" ? convertDayMonthYear(v.slice(0, 10)) : "")

/** One expense report, read-only, with its approver's decision at the level its state asks for. */
export const DetailExpenseApproveScreen = observer(function DetailExpenseApproveScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const insets = useSafeAreaInsets()
  // The route may come without params; the empty object then leaves the id undefined and nothing
  // is loaded.
  const params: { id?: number } = useRoute<RouteProp<AppStackParamList, "DetailExpenseApproveScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store: ExpenseStore = root.expenseStore
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const [report, setReport] = useState<ExpenseSheet | null>(null)
  // One decision at a time: a second tap while the first is on its way sends nothing.
  const [busy, setBusy] = useState(false)
  // The ref changes at once, while `busy` is seen only after the next render. Two taps within one
  // render would both find `busy` false, so the ref is the real lock and `busy` only dims the
  // buttons and mutes their presses.
  const inFlight = useRef(false)

  const id = params.id
  useEffect(() => {
    if (typeof id !== "number") return
    // Cleared when the id changes or the screen goes away, so a late reply for the former report
    // cannot overwrite the current one.
    let alive = true
    void store.getDetailExpense(id, Loading.enable).then((r) => {
      // A failed load sets nothing, so on first opening the fields stay blank and no decision is
      // offered.
      if (alive && r.success && r.data) setReport(r.data)
    })
    return () => {
      alive = false
    }
  }, [id, store])

  // Sends one decision and handles its outcome; `ok` runs only after success, and `fallback` is
  // the translation key of the failure text.
  const run = async (call: () => Promise<DecisionResult>, ok: () => void, fallback: string) => {
    if (inFlight.current) return
    inFlight.current = true
    setBusy(true)
    try {
      const r = await call()
      // Two kinds of failure meet here. A failed request passes its result to the dialog; a
      // request that went through without `_success` has no problem to describe, so only the
      // fallback text is given.
      if (!decisionDone(r)) return showErrorDialog(r.success ? undefined : r, t(fallback))
      // Raised before goBack, so the flag is already set when the previous screen shows again.
      store.setIsReloadArr(true)
      ok()
      navigation.goBack()
    } finally {
      // In `finally`, so the lock is also released after the early return on failure and the user
      // can try again.
      inFlight.current = false
      setBusy(false)
    }
  }

  // The Record type requires an entry for each level, so a new ExpenseLevel will not compile until
  // its call is added here.
  const LEVEL_CALL: Record<ExpenseLevel, (id: number) => Promise<DecisionResult>> = {
    first: (x) => store.approveExpense1st(x, Loading.disable),
    second: (x) => store.approveExpense2nd(x, Loading.disable),
    third: (x) => store.approveExpense3rd(x, Loading.disable),
    final: (x) => store.approveExpenseFinal(x, Loading.disable),
  }

  const approve = () => {
    // The level comes from the loaded report: state approve2 gives "second", which calls
    // approveExpense2nd and so sends action_approve_2nd. A state that waits for no decision sends
    // nothing.
    const level = levelOf(report?.state)
    if (!report || !level) return
    void run(() => LEVEL_CALL[level](report.id), () => showSuccessDialog(t("expense.approveSuccess")), "expense.approveFail")
  }

  // Any character makes a reason here; the prompt keeps the last one typed.
  const prompt = useReasonPrompt({ clearOnOpen: false, blank: "empty", onSubmit: (reason) => submitReason(reason) })
  const submitReason = (reason: string) => {
    if (!report) return
    // The prompt closes before the request is sent, so the result dialog does not open over it.
    // After a failure, opening it again still shows the typed reason, because clearOnOpen is
    // false.
    prompt.close()
    void run(
      () => store.refuseExpense(report.id, reason, Loading.disable),
      () => showSuccessDialog(t("expense.rejectSuccess")),
      "expense.rejectFail",
    )
  }

  // Until the report arrives its state is undefined, which expenseTag reads as a draft, so the
  // header shows the grey draft tag meanwhile.
  const [tagText, tagColour] = expenseTag(report?.state, "attendances.draft")
  // False while no report is loaded, which hides both buttons; the scroll area then takes over the
  // bottom inset that the button bar would otherwise cover.
  const decides = mayDecide(report, auth.uid)
  const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12), gap: w(8) }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="expense-detail-screen">
      <HeaderCustom
        title={typeof report?.rec === "string" ? report.rec : ""}
        haveBack
        childRight={() => (
          <View testID="expense-detail-state">
            <StatusTag text={tagText} bg={tagColour} textColor="light" />
          </View>
        )}
      />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16), paddingBottom: decides ? w(16) : insets.bottom + w(12) }}>
        <View style={card}>
          <DetailInfoLine title={t("expense.petitioner")} value={nameOf(report?.create_uid)} />
          <DetailInfoLine title={t("expense.requestDate")} isRequire value={createdDayOf(report?.create_date)} />
          <DetailInfoLine title={t("expense.deadline")} value={dayOf(report?.deadline_date)} />
          <DetailInfoLine title={t("common.project")} isRequire value={nameOf(report?.project_id)} />
          <DetailInfoLine title={t("expense.product")} value={nameOf(report?.product_id)} />
          <DetailInfoLine title={t("expense.amountRequested")} value={amountText(report?.amount_request)} />
          <TextFieldMultiLine title={t("expense.expenseReportSummary")} isRequire editable={false} value={typeof report?.name === "string" ? report.name : ""} />
        </View>
        <View style={card}>
          <DetailInfoLine title={t("expense.employee")} isRequire value={nameOf(report?.employee_id)} />
          <DetailInfoLine title={t("expense.manager")} isRequire value={nameOf(report?.user_id)} />
          <DetailInfoLine title={t("expense.finalApprover")} isRequire value={nameOf(report?.final_approver)} />
        </View>
        <View style={card}>
          <DetailInfoLine title={t("expense.company")} isRequire value={nameOf(report?.company_id)} />
          <DetailInfoLine title={t("expense.paymentMethods")} value={nameOf(report?.payment_method_id)} />
          <DetailInfoLine title={t("expense.source")} value={nameOf(report?.source_id)} />
          <DetailInfoLine title={t("expense.supplier")} value={nameOf(report?.vendor_id)} />
        </View>
        <View style={card}>
          <FieldLabel label={t("expense.emailCC")} />
          <Row style={{ flexWrap: "wrap", gap: w(8), minHeight: w(20) }}>
            {(report?.email_cc_ids ?? []).map((cc) => (
              <View key={cc.id} style={{ borderWidth: 1, borderColor: color.colorE6E6E6, borderRadius: w(12), paddingHorizontal: w(10), paddingVertical: w(4) }}>
                <Text variant="text12400" color="color333333">{`${String(cc.name ?? "")}  ×`}</Text>
              </View>
            ))}
          </Row>
        </View>
        <View style={card}>
          <ButtonSwitch title={t("expense.calculatePL")} haveSwitch value={report ? report.is_count === true : true} handleToggle={() => undefined} />
          <ButtonSwitch title={t("expense.isThereADeadline")} haveSwitch value={report ? report.is_deadline === true : true} handleToggle={() => undefined} />
        </View>
        {report?.state === "cancel" ? (
          <View style={card}>
            <TextFieldMultiLine title={t("expense.reason")} isRequire editable={false} value={typeof report.expense_description === "string" ? report.expense_description : ""} />
          </View>
        ) : null}
      </ScrollView>
      {decides ? (
        <Row style={{ padding: w(16), paddingBottom: insets.bottom + w(12), backgroundColor: color.white, opacity: busy ? 0.6 : 1 }}>
          <ButtonReject isReject testID="expense-reject" onPress={() => !busy && prompt.open()} />
          <ButtonReject testID="expense-approve" onPress={() => !busy && approve()} />
        </Row>
      ) : null}
      <ReasonPrompt prompt={prompt} title={t("expense.reason")} />
    </Screen>
  )
})

export default DetailExpenseApproveScreen

/*
 * Shows one insurance book in two tabs, general data and rate lines, and in approval mode lets HR
 * edit, activate or quit it. The book comes with the route or is read by id; `book` holds the
 * server's version and `form` a separate draft of the editable fields. Saving sends the draft,
 * returns to read-only and reads the book again, while activating or quitting leaves the screen
 * after success. All three raise the store's needReload flag, which the activation list answers by
 * loading again.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, ButtonReject, DateTimePicker, DetailInfoLine, HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { BottomSpace, PayActions, PayCard, PayCards, PayTabs } from "@/features/payslip/components/PayParts"
import { PayStaticTable } from "@/features/payslip/components/PayTable"
import { PayTag } from "@/features/payslip/components/PayTag"
import { showSuccessThenBack } from "@/features/payslip/components/paySuccess"
import { currency, nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { usePayNavigation, usePayParams } from "@/features/payslip/payRoutes"
import { useStores } from "@/models"
import { dayjs } from "@/utils/date"
import { isDone, type DoneRule } from "@/models/helpers/stepReply"
import type { StoreResult } from "@/models/helpers/storeResult"

import { insuranceRateColumns, insuranceRateVisibleFields, rateTotals } from "../components/insuranceColumns"
import type { InsuranceBookValues } from "../InsuranceBookApi"
import type { InsuranceBookRecord } from "../InsuranceBookStore"
import { getStatusStyle, INSURANCE_DONE, StatusInsurance } from "../insuranceTables"

/**
 * Missing or non-numeric amounts are formatted as 0.
 */
const dong = (value: unknown) => `${currency(Number(value) || 0)}đ`

/** The five fields HR edits, from a book ("" for an empty date). */
export function bookForm(book: InsuranceBookRecord | null): InsuranceBookValues {
  // Keeps the day part only: "2024-03-01 08:00:00" becomes "2024-03-01", the same form the date
  // picker writes below. A value that is not a string, such as null, becomes "".
  const date = (v: unknown) => (typeof v === "string" ? v.slice(0, 10) : "")
  // A null book also gives a complete object with 0 for both amounts, so the inputs have values
  // before the book arrives.
  return {
    social_insurance_book: shown(book?.social_insurance_book),
    insurance_payment_salary: Number(book?.insurance_payment_salary) || 0,
    unemployement_insurance: Number(book?.unemployement_insurance) || 0,
    effective_date_from: date(book?.effective_date_from),
    effective_date_to: date(book?.effective_date_to),
  }
}

/**
 * Passed as null when the tab is read-only, so one test of `edit` selects between inputs and plain
 * lines.
 */
interface EditProps {
  form: InsuranceBookValues
  /**
   * Takes only the changed fields; the screen merges them into the rest of the form.
   */
  setForm: (change: Partial<InsuranceBookValues>) => void
}

/**
 * Reads from `book` while viewing and from `edit.form` while editing. The employee, contract,
 * appendix and company lines come from the book in both cases and cannot be changed here.
 */
function GeneralTab({ book, edit }: { book: InsuranceBookRecord | null; edit: EditProps | null }) {
  const { t } = useTranslation()
  // One value for both pickers, so opening one closes the other.
  const [picker, setPicker] = useState<"from" | "to" | null>(null)
  // Builds an amount line. Input is turned into a number at each keystroke: "1200" is stored as
  // 1200, while an emptied field or "12a" is stored as 0. In the read-only view the line stays
  // blank until there is a book, so an amount not yet loaded is not shown as zero.
  const amount = (field: "insurance_payment_salary" | "unemployement_insurance", title: string, testID: string) =>
    edit ? (
      <DetailInfoLine
        title={title}
        edit
        iconRight="edit"
        inputProps={{ value: String(edit.form[field]), keyboardType: "numeric", testID, onChangeText: (v: string) => edit.setForm({ [field]: Number(v) || 0 }) }}
      />
    ) : (
      <DetailInfoLine title={title} value={book ? dong(book[field]) : ""} />
    )
  // Builds a date line, with a picker only when editing is on and this date may change in the
  // book's state.
  const date = (which: "from" | "to", title: string, editable: boolean) => {
    const field = which === "from" ? "effective_date_from" : "effective_date_to"
    // A locked date still shows the form's value during editing, because the whole form is sent on
    // save.
    if (!edit || !editable) return <DetailInfoLine title={title} value={showDate(edit ? edit.form[field] : book?.[field])} />
    return (
      <DateTimePicker
        label={title}
        mode="date"
        testID={`insurance-edit-${which}`}
        dateTimeString={showDate(edit.form[field])}
        dateTime={edit.form[field] || undefined}
        open={picker === which}
        onPress={() => setPicker(which)}
        onCancel={() => setPicker(null)}
        onConfirm={(d) => {
          // The picker closes first, then the chosen day is stored as "YYYY-MM-DD" without a time,
          // matching what bookForm produces.
          setPicker(null)
          edit.setForm({ [field]: dayjs(d).format("YYYY-MM-DD") })
        }}
      />
    )
  }
  // The server's state decides which dates open for editing: both for a draft, only the end date
  // for an open book, and neither otherwise.
  const state = book?.state
  return (
    <PayCards testID="insurance-general-tab">
      <PayCard>
        <DetailInfoLine title={t("insurance.employee")} value={nameOf(book?.employee_id)} />
        <DetailInfoLine title={t("insurance.contract")} value={nameOf(book?.contract_id)} />
        <DetailInfoLine title={t("insurance.appendixContract")} value={nameOf(book?.appendix_contract_id)} />
        <DetailInfoLine title={t("employee.company")} value={nameOf(book?.company_id)} />
        {edit ? (
          <DetailInfoLine
            title={t("insurance.socialBook")}
            edit
            iconRight="edit"
            inputProps={{ value: edit.form.social_insurance_book, testID: "insurance-edit-book", onChangeText: (v: string) => edit.setForm({ social_insurance_book: v }) }}
          />
        ) : (
          <DetailInfoLine title={t("insurance.socialBook")} value={shown(book?.social_insurance_book)} />
        )}
      </PayCard>
      <PayCard>
        {date("from", t("insurance.effectiveFrom"), state === StatusInsurance.DRAFT)}
        {date("to", t("insurance.effectiveTo"), state === StatusInsurance.DRAFT || state === StatusInsurance.OPEN)}
      </PayCard>
      <PayCard>
        {amount("insurance_payment_salary", t("insurance.insurancePaymentSalary"), "insurance-edit-salary")}
        {amount("unemployement_insurance", t("insurance.unemploymentInsurance"), "insurance-edit-unemployment")}
      </PayCard>
    </PayCards>
  )
}

/**
 * `lines` is untyped server data, so anything but an array counts as no lines. The totals row is
 * built only when there are lines; an empty book shows the empty view without a footer of zeros.
 */
function InsuranceRateTab({ lines }: { lines: unknown }) {
  const { t } = useTranslation()
  const columns = useMemo(() => insuranceRateColumns(t), [t])
  const rows = Array.isArray(lines) ? (lines as Record<string, unknown>[]) : []
  const total = rows.length > 0 ? rateTotals(rows) : null
  return (
    <PayCards testID="insurance-rate-tab">
      <PayStaticTable testID="insurance-rates" rows={rows} footerItem={total} columns={columns} visibleFields={insuranceRateVisibleFields} emptyView />
    </PayCards>
  )
}

/** One insurance book; opened for approval, HR activates or quits it. */
export const InsuranceDetailScreen = observer(function InsuranceDetailScreen() {
  const { t } = useTranslation()
  const params = usePayParams("InsuranceDetailScreen")
  const { insuranceBookStore: store } = useStores()
  const { navigation } = usePayNavigation()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  // A book passed with the route is shown at once; otherwise this stays null until the read by id
  // returns, and save and step do nothing meanwhile.
  const [book, setBook] = useState<InsuranceBookRecord | null>(params.data ?? null)
  const [editing, setEditing] = useState(false)
  const [form, setFormState] = useState<InsuranceBookValues>(() => bookForm(params.data ?? null))
  // Merges into the latest form, not the one from this render, so two changes in quick succession
  // are both kept.
  const setForm = (change: Partial<InsuranceBookValues>) => setFormState((old) => ({ ...old, ...change }))

  // Replaces the book and the draft together so they agree. A success without data is reported
  // like a failure, and then both keep their old values.
  const load = async (id: number) => {
    const r = await store.getInsuranceBookById(id)
    if (r.success && r.data) {
      setBook(r.data)
      setFormState(bookForm(r.data))
    } else showErrorDialog(r, t("errors.contentRequestError"))
  }
  // Opened with an id only: the book is read once for it.
  const loadOpened = useEffectEvent((id: number) => void load(id))
  // Skipped when the route already brought the book or has no id. loadOpened is left out of the
  // dependencies so that only a new route parameter starts another read, not a mere re-render.
  useEffect(() => {
    if (params.data || !params.id) return
    loadOpened(params.id)
  }, [params.data, params.id])

  const onSave = async () => {
    if (!book) return
    const r = await store.updateInsuranceBook(book.id, form)
    // Here a successful call is not enough: the "updated" rule also wants the reply to confirm the
    // write. Until it does, the screen stays in edit mode with the draft intact.
    if (!isDone(r, INSURANCE_DONE.update)) {
      // A call that went through without a confirmed write is passed on as kind "ok" with its
      // reply data, so the dialog gets what the server answered; a failed call is passed
      // unchanged.
      showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
      return
    }
    showSuccessDialog(t("common.requestSuccess"))
    setEditing(false)
    // Raised only after a confirmed write, so the activation list does not reload for a failed
    // save. The read that follows replaces the draft with the values the server now holds.
    store.setReload(true)
    store.setReloadArr(true)
    void load(book.id)
  }

  // Common path of activate and quit: `run` makes the call and `rule` says what counts as done. A
  // failed step shows the error and stays on the screen with the book unchanged.
  const step = async (run: (id: number) => Promise<StoreResult<unknown>>, message: string, rule: DoneRule) => {
    if (!book) return
    const r = await run(book.id)
    if (!isDone(r, rule)) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    // Raised before going back, so the list learns of the new state without the user pulling it.
    // The book is not read again because the screen is about to close.
    store.setReload(true)
    showSuccessThenBack(message, () => navigation.canGoBack() && navigation.goBack())
  }

  const state = book?.state
  // Strictly true, so a missing parameter means viewing only. The history list passes false, which
  // hides the edit button and both steps whatever the state is.
  const approving = params.isApprove === true
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="insurance-detail-screen">
      <HeaderCustom
        title={shown(book?.name) || t("insurance.titleDetail")}
        haveBack
        // HR edit the book's five fields from the activation list, while it is not expired.
        haveRight={approving && !editing && (state === StatusInsurance.DRAFT || state === StatusInsurance.OPEN)}
        iconLeft="edit"
        onPressRight={() => {
          // The draft is refilled before editing starts, so the inputs open with the book's
          // current values.
          setFormState(bookForm(book))
          setEditing(true)
        }}
        childRight={() => (state ? <PayTag tag={getStatusStyle(state)} testID="insurance-detail-tag" /> : null)}
      />
      <PayTabs
        tabs={[
          { key: "general", title: t("insurance.tabGeneral"), render: () => <GeneralTab book={book} edit={editing ? { form, setForm } : null} /> },
          { key: "rate", title: t("insurance.tabRate"), render: () => <InsuranceRateTab lines={book?.line_ids} /> },
        ]}
      />
      {editing ? (
        <PayActions column>
          <ButtonPrimary testID="insurance-update" bg="primary" fullWidth text={t("common.update").toUpperCase()} onPress={() => void onSave()} />
          <ButtonPrimary
            testID="insurance-edit-cancel"
            bg="colorEB5757"
            fullWidth
            text={t("common.cancel").toUpperCase()}
            onPress={() => {
              // Cancelling drops the draft and takes the fields back from the book; nothing is
              // sent.
              setEditing(false)
              setFormState(bookForm(book))
            }}
          />
        </PayActions>
      ) : approving && (state === StatusInsurance.DRAFT || state === StatusInsurance.OPEN) ? (
        <PayActions column>
          {state === StatusInsurance.DRAFT ? (
            <ButtonPrimary
              testID="insurance-activate"
              bg="primary"
              fullWidth
              text={t("insurance.active").toUpperCase()}
              onPress={() => void step((id) => store.activeInsuranceBook(id), t("insurance.activateSuccess"), INSURANCE_DONE.activate)}
            />
          ) : null}
          <ButtonReject
            isReject
            testID="insurance-quit"
            style={{ width: "100%" }}
            titleLeft={t("insurance.quit").toUpperCase()}
            onPress={() => void step((id) => store.quitInsuranceBooks(id), t("insurance.quitSuccess"), INSURANCE_DONE.quit)}
          />
        </PayActions>
      ) : null}
      <BottomSpace />
    </Screen>
  )
})

export default InsuranceDetailScreen

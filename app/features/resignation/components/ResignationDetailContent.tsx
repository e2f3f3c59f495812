/*
 * Draws the resignation form for a new request and for an existing one, and moves it between
 * reading, editing and deciding. The inputs live in local state, filled from the record by
 * backToRecord or, for a new request, by the approvers that loadDefaults fetches. Saving checks
 * that state, builds a body from it and hands the body to the parent, which also receives the
 * submit, approve and reject presses. The approval chain, the ownership of the draft and the
 * editing flag together choose the approver rows and the one set of buttons in the footer.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  ButtonReject,
  DateTimePicker,
  DetailInfoLine,
  Row,
  SearchDropdownSheet,
  SearchDropdownSheetV2,
  Text,
  TextFieldMultiLine,
} from "@/components"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { ApprovalModelName, Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import {
  NO_APPROVERS,
  approversOfRecord,
  buildResignationBody,
  defaultApprovers,
  domainItemsOf,
  formErrors,
  isCustomChain,
  mayDecideState,
  personOf,
  type FormApprovers,
  type FormErrors,
  type PersonRef,
} from "../resignationForm"
import type { ResignationRecord } from "../records"

const w = responsive.width
/**
 * Shared by every reset, so it must not be changed in place; the handlers below spread the old
 * marks into a new object instead.
 */
const NO_ERRORS: FormErrors = { scheduleQuitDate: false, reason: false, first: false }

export interface ResignationDetailContentProps {
  isCreate?: boolean
  /** A new value clears the form (create mode) or goes back to the record (detail mode). */
  isReset?: number
  item?: ResignationRecord | null
  /**
   * The boolean it resolves to is not used here: after a create the form keeps its values until
   * isReset changes or the user cancels.
   */
  handleCreate?: (body: Record<string, unknown>) => Promise<boolean>
  /**
   * Must resolve to true for the form to leave editing; on false the typed values stay open for
   * another try.
   */
  handleUpdate?: (body: Record<string, unknown>) => Promise<boolean>
  handleSubmit?: () => void
  /**
   * Also a condition for the decision buttons: without this handler neither approve nor reject is
   * drawn.
   */
  handleApprove?: () => void
  /**
   * Called with true when reject is pressed. The rejection itself, with its reason, is left to the
   * parent.
   */
  handleShowPopup?: (shown: boolean) => void
  isApprove?: boolean
}

/**
 * Keeps the calendar day and drops the time, so no time zone can shift it: "2024-06-10 00:00:00"
 * becomes "2024-06-10". The server's false, an empty text and a text that fails the strict parse
 * all become null.
 */
const asDate = (text: unknown) => {
  if (typeof text !== "string" || !text) return null
  const d = dayjs(text.slice(0, 10), "YYYY-MM-DD", true)
  return d.isValid() ? d.format("YYYY-MM-DD") : null
}
/**
 * For display alone; the state keeps the year-first form. "2024-06-10" is shown as "10/06/2024",
 * and null as an empty text.
 */
const shown = (date: string | null) => (date ? dayjs(date, "YYYY-MM-DD").format("DD/MM/YYYY") : "")

/** The body of the request and detail screens: the form, its checks and its buttons. */
export const ResignationDetailContent = observer(function ResignationDetailContent(props: ResignationDetailContentProps) {
  const { isCreate = false, isReset, item = null, handleCreate, handleUpdate, handleSubmit, handleApprove, handleShowPopup, isApprove = false } = props
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  const resignation = root.resignationStore
  const ownEmployee = root.employeeStore.detailEmployeeCICO
  const { getLabel } = useCustomLabel(ApprovalModelName.HR_RESIGNATION_REQUEST)
  // The || makes an empty custom label fall back to the translation, as a missing one does.
  const label = useCallback((field: string, key: string) => String(getLabel(field, t(key)) || t(key)), [getLabel, t])

  const [scheduleQuitDate, setScheduleQuitDate] = useState<string | null>(null)
  const [quitDate, setQuitDate] = useState<string | null>(null)
  const [picker, setPicker] = useState<"schedule" | "quit" | null>(null)
  const [reason, setReason] = useState("")
  const [editing, setEditing] = useState(isCreate)
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS)
  const [approvers, setApprovers] = useState<FormApprovers>(NO_APPROVERS)
  const [domains, setDomains] = useState<{ hrManager: DomainItem[]; director: DomainItem[] }>({ hrManager: [], director: [] })
  const [defaults, setDefaults] = useState<{ viceBod: PersonRef | null; director: PersonRef | null }>({ viceBod: null, director: null })
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saving = useRef(false)

  const company = auth.getSelectedCompany
  const custom = isCustomChain(item, company?.enable_huxqel_custom_features)
  // True for a new form without a record id, or for a stored draft whose employee is the signed-in
  // one. With employee 12 signed in, a draft of employee 12 counts, while the same request in
  // another state does not.
  const ownDraft = (isCreate && !item?.id) || (item?.state === "draft" && personOf(item?.employee_id)?.id === auth.employeeId)
  const withApprovers = isCreate || ownDraft
  // Every condition must hold. Being on the approval side is not enough: the form must be out of
  // editing, the request must not be the user's own draft, and mayDecideState must agree for the
  // record's state and chain.
  const mayDecide = !isCreate && !editing && isApprove && !!handleApprove && !!item?.state && !ownDraft && mayDecideState(item, custom)

  /** The default approvers of a new request; failures leave the choices as they are. */
  const loadDefaults = useCallback(async () => {
    try {
      const employeeId = auth.employeeId
      let manager: PersonRef | null = null
      if (employeeId) {
        const employee = await root.employeeStore.getDetailEmployee(employeeId, Loading.disable)
        // A failed employee load leaves the manager null and the work goes on, so the other
        // defaults are still fetched.
        if (employee.success) manager = personOf(employee.data?.parent_id)
      }
      const companyId = auth.selected_company_id ?? auth.companyId
      // Without a company there is nothing to ask the server for, so the approvers chosen so far
      // stay.
      if (!companyId) return
      const r = await resignation.getApproveFieldsApi(companyId, employeeId, Loading.disable)
      if (!r.success || !r.data) return
      // There is no record yet to tell the chain, so the company's setting alone decides it, and a
      // setting that is not exactly true counts as the standard chain.
      const d = defaultApprovers(r.data, manager, company?.enable_huxqel_custom_features === true)
      setDomains({ hrManager: domainItemsOf(d.hrManagerDomain), director: domainItemsOf(d.directorDomain) })
      setApprovers(d.approvers)
      // Kept apart from the approvers, which the user may change afterwards; save sends both, so
      // the checks and the body builder can tell a choice from its default.
      setDefaults({ viceBod: d.defaultViceBod, director: d.defaultDirector })
    } catch (e) {
      console.log("Error fetching default approvers:", e)
    }
  }, [auth, root, resignation, company])

  // Throws away unsaved edits, which is why it serves as the cancel button, as the reset of detail
  // mode and as the first fill. Without a record it just closes editing and leaves the inputs
  // alone.
  const backToRecord = useCallback(() => {
    if (item) {
      setQuitDate(asDate(item.quit_date))
      setScheduleQuitDate(asDate(item.schedule_quit_date))
      setReason(typeof item.reason === "string" ? item.reason : "")
      setApprovers(approversOfRecord(item, isCustomChain(item, company?.enable_huxqel_custom_features)))
      setErrors(NO_ERRORS)
    }
    setEditing(false)
  }, [item, company])

  // Leaves editing on, unlike backToRecord, since a cleared form is there to be filled again.
  const clear = useCallback(() => {
    setPicker(null)
    setScheduleQuitDate(null)
    setQuitDate(null)
    setReason("")
    setErrors(NO_ERRORS)
    setApprovers(NO_APPROVERS)
    setEditing(true)
    // Not awaited: the approvers are empty for a moment and appear when the defaults arrive.
    if (isCreate) void loadDefaults()
  }, [isCreate, loadDefaults])

  // Holds the newest callbacks for the fill effect below, so that effect needn't list them as
  // dependencies. If it did, a new company object would refill the form and wipe what the user had
  // typed.
  const start = useRef({ backToRecord, loadDefaults })
  // Runs after each render and has to stay above the fill effect: effects run in the order they
  // are declared, so the ref is fresh by the time it is read.
  useEffect(() => {
    start.current = { backToRecord, loadDefaults }
  })
  // Fills the form on mount and again when another record object arrives. In detail mode that also
  // ends editing, so a reloaded record replaces unsaved input.
  useEffect(() => {
    if (isCreate) {
      setEditing(true)
      void start.current.loadDefaults()
    } else if (item) start.current.backToRecord()
  }, [item, isCreate])

  // Starts at the mounted value so that mounting is not taken for a reset. If isReset is 3 at
  // mount, the first effect run does nothing, and a change to 4 resets once.
  const resetSeen = useRef(isReset)
  useEffect(() => {
    // The effect also runs when clear or backToRecord gets a new identity; the unchanged value
    // stops it here, so the input survives.
    if (isReset === resetSeen.current) return
    resetSeen.current = isReset
    if (isCreate) clear()
    else backToRecord()
  }, [isReset, isCreate, clear, backToRecord])

  // Checks first, then builds and sends. The same values and context go to formErrors and
  // buildResignationBody, so what was checked is what is sent.
  const save = async () => {
    if (saving.current) return
    const values = { scheduleQuitDate, quitDate, reason, approvers, defaultViceBod: defaults.viceBod, defaultDirector: defaults.director }
    // The request belongs to the company the user works in now.
    const ctx = { withApprovers, custom, record: item, companyId: auth.selected_company_id ?? auth.companyId, employeeId: auth.employeeId }
    const marks = formErrors(values, ctx)
    // Set even when nothing is wrong, which removes the marks of an earlier try.
    setErrors(marks)
    if (marks.scheduleQuitDate || marks.reason || marks.first) return
    const body = buildResignationBody(values, ctx)
    // Raised after the checks, so a form that fails them does not stay locked.
    saving.current = true
    try {
      // Awaited although the answer is not read, so that the lock holds until the parent has
      // finished.
      if (isCreate) await handleCreate?.(body)
      else if (handleUpdate && (await handleUpdate(body))) setEditing(false)
    } finally {
      // In a finally block because a handler that rejects would otherwise leave the form unable to
      // save again.
      saving.current = false
    }
  }

  const required = (missing: boolean, title: string, testID: string) =>
    missing ? (
      <Text variant="text12400" color="error" testID={testID}>{`${title} ${t("errors.isRequiredField")}`}</Text>
    ) : null

  const userDomain = useCallback(
    (extra: DomainItem[]): DomainItem[] => {
      // The record's own company comes first, so that editing a request of another company does
      // not offer users of the one selected now.
      const companyId = personOf(item?.company_id)?.id ?? auth.selected_company_id ?? auth.companyId
      // With company 3 and no extra terms this gives company_ids in [3] and active = true; without
      // a company the first term is left out rather than sent empty.
      return [...(companyId ? [["company_ids", "in", [companyId]] as DomainItem] : []), ["active", "=", true], ...extra]
    },
    [item, auth],
  )
  // Returns a handler for one approver slot. A picker may hand over a list or a single value, and
  // the first entry of a list is taken.
  const set = (key: keyof FormApprovers) => (value: unknown) => {
    const person = personOf(Array.isArray(value) ? value[0] : value)
    setApprovers((a) => ({ ...a, [key]: person }))
    // The mark goes away once a person is chosen. Emptying the field does not raise it; that waits
    // for the next save.
    if (key === "first" && person) setErrors((e) => ({ ...e, first: false }))
  }

  const readLine = (title: string, value: string | null | undefined, testID: string) => (
    <View testID={testID}>
      <DetailInfoLine title={title} value={value ?? ""} />
    </View>
  )
  // The record's name wins over the choice in the form. A new request has no record, so the choice
  // is what shows.
  const name = (recordField: string, choice: PersonRef | null) => personOf(item?.[recordField])?.name ?? choice?.name ?? ""
  // Decides whether a read-only line appears. A new request looks at the choice, and with byName a
  // name without an id is enough; an existing request looks at the record's id alone.
  const has = (recordField: string, choice: PersonRef | null, byName = false) =>
    isCreate ? (byName ? !!(choice?.id || choice?.name) : !!choice?.id) : !!personOf(item?.[recordField])?.id

  // The two chains store their first approver in different record fields, so title and name are
  // both looked up through this one.
  const firstField = custom ? "qel_first_approve_id" : "parent_id"
  const firstTitle = label(firstField, "resignation.approvedByManager")
  // Three outcomes: a required picker while the user edits an own or new request, a plain line
  // when a name is known, otherwise nothing.
  const firstRow =
    editing && withApprovers ? (
      <View>
        <SearchDropdownSheet
          testID="resignation-first-approver"
          type="employee"
          title={firstTitle}
          isRequire
          selected={approvers.first ?? undefined}
          onSelected={set("first")}
        />
        {required(errors.first, firstTitle, "resignation-first-approver-error")}
      </View>
    ) : (isCreate ? !!approvers.first?.name : !!personOf(item?.[firstField])?.name || !!approvers.first?.name) ? (
      readLine(firstTitle, name(firstField, approvers.first), "resignation-first-approver-line")
    ) : null

  // Searches user records, while the first approver is picked among employees, so the ids of the
  // two kinds of picker are not interchangeable.
  const userPicker = (field: string, key: keyof FormApprovers, title: string, extra: DomainItem[], testID: string) => (
    <SearchDropdownSheetV2
      testID={testID}
      modelName="res.users"
      title={title}
      domain={userDomain(extra)}
      excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
      selected={approvers[key]}
      onSelected={set(key)}
    />
  )

  // In the custom chain the first approver is the one that can be picked; the other three are
  // lines even while editing. The standard chain offers pickers for all its approvers while
  // editing. The extra domains go in for a new request alone, because loadDefaults is what fetches
  // them.
  const approverRows = custom ? (
    <>
      {firstRow}
      {has("qel_second_approve_id", approvers.second)
        ? readLine(label("qel_second_approve_id", "resignation.approvedBy2ndManager"), name("qel_second_approve_id", approvers.second), "resignation-second-approver-line")
        : null}
      {has("qel_hrm_approve_id", approvers.hrManager)
        ? readLine(label("qel_hrm_approve_id", "resignation.approvedByHRManager"), name("qel_hrm_approve_id", approvers.hrManager), "resignation-hr-approver-line")
        : null}
      {has("qel_gd_approve_id", approvers.director)
        ? readLine(label("qel_gd_approve_id", "resignation.approvedByDirector"), name("qel_gd_approve_id", approvers.director), "resignation-director-line")
        : null}
    </>
  ) : (
    <>
      {firstRow}
      {editing
        ? userPicker("hrm_manager_id", "hrManager", label("hrm_manager_id", "resignation.approvedByHRManager"), isCreate ? domains.hrManager : [], "resignation-hr-approver")
        : has("hrm_manager_id", approvers.hrManager)
          ? readLine(label("hrm_manager_id", "resignation.approvedByHRManager"), name("hrm_manager_id", approvers.hrManager), "resignation-hr-approver-line")
          : null}
      {editing
        ? userPicker("vice_bod_user_id", "viceBod", label("vice_bod_user_id", "resignation.approvedByBOD"), [], "resignation-vice-bod")
        : has("vice_bod_user_id", approvers.viceBod, true)
          ? readLine(label("vice_bod_user_id", "resignation.approvedByBOD"), name("vice_bod_user_id", approvers.viceBod), "resignation-vice-bod-line")
          : null}
      {editing
        ? userPicker("director_user_id", "director", label("director_user_id", "resignation.approvedByDirector"), isCreate ? domains.director : [], "resignation-director")
        : has("director_user_id", approvers.director, true)
          ? readLine(label("director_user_id", "resignation.approvedByDirector"), name("director_user_id", approvers.director), "resignation-director-line")
          : null}
    </>
  )

  const decision = item?.resignation_decision_id
  // The date can be a text or an already parsed moment, and dayjs takes both. An empty one gives
  // null, which hides the line.
  const createdOn = item?.create_date ? dayjs(item.create_date as Date | string).format("DD/MM/YYYY HH:mm") : null
  const scheduleTitle = label("schedule_quit_date", "resignation.scheduleQuitDate")
  const reasonTitle = label("reason", "resignation.reason")
  const card = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(12) }

  // Each set of buttons has its own key, so a set drawn in place of another starts afresh.
  const buttons = () => {
    // Has to come before the editing test: a new form is in editing too and would otherwise get
    // the update buttons.
    if (isCreate)
      return (
        <View key="create" style={{ gap: w(12) }}>
          <ButtonPrimary fullWidth bg="primary" text={t("common.create").toUpperCase()} testID="resignation-create" onPress={() => void save()} />
          <ButtonOutline
            fullWidth
            text={t("common.cancel").toUpperCase()}
            testID="resignation-cancel"
            onPress={() => {
              // Cleared before leaving, so that a screen which stays mounted shows a fresh form on
              // return.
              clear()
              navigate(ScreenNames.resignationHistory)
            }}
          />
        </View>
      )
    if (editing)
      return (
        <View key="editing" style={{ gap: w(12) }}>
          <ButtonPrimary fullWidth bg="primary" text={t("common.update").toUpperCase()} testID="resignation-update" onPress={() => void save()} />
          <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="resignation-cancel" onPress={backToRecord} />
        </View>
      )
    // Reached when not editing, so the owner of a draft sees edit and submit here and never the
    // decision buttons.
    if (ownDraft)
      return (
        <View key="draft" style={{ gap: w(12) }}>
          <ButtonOutline fullWidth text={t("common.edit").toUpperCase()} testID="resignation-edit" onPress={() => setEditing(true)} />
          {handleSubmit ? <ButtonPrimary fullWidth bg="primary" text={t("common.submit").toUpperCase()} testID="resignation-submit" onPress={handleSubmit} /> : null}
        </View>
      )
    if (mayDecide)
      return (
        <Row key="decide">
          <ButtonReject isReject testID="resignation-reject" onPress={() => handleShowPopup?.(true)} />
          <ButtonReject testID="resignation-approve" onPress={handleApprove} />
        </Row>
      )
    return null
  }
  // Built once ahead of the layout so that a null result also removes the padded white bar around
  // the buttons.
  const footer = buttons()

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="resignation-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          {readLine(label("employee_id", "resignation.employee"), isCreate ? auth.user_name : personOf(item?.employee_id)?.name, "resignation-employee")}
          {approverRows}
          {readLine(label("company_id", "timesheet.company"), personOf(item?.company_id)?.name ?? company?.name ?? "", "resignation-company")}
          {readLine(
            label("work_location_id", "resignation.workLocation"),
            personOf(item?.work_location_id)?.name ?? personOf(ownEmployee?.work_location_id)?.name ?? "",
            "resignation-work-location",
          )}
          {!isCreate && personOf(decision)?.id && !item?.is_hide
            ? readLine(label("resignation_decision_id", "resignation.resignationDecision"), personOf(decision)?.name, "resignation-decision")
            : null}
          {createdOn ? readLine(label("create_date", "resignation.createDate"), createdOn, "resignation-create-date") : null}
        </View>
        <View style={card}>
          <View style={{ height: w(16) }} />
          <DateTimePicker
            testID="resignation-schedule-date"
            label={scheduleTitle}
            isRequire
            mode="date"
            dateTimeString={shown(scheduleQuitDate)}
            dateTime={scheduleQuitDate ?? undefined}
            open={picker === "schedule"}
            disabled={!editing}
            onPress={() => setPicker("schedule")}
            onCancel={() => setPicker(null)}
            onConfirm={(d) => {
              setPicker(null)
              // Stores the picked day without its time, in the form that asDate also gives, so
              // picked and loaded dates look the same to save.
              setScheduleQuitDate(dayjs(d).format("YYYY-MM-DD"))
              setErrors((e) => ({ ...e, scheduleQuitDate: false }))
            }}
          />
          {required(errors.scheduleQuitDate, scheduleTitle, "resignation-schedule-date-error")}
          <View style={{ height: w(16) }} />
          <DateTimePicker
            testID="resignation-quit-date"
            label={label("quit_date", "resignation.quitDate")}
            mode="date"
            dateTimeString={shown(quitDate)}
            dateTime={quitDate ?? undefined}
            open={picker === "quit"}
            disabled={!editing}
            onPress={() => setPicker("quit")}
            onCancel={() => setPicker(null)}
            onConfirm={(d) => {
              setPicker(null)
              setQuitDate(dayjs(d).format("YYYY-MM-DD"))
              setErrors((e) => ({ ...e, scheduleQuitDate: false }))
            }}
          />
        </View>
        <View style={card}>
          <View style={{ height: w(16) }} />
          <TextFieldMultiLine
            testID="resignation-reason"
            title={reasonTitle}
            isRequire
            value={reason}
            editable={editing}
            handleOnChangeText={(text) => {
              setReason(text)
              // Typing removes the mark without checking the text; a reason that is still not
              // acceptable is marked again at the next save.
              setErrors((e) => ({ ...e, reason: false }))
            }}
          />
          {required(errors.reason, reasonTitle, "resignation-reason-error")}
        </View>
        {!isCreate && item?.refuse_reason ? (
          <View style={card}>
            <View style={{ height: w(16) }} />
            <View testID="resignation-refuse-reason">
              <TextFieldMultiLine title={label("refuse_reason", "resignation.refuseReason")} value={String(item.refuse_reason)} editable={false} />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {footer ? <View style={{ padding: w(16), backgroundColor: color.white }}>{footer}</View> : null}
    </View>
  )
})

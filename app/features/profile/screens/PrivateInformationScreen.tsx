/*
 * Shows the employee's private data as read-only sections and swaps in an edit form on request. On
 * focus it looks up whether a change request is waiting and who can verify one, and that shared
 * state decides if editing may start. A save then takes one of two paths: a direct write, or lines
 * held until a confirm modal sends them as a request. Both paths end by marking the form
 * discarded, closing it, removing the draft and looking the state up again. Unsaved edits can be
 * kept as a draft, which the next press of edit offers back.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { ActivityIndicator, Pressable, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"
import type { ChangeRequestRecord } from "@/features/profileChangeRequest/records"

import { HeaderCustom, hideCustomDialog, Icon, PopUp, Screen, showCustomDialog, Text, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants/modules"
import { useBackButton } from "@/hooks/useBackButton"
import { useStores } from "@/models"
import { ScreenNames } from "@/navigators/ScreenNames"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear } from "@/utils/date"

import { ChangeRequestConfirmModal, PendingChangeRequestBanner, type VerifierOption } from "../components/ChangeRequestParts"
import { PrivateInfoEditForm, type PrivateFormHandle } from "../components/PrivateInfoEditForm"
import { ProfileCard, ProfileInformation } from "../components/ProfileInformation"
import { hidePopUpForError } from "../errorDialog"
import type { DraftScope } from "../draftSeal"
import { privateDrafts } from "../privateDrafts"
import { directWriteValues, getGender, getMaritalStatus, refName, type PrivateInfoChange } from "../privateFields"
import { chooseVerifier } from "../verifierChoice"
import { translate } from "@/i18n"

const w = responsive.width
/**
 * Gap that `saveFailed` leaves between hiding one dialog and showing the next.
 */
const FOLLOW_UP_MS = 300
const DEFAULT_VERIFIER = "HR Department"
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

type Rec = Record<string, unknown>

/**
 * What the look-up on focus found. `verifierName` and `message` are read together: an empty name
 * with a message blocks editing, while a name with an empty message lets it start.
 */
interface RequestState {
  pending: ChangeRequestRecord | null
  /** The waiting-request lookup failed: editing waits until it answers. */
  pendingUnknown: boolean
  verifierName: string
  verifierId: number | null
  allowed: VerifierOption[]
  message: string
}

/**
 * Spread into a new object at each load, so this shared constant is not changed when the load
 * fills in its fields.
 */
const START: RequestState = { pending: null, pendingUnknown: false, verifierName: DEFAULT_VERIFIER, verifierId: null, allowed: [], message: "" }

/** The signed-in employee's private information, and its change through a request or at once. */
export const PrivateInformationScreen = observer(function PrivateInformationScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void; goBack: () => void }>()
  const { authenticationStore: auth, profileStore: profile, profileChangeRequestStore: requests } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const employeeId = auth.employeeId ?? 0
  const direct = auth.isDirectEditProfileAllowed
  const company = auth.getSelectedCompany
  // A missing company or an unset flag counts as no, which hides the edit button.
  const branch = company?.enable_branch_management === true
  const [edit, setEdit] = useState(false)
  const [loading, setLoading] = useState(true)
  const [state, setState] = useState<RequestState>(START)
  const [draftValues, setDraftValues] = useState<Rec | null>(null)
  // Lines handed over by the form, kept while the confirm modal is open because the request is
  // built from them only after the user confirms.
  const [changes, setChanges] = useState<PrivateInfoChange[]>([])
  const [confirming, setConfirming] = useState(false)
  // Null while the form is not mounted, which is why the calls through it are optional.
  const formRef = useRef<PrivateFormHandle>(null)
  // Memoized so that `confirmLeaveEdit` keeps its identity between renders. Server, user and
  // employee together name the draft, so a change in one of them leads to another scope.
  const scope: DraftScope = useMemo(() => ({ server: auth.domain ?? "", uid: auth.uid ?? null, employeeId }), [auth.domain, auth.uid, employeeId])

  // Reads the waiting request, then its detail, then the verifier, one after the other. The store
  // calls report failure through `success`, so a failed look-up still lets the following ones run;
  // the catch is for thrown errors.
  const loadChangeRequestState = useCallback(async () => {
    setLoading(true)
    try {
      if (direct) {
        // With direct editing there is no request to wait for and nobody to verify it, so no
        // look-up is made and a waiting request from an earlier state is cleared.
        setState({ ...START, verifierName: "" })
        return
      }
      // Filled aside and set once at the end, so no render sees a waiting request without its
      // verifier or the reverse.
      const next: RequestState = { ...START }
      const found = await requests.getPendingRequest(employeeId, Loading.disable)
      // A failed look-up is kept apart from "nothing waiting": treating it as none would let a
      // second request start beside one already open.
      if (!found.success) next.pendingUnknown = true
      else if (found.data) {
        const detail = await requests.getChangeRequestDetail(Number(found.data.id), Loading.disable)
        // If the detail cannot be read, the shorter record from the list is used, so the banner
        // still shows and the edit button stays hidden.
        next.pending = detail.success && detail.data ? detail.data : found.data
      }
      const v = await requests.getHrVerifier(employeeId, Loading.disable)
      // Overwrites the verifier fields and the message but leaves `pending` and `pendingUnknown`
      // alone. With no named verifier and Lan (id 1) first among those offered, the name becomes
      // "Lan", the id 1 and the message empty.
      Object.assign(next, chooseVerifier(v, t))
      // Must follow the assign, which would otherwise wipe this text. A message from the verifier
      // look-up takes precedence over the one for the waiting request.
      if (next.pendingUnknown && !next.message) next.message = ApiErrorHandler.extractErrorMessage(found, t) || t("errors.contentRequestError")
      setState(next)
    } catch {
      // the state stays as it stood
    } finally {
      // Also reached by the early return for direct editing, so the spinner goes away on that path
      // too.
      setLoading(false)
    }
  }, [direct, employeeId, requests, t])

  // Runs on every focus, so coming back from the request's detail screen refreshes the banner. The
  // inner function returns nothing, because the hook takes a returned value as a cleanup function
  // and a promise is not one.
  useFocusEffect(
    useCallback(() => {
      void loadChangeRequestState()
    }, [loadChangeRequestState]),
  )

  const leaveEdit = () => setEdit(false)
  // Shared way out of edit mode for the header's back, the close icon, the back button and the
  // form's cancel. With changes in the form it asks first and stays in edit mode until the answer
  // has been carried out; without changes it leaves at once.
  const confirmLeaveEdit = useCallback(() => {
    try {
      const form = formRef.current
      if (form && form.getChanges().length > 0) {
        // Taken before the dialog opens, so a saved draft holds the values as they were when the
        // question was asked.
        const values = form.getFormValues()
        showCustomDialog(
          <PopUp
            type="warning"
            buttonType="confirm"
            close
            title={t("privateInformation.draftTitle")}
            content={t("privateInformation.saveDraftPrompt")}
            cancelText={t("common.ignore").toUpperCase()}
            confirmText={t("common.confirm").toUpperCase()}
            cancelOnPress={() => {
              formRef.current?.setDiscarded(true)
              void privateDrafts
                .remove(scope)
                .then(() => {
                  // Runs after the stored draft is gone; a rejected removal leaves the form open.
                  setDraftValues(null)
                  leaveEdit()
                })
                .catch(() => undefined)
            }}
            confirmOnPress={() => {
              // The form is marked before the write starts. The values are stored as JSON text,
              // which `onEditToggle` parses when editing starts again, and edit mode ends once the
              // write has resolved.
              formRef.current?.setDiscarded(true)
              void privateDrafts
                .write(scope, JSON.stringify(values))
                .then(leaveEdit)
                .catch(() => undefined)
            }}
          />,
        )
        return
      }
      form?.setDiscarded(true)
      leaveEdit()
    } catch {
      leaveEdit()
    }
  }, [scope, t])

  useBackButton(edit, confirmLeaveEdit)

  const onEditToggle = async () => {
    if (edit) return confirmLeaveEdit()
    // Direct editing skips this gate. Otherwise an unknown waiting request stops the user, and so
    // does a verifier look-up that offered nobody: it yields an empty name and a message, and that
    // message is what the dialog shows.
    if (!direct && (state.pendingUnknown || (!state.verifierName && state.message))) {
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.error")} content={state.message || t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)
      // A failed look-up of the waiting request is tried again here, so a later press may get
      // through. A missing verifier is looked up again at the next focus.
      if (state.pendingUnknown) void loadChangeRequestState()
      return
    }
    let stored: Rec | null = null
    try {
      const text = await privateDrafts.read(scope)
      stored = text ? (JSON.parse(text) as Rec) : null
    } catch {
      // An unreadable or malformed draft counts as no draft, so it cannot keep the user from
      // editing.
      stored = null
    }
    // Valid JSON need not be an object: the text "5" parses to the number 5 and is passed over
    // here like a missing draft.
    if (!stored || typeof stored !== "object") {
      setDraftValues(null)
      return setEdit(true)
    }
    // A constant keeps the null check above valid for the type checker inside the callbacks below.
    const draft = stored
    showCustomDialog(
      <PopUp
        type="warning"
        buttonType="confirm"
        title={t("privateInformation.draftTitle")}
        content={t("privateInformation.continueDraftPrompt")}
        // Escape takes the draft up rather than deleting it; NEW stays a press of its own.
        escapeButton="confirm"
        cancelText={t("common.new").toUpperCase()}
        confirmText={t("common.continue").toUpperCase()}
        cancelOnPress={() => {
          void privateDrafts.remove(scope).catch(() => undefined)
          setDraftValues(null)
          setEdit(true)
        }}
        confirmOnPress={() => {
          // Put in state ahead of the edit flag, so the form already has the draft when it first
          // renders.
          setDraftValues(draft)
          setEdit(true)
        }}
      />,
    )
  }

  // For thrown errors; a reply that reports failure goes through `hidePopUpForError` and
  // `showErrorDialog` instead. The dialog in view is hidden first, and the pause keeps the new one
  // from opening while the old one closes.
  const saveFailed = async () => {
    hideCustomDialog()
    await sleep(FOLLOW_UP_MS)
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.error")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)
  }

  // Clean-up shared by both ways of saving. The form must be marked while it is still mounted,
  // since ending edit mode takes it off the screen.
  const succeeded = async () => {
    formRef.current?.setDiscarded(true)
    setEdit(false)
    setDraftValues(null)
    // The change went through: a storage failure from here on must not report it as failed.
    await privateDrafts.remove(scope).catch(() => undefined)
  }

  // Without direct editing nothing is sent from here: the lines wait in state and the modal's
  // confirmation sends them through `handleConfirmSubmit`.
  const handleFormSave = async (lines: PrivateInfoChange[]) => {
    if (!direct) {
      setChanges(lines)
      setConfirming(true)
      return
    }
    try {
      const values = directWriteValues(lines)
      // Lines that cannot be turned into values stop the save before any call, and the form stays
      // open with the user's input.
      if (!values) return showErrorDialog(undefined, t("errors.wholeNumber"))
      const r = await requests.updateEmployeePrivateInfo(employeeId, values, Loading.enable)
      // Both checks are needed: the call can succeed while the reply does not confirm the write,
      // and that case is shown as an error.
      if (r.success && r.data?._update_success === true) {
        await succeeded()
        // The rows are drawn from the profile store, so it is read again to show the new values.
        // This call takes the user's id, not the employee's.
        await profile.getProfile(String(auth.uid ?? ""), Loading.enable)
        await loadChangeRequestState()
        showCustomDialog(<PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("employee.updatePrivateInfoSuccess")} cancelText={t("common.confirm").toUpperCase()} />)
      } else {
        hidePopUpForError(r)
        showErrorDialog(r)
      }
    } catch {
      await saveFailed()
    }
  }

  const handleConfirmSubmit = async (reason: string, verifierId: number | null) => {
    setConfirming(false)
    // Leaves the confirm modal time to close before the request starts and a result dialog can
    // follow.
    await sleep(400)
    try {
      // The modal's choice wins, and null falls back to the one in state: null with a stored id of
      // 1 gives 1. The id joins the payload only when the company's flag is strictly true.
      const chosen = verifierId ?? state.verifierId
      const r = await requests.createChangeRequest(
        {
          employee_id: employeeId,
          reason,
          changes: changes.map((c) => ({ field: c.field, old_value: c.oldValue, new_value: c.newValue })),
          ...(company?.enable_huxqel_custom_features === true && chosen ? { hr_verifier_id: chosen } : {}),
        },
        Loading.enable,
      )
      if (r.success && r.data?._create_success === true) {
        await succeeded()
        // Picks up the request now waiting, which brings in the banner and removes the edit
        // button.
        await loadChangeRequestState()
        showCustomDialog(<PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("privateInformation.requestSuccess")} cancelText={t("common.confirm").toUpperCase()} />)
      } else {
        hidePopUpForError(r)
        showErrorDialog(r)
      }
    } catch {
      await saveFailed()
    }
  }

  const p = profile.private
  // A known waiting request hides the button, so a second one cannot be started from here. A
  // failed look-up leaves it visible, because pressing it explains the problem and tries again.
  const showEditButton = branch && !loading && !state.pending
  const right = () =>
    showEditButton ? (
      <Pressable testID="private-edit-toggle" accessibilityRole="button" accessibilityLabel={edit ? "close" : "edit"} onPress={() => void onEditToggle()} hitSlop={8}>
        <Icon icon={edit ? "close" : "edit"} style={{ width: w(20), height: w(20), tintColor: color.white }} />
      </Pressable>
    ) : null
  const banner = state.pending
  const date = (v: unknown) => (v ? convertDayMonthYear(String(v)) : undefined)
  // The linked country comes first, then the free text. Without a link, " Laos " shows as "Laos"
  // and a text of blanks gives undefined.
  const country = p.country_id ? refName(p.country_id) : typeof p.country === "string" && p.country.trim() ? p.country.trim() : undefined
  const place = p.identification_place_id ? refName(p.identification_place_id) : undefined

  // Each entry holds a title key, an id for the React key and test id, the values and the label
  // keys. Values and labels pair up by index, so a new row needs both at the same position.
  // Undefined reaches the row as it is, while null becomes an empty text. Unknown dependants show
  // as empty but 0 as "0"; missing children show as "0".
  const rows: [string, string, (string | null | undefined)[], string[]][] = [
    ["personal.privateContact", "contact", [p.resident_address, p.current_address, p.phone, p.private_email, p.bank_number, p.bank_account_name, p.bank_account_place], ["privateInformation.permanentAddress", "privateInformation.currentAddress", "privateInformation.phone", "privateInformation.privateEmail", "privateInformation.bankNumber", "privateInformation.bankAccountName", "privateInformation.bankAccountPlace"]],
    [
      "personal.citizenship",
      "citizenship",
      [getGender(p.gender, t), date(p.birthday), p.place_of_birth, country, p.nation, p.identification_no, date(p.identification_issue_date), place, p.identification_place_ic, p.passport_id, date(p.passport_end_date), p.personal_tax_no],
      ["privateInformation.gender", "privateInformation.birthday", "privateInformation.placeOfBirth", "privateInformation.employeeCountry", "privateInformation.nation", "privateInformation.identificationNo", "privateInformation.identificationDateIssues", "privateInformation.identificationPlaceId", "privateInformation.identificationPlaceIc", "privateInformation.passportId", "privateInformation.passportEndDate", "privateInformation.personalTaxNo"],
    ],
    ["personal.maritalStatus", "marital", [getMaritalStatus(p.marital_status, t), profile.family.dependants === null ? "" : String(profile.family.dependants), String(p.children ?? 0)], ["privateInformation.maritalStatus", "privateInformation.dependentPerson", "privateInformation.children"]],
    ["personal.emergency", "emergency", [p.emergency_contact, p.emergency_phone], ["privateInformation.emergencyContact", "privateInformation.emergencyPhone"]],
    ["personal.workPermit", "permit", [p.visa_no, p.permit_no, date(p.visa_expire)], ["privateInformation.visaNo", "privateInformation.permitNo", "privateInformation.visaExpire"]],
    ["personal.qualifications", "qualifications", [p.certificate_level, p.study_field, p.study_school], ["privateInformation.certificate", "privateInformation.studyField", "privateInformation.studySchool"]],
    ["privateInformation.socialInsuranceCode", "insurance", [profile.insurance.social_number], ["privateInformation.socialInsuranceCode"]],
  ]

  // Loading takes precedence over edit mode, and edit mode over the rows. The confirm modal sits
  // outside that choice, so it does not depend on which of the three is drawn. Picking a verifier
  // replaces the id and name together and keeps the rest of the state.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="private-information-screen">
      <HeaderCustom
        title={t(edit ? "privateInformation.editTitle" : "personal.privateInformation")}
        haveBack
        onPressBack={edit ? confirmLeaveEdit : undefined}
        childRight={right}
      />
      {loading ? (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: color.colorF3F3F3 }}>
          <ActivityIndicator size="large" color={color.primary} accessibilityLabel={translate("controls.loading")} />
        </View>
      ) : edit ? (
        <PrivateInfoEditForm
          defaultValues={p}
          draftValues={draftValues}
          draftScope={scope}
          onSave={(lines) => void handleFormSave(lines)}
          onCancel={confirmLeaveEdit}
          formRef={formRef}
        />
      ) : (
        <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ paddingBottom: w(24) }}>
          {banner ? (
            <PendingChangeRequestBanner
              request={banner}
              onViewDetail={() => navigation.navigate(ScreenNames.profileChangeRequestApproveDetail, { id: banner.id, isApprovalMode: false })}
            />
          ) : null}
          <View style={{ padding: w(16) }}>
            {rows.map(([title, id, values, labels]) => (
              <View key={id} testID={`private-section-${id}`}>
                <Text variant="text14700" color="color175EA1" style={{ marginBottom: w(8) }}>
                  {t(title).toUpperCase()}
                </Text>
                <ProfileCard>
                  {labels.map((label, i) => (
                    <ProfileInformation key={label} title={t(label)} value={values[i] === undefined ? undefined : (values[i] ?? "")} testID={`private-row-${label.split(".")[1]}`} />
                  ))}
                </ProfileCard>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
      <ChangeRequestConfirmModal
        visible={confirming}
        employeeCode={auth.employee_code || ""}
        employeeName={profile.general.name || ""}
        hrVerifier={state.verifierName}
        changes={changes}
        onClose={() => setConfirming(false)}
        onConfirm={(reason, verifierId) => void handleConfirmSubmit(reason, verifierId)}
        isHuxQel={company?.enable_huxqel_custom_features === true}
        allowedVerifiers={state.allowed}
        selectedVerifierId={state.verifierId}
        onSelectVerifier={(v) => setState((old) => ({ ...old, verifierId: v.id, verifierName: v.name }))}
      />
    </Screen>
  )
})

export default PrivateInformationScreen

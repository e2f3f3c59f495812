/*
 * Loads an employee's private data, lets HR edit it in the shared form and writes the confirmed
 * change lines to the server. Saving the form does not send anything: it stores the lines and
 * opens the confirmation, and confirming runs the write. Reading goes by the user id, whereas the
 * verifier, the draft and the write go by the employee id. A successful write leaves the screen
 * once its dialog is confirmed, while a failed one keeps the form in place.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, hideCustomDialog, PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants/modules"
import { useStores } from "@/models"
import { color } from "@/theme/palette"

import { ChangeRequestConfirmModal } from "../components/ChangeRequestParts"
import { PrivateInfoEditForm } from "../components/PrivateInfoEditForm"
import { hidePopUpForError } from "../errorDialog"
import type { DraftScope } from "../draftStore"
import { directWriteValues, type PrivateInfoChange } from "../privateFields"

/**
 * Milliseconds to wait after one modal is told to close before the next step may open another.
 */
const FOLLOW_UP_MS = 300
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Every parameter is optional because the route may be opened without any, in which case the
 * screen falls back to its error panel.
 */
interface Params {
  employeeId?: number
  userId?: number
  employeeName?: string
  employeeCode?: string
}

/** HR writes another employee's private data straight into the record, after a confirmation. */
export const HrEditEmployeeScreen = observer(function HrEditEmployeeScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<{ goBack: () => void }>()
  const { employeeId, userId, employeeName, employeeCode } = (useRoute().params ?? {}) as Params
  const { authenticationStore: auth, profileChangeRequestStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  // The server decides whether the user may read and write the employee; the screen asks.
  // The form keeps its draft under the edited employee's key, sealed to this server and user.
  const scope: DraftScope | null = useMemo(
    () => (employeeId ? { server: auth.domain ?? "", uid: auth.uid ?? null, employeeId } : null),
    [auth.domain, auth.uid, employeeId],
  )
  // Starts true so the first render shows the blank background and not the error panel, which
  // stands for a load that ended without fields.
  const [loading, setLoading] = useState(true)
  const [fields, setFields] = useState<Record<string, unknown> | null>(null)
  // The name shown in the confirmation unless the server supplies a verifier.
  const [verifier, setVerifier] = useState("HR Department")
  const [changes, setChanges] = useState<PrivateInfoChange[]>([])
  const [confirming, setConfirming] = useState(false)

  // Runs again when an id, the store or showErrorDialog changes identity, so an unstable dialog
  // function would repeat the requests.
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen has closed or the ids have
    // changed does not touch state.
    let live = true
    const load = async () => {
      try {
        // The finally block still runs after this return, so a missing user id ends the loading
        // and shows the error panel.
        if (!userId) return
        const r = await store.getEmployeePrivateInfo(userId, Loading.enable)
        if (!live) return
        if (!r.success || !r.data) {
          hidePopUpForError(r)
          showErrorDialog(r)
          return
        }
        // Stored before the verifier is asked for. If that second request throws, the fields
        // remain and the form still opens with the default verifier name. The form itself appears
        // after both steps, when loading ends.
        setFields(r.data)
        if (employeeId) {
          const v = await store.getHrVerifier(employeeId, Loading.enable)
          if (live && v.success && v.data?.verifier) setVerifier(v.data.verifier.name)
        }
      } catch {
        // ends the load without a message
      } finally {
        if (live) setLoading(false)
      }
    }
    void load()
    return () => {
      live = false
    }
  }, [userId, employeeId, store, showErrorDialog])

  // Works on the lines saved in state when the form was submitted, not on the form's current
  // values.
  const submit = async () => {
    setConfirming(false)
    await sleep(FOLLOW_UP_MS)
    try {
      // Turns lines into server values: children "3" becomes 3 and an emptied nation becomes
      // false. Children "3a" make the whole result null, so no part of the edit is sent.
      const values = directWriteValues(changes)
      if (!values) return showErrorDialog(undefined, t("errors.wholeNumber"))
      const r = await store.updateEmployeePrivateInfo(Number(employeeId), values, Loading.enable)
      // Two checks are needed: the request must succeed and the server must report _update_success
      // as exactly true. Any other answer takes the error path.
      if (r.success && r.data?._update_success === true) {
        showCustomDialog(
          <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("employee.updatePrivateInfoSuccess")} cancelText={t("common.confirm").toUpperCase()} confirmOnPress={() => navigation.goBack()} />,
        )
      } else {
        hidePopUpForError(r)
        await sleep(FOLLOW_UP_MS)
        showErrorDialog(r)
      }
    } catch {
      // Reached when the request throws, so there is no result to describe and a general message
      // is shown. The open dialog is hidden first and given time to close.
      hideCustomDialog()
      await sleep(FOLLOW_UP_MS)
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.error")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="hr-edit-screen">
      <HeaderCustom title={t("employee.editPrivateInfoTitle", { name: employeeName ?? "" })} haveBack />
      {loading ? (
        <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} />
      ) : fields ? (
        <PrivateInfoEditForm
          defaultValues={fields}
          draftScope={scope}
          onSave={(lines) => {
            // The lines must be kept here because both the confirmation modal and the later write
            // read them from state.
            setChanges(lines)
            setConfirming(true)
          }}
          onCancel={() => navigation.goBack()}
        />
      ) : (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: color.colorF3F3F3 }}>
          <PopUp type="error" buttonType="close" title={t("common.error")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} confirmOnPress={() => navigation.goBack()} />
        </View>
      )}
      <ChangeRequestConfirmModal
        visible={confirming}
        employeeCode={employeeCode ?? ""}
        employeeName={employeeName ?? ""}
        hrVerifier={verifier}
        changes={changes}
        onClose={() => setConfirming(false)}
        onConfirm={() => void submit()}
        requireReason={false}
        submitText={t("common.confirm")}
      />
    </Screen>
  )
})

export default HrEditEmployeeScreen

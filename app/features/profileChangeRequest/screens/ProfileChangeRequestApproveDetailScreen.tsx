/*
 * Loads one change request by the route's id, shows it as cards, and lets the user edit the
 * waiting reason or approve and refuse the request. The loaded record sits in local state together
 * with its display-ready changes; until it arrives only a blank view is drawn. Saving a reason
 * patches that local copy and stays on the screen. A decision that went through raises the store's
 * reload flag and steps back, while a failed one shows an error and leaves the screen open.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Pressable, ScrollView, TextInput, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, ButtonReject, DetailInfoLine, HeaderCustom, Icon, PopUp, PopupReason, Row, Screen, showCustomDialog, showResultPopup, StatusTag, Text, useApiDialogHandler } from "@/components"
import { ChangeBlock } from "@/features/profile/components/ChangeRequestParts"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatDateTZ } from "@/utils/date"
import { isDone } from "@/models/helpers/stepReply"

import { CHANGE_REQUEST_DONE, changeEntries, employeeCodeOf, employeeNameOf, getDisplayValue, requestDateOf, requestTag, verifierOf, type ChangeEntry } from "../changeRequestView"
import type { ChangeRequestRecord } from "../records"

const w = responsive.width
type Rec = ChangeRequestRecord

/** One change request: who, when, why, every changed field, and the verifier's decision. */
export const ProfileChangeRequestApproveDetailScreen = observer(function ProfileChangeRequestApproveDetailScreen() {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const navigation = useNavigation<{ goBack: () => void; canGoBack?: () => boolean }>()
  const params = (useRoute().params ?? {}) as { id?: number | string; isApprovalMode?: boolean }
  // Approval mode is on unless the route passes exactly false, so a caller that leaves the
  // parameter out gets the employee details and, if the record allows it, the decision buttons.
  const approvalMode = params.isApprovalMode !== false
  const { profileChangeRequestStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  // Null means not loaded yet. `changes` is worked out once when the reply arrives and is carried
  // along by later edits of the record.
  const [record, setRecord] = useState<(Rec & { changes: ChangeEntry[] }) | null>(null)
  const [editing, setEditing] = useState(false)
  const [reasonText, setReasonText] = useState("")
  // Holds the message itself, while `refusalError` below is a plain flag because the refusal
  // pop-up gets its text separately through `msgError`.
  const [reasonError, setReasonError] = useState<string | null>(null)
  const [refusing, setRefusing] = useState(false)
  const [refusal, setRefusal] = useState("")
  const [refusalError, setRefusalError] = useState(false)

  // The route may carry the id as text, so "12" and 12 lead to the same number for the requests
  // and for the effect's dependency.
  const id = Number(params.id)
  const back = useCallback(() => navigation.goBack(), [navigation])
  // The request's reply, shown while the screen still asks for it.
  const show = useEffectEvent((r: Awaited<ReturnType<typeof store.getChangeRequestDetail>>) => {
    // The store reports success with null data when the reply holds no record, so success alone is
    // not enough to show anything.
    if (r.success && r.data && Object.keys(r.data).length > 0) {
      const data = r.data
      const changes = changeEntries(data, t)
      // Each line's values as the request carries them: a record id shows as its number.
      setRecord({ ...data, changes })
    } else {
      // A reply without a record has no failure to describe, so the dialog gets undefined; a real
      // failure is passed on whole. Either way the screen steps back, since it has nothing to
      // draw.
      showErrorDialog(r.success ? undefined : r)
      back()
    }
  })
  useEffect(() => {
    // Belongs to this run of the effect. Once the screen unmounts or the id changes, the cleanup
    // clears it and a late reply is dropped; otherwise it could overwrite the newer request or
    // step back from a screen the user has already left.
    let live = true
    void store.getChangeRequestDetail(id).then((r) => {
      if (live) show(r)
    })
    return () => {
      live = false
    }
  }, [id, store])

  // This return must stay below every hook, or the first render would call fewer hooks than the
  // later ones. From here on `record` is not null, which the code and markup below rely on.
  if (!record) return <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-detail-loading" />

  const waiting = record.state === "waiting"
  // The `||` chain also passes over false and empty text, both of which the record may hold, so
  // the result is always displayable.
  const reason = record.request_reason || record.reason || ""
  const [tagKey, tagColor] = requestTag(record.state)
  const decided = (textKey: string) => {
    // Raised before the pop-up opens, so the flag is already set when the step back brings the
    // user to the list.
    store.setIsReloadArr(true)
    // The pop-up runs its confirm 300 ms after it closes: that is the step back.
    showResultPopup("success", t(textKey), back)
  }

  const saveReason = async () => {
    const text = reasonText.trim()
    // A blank reason sends no request and keeps the editor open with the error under the input.
    if (!text) return setReasonError(t("privateInformation.reasonRequired"))
    const r = await store.updateChangeRequestReason(id, text)
    if (r.success) {
      // The request is not loaded again. Both fields get the new text so that the displayed reason
      // is right whichever of them is read, and the updater form patches the newest record,
      // keeping its `changes`.
      setRecord((old) => (old ? { ...old, request_reason: text, reason: text } : old))
      setEditing(false)
      showCustomDialog(<PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t("approveProfileChange.updateSuccess")} cancelText={t("common.confirm").toUpperCase()} />)
    } else {
      // `meta` has no fixed shape here, so its message is used only when it is text. The editor
      // stays open with the typed reason, ready for another try.
      const meta = r.meta as { message?: unknown } | null
      const message = typeof meta?.message === "string" ? meta.message : t("approveProfileChange.updateFailed")
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={message} cancelText={t("common.confirm").toUpperCase()} />)
    }
  }

  // Opens a confirmation first; the request goes out only from its confirm handler.
  const approve = () =>
    showCustomDialog(
      <PopUp
        type="warning"
        buttonType="confirm"
        title={t("common.confirm")}
        content={t("approveTimeOff.askApproveConfirm")}
        confirmOnPress={async () => {
          const r = await store.approveChangeRequest(id)
          // A successful request is not yet a decision: the reply must also carry
          // `results._success`. A reply without that flag goes to the error dialog as kind "ok"
          // with its data, so that the dialog can work from the server's answer.
          if (isDone(r, CHANGE_REQUEST_DONE.approve)) decided("approveProfileChange.approveSuccess")
          else showErrorDialog(r.success ? { kind: "ok", data: r.data } : r)
        }}
      />,
    )

  const submitRefusal = async () => {
    // The trim only tests for blank text. What is sent below is the refusal as typed, outer spaces
    // included, whereas `saveReason` sends the trimmed text.
    if (!refusal.trim()) return setRefusalError(true)
    // Closes the reason pop-up before the request starts, so the result is not shown while it is
    // still open. After a failure the user has to press reject again, which starts with an empty
    // text.
    setRefusing(false)
    const r = await store.rejectChangeRequest(id, refusal)
    if (isDone(r, CHANGE_REQUEST_DONE.reject)) decided("approveProfileChange.rejectSuccess")
    else showErrorDialog(r.success ? { kind: "ok", data: r.data } : r)
  }

  const card = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(12) }
  // Editing shows the bar regardless of mode or rights, because its cancel and save buttons live
  // there. Otherwise approval mode and an explicit `can_approve` of true are both needed; null or
  // a missing field hides the decision buttons.
  const showBar = editing || (approvalMode && record.can_approve === true)

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="change-detail-screen">
      <HeaderCustom
        title={record.name || t("approveProfileChange.requestDetail")}
        haveBack
        childRight={() => <StatusTag text={t(tagKey)} bg={tagColor as never} textColor="light" />}
      />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <View style={card} testID="change-detail-info">
          {approvalMode ? <DetailInfoLine title={t("approveProfileChange.employeeName")} value={employeeNameOf(record)} variant="text16bold" /> : null}
          {approvalMode ? <DetailInfoLine title={t("approveProfileChange.employeeCode")} value={employeeCodeOf(record)} /> : null}
          <DetailInfoLine title={t("approveProfileChange.requestDate")} value={requestDateOf(record)} />
          <DetailInfoLine title={t("approveProfileChange.hrVerifier")} value={verifierOf(record)} />
          {approvalMode && record.work_location_id ? <DetailInfoLine title={t("approveProfileChange.workLocation")} value={getDisplayValue(record.work_location_id)} /> : null}
          {approvalMode && record.department_id ? <DetailInfoLine title={t("approveProfileChange.department")} value={getDisplayValue(record.department_id)} /> : null}
          {record.state === "approved" && record.approve_date ? (
            <DetailInfoLine title={t("approveProfileChange.approveDate")} value={formatDateTZ(record.approve_date, "DD/MM/YYYY")} />
          ) : null}
        </View>
        <View style={[card, { paddingTop: w(16) }]}>
          <Row justifyContent="space-between" alignItems="center">
            <Text variant="text14700" color="color333333">
              {t("approveProfileChange.requestReason")}
            </Text>
            {waiting && !editing ? (
              <Pressable
                testID="change-detail-edit-reason"
                accessibilityRole="button"
                accessibilityLabel={t("common.edit")}
                hitSlop={8}
                onPress={() => {
                  // Starts the draft from the reason now on screen, so text left from a cancelled
                  // edit is discarded.
                  setReasonText(reason)
                  setReasonError(null)
                  setEditing(true)
                }}
              >
                <Icon icon="edit" style={{ width: w(20), height: w(20) }} />
              </Pressable>
            ) : null}
          </Row>
          <View style={{ height: w(8) }} />
          {editing ? (
            <>
              <TextInput
                testID="change-detail-reason-input"
                multiline
                value={reasonText}
                placeholder={t("common.reason")}
                onChangeText={(text) => {
                  setReasonText(text)
                  // Typing removes the error at once; blank text is checked again only on save.
                  setReasonError(null)
                }}
                style={{ minHeight: w(104), maxHeight: w(160), borderWidth: 1, borderRadius: w(4), padding: w(8), borderColor: reasonError ? color.colorEB5757 : color.colorE6E6E6, textAlignVertical: "top" }}
              />
              {reasonError ? (
                <Text variant="text12400" style={{ color: color.colorEB5757, marginTop: w(4) }}>
                  {reasonError}
                </Text>
              ) : null}
            </>
          ) : (
            <Text variant="text14400" color="color808080" testID="change-detail-reason">
              {reason}
            </Text>
          )}
        </View>
        {record.state === "refused" && record.refuse_reason ? (
          <View style={card} testID="change-detail-refusal">
            <DetailInfoLine title={t("approveProfileChange.refuseReason")} value={record.refuse_reason} />
          </View>
        ) : null}
        <View style={[card, { paddingTop: w(16) }]} testID="change-detail-lines">
          <Text variant="text14700" color="color333333" style={{ textDecorationLine: "underline" }}>
            {t("approveProfileChange.changeList")}
          </Text>
          {record.changes.map((c, i) => (
            <ChangeBlock key={`${c.field}-${i}`} label={c.label} oldText={c.oldValue || "-"} newText={c.newValue || "-"} last={i === record.changes.length - 1} />
          ))}
        </View>
      </ScrollView>
      {showBar ? (
        <Row style={{ padding: w(16), paddingBottom: insets.bottom + w(12), gap: w(12), backgroundColor: color.white }}>
          {editing ? (
            <>
              <View style={{ flex: 1 }}>
                <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} onPress={() => setEditing(false)} testID="change-detail-reason-cancel" />
              </View>
              <View style={{ flex: 1 }}>
                <ButtonPrimary fullWidth bg="primary" text={t("common.save").toUpperCase()} onPress={() => void saveReason()} testID="change-detail-reason-save" />
              </View>
            </>
          ) : (
            <>
              <ButtonReject
                isReject
                testID="change-detail-reject"
                onPress={() => {
                  // Clears the text and error of an earlier attempt before the pop-up shows.
                  setRefusal("")
                  setRefusalError(false)
                  setRefusing(true)
                }}
              />
              <ButtonReject testID="change-detail-approve" onPress={approve} />
            </>
          )}
        </Row>
      ) : null}
      <PopupReason
        visible={refusing}
        title={t("approveProfileChange.refuseReason")}
        isRequired
        value={refusal}
        handleOnChangeText={(text) => {
          setRefusal(text)
          // Checked on each keystroke, unlike the reason editor: deleting back to blank raises the
          // error, and the first visible character removes it.
          setRefusalError(!text.trim())
        }}
        isError={refusalError}
        msgError={t("common.contentReason")}
        handleSubmit={() => void submitRefusal()}
        handleCancel={() => setRefusing(false)}
      />
    </Screen>
  )
})

export default ProfileChangeRequestApproveDetailScreen

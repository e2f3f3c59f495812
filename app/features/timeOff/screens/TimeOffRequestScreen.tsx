/*
 * Draws the form in which an employee asks for leave and turns its state into one create call.
 * `useTimeOffForm` holds the fields and `useSessionInputs` the session layout; each feeds the
 * other, the type going one way and the period and session flag coming back. Create goes through
 * `useSendWithPreview` to `onSubmit`, which validates, builds the payload of one of three layouts
 * and posts it. The store's `isResetCreate` flag restarts the form: raising it clears the fields
 * and loads the approvers and the first leave type.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { Keyboard, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, HeaderCustom, PopUp, Row, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"
import { formatExternalEmailCC } from "@/utils/email"

import { TimeOffFormFields } from "../components/TimeOffFormFields"
import { useSendWithPreview, useSessionInputs } from "../hooks/useSessionInputs"
import { useTimeOffForm } from "../hooks/useTimeOffForm"
import { periodsPayload, requestPayload, sessionRequestPayload } from "../timeOffForm"
import { created, defaultDates } from "../timeOffReplies"
import type { ServerObject } from "../TimeOffApi"

const w = responsive.width


/** The signed-in employee asks for time off. */
export const TimeOffRequestScreen = observer(function TimeOffRequestScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const { showErrorDialog } = useApiDialogHandler()
  const params = useRoute<RouteProp<RootParamList, "DayOffScreen">>().params ?? {}
  // The session flag of the leave type picks the overlap rule of leave periods; it follows the session configuration.
  const [bySession, setBySession] = useState(false)
  const form = useTimeOffForm({ active: true, isWorkShift: params.isWorkShift === true, bySession })
  // A session request's period is the server's preview; the scheme is asked for that period.
  const sessions = useSessionInputs({ typeId: form.typeId, employeeId: auth.employeeId ?? 0, active: true, onPeriod: form.setSessionPeriod, isWorkShift: params.isWorkShift === true, branch: form.src?.enable_branch_management === true, shiftId: form.shiftId })
  // The form hook runs first and needs a flag that the session hook, fed by the form's type, works
  // out after it. Keeping the flag in state breaks that circle; the form sees a change one render
  // later.
  useEffect(() => setBySession(sessions.bySession), [sessions.bySession])
  // A ref and not state: it changes at once without a render, so a second call made while the
  // first is awaiting its answer returns straight away.
  const busy = useRef(false)
  // Missing, non-numeric and zero ids all become null: `Number(undefined)` is NaN, and both NaN
  // and 0 are falsy.
  const companyId = Number(auth.selected_company_id ?? auth.companyId) || null

  // Opening the form (and a successful create) asks for a fresh one.
  const { clearForm, setTypeId, loadDefaultApprovers } = form
  // Read during render so that the observer draws again when the flag changes; that is how a
  // successful create, which raises it, starts the effect below.
  const reset = store.isResetCreate
  useEffect(() => {
    if (!reset) return
    clearForm()
    void (async () => {
      // The app works out the first approvers itself, before the leave types are read.
      await loadDefaultApprovers()
      const r = await store.getTypesTimeOff(Loading.disable)
      // A failed or empty read gives no first type, so none is set, yet the flag is still lowered
      // and the reset does not run again.
      const first = r.success && Array.isArray(r.data) ? (r.data[0] as { id?: number } | undefined) : undefined
      if (first?.id) setTypeId(first.id)
      store.setIsResetCreate(false)
    })()
  }, [reset, store, clearForm, setTypeId, loadDefaultApprovers])

  // Picking a type by hand proposes the default hours of the shift date (else today); a chosen
  // shift keeps its own times.
  const pickType = useCallback(
    async (id: number) => {
      if (!form.chooseType(id)) return
      // A session request gets its period from the preview and the lines layout from its leave
      // periods, so default hours would be of no use there.
      if (sessions.bySession || form.linesLayout || form.shiftChosen) return
      const base = dayjs(form.wsDate ?? new Date())
      const r = await store.getDefaultDateTimeOff(auth.employeeId ?? 0, base.format("YYYY-MM-DD"))
      const dates = defaultDates(r)
      // Each end falls back on its own, to 08:00 and 17:00 of the base day; dayjs values are
      // immutable, so setting the hour leaves `base` as it was for the next line.
      const from = dates?.from ?? base.hour(8).minute(0).second(0).millisecond(0).toDate()
      const to = dates?.to ?? base.hour(17).minute(0).second(0).millisecond(0).toDate()
      form.setDates(from, to)
      form.setErrors(new Set())
    },
    [form, store, auth, sessions.bySession],
  )

  const typeName = () => store.timeOffType.find((k) => k.id === form.typeId)?.display_name ?? t("timeOff.kindOfTimeOff")

  const onSubmit = async () => {
    if (busy.current) return
    busy.current = true
    try {
      Keyboard.dismiss()
      // The lines layout is tested first here, in the payload choice and in the
      // `useSendWithPreview` condition; the three must keep the same order, or a request could be
      // checked as one layout and sent as another.
      const ok = form.linesLayout ? form.validate() : sessions.bySession ? form.validate(sessions.errors()) : form.validate()
      const from = form.dateFrom ?? sessions.previewFrom ?? new Date()
      const to = form.dateTo ?? sessions.previewTo ?? from
      if (!ok || !form.typeId) return
      const linesLayout = form.linesLayout
      const common = {
        mode: form.mode,
        src: form.src,
        boxes: form.boxes,
        approvers: form.approvers,
        typeId: form.typeId,
        employeeId: auth.employeeId ?? 0,
        companyId,
        reason: form.reason,
        approverOptions: { twoStep: form.twoStep },
      }
      let payload: ServerObject
      if (linesLayout) {
        // The request spans its leave periods, each sent as a child leave.
        payload = periodsPayload({ ...common, childLeaves: form.childLeaves(), externalCc: formatExternalEmailCC(form.externalCcs) }) as ServerObject
      } else if (sessions.bySession) {
        payload = sessionRequestPayload({
          ...common,
          ccs: form.ccs,
          session: sessions.payload(),
          evidence: form.evidencePayload.evidence_attachment_ids,
          evidenceShown: form.evidenceShown,
        }) as ServerObject
      } else {
        // Later spreads win, so a field that the shift or evidence payload also sets replaces the
        // one from `requestPayload`.
        payload = { ...requestPayload({ ...common, dateFrom: from, dateTo: to, ccs: form.ccs }), ...form.shiftPayload, ...form.evidencePayload } as ServerObject
      }
      const r = await store.createTimeOff(payload)
      // Whatever the answer, the errors of the check are done with.
      form.setErrors(new Set())
      const made = created(r)
      if (!made.done) return showErrorDialog(r)
      const type = typeName()
      store.setIsResetCreate(true)
      store.setIsReloadArr(true)
      const id = made.id
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t("timeOff.createSuccess", { type })}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={() =>
            setTimeout(async () => {
              if (linesLayout) return navigation.goBack()
              const detail = await store.getDetailTimeOff(id, Loading.disable)
              if (!detail.success || !detail.data) return
              // The form leaves the stack first and the detail opens 300 ms later, so going back
              // from the detail does not land on the form.
              navigation.goBack()
              setTimeout(() => navigation.navigate(ScreenNames.timeOffRequestDetail, { id: detail.data?.id ?? undefined, data: detail.data ?? undefined, fromApproveList: false }), 300)
            }, 300)
          }
        />,
      )
    } finally {
      // Runs on the early returns and on a throw too; otherwise a failed check would leave Create
      // blocked for good.
      busy.current = false
    }
  }

  // A session request goes with the preview of the inputs as they stand: Create waits for the
  // questions and picks under way.
  const create = useSendWithPreview(sessions, !form.linesLayout && sessions.bySession, () => void onSubmit())

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-request-screen">
      <HeaderCustom title={t("timeOff.request")} haveBack onPressBack={() => navigation.goBack()} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <ScrollView ref={form.scrollRef} contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
          <TimeOffFormFields
            form={form}
            sessions={sessions}
            editable
            types={store.timeOffType}
            onType={(id) => void pickType(id)}
            employeeName={auth.user_name ?? ""}
            companyId={companyId}
            days={form.days}
          />
        </ScrollView>
        <Row style={{ gap: w(12), padding: w(16), backgroundColor: color.white }}>
          <View style={{ flex: 1 }}>
            <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="timeoff-cancel" onPress={() => navigation.goBack()} />
          </View>
          <View style={{ flex: 1 }}>
            <ButtonPrimary fullWidth bg="primary" text={t("common.create").toUpperCase()} testID="timeoff-create"
              onPress={() => {
                Keyboard.dismiss()
                // The hook decides when to send, so `onSubmit` may run well after this press;
                // calling it directly would skip the wait for the preview.
                create.request()
              }}
            />
          </View>
        </Row>
      </View>
    </Screen>
  )
})

export default TimeOffRequestScreen

/*
 * Shows one booking, taken from the route or loaded by id, and offers the steps that the booking
 * rules allow this user. The rules return a list of buttons; the first entry picks the layout of
 * the bottom bar, and each button leads into one shared routine that runs the step, reports the
 * result and marks a list for reloading. The general, employee and shift tabs read the record held
 * in state, while the booking tab loads its own summary by id. Employee details come through the
 * employee store, which feeds the sheet at the bottom of the screen.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Pressable, ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { ButtonOutline, ButtonPrimary, ButtonReject, DetailInfoLine, HeaderCustom, PopUp, Row, Screen, StatusTag, Text, showCustomDialog, useApiDialogHandler } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { COMPANY_TYPE, Loading } from "@/constants"
import { EmployeeDetailSheet } from "@/features/employee/components/EmployeeDetailSheet"
import { shownDay } from "@/features/workshift/components/shiftColumns"
import type { BookingRecord } from "@/features/workshift/records"
import { useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { AppNavigation, AppStackParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { bookingButtons, bookingStepDone, type BookingButton } from "../bookingRules"
import { bookingTag } from "../bookingTables"
import { bookingEmployeeColumns, employeeVisibleFields, workshiftColumns, workshiftVisibleFields } from "../components/bookingColumns"
import { BookingTab } from "../components/BookingTab"

const w = responsive.width
/**
 * The tab type is derived from this list, and the titles must cover that type, so adding a tab
 * here fails to compile until it has a title. The order is the order on screen.
 */
const TABS = ["general", "employee", "workshift", "booking"] as const
type Tab = (typeof TABS)[number]
const TAB_TITLES: Record<Tab, string> = {
  general: "bookingShiftDetail.general",
  employee: "bookingShiftDetail.employee",
  workshift: "bookingShiftDetail.workshift",
  booking: "bookingShiftDetail.booking",
}

/**
 * Related records show their name; an id alone, false or a missing value gives blank text.
 */
const refName = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")

/** One booking in four tabs, with the steps the user may take on it. */
export const BookingShiftDetailScreen = observer(function BookingShiftDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const insets = useSafeAreaInsets()
  const params = useRoute<RouteProp<AppStackParamList, "workshiftBookingDetailScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftBookingStore
  const { showErrorDialog } = useApiDialogHandler()
  const { getLabel } = useCustomLabel("hr.employee")
  // A record passed in the route is shown from the first render. Otherwise this stays null until
  // the load below ends, so everything that reads it allows for null.
  const [record, setRecord] = useState<BookingRecord | null>(params.data ?? null)
  const [tab, setTab] = useState<Tab>("general")
  const sheetRef = useRef<BottomSheetModal>(null)
  const isApprove = params.isApprove === true

  useEffect(() => {
    // Route data wins over an id, and no request is made then. With neither, the screen stays
    // without a record.
    if (params.data) return setRecord(params.data)
    if (!params.id) return
    void (async () => {
      // The booking's lines are left out of this reply; the booking tab asks for its summary
      // separately.
      const r = await store.getBookingShiftById(params.id!, Loading.enable, { exclude_fields: ["booking_line_ids"] })
      // A success without a record also goes to the error dialog, since there would be nothing to
      // show.
      if (r.success && r.data) setRecord(r.data)
      else showErrorDialog(r, t("errors.contentRequestError"))
    })()
  }, [params.data, params.id, store, showErrorDialog, t])

  const company = auth.getSelectedCompany
  // All three conditions must hold: the company type matches, branch management is not switched on
  // and the user is not a workshift officer. Comparing with true makes a missing flag count as not
  // set.
  const restricted = company?.type === COMPANY_TYPE.QO_RESCO && company?.enable_branch_management !== true && auth.is_workshift_officer !== true
  // Worked out on each render, so the buttons follow the record once it has loaded. Missing user
  // or employee ids are passed as null.
  const buttons = bookingButtons(record, { uid: auth.uid ?? null, employeeId: auth.employeeId ?? null, isApprove, restricted })

  // Shared path of the steps. It does nothing without a record, and otherwise calls the store,
  // checks the outcome, raises one reload flag and shows the success popup. A failed step ends in
  // the error dialog with no flag raised, and the user stays on the screen.
  const run = async (step: BookingButton, work: (id: number) => Promise<StoreResult<unknown>>, message: string, flag: "approve" | "history") => {
    if (!record) return
    const r = await work(record.id)
    // The outcome is judged for the particular step, which is why the step's name is passed along
    // with the work to do.
    if (!bookingStepDone(step, r)) return showErrorDialog(r, t("errors.contentRequestError"))
    // The flag is raised before the popup appears, so it is already set when the user goes back to
    // the list.
    if (flag === "approve") store.setReloadApprove(true)
    else store.setReloadHistory(true)
    // The record in state is not refreshed after a step; confirming the popup leaves the screen
    // 300 ms later instead.
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("common.requestSuccess")}
        content={t(message)}
        cancelText={t("common.confirm").toUpperCase()}
        confirmOnPress={() => setTimeout(() => navigation.goBack(), 300)}
      />,
    )
  }
  // Rejecting and cancelling make the same store call and show the same message; they differ in
  // the step name used to judge the result. Approving marks the approval list for reload, sending
  // and marking as draft mark the history, and rejecting or cancelling follow the list the screen
  // was opened for.
  const press: Record<BookingButton, () => void> = {
    approve: () => void run("approve", (id) => store.approveBookingShift(id, Loading.enable), "approveBookingShift.approveSuccess", "approve"),
    reject: () => void run("reject", (id) => store.rejectBookingShift(id, Loading.enable), "approveBookingShift.rejectSuccess", isApprove ? "approve" : "history"),
    cancel: () => void run("cancel", (id) => store.rejectBookingShift(id, Loading.enable), "approveBookingShift.rejectSuccess", isApprove ? "approve" : "history"),
    send: () => void run("send", (id) => store.submitBookingShift(id, Loading.enable), "approveBookingShift.submitSuccess", "history"),
    markAsDraft: () => void run("markAsDraft", (id) => store.maskAsDraftBookingShift(id, Loading.enable), "approveBookingShift.markAsDraftSuccess", "history"),
  }

  // The sheet reads the employee from the store, not from this result, so it opens only after a
  // successful load. A failed load leaves it closed.
  const openEmployee = async (id: number) => {
    const r = await root.employeeStore.getDetailEmployee(id || 0, Loading.enable)
    if (!r.success) return
    sheetRef.current?.present()
    sheetRef.current?.expand()
  }

  // An empty custom label falls back to the default text. The callback is kept stable because the
  // employee columns below are rebuilt whenever it changes.
  const label = useCallback((field: string, fallback: string) => String(getLabel(field, fallback) || fallback), [getLabel])
  const employeeCols = useMemo(() => bookingEmployeeColumns(t, label), [t, label])
  const shiftCols = useMemo(() => workshiftColumns(t), [t])
  const [tag, bg] = bookingTag(record?.state)
  const card = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(12) }

  // Only the chosen tab is mounted. Leaving the booking tab therefore drops its rows and its view
  // mode, and coming back loads the summary again by day.
  const page = () => {
    switch (tab) {
      case "general":
        return (
          <ScrollView contentContainerStyle={{ padding: w(16) }} testID="booking-general">
            <View style={card}>
              <DetailInfoLine title={t("common.name")} value={record?.name ?? ""} />
            </View>
            <View style={card}>
              <DetailInfoLine title={t("bookingShiftDetail.dateFrom")} value={shownDay(record?.date_from)} />
              <DetailInfoLine title={t("bookingShiftDetail.dateTo")} value={shownDay(record?.date_to)} />
              <DetailInfoLine title={t("bookingShiftDetail.schedule")} value={refName(record?.schedule_ids?.[0])} />
            </View>
            <View style={card}>
              <DetailInfoLine title={t("bookingShiftDetail.company")} value={refName(record?.company_id)} />
              <DetailInfoLine title={t("bookingShiftDetail.approveBy")} value={refName(record?.approve_by_id)} />
              <DetailInfoLine title={t("bookingShiftDetail.leader")} value={refName(record?.leader_id)} />
            </View>
          </ScrollView>
        )
      case "employee":
        return (
          <ScrollView testID="booking-employees">
            <HorizontalWrapper>
              <TableHeader columns={employeeCols} visibleFields={employeeVisibleFields} />
              {(record?.employee_ids ?? []).map((e, index) => {
                const row = (e && typeof e === "object" ? e : { id: 0 }) as Record<string, unknown>
                return <TableRowItem key={String(row.id ?? index)} item={row} index={index} columns={employeeCols} visibleFields={employeeVisibleFields} onPress={() => void openEmployee(Number(row.id) || 0)} />
              })}
            </HorizontalWrapper>
          </ScrollView>
        )
      case "workshift":
        return (
          <ScrollView testID="booking-shifts">
            <HorizontalWrapper>
              <TableHeader columns={shiftCols} visibleFields={workshiftVisibleFields} />
              {(record?.resource_ws_ids ?? []).map((s, index) => (
                <TableRowItem key={String(s?.id ?? index)} item={s} index={index} columns={shiftCols} visibleFields={workshiftVisibleFields} />
              ))}
            </HorizontalWrapper>
          </ScrollView>
        )
      case "booking":
        // Until the record has loaded, or when that load failed, the id from the route is used, so
        // the summary need not wait for the record. With no id at all the tab gets null and stays
        // empty.
        return <BookingTab bookingId={record?.id ?? params.id ?? params.data?.id ?? null} />
    }
  }

  const actionRow = () => {
    if (buttons.length === 0) return null
    // The first entry alone selects the layout: a list starting with reject shows both the reject
    // and approve buttons, so the order returned by the rules matters.
    if (buttons[0] === "reject")
      return (
        <Row key="decide">
          <ButtonReject isReject testID="booking-reject" onPress={press.reject} />
          <ButtonReject testID="booking-approve" onPress={press.approve} />
        </Row>
      )
    if (buttons[0] === "send")
      return (
        <View key="draft" style={{ gap: w(8) }}>
          <ButtonPrimary fullWidth bg="primary" text={t("common.send").toUpperCase()} testID="booking-send" onPress={press.send} />
          <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="booking-cancel" onPress={press.cancel} />
        </View>
      )
    // Any other first entry ends here. A new kind of button in the rules needs its own branch
    // above, or it would appear as the mark-as-draft button.
    return <ButtonOutline key="cancelled" fullWidth text={t("common.markAsDraft").toUpperCase()} testID="booking-mark-draft" onPress={press.markAsDraft} />
  }

  // The bottom bar is left out when no step is allowed, so it takes up no space. When shown, its
  // bottom padding adds the device's safe-area inset to the normal spacing, which keeps the
  // buttons above the system area.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="booking-detail-screen">
      <HeaderCustom
        title={record?.name || t("bookingShiftDetail.title")}
        haveBack
        childRight={() => (
          <View testID="booking-detail-state">
            <StatusTag text={tag} bg={bg} />
          </View>
        )}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, backgroundColor: color.white }} accessibilityRole="tablist">
          {TABS.map((key) => (
            <Pressable
              key={key}
              testID={`booking-tab-${key}`}
              accessibilityRole="tab"
              {...controlState({ selected: tab === key }, "tab")}
              onPress={() => setTab(key)}
              style={{ minWidth: w(120), paddingVertical: w(12), alignItems: "center", borderBottomWidth: 2, borderBottomColor: tab === key ? color.color175EA1 : "transparent" }}
            >
              <Text variant={tab === key ? "text14700" : "text14400"} color="color333333">
                {t(TAB_TITLES[key])}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={{ flex: 1 }}>{page()}</View>
        {buttons.length > 0 ? <View style={{ padding: w(16), paddingBottom: insets.bottom + w(16), backgroundColor: color.white }}>{actionRow()}</View> : null}
      </View>
      <EmployeeDetailSheet sheetRef={sheetRef} detailEmployee={root.employeeStore.detailEmployee} />
    </Screen>
  )
})

export default BookingShiftDetailScreen

/*
 * Renders the check-in and check-out page as one card whose look follows the status from
 * useCheckInFlow. Button presses go back into the flow, and the two success cards hand it moveOn
 * as their onDone. The flow receives navigateListAttendances as its completion callback, which
 * flags the attendance list for reload and then navigates to it. An employee who does not fit the
 * selected company gets a warning in place of the card once loading is over.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { ActivityIndicator, ScrollView } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Row, Screen, Text } from "@/components"
import { useStores } from "@/models"
import type { RootStore } from "@/models/RootStore"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { convertNumToTime } from "@/utils/date"

import { CICO_STATUS, formatCicoTime, todaysTimes } from "../cicoStatus"
import { CheckIn } from "../components/CheckIn"
import { NoEmployeeWarning } from "../components/NoEmployeeWarning"
import { selectAttendanceStore, useCheckInFlow } from "../hooks/useCheckInFlow"
import { shiftRecordStoreOf } from "../neighbourCalls"
import { translate } from "@/i18n"

const w = responsive.width

/** The employee belongs to the selected company. */
export function validateEmployee(root: RootStore): boolean {
  const auth = root.authenticationStore
  const companyId = root.employeeStore.detailEmployeeCICO?.company_id
  // The company may arrive as an object with an id or as a bare value. For example, { id: 2 }
  // becomes 2 and matches selected company 2, while { id: 1 } does not. A record not read yet
  // holds false, which passes through unchanged and equals no company id.
  const id = companyId && typeof companyId === "object" ? companyId.id : companyId
  return !!auth.employeeId && id !== undefined && id !== null && id === auth.selected_company_id
}

/** Which attendance list follows a successful check-in or check-out. */
export function listRouteAfterCheckIn(isShiftStaff: boolean, branchManagement: boolean) {
  // Branch management affects shift staff only; everyone else gets the same attendance tabs either
  // way.
  if (isShiftStaff) return branchManagement ? ScreenNames.attendanceLog : ScreenNames.workshiftAttendances
  return ScreenNames.attendances
}

export const CheckInCheckOutScreen = observer(function CheckInCheckOutScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const theme = useAppTheme()
  const colors = theme.colors as Record<string, string>
  const root = useStores()

  const navigateListAttendances = useCallback(() => {
    // Store values are read when the callback runs, so it sees the detail as it stands after the
    // check-in and not as it was at render time.
    const flag = root.employeeStore.detailEmployeeCICO?.is_work_shift
    const isWorkShift = flag === true
    // The reload flag is raised before navigating, so it is already set when the list comes up.
    // The store is picked by the strict flag alone; a shift record has a say only in the route
    // below.
    selectAttendanceStore(root, isWorkShift).setReloadHistory(true)
    const branch = root.authenticationStore.getSelectedCompany?.enable_branch_management === true
    // While the detail gives no value (the empty record holds null), a shift record says shift staff.
    const shiftStaff = isWorkShift || ((flag === undefined || flag === null) && !!shiftRecordStoreOf(root)?.dataCICO)
    // With a null flag, a shift record and no branch management, shiftStaff is true and the route
    // is the shift attendance tabs. An explicit false ignores the shift record.
    navigation.navigate(listRouteAfterCheckIn(shiftStaff, branch))
  }, [root, navigation])

  const flow = useCheckInFlow(navigateListAttendances)
  const { status, isLoading, isSyncing, record, onPress, pressBusy, moveOn, confirmedAt } = flow
  const fits = validateEmployee(root)
  // Compared with null and undefined instead of tested for truth, so 0 worked hours is still
  // formatted; without a record the value stays undefined.
  const worked = record?.worked_hours !== null && record?.worked_hours !== undefined ? convertNumToTime(record.worked_hours) : undefined

  const card = () => {
    switch (status) {
      // The open attendance: shows today's times and the hours worked so far, when the record has
      // them.
      case CICO_STATUS.CHECK_OUT:
        return (
          <CheckIn
            title={t("attendances.wantToCheckOut")}
            icon="attCheckOut"
            border={color.colorFFCB66}
            background="colorFFA800"
            isCheckOut
            mrTop={16}
            time3={worked}
            today={todaysTimes(record)}
            isLoading={isLoading}
            onPress={() => onPress(CICO_STATUS.CHECK_OUT)}
            busy={pressBusy}
          />
        )
      // A confirmedAt from the flow takes precedence over the record's own check_in, which is the
      // fallback when it is null.
      case CICO_STATUS.CHECK_IN_PROCESSING:
        return (
          <CheckIn
            title={t("attendances.checkinSuccessful")}
            border={color.color8BE5B0}
            background="color27AE60"
            time1={t("attendances.checkedInAt")}
            time2={confirmedAt ?? formatCicoTime(record?.check_in)}
            counting
            isLoading={isLoading}
            onDone={moveOn}
          />
        )
      // The worked hours are left out while confirmedAt supplies the time, and appear only when
      // the check-out time is taken from the record.
      case CICO_STATUS.CHECK_OUT_PROCESSING:
        return (
          <CheckIn
            title={t("attendances.checkoutSuccessful")}
            border={color.color8BE5B0}
            background="color27AE60"
            isCheckOut
            mrTop={16}
            time1={t("attendances.checkedOutAt")}
            time2={confirmedAt ?? formatCicoTime(record?.check_out)}
            time3={confirmedAt ? undefined : worked}
            counting
            isLoading={isLoading}
            onDone={moveOn}
          />
        )
      // Covers CHECK_IN and any status without a case above, so the page always has a card to
      // draw.
      default:
        return (
          <CheckIn
            title={t("attendances.wantToCheckIn")}
            icon="attCheckIn2"
            border={colors.primaryLighter ?? colors.primary}
            background="primary"
            isLoading={isLoading}
            onPress={() => onPress(CICO_STATUS.CHECK_IN)}
            busy={pressBusy}
          />
        )
    }
  }

  // Decides both the layout and the content. Loading counts as fitting, so the warning does not
  // flash up before the employee's company is known.
  const centred = isLoading || fits
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="checkin-screen">
      <HeaderCustom title={t("CheckInCheckOut")} haveBack />
      <ScrollView
        style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: centred ? "center" : "flex-start", padding: w(16) }}
      >
        {centred ? card() : <NoEmployeeWarning onBack={() => navigation.goBack()} />}
        {!isLoading && isSyncing ? (
          <Row alignItems="center" justifyContent="center" style={{ marginTop: w(12) }} testID="checkin-syncing">
            <ActivityIndicator size="small" color={color.color808080} accessibilityLabel={translate("controls.loading")} />
            <Text variant="text12400" color="color808080" style={{ marginLeft: w(8) }}>
              {t("attendances.syncingLatestData")}
            </Text>
          </Row>
        ) : null}
      </ScrollView>
    </Screen>
  )
})

export default CheckInCheckOutScreen

/*
 * Lays out the signed-in user's work data in read-only cards taken from the profile store. As an
 * observer it redraws when the store values it reads change, so it keeps no copy of them. Apart
 * from drawing, one effect fetches the employee's own record into the employee store if none is
 * held there. A button at the end leads on to the resignation screen.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonReject, HeaderCustom, Screen } from "@/components"
import { Loading } from "@/constants/modules"
import { useStores } from "@/models"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear } from "@/utils/date"

import { ProfileCard, ProfileInformation } from "../components/ProfileInformation"

const w = responsive.width

/** The signed-in user's work information, and the way to the resignation request. */
export const WorkInformationScreen = observer(function WorkInformationScreen() {
  const { t } = useTranslation()
  // The bottom inset is added to the scroll padding so the resignation button can be scrolled
  // clear of the system's bottom area.
  const insets = useSafeAreaInsets()
  const navigation = useNavigation<{ navigate: (name: string) => void }>()
  const { authenticationStore: auth, profileStore: profile, employeeStore } = useStores()
  const { general: g, work } = profile
  const employeeId = auth.employeeId

  // Without an employee id, or with a record already held, nothing is fetched. With id 6 and an
  // empty store, one read for 6 goes out. The effect runs again when the employee id changes, and
  // the result is not awaited because the cards do not use it.
  useEffect(() => {
    // The signed-in employee's own record, for the screens opened from here.
    if (employeeId && !employeeStore.detailEmployeeCICO.id) void employeeStore.getDetailEmployee(employeeId, Loading.disable)
  }, [employeeId, employeeStore])

  // The address is trimmed, so null or a text of blanks ends up as an empty row. Worked years fall
  // back to "0", whereas the other rows stay empty without data. The spelling `defaultWoringHours`
  // is part of a translation key and of a test id that the page tests look up, so it has to change
  // in all places together.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="work-information-screen">
      <HeaderCustom title={t("personal.workInformation")} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + w(12) }}>
        <ProfileCard>
          <ProfileInformation title={t("workInformation.workLocation")} value={work.work_location} testID="work-row-workLocation" />
          <ProfileInformation title={t("workInformation.division")} value={work.division} testID="work-row-division" />
          <ProfileInformation title={t("workInformation.workAddress")} value={(work.work_address ?? "").trim()} testID="work-row-workAddress" />
        </ProfileCard>
        <ProfileCard>
          <ProfileInformation title={t("workInformation.department")} value={g.department} testID="work-row-department" />
          <ProfileInformation title={t("workInformation.approvedTimeOff")} value={work.approved_time_off} testID="work-row-approvedTimeOff" />
        </ProfileCard>
        <ProfileCard>
          <ProfileInformation title={t("workInformation.defaultWoringHours")} value={work.working_hours} testID="work-row-defaultWoringHours" />
          <ProfileInformation title={t("workInformation.joiningDate")} value={convertDayMonthYear(work.joining_date)} testID="work-row-joiningDate" />
          <ProfileInformation title={t("workInformation.officialJoiningDate")} value={convertDayMonthYear(work.official_joining_date)} testID="work-row-officialJoiningDate" />
          <ProfileInformation title={t("workInformation.workedYears")} value={String(work.worked_years ?? 0)} testID="work-row-workedYears" />
        </ProfileCard>
        <View style={{ height: w(4) }} />
        <ButtonReject isReject titleLeft={t("resignation.title")} onPress={() => navigation.navigate(ScreenNames.resignation)} testID="work-information-resignation" style={{ width: "100%" }} />
      </ScrollView>
    </Screen>
  )
})

export default WorkInformationScreen

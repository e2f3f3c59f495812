/*
 * Shows three cards of read-only work details under a header with a back button. The employee code
 * comes from the authentication store and the other rows from the profile store's general record.
 * Nothing is fetched here, so the page depends on that record having been loaded elsewhere; as an
 * observer, it renders again when a value it read changes.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { ScrollView } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ProfileCard, ProfileInformation } from "../components/ProfileInformation"

const w = responsive.width

/** The signed-in user's general information, as the profile store holds it. */
export const GeneralInformationScreen = observer(function GeneralInformationScreen() {
  const { t } = useTranslation()
  // The bottom inset is added to the list's own padding, so the last card can scroll clear of the
  // system's navigation area.
  const insets = useSafeAreaInsets()
  const { authenticationStore: auth, profileStore: profile } = useStores()
  // Read during render, which is what lets the observer track it. Copying the fields into local
  // state would stop later updates from showing.
  const g = profile.general
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="general-information-screen">
      <HeaderCustom title={t("personal.generalInformation")} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + w(12) }}>
        <ProfileCard>
          <ProfileInformation title={t("generalInformation.code")} value={auth.employee_code ?? null} testID="general-row-code" />
        </ProfileCard>
        <ProfileCard>
          <ProfileInformation title={t("generalInformation.workPhone")} value={g.work_phone} testID="general-row-workPhone" />
          <ProfileInformation title={t("generalInformation.workEmail")} value={g.work_email} testID="general-row-workEmail" />
        </ProfileCard>
        <ProfileCard>
          <ProfileInformation title={t("generalInformation.jobPosition")} value={g.job_position} testID="general-row-jobPosition" />
          <ProfileInformation title={t("generalInformation.jobTitle")} value={g.job_title} testID="general-row-jobTitle" />
          <ProfileInformation title={t("generalInformation.manager")} value={g.manger || g.manager} testID="general-row-manager" />
        </ProfileCard>
      </ScrollView>
    </Screen>
  )
})

export default GeneralInformationScreen

/*
 * Lays out three labelled rows under a header with a back button. The labels are translated, while
 * the values are the constants below and are the same for every user.
 */
import React from "react"
import { ScrollView } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ProfileInformation } from "../components/ProfileInformation"

const w = responsive.width
/**
 * Used for both the social and the health insurance rows, so changing it alters two rows.
 */
const SAMPLE_NUMBER = "0123456789"
const SAMPLE_PLACE = "Bệnh viện Đa khoa Quốc tế"

/** A sample page of insurance information: fixed values, no store and no server call. */
export function InsuranceInformationScreen() {
  // The keys below contain a colon, which i18next by default reads as a namespace separator:
  // "insuranceInformation:title" looks up title in the insuranceInformation namespace.
  const { t } = useTranslation()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="insurance-information-screen">
      <HeaderCustom title={t("insuranceInformation:title")} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: color.white }} contentContainerStyle={{ padding: w(16) }}>
        <ProfileInformation title={t("insuranceInformation:socialInsuranceNumber")} value={SAMPLE_NUMBER} />
        <ProfileInformation title={t("insuranceInformation:healthInsuranceNumber")} value={SAMPLE_NUMBER} />
        <ProfileInformation title={t("insuranceInformation:place")} value={SAMPLE_PLACE} />
      </ScrollView>
    </Screen>
  )
}

export default InsuranceInformationScreen

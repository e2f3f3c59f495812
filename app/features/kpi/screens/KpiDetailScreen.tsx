/*
 * Shows the name, year and scores of one KPI record taken from the route parameters, without a
 * request of its own. The footer button passes the same record on to the lines screen, which reads
 * its rows from it, so the caller must supply the whole detail reply and not just the fields shown
 * here.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { InfoCard } from "@/features/project/components/InfoCard"
import { FooterButton } from "@/features/project/components/ListParts"
import { plain } from "@/features/project/projectDisplay"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** The summary of one KPI reward record. */
export function KpiDetailScreen() {
  const { t } = useTranslation()
  // Both fallbacks matter: a route without `params` and `params` without `data` each end as an
  // empty record, so the field reads below cannot fail on undefined.
  const data = ((useRoute().params ?? {}) as { data?: Record<string, unknown> }).data ?? {}
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="kpi-detail-screen">
      <HeaderCustom title={plain(data.year)} haveBack />
      <View style={{ flex: 1, backgroundColor: palette.gray07, padding: w(16) }}>
        <InfoCard
          testID="kpi-detail-board"
          lines={[
            { title: t("kpi.sampleBoard"), value: plain(data.name) },
            { title: t("kpi.year"), value: plain(data.year) },
          ]}
        />
        <InfoCard
          testID="kpi-detail-scores"
          lines={[
            { title: t("kpi.baseScore"), value: plain(data.standard_score) },
            { title: t("kpi.realScore"), value: plain(data.actual_score) },
            { title: t("kpi.totalScore"), value: plain(data.total_score) },
          ]}
        />
      </View>
      <FooterButton testID="kpi-see-detail" text={t("common.seeDetail")} onPress={() => navigate(ScreenNames.kpiMoreDetailScreen, { data })} />
    </Screen>
  )
}

export default KpiDetailScreen

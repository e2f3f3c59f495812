/*
 * Shows one record handed over in the route params as a card of titled lines, and passes the same
 * `data` object on to the allocation chart when the footer button is pressed. It loads nothing
 * itself, so what it shows is as fresh as the navigation that opened it.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { InfoCard } from "../components/InfoCard"
import { FooterButton } from "../components/ListParts"
import { percent, plain, refName } from "../projectDisplay"

const w = responsive.width

/** One pool record, with the way to that employee's allocation chart. */
export function UnAllocationDetailScreen() {
  const { t } = useTranslation()
  // Missing params and params without `data` both end as an empty object, so the lines below read
  // undefined fields instead of throwing. The keys come in two styles: `remainingEffort` and
  // `name` are set by the list screen when it navigates here, while `company_id` and the like are
  // the record's own.
  const data = ((useRoute().params ?? {}) as { data?: Record<string, unknown> }).data ?? {}
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="unallocation-detail-screen">
      <HeaderCustom title={plain(data.name)} haveBack />
      <View style={{ flex: 1, backgroundColor: palette.gray07, padding: w(16) }}>
        <InfoCard
          testID="unallocation-detail"
          lines={[
            { title: t("project.availableDate"), value: percent(data.remainingEffort) },
            { title: t("employee.company"), value: refName(data.company_id) },
            { title: t("employee.division"), value: refName(data.division_id) },
            { title: t("employee.headquarter"), value: refName(data.work_location_id) },
            { title: t("employee.skill"), value: plain(data.main_skill) },
            { title: t("kpi.level"), value: plain(data.main_skill_level) },
            { title: t("advancedSetting.month"), value: plain(data.date_str) },
          ]}
        />
      </View>
      <FooterButton testID="unallocation-chart" text={t("project.prevMonth")} onPress={() => navigate(ScreenNames.projectAllocationCharts, { data })} />
    </Screen>
  )
}

export default UnAllocationDetailScreen

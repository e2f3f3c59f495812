/*
 * Lists the scored lines of the KPI record handed over in the route parameters, with no request of
 * its own. The rows come from the record's `line_ids`, and the empty view appears beneath the
 * table when there are none.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { indexColumn, LineTable, type LineColumn } from "@/features/project/components/LineTable"
import { dayText, listOf, plain, refName } from "@/features/project/projectDisplay"
import { palette } from "@/theme/palette"

type Line = Record<string, unknown>

/**
 * A line with `reward_date` "2023-12-31", a `criteria_value_id` named "Sáng kiến" and `point` 5
 * reads "31/12/2023", "Sáng kiến" and 5. The criteria and level fields are objects, so their cells
 * go through `refName`.
 */
export function kpiLineColumns(t: (k: string) => string): LineColumn<Line>[] {
  return [
    indexColumn(),
    { key: "time", title: t("kpi.time"), width: 88, oneLine: true, cell: (l) => dayText(l.reward_date) },
    { key: "name", title: t("kpi.name"), width: 125, oneLine: true, cell: (l) => refName(l.criteria_value_id) },
    { key: "level", title: t("kpi.level"), width: 64, oneLine: true, cell: (l) => refName(l.level_reward_id) },
    { key: "score", title: t("kpi.score"), width: 66, align: "end", oneLine: true, cell: (l) => plain(l.point) },
  ]
}

/** The scored lines of one KPI reward record. */
export function KpiMoreDetailScreen() {
  const { t } = useTranslation()
  const data = ((useRoute().params ?? {}) as { data?: Record<string, unknown> }).data ?? {}
  // A record without `line_ids`, such as a plain list row, gives an empty array here, so the
  // length check below holds.
  const lines = listOf<Line>(data.line_ids)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="kpi-lines-screen">
      <HeaderCustom title={plain(data.year)} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: palette.white }}>
        <LineTable testID="kpi-reward-lines" columns={kpiLineColumns(t)} rows={lines} />
        {lines.length === 0 ? (
          <View>
            <EmptyData />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  )
}

export default KpiMoreDetailScreen

/*
 * Loads the signed-in employee's KPI records once the screen mounts and shows them in a table. A
 * pressed row triggers a second request for the full record, and the detail screen opens with that
 * reply if it succeeds. The column builder and the list of visible keys are kept outside the
 * component and must agree on their key names.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { RecordTable, type TableColumn } from "@/components/table"
import { Loading } from "@/constants/modules"
import { plain } from "@/features/project/projectDisplay"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { domainTerm } from "@/utils/domain"

const w = responsive.width

/**
 * These strings refer to the `key` values set in `kpiHistoryColumns`; rename a key in both places.
 */
export const kpiHistoryVisibleFields = ["index", "year", "standard_score", "actual_score", "total_score"]

/** A KPI reward record as the server sends it. */
type KpiRow = Record<string, unknown>

/**
 * Widths pass through `w`, so they scale with the screen. The index column shows `i + 1`, so the
 * first row reads 1.
 */
export function kpiHistoryColumns(t: (k: string) => string): TableColumn<KpiRow>[] {
  // The score columns share right alignment and use one key for both the column and the record
  // field: "standard_score" reads `r.standard_score`.
  const number = (key: string, title: string, width: number): TableColumn<KpiRow> => ({ key, type: "text", title, width: w(width), alignItems: "flex-end", getValue: (r) => plain(r[key]) })
  return [
    { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "year", type: "text", title: t("kpi.year"), width: w(50), getValue: (r) => plain(r.year) },
    number("standard_score", t("kpi.baseScore"), 100),
    number("actual_score", t("kpi.realScore"), 95),
    number("total_score", t("kpi.totalScore"), 98),
  ]
}

/** The signed-in employee's own domain: their employee id and nothing typed. */
export const kpiHistoryDomain = (employeeId: number | null | undefined) => `[${domainTerm("employee_id", "=", Number(employeeId) || 0)}]`

/** The signed-in employee's KPI reward records. */
export const KpiHistoryScreen = observer(function KpiHistoryScreen() {
  const { t } = useTranslation()
  const { kpiStore, authenticationStore } = useStores()
  const [rows, setRows] = useState<KpiRow[]>([])
  // Tells "no answer yet" from "answered with no rows", so the empty view does not show while the
  // first request is running.
  const [loaded, setLoaded] = useState(false)
  // A missing employee id becomes 0 in the domain. The cleanup clears `live`, so a reply arriving
  // after unmount sets no state.
  useEffect(() => {
    let live = true
    void kpiStore.getKpiHistory(kpiHistoryDomain(authenticationStore.employeeId), Loading.enable).then((r) => {
      if (!live) return
      // A failed read leaves `rows` empty, yet `loaded` is still set below, so a failure ends in
      // the empty view.
      if (r.success && Array.isArray(r.data)) setRows(r.data)
      setLoaded(true)
    })
    return () => {
      live = false
    }
  }, [kpiStore, authenticationStore])
  // `row.id` has type unknown; the check narrows it to a number and ignores a row without one. A
  // failed detail read leaves the user on the list.
  const open = async (row: KpiRow) => {
    if (typeof row.id !== "number") return
    const r = await kpiStore.getKpiDetail(row.id, Loading.enable)
    if (r.success) navigate(ScreenNames.kpiDetailScreen, { data: r.data })
  }
  const columns = useMemo(() => kpiHistoryColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="kpi-history-screen">
      <HeaderCustom title={t("personal.kpiHistory")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <RecordTable rows={rows} columns={columns} visible={kpiHistoryVisibleFields} onPressRow={(row) => void open(row)} showEmpty={loaded} />
      </View>
    </Screen>
  )
})

export default KpiHistoryScreen

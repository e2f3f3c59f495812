/*
 * Draws a person's project allocation as one stacked bar per label, with a scrolling legend of
 * project colours above the chart. The person comes from the route's data, or is the signed-in
 * user when none is given. One store request fills both legend and bars, while the sideways hook
 * supplies the box style, the toggle and the leave handler that the layout uses.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { ScrollView, Text, View, useWindowDimensions } from "react-native"
import { BarChart } from "react-native-gifted-charts"
import { useTranslation } from "react-i18next"

import { Button, HeaderCustom, Icon } from "@/components"
import { useSideways } from "@/hooks/useSideways"
import { useStores } from "@/models/helpers/useStores"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { ChartBar, LegendEntry } from "../projectTypes"

const w = responsive.width
/**
 * Scales a height in proportion to the window, with 812 as the full size: h(450, 812) is 450 and
 * h(450, 406) is 225. The height is an argument so that a resized window gives a fresh result.
 */
const h = (n: number, height: number) => (n * height) / 812

/** One employee's allocation per month as stacked bars, turnable sideways. */
export const ProjectAllocationCharts = observer(function ProjectAllocationCharts() {
  const { t } = useTranslation()
  const window = useWindowDimensions()
  const { projectStore, authenticationStore } = useStores()
  // The report menu opens this route without params, so both the params and their data may be
  // missing.
  const data = ((useRoute().params ?? {}) as { data?: { uid?: number; name?: string } }).data
  const [legend, setLegend] = useState<LegendEntry[]>([])
  const [bars, setBars] = useState<ChartBar[]>([])
  const { sideways: rotated, toggle, onLeave, box } = useSideways()

  // Loaded once per opening, for the person shown (nobody's once the session has ended).
  const uid = data?.uid ?? authenticationStore.uid ?? 0
  // A uid of 0 sends no request. When the person changes or the screen closes, the cleanup marks
  // the older request as stale, so a late answer cannot overwrite the newer one.
  useEffect(() => {
    if (!uid) return
    let live = true
    void projectStore.getAllocation(uid).then((r) => {
      if (!live || !r.success || !r.data) return
      // Legend and bars come from the same answer and are set together, since the chart itself
      // carries only values and colours and the legend is what names them.
      setLegend(r.data.projects)
      setBars(r.data.allocations)
    })
    return () => {
      live = false
    }
  }, [uid, projectStore])

  // Turned sideways, the chart runs along the window's longer side in portrait, so its width is
  // taken from the window's height and its own height is kept small.
  const chartWidth = rotated ? window.height - w(48) : window.width - w(32)
  const chartHeight = rotated ? w(180) : h(450, window.height)
  // An empty name also falls back to the general title.
  const title = data?.name ? data.name : t("dashboardReport.projectAllocation")

  return (
    <View testID="allocation-chart-screen" style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.white }}>
      <View style={box}>
        <HeaderCustom
          title={title}
          haveBack
          onPressLeft={onLeave}
          childRight={() => (
            <Button testID="chart-orientation" onPress={toggle} accessibilityLabel="orientation">
              <Icon icon="orientation" />
            </Button>
          )}
        />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexDirection: "row", flexWrap: "wrap", padding: w(16) }} testID="allocation-legend">
          {legend.map((p) => (
            <View key={p.id} style={{ width: w(170), flexDirection: "row", alignItems: "center", marginBottom: w(8) }}>
              <View style={{ width: 30, height: 10, backgroundColor: p.color, marginRight: w(8) }} />
              <Text style={{ fontSize: w(12), maxWidth: w(130) }} numberOfLines={2}>
                {p.name}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={{ paddingHorizontal: w(16), paddingBottom: rotated ? w(16) : h(64, window.height) }}>
          <BarChart
            width={chartWidth}
            height={chartHeight}
            stackData={bars.map((b) => ({ label: b.label, stacks: b.stacks.map((s) => ({ value: s.value, color: s.color })) }))}
            maxValue={100}
            noOfSections={5}
            stepValue={20}
            barWidth={50}
            spacing={20}
            initialSpacing={10}
            xAxisColor="#B8B8B8"
            yAxisColor="#B8B8B8"
            yAxisTextStyle={{ fontSize: 12, color: "#333333" }}
            xAxisLabelTextStyle={{ fontSize: 12, color: "#333333", width: 70, textAlign: "center" }}
            labelWidth={70}
            isAnimated
          />
        </View>
      </View>
    </View>
  )
})

export default ProjectAllocationCharts

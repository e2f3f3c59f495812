import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { EmptyData, HeaderCustom, Screen, Text } from "@/components"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { CountCall } from "../../home/pendingCountPlan"
import { ItemAction } from "../components/ItemAction"
import { raiseReloadFlags, tapTarget } from "../dashboardRoutes"
import { DashboardCounts, layoutOf } from "../dashboardRun"
import { startDashboardRun, takeStartedRun, tapCallOf, type StartedRun } from "../dashboardStart"

/**
 * The approval dashboard: one tile per kind of request and approval level with what waits for
 * the user, counted through the areas' stores at every focus; a tap opens the list of exactly
 * those requests.
 */
export const DashboardActionScreen = observer(function DashboardActionScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const counts = useRef(new DashboardCounts()).current
  useSyncExternalStore(counts.subscribe, counts.getVersion, counts.getVersion)

  // The first run starts with the screen: the one home's tile started with its tap when there
  // is one, else a new one. Every later focus counts again.
  const firstFocus = useRef(true)
  // The plan of the latest run, built again at a tap from the state of that moment.
  const plan = useRef<StartedRun["current"] | undefined>(undefined)
  const count = useCallback(
    (start: () => Promise<StartedRun | undefined> | undefined) => {
      let left = false
      const run = start() ?? startDashboardRun(root, () => !left)
      run
        .then((started) => {
          if (!started || left) return
          plan.current = started.current
          void counts.run(started.calls, started.count)
        })
        .catch(() => undefined)
      return () => {
        left = true
      }
    },
    [root, counts],
  )
  useEffect(() => count(() => takeStartedRun(root)), [count, root])
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false
        return
      }
      return count(() => undefined)
    }, [count]),
  )

  const open = (counted: CountCall) => {
    const call = plan.current ? tapCallOf(counted, plan.current()) : counted
    const translate = (key: string, fallback?: string) => t(key, fallback === undefined ? {} : { defaultValue: fallback })
    const target = tapTarget(call, translate)
    if (!target) return
    raiseReloadFlags(call, root, translate)
    navigate(target.name, target.params)
  }

  // The last row stays above the phone's home indicator.
  const insets = useSafeAreaInsets()
  const { sections, empty } = layoutOf(counts.tiles())
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="dashboard-action-screen">
      <HeaderCustom title={t("dashboardAction.title")} haveBack onPressBack={() => navigation.goBack()} />
      <View style={{ flex: 1, backgroundColor: color.white }}>
        {empty ? (
          <View testID="dashboard-empty" style={{ flex: 1 }}>
            <EmptyData />
          </View>
        ) : (
          <ScrollView testID="dashboard-scroll" contentContainerStyle={{ paddingBottom: insets.bottom + responsive.height(24) }}>
            {sections.map((section) => (
              <View key={section.name} testID={`dashboard-section-${section.name}`}>
                <Text variant="text16bold" color="primary" style={{ marginTop: responsive.height(16), marginHorizontal: responsive.width(16) }}>
                  {t(`dashboardAction.${section.name}`)}
                </Text>
                <View style={{ flexDirection: "row", flexWrap: "wrap" }}>
                  {section.tiles.map(({ call, count, loading }) => (
                    <ItemAction
                      key={`${call.model}|${call.type ?? ""}|${call.tile.key}`}
                      testID={`dashboard-tile-${call.tile.key}`}
                      countItem={count}
                      nameItem={t(`dashboardAction.${call.tile.key}`)}
                      isLoading={loading}
                      isManager={call.tile.show}
                      onPress={() => open(call)}
                    />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </Screen>
  )
})

export default DashboardActionScreen

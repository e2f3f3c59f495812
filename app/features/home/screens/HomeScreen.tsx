import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Image, RefreshControl, ScrollView, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { AppImageBackground } from "@/components/attachment/AppImageBackground"
import type { DashboardItem, MenuHomeItem } from "@/features/auth/Menu"
import { DashboardModule } from "@/constants/modules"
import { cancelTriggerCICONotification } from "@/features/attendance/cicoReminders"
import { useStores } from "@/models/helpers/useStores"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"
import { network, type NetworkState } from "@/services/platform/network"
import { checkOtaAndPopup, useForeground } from "@/updates"
import { afterPaint, nextTask } from "@/utils/nextTask"

import { Card, openTile } from "../components/Card"
import { loadCountPlan } from "../countPlanLoader"
import { hasHomeCallsAhead, takeHomeCalls } from "../homeCalls"
import { HOME_LOGO, prefetchHomeLogo } from "../homeLogo"
import { openDrawnTap } from "../openDrawnTap"
import { useDashboardActionCount } from "../useDashboardActionCount"
import { useVersionCheck } from "../useVersionCheck"

prefetchHomeLogo()

export const VERSION_CHECK_INTERVAL_MS = 60000
export const FOREGROUND_COUNT_INTERVAL_MS = 5000

type NetKind = "connected" | "disconnected" | "unknown"
const netKind = (state: NetworkState | null | undefined): NetKind => {
  if (!state || state.isConnected === null || state.isConnected === undefined) return "unknown"
  return state.isConnected === true && state.isInternetReachable !== false ? "connected" : "disconnected"
}

/** The home tab: the company's logo and its module menu, and the refresh of the session's data. */
export const HomeScreen = observer(function HomeScreen() {
  const root = useStores()
  const auth = root.authenticationStore
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { hasActionRequests, checkPendingActionRequests } = useDashboardActionCount()
  const { checkVersionApp, checkVersionAfterSignIn } = useVersionCheck()

  const [refreshing, setRefreshing] = useState(false)
  const [loaded, setLoaded] = useState(false)
  const loadedRef = useRef(false)
  const refreshingRef = useRef(false)
  const lastNet = useRef<NetKind>("unknown")

  const markLoaded = useCallback((value: boolean) => {
    loadedRef.current = value
    setLoaded(value)
  }, [])

  const loadHomeData = useCallback(
    async (withLoading = false) => {
      if (!auth.uid) return
      const online = await checkInternetConnection()
      if (!online) {
        markLoaded(true)
        return
      }
      // The home is painted before calls of its own raise the loading layer over it (those sent
      // ahead, as a sign-in chose the company, are on their way already).
      if (!hasHomeCallsAhead(root)) await afterPaint()
      await Promise.allSettled(takeHomeCalls(root, withLoading))
      markLoaded(true)
      await checkPendingActionRequests(true)
    },
    [auth, root, markLoaded, checkPendingActionRequests],
  )

  // Identity changes: a new user, employee or company.
  const { uid, employeeId, selected_company_id: companyId } = auth
  const startIdentityLoad = useEffectEvent(() => {
    // The counts' plan loads while the home's calls run.
    loadCountPlan().catch(() => undefined)
    markLoaded(false)
    void loadHomeData(true)
    // After the home's first calls, in a task of its own in the browser. Right after a sign-in
    // the version table was just asked: its answer decides.
    void nextTask().then(() => {
      void checkVersionAfterSignIn()
      Promise.resolve(checkOtaAndPopup()).catch(() => undefined)
    })
  })
  // Only the identity starts this load.
  useEffect(() => {
    cancelTriggerCICONotification().catch(() => undefined)
    if (uid) startIdentityLoad()
  }, [uid, employeeId, companyId])

  // A tile tapped on the page's drawing of this home, before the app's code was in, opens now.
  useEffect(() => openDrawnTap(root, (code) => void openTile(code, root)), [root])

  // Back in the foreground.
  useForeground(checkVersionApp, VERSION_CHECK_INTERVAL_MS)
  const foregroundCount = useCallback(() => {
    if (loadedRef.current) void checkPendingActionRequests(true)
  }, [checkPendingActionRequests])
  useForeground(foregroundCount, FOREGROUND_COUNT_INTERVAL_MS)

  // The network comes back.
  useEffect(() => {
    return network.subscribe((state) => {
      const next = netKind(state)
      if (lastNet.current === "disconnected" && next === "connected") {
        if (loadedRef.current) void checkPendingActionRequests(false)
        else void loadHomeData(false)
      }
      lastNet.current = next
    })
  }, [checkPendingActionRequests, loadHomeData])

  // Focus, and a finished load while focused.
  useFocusEffect(
    useCallback(() => {
      Promise.resolve(checkOtaAndPopup()).catch(() => undefined)
      if (loaded) void checkPendingActionRequests(false)
    }, [loaded, checkPendingActionRequests]),
  )

  const onRefresh = useCallback(() => {
    if (refreshingRef.current || !auth.uid) return
    refreshingRef.current = true
    setRefreshing(true)
    loadHomeData(false).finally(() => {
      refreshingRef.current = false
      setRefreshing(false)
    })
    void checkVersionApp()
  }, [auth, loadHomeData, checkVersionApp])

  const company = auth.getSelectedCompany as { logo?: string | null } | null
  const logoAddress = company?.logo ?? ""
  // A logo that does not load (no picture behind the address) gives way to the app's own.
  const [failedLogo, setFailedLogo] = useState<string | null>(null)
  const logo = logoAddress && failedLogo !== logoAddress ? { uri: logoAddress } : HOME_LOGO
  // The tiles draw in a deferred render of their own: the menu's answer comes with the home's
  // other answers, and the counts that wait for them leave without waiting for that drawing.
  const menu = useDeferredValue(useSameNodes(auth.dashboard.flatMap((group): MenuNode[] => [group, ...group.menu])))
  // A copy, so the list redraws whenever the menu's content changes.
  const categories = useMemo(() => groupsOf(menu), [menu])
  // Kept while nothing they show changes: a redraw of the home (its logo, its loading flag)
  // leaves the tiles as they are.
  const badges = useMemo(() => ({ [DashboardModule.DB_ACTION]: hasActionRequests }), [hasActionRequests])

  return (
    <AppImageBackground>
      <View style={[styles.content, { paddingTop: insets.top + 24 }]} testID="home-screen" role="main" aria-label={t("homeTab.home")}>
        <View style={styles.logoBox}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            testID="home-logo"
            accessibilityLabel={t("common.appName")}
            onError={() => {
              if (logoAddress) setFailedLogo(logoAddress)
            }}
          />
        </View>
        {/* A menu is a few categories: one scroll view draws them, with no list's cells to measure. */}
        <ScrollView style={styles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
          {categories.map((item, index) => (
            <React.Fragment key={`${index}-${item.category}`}>
              {index > 0 ? <Separator /> : null}
              <Card title={item.category ? t(item.category, { defaultValue: item.category }) : t("common.other")} data={item.menu} badges={badges} />
            </React.Fragment>
          ))}
          <Separator />
        </ScrollView>
      </View>
    </AppImageBackground>
  )
})

type MenuNode = MenuHomeItem | DashboardItem

/** The same list while it holds the same nodes, so a deferred value changes only with the menu. */
function useSameNodes<T>(nodes: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(nodes)
  const same = kept.length === nodes.length && nodes.every((n, i) => n === kept[i])
  if (!same) setKept(nodes)
  return same ? kept : nodes
}

/** The menu's groups with their tiles, from the flat list of groups each followed by its tiles. */
type MenuGroup = { category: string; menu: DashboardItem[] }

function groupsOf(nodes: readonly MenuNode[]) {
  const groups: MenuGroup[] = []
  for (const node of nodes) {
    if ("category" in node) groups.push({ category: node.category, menu: [] })
    else groups[groups.length - 1]?.menu.push(node)
  }
  return groups
}

function Separator() {
  return <View style={styles.separator} />
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  logoBox: { alignSelf: "center", width: 180, height: 60, alignItems: "center", justifyContent: "center" },
  logo: { width: 180, height: 60 },
  list: { flex: 1, marginTop: 24 },
  separator: { height: 16 },
})

export default HomeScreen

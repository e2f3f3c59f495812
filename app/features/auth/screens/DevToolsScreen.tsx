/*
 * Shows device, update and group details and offers a manual update check. On mounting, the push
 * token and crash history are loaded into state, while the app version and bundle ID are read on
 * each render. `otaLines` turns the update values into display text, and `runOtaCheck` works
 * through functions handed to it and returns a report that is shown as an alert. `crashes` decides
 * whether clearing is offered, and `checking` locks the check button while a check runs.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native"

import { GROUP_EXT, HOT_UPDATER_URL, UPDATE_CHANNEL } from "@/constants"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { alert } from "@/services/platform/alert"
import { clipboard } from "@/services/platform/clipboard"
import { device } from "@/services/platform/device"
import { push } from "@/services/platform/push"
import { updates } from "@/services/platform/updates"
import { color } from "@/theme/palette"

import { AuthHeader } from "../components/AuthParts"
import { otaLines, runOtaCheck } from "../devTools"

/** The screen's texts: fixed English, whatever the app's language. */
const TEXT = {
  title: "DEV tools",
  fcmToken: "FCM token",
  copyToken: "Copy FCM Token",
  otaDebugger: "OTA Debugger",
  appVersion: "App Version",
  otaChannel: "OTA Channel",
  otaServer: "OTA Server",
  bundleId: "Bundle ID",
  crashHistory: "Crash History",
  checking: "Checking...",
  checkOta: "Check OTA Update (UAT)",
  clearCrashes: "Clear Crash History",
  success: "Success",
  crashesCleared: "Crash history has been cleared.",
  error: "Error",
  clearFailed: "Failed to clear crash history",
  groups: "User Groups Debug",
} as const

/** Developers only: the push token, the interface-update state and the user's group answers. */
export const DevToolsScreen = observer(function DevToolsScreen() {
  const navigation = useNavigation<AppNavigation>()
  const { authenticationStore: auth } = useStores()
  const [token, setToken] = useState("")
  const [crashes, setCrashes] = useState<string[]>([])
  const [checking, setChecking] = useState(false)
  // `appVersion` is optional on the device service; a missing method and an empty answer both give
  // an empty string, so the helpers below get a string.
  const appVersion = device.appVersion?.() || ""
  const bundleId = updates.getBundleId()

  // The empty dependency list ties this to mounting, so a token or crash recorded later shows once
  // the screen is mounted again. The two loads are independent: a failed token load is logged and
  // leaves the token empty, without holding up the history.
  useEffect(() => {
    push
      .getToken()
      .then(setToken)
      .catch((error: unknown) => console.warn("[DevTools] no push token", error))
    // A history that cannot be read, or an answer that is not an array, counts as no crashes.
    // Without the array check, a null answer would make `crashes.length` in the render throw.
    updates
      .getCrashHistory()
      .then((list) => setCrashes(Array.isArray(list) ? list : []))
      .catch(() => setCrashes([]))
  }, [])

  const lines = otaLines({ appVersion, channel: UPDATE_CHANNEL, baseUrl: HOT_UPDATER_URL, bundleId, crashes })

  const onCheck = async () => {
    setChecking(true)
    try {
      const report = await runOtaCheck(
        { appVersion, channel: UPDATE_CHANNEL, baseUrl: HOT_UPDATER_URL, bundleId, platform: Platform.OS },
        {
          checkForUpdate: async (channel) => {
            // The kit's answer is narrowed to the fields handed to the check. `fileUrl` is set to
            // null, so the kit's answer brings no download address into the report.
            const found = await updates.checkForUpdate({ updateStrategy: "appVersion", channel })
            return found ? { id: found.id, fileUrl: null, shouldForceUpdate: found.shouldForceUpdate } : null
          },
          // The wrapper looks up the global `fetch` at the moment of the call, so a replacement
          // installed after this module loaded is the one used.
          fetch: (url) => fetch(url),
          log: (line, level) => (level === "warn" ? console.warn(line) : console.debug(line)),
        },
      )
      alert.alert(report.title, report.message)
    } finally {
      // In `finally`, so the button is released even if the check or the alert throws; left true,
      // it would stay disabled until the screen is mounted again.
      setChecking(false)
    }
  }

  // An empty token is copied as well: the clipboard then says there is none.
  const onCopy = () => void clipboard.setText(token)

  const onClear = async () => {
    // The cast declares the method as optional, which is why it is tested before the call. It may
    // return a promise or nothing, and `await` accepts both.
    const kit = updates as { clearCrashHistory?: () => Promise<void> | void }
    try {
      // A kit that cannot clear its history leaves it; the list here is emptied all the same.
      if (typeof kit.clearCrashHistory === "function") await kit.clearCrashHistory()
      // Runs after the await, so a rejected clearing goes to the catch and the list stays on
      // screen. The state is set directly and not read back from the kit.
      setCrashes([])
      alert.alert(TEXT.success, TEXT.crashesCleared)
    } catch (error) {
      // An `Error` with text shows that text; an empty message, or a thrown value that is not an
      // `Error`, falls back to the fixed one. `new Error("disk full")` shows `disk full`, while a
      // thrown string `"disk full"` shows the fallback.
      alert.alert(TEXT.error, error instanceof Error && error.message ? error.message : TEXT.clearFailed)
    }
  }

  return (
    <View style={styles.screen} testID="devTools-screen">
      <AuthHeader title={TEXT.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Line title={TEXT.fcmToken} value={token} />
        <Action
          label={TEXT.copyToken}
          testID="devTools-copy"
          onPress={onCopy}
        />
        <Text style={styles.heading}>{TEXT.otaDebugger}</Text>
        <Line title={TEXT.appVersion} value={lines.appVersion} />
        <Line title={TEXT.otaChannel} value={lines.channel} />
        <Line title={TEXT.otaServer} value={lines.server} />
        <Line title={TEXT.bundleId} value={lines.bundleId} />
        <Line title={TEXT.crashHistory} value={lines.crashHistory} />
        <Action
          label={checking ? TEXT.checking : TEXT.checkOta}
          testID="devTools-check"
          disabled={checking}
          onPress={() => void onCheck()}
        />
        {crashes.length ? <Action label={TEXT.clearCrashes} testID="devTools-clear" danger onPress={() => void onClear()} /> : null}
        <Text style={styles.heading}>{TEXT.groups}</Text>
        {Object.entries(GROUP_EXT).map(([key, id]) => {
          // Asked during render, inside `observer`, so the marks follow changes in whatever
          // observable state `hasGroup` reads. Moving this into the mount effect would freeze the
          // answers.
          const has = auth.hasGroup(id)
          return (
            <View key={key} style={styles.group} testID={`devTools-group-${key}`}>
              <Text style={styles.groupKey}>{key}</Text>
              <View style={styles.groupRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.groupId}>
                  {id}
                </Text>
                <Text style={{ color: has ? color.color27AE60 : color.colorEB5757 }}>{has ? "✔" : "✘"}</Text>
              </View>
            </View>
          )
        })}
      </ScrollView>
    </View>
  )
})

function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text selectable style={styles.lineValue}>
        {value}
      </Text>
    </View>
  )
}

/**
 * Order matters in the style list: later entries override earlier ones, so `danger` replaces the
 * background colour of `action`, and `disabled` adds opacity on top of either. Unset flags give
 * entries that React Native skips.
 */
function Action(props: { label: string; onPress: () => void; testID: string; disabled?: boolean; danger?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.action, props.danger && styles.danger, props.disabled && styles.disabled]}
    >
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  )
}

export default DevToolsScreen

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 16, fontWeight: "700", color: color.color333333, marginTop: 24, marginBottom: 8 },
  line: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.colorE0E0E0 },
  lineTitle: { fontSize: 12, color: color.color808080 },
  lineValue: { fontSize: 14, color: color.color333333, marginTop: 2 },
  action: { backgroundColor: color.primary, borderRadius: 4, paddingVertical: 10, alignItems: "center", marginTop: 12 },
  danger: { backgroundColor: color.colorEB5757 },
  disabled: { opacity: 0.5 },
  actionText: { color: color.background, fontWeight: "600" },
  group: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.colorE0E0E0 },
  groupKey: { fontSize: 11, color: color.color808080 },
  groupRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  groupId: { flex: 1, fontSize: 13, color: color.color333333 },
})

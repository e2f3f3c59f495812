/*
 * Shows one card per leave type with the days remaining, and opens a card on tap to give its
 * further figures and a link to its history. Loading takes two steps: the allocations tell which
 * leave types exist, then each type's balance is asked for separately. The answers are sorted by
 * expiry before they reach the list. First load and pull to refresh share the same loader, which
 * ends the progress sign of both. Expiry and order are worked out by plain functions outside the
 * component, so they can be called without rendering it.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useState } from "react"
import { FlatList, Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { EmptyData, HeaderCustom, Icon, Row, Screen, Text } from "@/components"
import { dialogManager } from "@/components/dialog/dialogManager"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { FLAT_LIST_ST } from "@/theme/theme"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { domainFromTriples } from "../timeOffDomains"
import { parseId } from "../timeOffTables"

const w = responsive.width


/**
 * Server answers are cast to this shape without a check, and a failed read becomes `{}`, so all
 * fields are optional and readers must cope with their absence.
 */
export interface Balance {
  name?: string
  /**
   * `false` means no expiry and gets its own label; null or missing leaves the date blank. None of
   * the three counts as expired.
   */
  validity_to?: string | false | null
  data_days?: { remaining_leaves?: number; max_leaves?: number; virtual_remaining_leaves?: number; virtual_leaves_taken?: number }
  domain_history?: unknown
}

/** Expired from 00:00 local time of its `validity_to` day: that day itself is already expired. */
export function isExpired(validityTo: unknown, now = new Date()): boolean {
  if (typeof validityTo !== "string" || !/^\d{4}-\d{2}-\d{2}/.test(validityTo)) return false
  // Only the day part is kept, so a time in the value has no effect. With "2026-03-10", 09/03 at
  // 23:59 is not yet expired and 10/03 at 00:00 is.
  return !dayjs(now).isBefore(dayjs(validityTo.slice(0, 10)).startOf("day"))
}

/** The expiry line's value: no expiry for false, else the date (empty when missing) and the expired label. */
export function expiryText(validityTo: unknown, t: (key: string) => string, now = new Date()): string {
  if (validityTo === false) return t("infoTimeOff.noExpired")
  if (typeof validityTo !== "string" || !validityTo) return ""
  return `${dayjs(validityTo.slice(0, 10)).format("DD/MM/YYYY")}${isExpired(validityTo, now) ? ` (${t("infoTimeOff.expired")})` : ""}`
}

/** Latest expiry first; a balance without an expiry before all. */
export function orderBalances(list: Balance[]): Balance[] {
  const key = (b: Balance) => (typeof b.validity_to === "string" ? b.validity_to : "\uffff")
  // The `map` builds a new array, so the caller's list is not reordered by the sort. Reversing
  // also flips ties: A "2026-01-01", B none, C "2026-05-01", D none sort to A, C, B, D and come
  // out as D, B, C, A.
  return list
    .map((b, i) => ({ b, i }))
    .sort((x, y) => (key(x.b) < key(y.b) ? -1 : key(x.b) > key(y.b) ? 1 : x.i - y.i))
    .reverse()
    .map((x) => x.b)
}

/** The signed-in employee's leave balance per leave type. */
export const InfoTimeOffScreen = observer(function InfoTimeOffScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.timeOffStore
  const [balances, setBalances] = useState<Balance[]>([])
  const [refreshing, setRefreshing] = useState(false)
  // Holds the positions of the expanded cards in `balances`, not leave type ids.
  const [open, setOpen] = useState<Set<number>>(new Set())

  const load = useCallback(async () => {
    const r = await store.getTimeOffAllocation(auth.uid ?? 0, Loading.disable)
    // Both progress signs are ended before the success check, so an unsuccessful answer doesn't
    // leave them running. The balances are still being fetched at this point.
    dialogManager.hideLoading()
    setRefreshing(false)
    // On failure the balances already shown stay in place.
    if (!r.success || !Array.isArray(r.data)) return
    // Several allocations may share a leave type, and the Set keeps one request per type: ids 3,
    // 3, 5 give two requests. Ids that `parseId` turns into null are dropped.
    const types = [...new Set(r.data.map((a) => parseId((a as { holiday_status_id?: unknown }).holiday_status_id)).filter((id): id is number => id !== null))]
    // The requests run side by side, and the answers keep the order of `types` whichever returns
    // first.
    const answers = await Promise.all(types.map((id) => store.getNumberTimeOff(auth.employeeId ?? 0, id, Loading.disable)))
    // A type whose balance could not be read still takes a card, empty (it shows 0).
    setBalances(orderBalances(answers.map((a) => (a.success && a.data ? (a.data as Balance) : {}))))
  }, [store, auth])

  useEffect(() => {
    // Opened here and not in `load`, so that a pull to refresh shows just the list's own spinner.
    dialogManager.showLoading()
    void load()
  }, [load])

  const history = (b: Balance) => {
    // Set before navigating, so the flag is already on when the history screen opens.
    store.setIsReloadArr(true)
    navigation.navigate(ScreenNames.dayOffHistory, { name: b.name ?? "", filters: domainFromTriples(b.domain_history) })
  }

  const insets = useSafeAreaInsets()
  // A missing or non-numeric figure shows as 0; a negative one is shown as it is.
  const figure = (n: unknown) => (typeof n === "number" && n !== 0 ? n : 0)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timeoff-balances-screen">
      <HeaderCustom title={t("personal.infoTimeOff")} haveBack onPressBack={() => navigation.goBack()} />
      <FlatList
        style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}
        contentContainerStyle={[FLAT_LIST_ST, { paddingHorizontal: w(16), paddingTop: w(16) }]}
        data={balances}
        keyExtractor={(_b, i) => String(i)}
        refreshing={refreshing}
        onRefresh={() => {
          // A pull while a refresh is still running starts no second load.
          if (refreshing) return
          setRefreshing(true)
          void load()
        }}
        ListEmptyComponent={<EmptyData />}
        // The last card stays clear of the phone's home indicator.
        ListFooterComponent={<View testID="timeoff-balances-end" style={{ height: insets.bottom + w(16) }} />}
        renderItem={({ item, index }) => {
          // Compared with the current time at each render, as no `now` is passed.
          const expired = isExpired(item.validity_to)
          const expanded = open.has(index)
          // Builds a new Set each time, because React skips the render when it is handed the same
          // object back.
          const toggle = () => setOpen((cur) => (cur.has(index) ? new Set([...cur].filter((i) => i !== index)) : new Set([...cur, index])))
          const expiry = expiryText(item.validity_to, t)
          return (
            <Pressable
              testID={`timeoff-balance-${index}`}
              onPress={toggle}
              style={{ marginBottom: w(12), padding: w(16), borderRadius: w(8), backgroundColor: expired ? color.colorE6E6E6 : color.white }}
            >
              <Text variant="text24500" color="primary">
                {String(figure(item.data_days?.remaining_leaves))}
              </Text>
              <Row alignItems="center" justifyContent="space-between">
                <Text variant="text16500" color="color333333">
                  {item.name ?? ""}
                </Text>
                <Icon icon={expanded ? "arrowUp" : "arrowDown"} />
              </Row>
              <Text variant="text12400" color="color808080" style={{ fontStyle: "italic" }}>{`${t("infoTimeOff.expiry")}: ${expiry}`}</Text>
              {expanded ? (
                <View style={{ marginTop: w(8), borderTopWidth: 1, borderTopColor: color.colorE6E6E6, paddingTop: w(8), gap: w(4) }}>
                  <Text variant="text14400">{`${t("infoTimeOff.maxLeaves")}: ${figure(item.data_days?.max_leaves)}`}</Text>
                  <Text variant="text14400">{`${t("infoTimeOff.remainingLeaves")}: ${figure(item.data_days?.virtual_remaining_leaves)}`}</Text>
                  <Text variant="text14400">{`${t("infoTimeOff.leavesTaken")}: ${figure(item.data_days?.virtual_leaves_taken)}`}</Text>
                  <Pressable testID={`timeoff-balance-history-${index}`} onPress={() => history(item)}>
                    <Row alignItems="center" style={{ gap: w(4) }}>
                      <Text variant="text14400" color="color4C9CE6" style={{ textDecorationLine: "underline" }}>
                        {t("infoTimeOff.historyView")}
                      </Text>
                      <Icon icon="arrowRight" />
                    </Row>
                  </Pressable>
                </View>
              ) : null}
            </Pressable>
          )
        }}
      />
    </Screen>
  )
})

export default InfoTimeOffScreen

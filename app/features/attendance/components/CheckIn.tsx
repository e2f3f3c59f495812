/*
 * Draws a card with a greeting, the employee's name and picture, a running clock and a round
 * button that can turn into a 3, 2, 1 countdown. The employee and picture come from the stores;
 * the texts, colours and the countdown switch come from props. One interval refreshes the clock
 * every second, and another drives the countdown while `counting` is true. Reaching 1 calls
 * `onDone` from an effect, and the parent sets `counting` to false to bring the icon back and
 * rearm the count. A press starts nothing inside the card; it is only handed to `onPress`.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { ActivityIndicator, Image, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { Icon, Images, Row, Text } from "@/components"
import { translateList } from "@/i18n"
import type { EmployeeSummary } from "@/features/employee/EmployeeStore"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { isTablet, responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { dayjs } from "@/utils/date"

import { greetingPeriod, pickPhrase, weekdayKey, workedTimeInk } from "./cicoCardLogic"

const w = responsive.width

export interface CheckInProps {
  style?: StyleProp<ViewStyle>
  title?: string
  icon?: string
  border?: string
  background?: string
  counting?: boolean
  isCheckOut?: boolean
  mrTop?: number
  /**
   * A non-empty `time1` replaces the live date line and a non-empty `time2` the live clock line;
   * an empty string leaves the live one in place. `time3` is the worked-time text.
   */
  time1?: string
  time2?: string
  time3?: string
  isLoading?: boolean
  /** Today's check-in and check-out, shown on the check-out card: a press changes the check-out. */
  today?: { checkIn: string; checkOut: string | null } | null
  /**
   * Called when the countdown reaches 1, two seconds after it starts. Keep its identity stable
   * between renders: a new function passed while the count stands at 1 is called as well.
   */
  onDone?: () => void
  /**
   * Fired by the round button and by the title above it. The card passes presses on during a
   * countdown or while `busy` too, so the owner decides which ones to ignore.
   */
  onPress?: () => void
  /** The button drops presses now (it says so to assistive technology). */
  busy?: boolean
}

/**
 * Uses `||` so that empty strings are skipped as well as null: the 256 size is preferred, then
 * 1920, then 128, and undefined when the employee has none.
 */
const employeePicture = (employee: Pick<EmployeeSummary, "image_128" | "image_256" | "image_1920"> | null) => employee?.image_256 || employee?.image_1920 || employee?.image_128 || undefined

/** The check-in card: greeting, employee, date and clock, and the one round button. */
export const CheckIn = observer(function CheckIn(props: CheckInProps) {
  const { style, title, border, background, counting = false, isCheckOut = false, mrTop, time1, time2, time3, isLoading = false, today, busy, onDone, onPress } = props
  const icon = props.icon ?? (isCheckOut ? "attCheckOut" : "attCheckIn")
  const { t } = useTranslation()
  const theme = useAppTheme()
  const root = useStores()
  const employee = root.employeeStore.detailEmployeeCICO
  const avatar = root.profileStore.general?.user_avatar || undefined
  // Strictly true only, so an employee who is not loaded yet gets the greeting for non-shift
  // staff.
  const isShiftStaff = employee?.is_work_shift === true
  const tablet = isTablet()

  const [now, setNow] = useState(() => dayjs())
  useEffect(() => {
    const timer = setInterval(() => setNow(dayjs()), 1000)
    return () => clearInterval(timer)
  }, [])

  // The hour is read inside the memo, so the clock's render each second does not pick another
  // phrase and make the greeting flicker.
  const greeting = useMemo(
    // Chosen again only when the language, the card kind or the shift flag changes.
    () => pickPhrase(translateList(`checkInMessages.${greetingPeriod(dayjs().hour(), isShiftStaff, isCheckOut)}`, t)),
    [t, isCheckOut, isShiftStaff],
  )

  const [count, setCount] = useState(3)
  // Turning `counting` off clears the running interval through the cleanup and puts the count back
  // to 3, so the next start shows the full countdown.
  useEffect(() => {
    if (!counting) {
      setCount(3)
      return
    }
    const timer = setInterval(() => {
      // The updater form reads the current count, since this closure would otherwise keep the
      // value from when the interval was made. Ticks give 3, 2, 1; the tick that finds 1 stops the
      // interval and keeps 1, so 0 is never drawn.
      setCount((c) => {
        if (c <= 1) {
          clearInterval(timer)
          return 1
        }
        return c - 1
      })
    }, 1000)
    return () => clearInterval(timer)
  }, [counting])
  // Kept apart from the interval so that `onDone` runs after the render showing 1, not inside a
  // state updater. Checking `counting` too prevents a call in the render where the count is still
  // 1 but the countdown was just switched off.
  useEffect(() => {
    if (counting && count === 1) onDone?.()
  }, [counting, count, onDone])

  // The weekday is formatted in English whatever the app's language, because `weekdayKey` turns
  // that short name, such as "Mon", into the translation key.
  const dateLine = time1 ? time1 : `${t(weekdayKey(now.locale("en").format("ddd")))} - ${now.format("DD/MM/YYYY")}`
  const timeLine = time2 ? time2 : now.format("h:mm:ss A")
  // One value decides both colour and visibility: without an ink the worked-time row is not drawn.
  const worked = workedTimeInk(isCheckOut, time3)
  // The profile's base64 avatar wins over the employee's image address, and the bundled picture is
  // the last resort.
  const picture = avatar
    ? { uri: `data:image/png;base64,${avatar}` }
    : employeePicture(employee)
      ? { uri: employeePicture(employee) }
      : Images.avatar
  // Tested against undefined so that an `mrTop` of 0 really removes the gap. On a tablet a given
  // value grows by half, so 20 becomes 30, before `w` scales it.
  const gap = mrTop === undefined ? (tablet ? 48 : 24) : tablet ? mrTop * 1.5 : mrTop
  const circle = tablet ? 200 : 160
  const avatarSize = tablet ? 96 : 76
  // `background` may be a theme colour name or a plain colour: a name missing from the theme is
  // used as it stands.
  const fill = background ? ((theme.colors as Record<string, string>)[background] ?? background) : undefined

  return (
    <View
      testID="checkin-card"
      style={[
        style,
        { backgroundColor: color.white, borderRadius: w(16), padding: w(16), marginTop: w(16) },
        tablet ? { width: w(550), alignSelf: "center" } : { width: "100%" },
      ]}
    >
      <Row justifyContent="space-between" alignItems="center">
        <View style={{ flex: 1, marginRight: w(8) }}>
          <Text variant="text14400" style={{ color: color.blue1C }}>
            {greeting}
          </Text>
          <Text variant="text16bold" color="primary">
            {employee?.name ?? ""}
          </Text>
          <Text variant="text14400" color="color808080">
            {dateLine}
          </Text>
          <Text variant="text14400" color="color808080" testID="checkin-time2">
            {timeLine}
          </Text>
          {worked ? (
            <Row alignItems="center" testID="checkin-worked">
              <Icon icon="clock" style={{ width: w(16), height: w(16), tintColor: worked }} />
              <Text variant="text14400" style={{ color: worked, marginLeft: w(4) }}>
                {time3}
              </Text>
            </Row>
          ) : null}
        </View>
        <View style={{ width: avatarSize + 4, height: avatarSize + 4, borderRadius: (avatarSize + 4) / 2, borderWidth: 2, borderColor: color.colorB8D7F5, alignItems: "center", justifyContent: "center" }}>
          <Image source={picture} defaultSource={Images.avatar} style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }} />
        </View>
      </Row>
      <View style={{ height: w(gap) }} />
      {isLoading ? (
        <ActivityIndicator size="large" color={(theme.colors as Record<string, string>).primary} testID="checkin-loading" />
      ) : (
        <View style={{ alignItems: "center" }}>
          {/* The words over the button press it too; the button itself carries them as its name. */}
          <Pressable onPress={onPress ? () => onPress() : undefined} disabled={!onPress} accessible={false} focusable={false}>
            <Text variant="text16500" color="color333333" textAlign="center" testID="checkin-title">
              {title}
            </Text>
          </Pressable>
          {today ? (
            <View style={{ alignItems: "center", marginTop: w(8) }} testID="checkin-today">
              <Text variant="text14400" color="color333333" testID="checkin-today-in">
                {t("attendances.todayCheckIn")}
                {today.checkIn}
              </Text>
              {today.checkOut ? (
                <>
                  <Text variant="text14400" color="color333333" testID="checkin-today-out">
                    {t("attendances.todayCheckOut")}
                    {today.checkOut}
                  </Text>
                  <Text variant="text12400" color="color808080" textAlign="center">
                    {t("attendances.checkOutAgainReplaces")}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
          <View style={{ height: w(16) }} />
          <Pressable
            testID="checkin-button"
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-busy={busy === true}
            onPress={() => onPress?.()}
            style={{
              width: w(circle),
              height: w(circle),
              borderRadius: w(circle) / 2,
              borderWidth: w(4),
              borderColor: border,
              backgroundColor: fill,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {counting ? (
              <Text style={{ color: color.white, fontSize: tablet ? 96 : 80, fontWeight: "700" }} testID="checkin-count">
                {String(count)}
              </Text>
            ) : (
              <Icon icon={icon} style={{ width: w(tablet ? 120 : 96), height: w(tablet ? 120 : 96), tintColor: color.white }} />
            )}
          </Pressable>
        </View>
      )}
    </View>
  )
})

/*
 * Lets the user pick a month and shows that month's work and overtime progress as two cards, each
 * leading to the matching history. A load asks the store for both figures and keeps them in local
 * state, where null means not answered and an empty object means failed. The helpers of
 * shiftProgress decide who may see the screen, which cards show and what their links filter on.
 * Picking a period, pulling down and mounting all go through the same load.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { RefreshControl, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { CumulativeCard, Dropdown, EmptyData, HeaderCustom, Row, Screen, Text, useApiDialogHandler } from "@/components"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"
import { dayjs } from "@/utils/date"
import { months, years } from "@/utils/periods"

import type { OtProgress, WorkProgress } from "../ShiftManagementStore"
import { monthAttendanceDomain, monthRange, monthShiftDomain, progressAllowed, otLink, progressFigures, showOtCard, showWorkCard } from "../shiftProgress"

const w = responsive.width

/** The month's work-day and overtime progress of the signed-in employee. */
export const ShiftManagementScreen = observer(function ShiftManagementScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  const root = useStores()
  const auth = root.authenticationStore
  const { showErrorDialog } = useApiDialogHandler()
  // Kept as the two-digit text that the month picker and monthRange use, such as "02", not as a
  // number.
  const [month, setMonth] = useState(dayjs().format("MM"))
  const [year, setYear] = useState(dayjs().format("YYYY"))
  // null until the first answer. The empty state waits for both figures to leave null, so it does
  // not flash up while the first load is running.
  const [work, setWork] = useState<WorkProgress | null>(null)
  const [ot, setOt] = useState<OtProgress | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  // A ref and not state: raising the number must not cause a render, and a running load has to see
  // the newest value.
  const ticket = useRef(0)

  const load = useCallback(
    async (m: string, y: string, loading: LoadingFlag = Loading.enable) => {
      // Each load takes the next number. If loads 2 and 3 overlap and 2 answers last, it finds 3
      // in the ref and drops both its figures and its errors.
      const mine = ++ticket.current
      const { workRes, otRes } = await root.shiftManagementStore.refresh(m, y, loading)
      // Only the latest load sets the figures.
      if (mine !== ticket.current) return
      // A failed read stores an empty object rather than null: it counts as answered, and its card
      // stays hidden for want of a plan.
      setWork(workRes.success && workRes.data ? workRes.data : {})
      setOt(otRes.success && otRes.data ? otRes.data : {})
      // The two results are reported separately, so one failed read still leaves the other card
      // usable.
      if (!workRes.success) showErrorDialog(workRes, t("errors.contentRequestError"))
      if (!otRes.success) showErrorDialog(otRes, t("errors.contentRequestError"))
    },
    [root, showErrorDialog, t],
  )
  // Holds the first render's load and period, so the effect can run once on mount without
  // depending on values that change later.
  const first = useRef({ load, month, year })
  useEffect(() => {
    void first.current.load(first.current.month, first.current.year)
  }, [])

  // A missing company passes undefined as the type, and no_ci_co counts only when it is exactly
  // true.
  const allowed = progressAllowed(auth.getSelectedCompany?.type, auth.no_ci_co === true)
  // First and last day of the chosen month, for example 2026-02-01 to 2026-02-28. Both cards'
  // links use this one range.
  const { from, to } = monthRange(month, year)
  const filtersObj = { keyword: [], fromDateString: from, toDateString: to }

  // The server's action_model picks the target: booking lines open the user's own shifts, while
  // another value or none leads on to the attendance history.
  const openWork = () => {
    if (work?.action_model === "hr.booking.schedule.line") {
      navigation.navigate("workshipScreen", {
        screen: "myWorkshiftScreen",
        params: { filters: monthShiftDomain(auth.uid, auth.filterCompany, from, to), filtersObj },
      })
      return
    }
    // Raised before navigating, so a history tab that is already mounted is marked to load the new
    // filter.
    root.attendanceStore.setReloadHistory(true)
    navigation.navigate("attendances", { screen: "CheckInCheckOutHistoryTab", params: { filters: monthAttendanceDomain(auth.filterCompany, from, to), filtersObj } })
  }
  const openOt = () => {
    // list only chooses the navigator, so it is taken off here; the rest, the filters and the
    // sheet's values, travels on as route params.
    const { list, ...link } = otLink(ot, from, to)
    const params = { ...link, isFromShiftManagement: true }
    // The plan history sits one navigator deeper, hence the nested screen and params, and has its
    // own store flag. The shift overtime history is reached in a single step.
    if (list === "plan") {
      root.overtimeStore.setIsReloadHistory(true)
      navigation.navigate("overtime", { screen: "OTPlanTabs", params: { screen: "OtPlanHistoryScreen", params } })
      return
    }
    root.workshiftOvertimeStore.setIsReloadArr(true)
    navigation.navigate("WorkshiftOtTabs", { screen: "WorkshiftOtHistoryScreen", params })
  }

  const workShown = showWorkCard(work)
  const otShown = showOtCard(ot)
  // Both answers are needed: with one still null, the empty state could cover a card about to
  // appear.
  const answered = work !== null && ot !== null
  // Missing figures count as 0, so this can run before the first answer. With 21.5 of 26 days it
  // gives "21.50/26", "83%" and a bar of about 0.83.
  const wf = progressFigures(work?.actual_days, work?.planning_days)
  const of = progressFigures(ot?.ot_actual, ot?.ot_planning)

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="shift-management-screen">
      <HeaderCustom title={t("shiftManagement.title")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {!allowed ? (
          <EmptyData title={t("shiftManagement.title")} desc={t("shiftManagement.noAccess")} />
        ) : (
          <>
            <ScrollView
              contentContainerStyle={{ padding: w(16) }}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={() => {
                    // The pull has its own spinner, so the load runs with the loading indicator
                    // disabled. finally takes the spinner away even when a newer load has
                    // overtaken this one.
                    setRefreshing(true)
                    void load(month, year, Loading.disable).finally(() => setRefreshing(false))
                  }}
                />
              }
            >
              <View style={{ backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(16) }}>
                <Text variant="text14500" color="color333333">
                  {t("shiftManagement.monthYear")}
                </Text>
                <Row alignItems="center" style={{ gap: w(8) }}>
                  <View style={{ width: w(140) }}>
                    <Dropdown
                      testID="progress-month"
                      options={months()}
                      defaultValue={month}
                      onChange={(_i, o) => {
                        // An option without a name falls back to the current month, so load gets a
                        // usable value.
                        const m = String(o.name ?? dayjs().format("MM"))
                        setMonth(m)
                        // The new month is passed on directly: setMonth takes effect at the next
                        // render, and month still holds the old value here.
                        void load(m, year)
                      }}
                    />
                  </View>
                  <Text variant="text16400" color="color333333">
                    /
                  </Text>
                  <View style={{ width: w(140) }}>
                    <Dropdown
                      testID="progress-year"
                      options={years()}
                      defaultValue={year}
                      onChange={(_i, o) => {
                        // Same fallback as for the month, here to the current year in four digits.
                        const y = String(o.name ?? dayjs().format("YYYY"))
                        setYear(y)
                        // Only the year is new; month comes from this render and is still the one
                        // on show.
                        void load(month, y)
                      }}
                    />
                  </View>
                </Row>
              </View>
              {workShown ? (
                <View testID="progress-work-card">
                  <CumulativeCard
                    title={t("shiftManagement.workProgress")}
                    icon="work"
                    fractionText={`${wf.fraction} ${t("shiftManagement.days")}`}
                    rightText={wf.percent}
                    segments={[{ progress: wf.bar, color: primary }]}
                    accentColor={primary}
                    metaLeft={`${t("shiftManagement.actual")}: ${wf.actual}`}
                    metaRight={`${t("shiftManagement.standard")}: ${wf.plan}`}
                    onPress={openWork}
                  />
                </View>
              ) : null}
              {work?.display === true && ot?.display === true ? <View style={{ height: w(16) }} /> : null}
              {otShown ? (
                <View testID="progress-ot-card">
                  <CumulativeCard
                    title={t("shiftManagement.otProgress")}
                    icon="clock"
                    fractionText={`${of.fraction} ${t("shiftManagement.hours")}`}
                    rightText={of.percent}
                    segments={[{ progress: of.bar, color: color.colorFFA800 }]}
                    accentColor={color.colorFFA800}
                    metaLeft={`${t("shiftManagement.actual")}: ${of.actual}`}
                    metaRight={`${t("shiftManagement.plan")}: ${of.plan}`}
                    onPress={openOt}
                  />
                </View>
              ) : null}
              <View style={{ height: w(32) }} />
            </ScrollView>
            {answered && !workShown && !otShown ? (
              <View pointerEvents="none" style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: 0, justifyContent: "center" }}>
                <EmptyData />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Screen>
  )
})

export default ShiftManagementScreen

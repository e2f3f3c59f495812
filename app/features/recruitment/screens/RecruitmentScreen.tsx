import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Platform } from "react-native"

import { Screen } from "@/components"
import { useStores } from "@/models"
import { Tab } from "@/navigators/tabNavigatorKinds"
import { TopTab } from "@/navigators/topTabNavigatorKind"

import { RecruitmentCalendarTabBar, RecruitmentRequestTabBar, RecruitmentTopTabBar } from "../components/RecruitmentBars"
import { InterviewScheduleScreen } from "./InterviewScheduleScreen"
import { JobGroupCandidateScreen } from "./JobGroupCandidateScreen"
import { RequestApproveScreen, RequestHistoryScreen } from "./RequestListScreens"

const bottomOptions = { headerShown: false } as const
const topOptions = { swipeEnabled: false, animationEnabled: false } as const
// A phone's back on the second inner tab returns to the first. The browser's Back goes where the
// header's back goes (out of the screen): there the inner tabs keep no history of their own.
const innerBack = Platform.OS === "web" ? "none" : "firstRoute"

/** The interview schedule and the candidates by job. */
export function CalendarTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="InterviewSchedule" backBehavior={innerBack} screenOptions={bottomOptions} tabBar={(p) => <RecruitmentCalendarTabBar {...p} />}>
      <Tab.Screen name="InterviewSchedule" component={InterviewScheduleScreen} />
      <Tab.Screen name="Candidates" component={JobGroupCandidateScreen} />
    </Tab.Navigator>
  )
}

/** The own requests and the requests to approve. */
export function RequestTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="RecruitmentRequestHistory" backBehavior={innerBack} screenOptions={bottomOptions} tabBar={(p) => <RecruitmentRequestTabBar {...p} />}>
      <Tab.Screen name="RecruitmentRequestHistory" component={RequestHistoryScreen} />
      <Tab.Screen name="RecruitmentRequestApprove" component={RequestApproveScreen} />
    </Tab.Navigator>
  )
}

/**
 * Recruitment: the calendar tab (interviews, candidates by job) and the request tab (history,
 * approval), under one header. The filters and tabs are reset as it opens, before any list reads them.
 */
export const RecruitmentScreen = observer(function RecruitmentScreen() {
  const { recruitmentStore: store } = useStores()
  useState(() => {
    store.resetFilters()
    return true
  })
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="recruitment-screen">
      <TopTab.Navigator initialRouteName="CalendarTab" backBehavior="none" screenOptions={topOptions} tabBar={(p) => <RecruitmentTopTabBar {...p} />}>
        <TopTab.Screen name="CalendarTab" component={CalendarTabNavigator} />
        <TopTab.Screen name="RequestTab" component={RequestTabNavigator} />
      </TopTab.Navigator>
    </Screen>
  )
})

export default RecruitmentScreen

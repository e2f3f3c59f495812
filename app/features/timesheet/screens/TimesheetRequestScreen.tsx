/*
 * Offers the timesheet form in create mode and passes its result to the store through
 * `useRequestCreate`. After a successful create the history's flag is raised, and confirming the
 * message leads to the history. The tag is a fixed draft because no saved record exists yet to
 * take a state from.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { useTranslation } from "react-i18next"

import { Screen } from "@/components"
import { Loading } from "@/constants"
import { DetailHeader } from "@/features/attendanceSummary/components/DetailParts"
import { useRequestCreate } from "@/hooks/useRequestCreate"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

import { TimesheetDetailContent } from "../components/TimesheetDetailContent"
import type { TimesheetWrite } from "../records"

/** The request tab: a new timesheet for the signed-in employee. */
export const TimesheetRequestScreen = observer(function TimesheetRequestScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const { timesheetStore: store } = useStores()
  // Serves both the confirmed success and the cancel action. The history is nested inside the
  // timesheet navigator, so it is reached through the `screen` param.
  const history = () => navigation.navigate(ScreenNames.timesheet, { screen: ScreenNames.timesheetHistory })
  const { submit, resets } = useRequestCreate({
    create: (record: TimesheetWrite) => store.createTimesheet(record, Loading.enable),
    successText: t("requestTimesheet.contentRequestSuccess"),
    // The history may still be mounted with its old rows; the flag makes it load its first page
    // again, where the new timesheet can appear.
    onCreated: () => store.setIsReloadArr(true),
    onConfirm: history,
  })

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timesheet-request">
      <DetailHeader title={t("requestTimesheet.title")} tag={{ text: t("timesheet.draft"), backgroundColor: "color808080" }} testID="timesheet-request-state" />
      <TimesheetDetailContent
        isCreate
        isReset={resets}
        handleCreate={submit}
        handleCancelCreate={history}
      />
    </Screen>
  )
})

export default TimesheetRequestScreen

import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { useTranslation } from "react-i18next"

import { PopUp, Screen, showCustomDialog, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { DetailHeader } from "@/features/attendanceSummary/components/DetailParts"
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
  const { showErrorDialog } = useApiDialogHandler()
  const [reset, setReset] = useState(0)

  const handleCreate = async (record: TimesheetWrite) => {
    try {
      const r = await store.createTimesheet(record, Loading.enable)
      if (!r.success || r.data?._create_success !== true) {
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return false
      }
      setReset((n) => n + 1)
      store.setIsReloadArr(true)
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t("requestTimesheet.contentRequestSuccess")}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={() => navigation.navigate(ScreenNames.timesheet, { screen: ScreenNames.timesheetHistory })}
        />,
      )
      return true
    } catch {
      return false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="timesheet-request">
      <DetailHeader title={t("requestTimesheet.title")} tag={{ text: t("timesheet.draft"), backgroundColor: "color808080" }} testID="timesheet-request-state" />
      <TimesheetDetailContent
        isCreate
        isReset={reset}
        handleCreate={handleCreate}
        handleCancelCreate={() => navigation.navigate(ScreenNames.timesheet, { screen: ScreenNames.timesheetHistory })}
      />
    </Screen>
  )
})

export default TimesheetRequestScreen

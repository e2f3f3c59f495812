import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute, type RouteProp } from "@react-navigation/native"
import React, { useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { AttendancesChangeApproveListTab } from "./AttendancesChangeApproveListTab"

/** The approval list with its own header, as the dashboard and push messages open it. */
export function AttendancesChangeApproveScreen() {
  const { t } = useTranslation()
  const params = useRoute<RouteProp<AppStackParamList, "AttendancesChangeApproveScreen">>().params ?? {}
  const sheet = useRef<BottomSheetModal>(null)
  const [dot, setDot] = useState(true)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="change-approve-screen">
      <HeaderCustom
        title={t("dashboardAction.ciCoChangeRequest")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <AttendancesChangeApproveListTab {...params} refFilter={sheet} onShowFilterDot={setDot} />
    </Screen>
  )
}

export default AttendancesChangeApproveScreen

import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import React, { useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"

import { AttendancesChangeApproveListTab } from "./AttendancesChangeApproveListTab"

/** The approval list with its own header, as the dashboard and push messages open it. */
export function AttendancesChangeApproveScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as Record<string, any>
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

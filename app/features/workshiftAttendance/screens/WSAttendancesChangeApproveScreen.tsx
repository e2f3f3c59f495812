import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute, type RouteProp } from "@react-navigation/native"
import React, { useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { AttendancesChangeApproveListTab } from "@/features/attendance/screens/AttendancesChangeApproveListTab"
import type { AppStackParamList } from "@/navigators/navigationTypes"
import { responsive } from "@/theme/responsive"

import { WS_CHANGE_LISTS } from "../wsVariants"

/** The shift attendance approval list with its own header, as the dashboard opens it. */
export function WSAttendancesChangeApproveScreen() {
  const { t } = useTranslation()
  const params = useRoute<RouteProp<AppStackParamList, "WSAttendancesChangeApproveScreen">>().params
  const sheet = useRef<BottomSheetModal>(null)
  const [dot, setDot] = useState(true)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-change-approve-screen">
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
      <View style={{ flex: 1, paddingTop: params ? 0 : responsive.width(12) }}>
        <AttendancesChangeApproveListTab {...(params ?? {})} refFilter={sheet} onShowFilterDot={setDot} variant={WS_CHANGE_LISTS} />
      </View>
    </Screen>
  )
}

export default WSAttendancesChangeApproveScreen

import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import type { AppStackParamList } from "@/navigators/navigationTypes"

import { WorkshiftChangeApproveListTab } from "./WorkshiftChangeApproveListTab"

/** The approval list with its own header, as the dashboard opens it. */
export const WorkshiftChangeApproveScreen = observer(function WorkshiftChangeApproveScreen() {
  const { t } = useTranslation()
  const params = useRoute<RouteProp<AppStackParamList, "WorkshiftChangeApproveScreen">>().params ?? {}
  const sheet = useRef<BottomSheetModal>(null)
  const [dot, setDot] = useState(false)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="workshift-change-approve-screen">
      <HeaderCustom
        title={t("workshift.workShiftRequest")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <WorkshiftChangeApproveListTab filters={params.filters} filtersObj={params.filtersObj} refFilter={sheet} onShowFilterDot={setDot} />
    </Screen>
  )
})

export default WorkshiftChangeApproveScreen

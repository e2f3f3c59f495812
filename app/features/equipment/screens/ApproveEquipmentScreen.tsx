import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import React, { useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { responsive } from "@/theme/responsive"

import { ApproveEquipmentTab } from "./EquipmentLists"

/** The equipment approval list with its own header and filter button. */
export function ApproveEquipmentScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as { filters?: string; filtersObj?: FilterValues }
  const sheet = useRef<BottomSheetModal>(null)
  const [dot, setDot] = useState(true)
  const bare = params.filters === undefined && params.filtersObj === undefined
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="equipment-approve-screen">
      <HeaderCustom
        title={t("dashboardAction.requestToApprove")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, paddingTop: bare ? responsive.width(12) : 0 }}>
        <ApproveEquipmentTab {...params} refSheetFilter={sheet} onShowFilterDot={setDot} />
      </View>
    </Screen>
  )
}

export default ApproveEquipmentScreen

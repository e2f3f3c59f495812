import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable } from "react-native"

import { Icon } from "@/components"
import { translate } from "@/i18n"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { hideCreateFor } from "@/navigators/tabConditions"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/**
 * The floating button of the calendar and the history that opens a fresh request form. In a
 * "qo_resco" company without branch management only holiday officers file leave here: the
 * request's detail gives nobody else Send, Edit or Cancel, so a draft of theirs could never leave.
 */
export const TimeOffRequestButton = observer(function TimeOffRequestButton({ bottom = 24 }: { bottom?: number }) {
  const navigation = useNavigation<AppStackNavigation>()
  const { timeOffStore, authenticationStore } = useStores()
  if (hideCreateFor(authenticationStore.getSelectedCompany ?? null, authenticationStore.is_hr_holidays_officer)) return null
  return (
    <Pressable
      testID="timeoff-request-button"
      accessibilityRole="button"
      accessibilityLabel={translate("controls.add")}
      onPress={async () => {
        const r = await timeOffStore.getEmployeeWorkShift(authenticationStore.employeeId ?? 0)
        timeOffStore.setIsResetCreate(true)
        navigation.navigate(ScreenNames.dayOffRequest, { isWorkShift: r.success && r.data === true })
      }}
      style={{
        position: "absolute",
        right: w(16),
        bottom: w(bottom),
        width: w(52),
        height: w(52),
        borderRadius: w(26),
        backgroundColor: color.primary,
        alignItems: "center",
        justifyContent: "center",
        elevation: 4,
      }}
    >
      <Icon icon="plus" style={{ width: w(24), height: w(24), tintColor: color.white }} />
    </Pressable>
  )
})

import type { BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonOutline, ButtonPrimary, Icon, PopUp, Row, Text, showCustomDialog } from "@/components"
import { SheetBackdrop } from "@/components/sheet/SheetModal"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** Tells that the request has a line for the day already. */
export function showDuplicateDay() {
  showCustomDialog(
    <PopUp type="error" buttonType="close" title={translate("common.requestError")} content={translate("attendances.duplicateDate")} cancelText={translate("common.confirm").toUpperCase()} />,
  )
}

/** The backdrop of an adjustment sheet: shown, but a tap on it does not close the sheet. */
export function useAdjustmentBackdrop() {
  return useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])
}

/** The title of an adjustment sheet with its close button. */
export function AdjustmentSheetHeader({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation()
  return (
    <Row justifyContent="space-between" alignItems="center">
      <Text variant="text16500" color="color333333">
        {t("attendances.attendanceAdjustDate")}
      </Text>
      <Pressable testID="adjustment-sheet-close" accessibilityRole="button" accessibilityLabel={translate("common.close")} onPress={onClose} hitSlop={8}>
        <Icon icon="closeModal" style={{ width: w(24), height: w(24) }} />
      </Pressable>
    </Row>
  )
}

export interface AdjustmentSheetButtonsProps {
  /** The line is an existing one: the save button reads Update, else Add new. */
  edited: boolean
  onCancel: () => void
  onSave: () => void
  /** `half`: the two buttons share the row; a number: each is that wide, centred. */
  width: "half" | number
  /** Save stays greyed and inert until the line is complete. */
  canSave?: boolean
  paddingBottom?: number
}

/** Cancel and save under an adjustment sheet. */
export function AdjustmentSheetButtons({ edited, onCancel, onSave, width, canSave = true, paddingBottom }: AdjustmentSheetButtonsProps) {
  const { t } = useTranslation()
  const cell = width === "half" ? { flex: 1 } : { width: w(width) }
  return (
    <Row justifyContent={width === "half" ? undefined : "center"} style={{ gap: w(12), marginTop: w(16), paddingBottom }}>
      <View style={cell}>
        <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} onPress={onCancel} testID="adjustment-cancel" />
      </View>
      <View style={cell}>
        <ButtonPrimary
          fullWidth
          bg={canSave ? "primary" : "buttonDisable"}
          disable={!canSave}
          text={(edited ? t("common.update") : t("common.addNew")).toUpperCase()}
          onPress={onSave}
          testID="adjustment-save"
        />
      </View>
    </Row>
  )
}

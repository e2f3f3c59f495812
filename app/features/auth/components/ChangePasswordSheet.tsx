import { type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback, useState } from "react"
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary } from "@/components/button/buttons"
import { Icon } from "@/components/icon/Icon"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"
import { translate } from "@/i18n"
import { color } from "@/theme/palette"

import { hasErrors, validatePasswordSheet, type FormErrors, type PasswordSheetField } from "../passwordForms"
import { AuthField } from "./AuthParts"

type Values = Record<PasswordSheetField, string>
const EMPTY: Values = { password: "", newPassword: "", confirmPassword: "" }
const SNAP_POINTS = ["63%"]

export interface ChangePasswordSheetProps {
  /** Merged into the sheet's content box. */
  style?: StyleProp<ViewStyle>
  /** The handle through which the caller opens and closes the sheet. */
  sheetRef: React.RefObject<BottomSheetModal | null>
}

/**
 * A form of three password fields on a bottom sheet: each checked by the length rules at every
 * key; the eye of any field shows or hides all three. A valid submit has no further effect. The
 * entries live outside the sheet's content, so they outlast closing and opening it again.
 */
export function ChangePasswordSheet({ style, sheetRef }: ChangePasswordSheetProps) {
  const { t } = useTranslation()
  const [values, setValues] = useState<Values>(EMPTY)
  const [errors, setErrors] = useState<FormErrors<PasswordSheetField>>({})
  const [shown, setShown] = useState(false)

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => <SheetBackdrop {...backdrop} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  )

  const field = (name: PasswordSheetField) => ({
    value: values[name],
    onChangeText: (text: string) => {
      const next = { ...values, [name]: text }
      setValues(next)
      setErrors(validatePasswordSheet(next))
    },
    error: errors[name] ? t(errors[name]) : undefined,
    shown,
    onToggleShown: () => setShown((s) => !s),
  })

  const submit = () => {
    const found = validatePasswordSheet(values)
    setErrors(found)
    if (hasErrors(found)) return
    // a valid form goes no further
  }

  return (
    <SheetModal ref={sheetRef} snapPoints={SNAP_POINTS} enableDynamicSizing={false} handleComponent={null} backdropComponent={renderBackdrop}>
      <BottomSheetView style={[styles.content, style]} testID="passwordSheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t("setting:changeLanguage")}</Text>
          <Pressable
            accessibilityLabel={translate("common.close")}
            accessibilityRole="button"
            testID="passwordSheet-close"
            hitSlop={8}
            onPress={() => sheetRef.current?.dismiss()}
          >
            <Icon icon="close" style={styles.close} />
          </Pressable>
        </View>
        <AuthField testID="passwordSheet-password" label={t("setting:currentPassword")} secret {...field("password")} />
        <AuthField testID="passwordSheet-newPassword" label={t("setting:newPassword")} secret {...field("newPassword")} />
        <AuthField testID="passwordSheet-confirmPassword" label={t("setting:confirmPassword")} secret {...field("confirmPassword")} />
        <ButtonPrimary testID="passwordSheet-submit" text={t("setting:submit")} bg="primary" fullWidth onPress={submit} />
      </BottomSheetView>
    </SheetModal>
  )
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8 },
  title: { fontSize: 16, fontWeight: "600", color: color.color333333 },
  close: { width: 20, height: 20, tintColor: color.color333333 },
})

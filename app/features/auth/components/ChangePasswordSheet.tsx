import { type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonPrimary } from "@/components/button/buttons"
import { showCustomDialog } from "@/components/dialog/dialogManager"
import { Icon } from "@/components/icon/Icon"
import { PopUp } from "@/components/popup/PopUp"
import { useApiDialogHandler } from "@/components/popup/popups"
import { useStores } from "@/models"
import { color } from "@/theme/palette"

import { hasErrors, validatePasswordSheet as validateSheet, type FormErrors } from "../passwordForms"
import { AuthField } from "./AuthParts"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

type Field = "password" | "newPassword" | "confirmPassword"
type Values = Record<Field, string>
const EMPTY: Values = { password: "", newPassword: "", confirmPassword: "" }
const SNAP_POINTS = ["63%"]

export interface ChangePasswordSheetProps {
  style?: StyleProp<ViewStyle>
  sheetRef: React.RefObject<BottomSheetModal | null>
}

/**
 * The password change of the settings: the current password, checked by the server, and the new
 * one twice. The eye of any field shows or hides all three.
 */
export const ChangePasswordSheet = observer(function ChangePasswordSheet({ style, sheetRef }: ChangePasswordSheetProps) {
  const { t } = useTranslation()
  const { authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [values, setValues] = useState<Values>(EMPTY)
  const [errors, setErrors] = useState<FormErrors<Field>>({})
  const [shown, setShown] = useState(false)
  const [sending, setSending] = useState(false)

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <SheetBackdrop {...backdrop} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  )

  const field = (name: Field) => ({
    value: values[name],
    onChangeText: (text: string) => {
      const next = { ...values, [name]: text }
      setValues(next)
      setErrors(validateSheet(next))
    },
    error: errors[name] ? t(errors[name]) : undefined,
    shown,
    onToggleShown: () => setShown((s) => !s),
  })

  const submit = async () => {
    const found = validateSheet(values)
    setErrors(found)
    if (hasErrors(found) || sending) return
    setSending(true)
    const result = await auth.changePassword(values.newPassword, values.password)
    setSending(false)
    if (!result.success) {
      showErrorDialog(result, t("errors.contentRequestError"))
      return
    }
    setValues(EMPTY)
    sheetRef.current?.dismiss()
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("settingChangePassword.titleChangePasswordSuccess")}
        content={t("settingChangePassword.changePasswordSuccess")}
        cancelText={t("common.confirm").toUpperCase()}
      />,
    )
  }

  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={[styles.content, style]} testID="changePassword-sheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t("setting:changeLanguage")}</Text>
          <Pressable accessibilityLabel={translate("common.close")} accessibilityRole="button" testID="changePassword-sheet-close" hitSlop={8} onPress={() => sheetRef.current?.dismiss()}>
            <Icon icon="close" style={styles.close} />
          </Pressable>
        </View>
        <AuthField testID="changePassword-current" label={t("setting:currentPassword")} secret {...field("password")} />
        <AuthField testID="changePassword-new" label={t("setting:newPassword")} secret {...field("newPassword")} />
        <AuthField testID="changePassword-confirm" label={t("setting:confirmPassword")} secret {...field("confirmPassword")} />
        <ButtonPrimary testID="changePassword-submit" text={t("setting:submit")} bg="primary" fullWidth onPress={() => void submit()} />
      </BottomSheetView>
    </SheetModal>
  )
})

const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8 },
  title: { fontSize: 16, fontWeight: "600", color: color.color333333 },
  close: { width: 20, height: 20, tintColor: color.color333333 },
})

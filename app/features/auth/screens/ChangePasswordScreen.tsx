import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Pressable, ScrollView, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, Icon, PopUp, showCustomDialog } from "@/components"
import { useStores } from "@/models"

import { backToSignIn } from "../backToSignIn"
import { AuthField, authStyles, showAuthError } from "../components/AuthParts"
import { hasErrors, validatePasswordFields, type FormErrors } from "../passwordForms"

type Field = "password" | "newPassword"
const FIELDS = ["password", "newPassword"] as const

/**
 * The password form of the sign-in stack. It reports success only for a change the server
 * accepted; without a signed-in user the change is refused.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<any>()
  const { authenticationStore: auth } = useStores() as any
  const [values, setValues] = useState<Record<Field, string>>({ password: "", newPassword: "" })
  const [errors, setErrors] = useState<FormErrors<Field>>({})

  const change = (name: Field) => (text: string) => {
    const next = { ...values, [name]: text }
    setValues(next)
    setErrors(validatePasswordFields(next, FIELDS))
  }

  const onConfirm = async () => {
    const found = validatePasswordFields(values, FIELDS)
    setErrors(found)
    if (hasErrors(found)) return
    if (values.password.localeCompare(values.newPassword) !== 0) return
    const changed = await auth.changePassword(values.newPassword)
    if (!changed) {
      showAuthError(t("common.requestError"), t("errors.contentRequestError"))
      return
    }
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="confirm"
        title={t("auth.titleChangePasswordSuccess")}
        content={t("auth.contentChangePasswordSuccess")}
        cancelText={t("auth.cancel")}
        confirmText={t("auth.signIn")}
        confirmOnPress={() => backToSignIn(navigation)}
      />,
    )
  }

  return (
    <ScrollView style={authStyles.screen} testID="changePassword-screen">
      <View style={{ flexDirection: "row", alignItems: "center", padding: 16, gap: 12 }}>
        <Pressable testID="changePassword-back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Icon icon="buttonBack" style={{ tintColor: "#333333" }} />
        </Pressable>
        <Text style={[authStyles.title, { marginTop: 0 }]}>{t("auth.forgotPassword")}</Text>
      </View>
      <View style={authStyles.buttons}>
        <AuthField testID="changePassword-password" label={t("New Password")} secret value={values.password} onChangeText={change("password")} error={errors.password ? t(errors.password) : undefined} />
        <AuthField testID="changePassword-newPassword" label={t("Confirm Password")} secret value={values.newPassword} onChangeText={change("newPassword")} error={errors.newPassword ? t(errors.newPassword) : undefined} />
        <ButtonPrimary testID="changePassword-confirm" text={t("auth.confirm")} bg="primary" fullWidth onPress={() => void onConfirm()} />
      </View>
    </ScrollView>
  )
})

export default ChangePasswordScreen

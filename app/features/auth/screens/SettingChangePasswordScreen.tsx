import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, PopUp, showCustomDialog } from "@/components"
import { useStores } from "@/models"

import { AuthField, AuthHeader, authStyles, showAuthError } from "../components/AuthParts"
import { hasErrors, validatePasswordChange, type FormErrors } from "../passwordForms"

type Field = "newPassword" | "confirmPassword"

export const SettingChangePasswordScreen = observer(function SettingChangePasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<any>()
  const { authenticationStore: auth } = useStores() as any
  const [values, setValues] = useState<Record<Field, string>>({ newPassword: "", confirmPassword: "" })
  const [errors, setErrors] = useState<FormErrors<Field>>({})

  const change = (name: Field) => (text: string) => {
    const next = { ...values, [name]: text }
    setValues(next)
    setErrors(validatePasswordChange(next))
  }

  const onSubmit = async () => {
    const found = validatePasswordChange(values)
    setErrors(found)
    if (hasErrors(found)) return
    const changed = await auth.changePassword(values.newPassword)
    if (!changed) {
      // a failed change says so; the entries stay for another try
      showAuthError(t("common.requestError"), t("errors.contentRequestError"))
      return
    }
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("settingChangePassword.titleChangePasswordSuccess")}
        content={t("settingChangePassword.changePasswordSuccess")}
        cancelText={t("common.confirm").toUpperCase()}
      />,
    )
    navigation.goBack()
  }

  return (
    <View style={[authStyles.screen, { backgroundColor: "#F3F3F3" }]} testID="settingChangePassword-screen">
      <AuthHeader title={t("personal.settingChangePassword")} onBack={() => navigation.goBack()} />
      <ScrollView>
        <View style={authStyles.card}>
          <AuthField
            testID="settingChangePassword-new"
            label={t("settingChangePassword.newPassword")}
            secret
            value={values.newPassword}
            onChangeText={change("newPassword")}
            error={errors.newPassword ? t(errors.newPassword) : undefined}
          />
          <AuthField
            testID="settingChangePassword-confirm"
            label={t("settingChangePassword.confirmPassword")}
            secret
            value={values.confirmPassword}
            onChangeText={change("confirmPassword")}
            error={errors.confirmPassword ? t(errors.confirmPassword) : undefined}
          />
        </View>
        <View style={authStyles.buttons}>
          <ButtonPrimary
            testID="settingChangePassword-submit"
            text={t("settingChangePassword.changePassword").toUpperCase()}
            bg="primary"
            fullWidth
            onPress={() => void onSubmit()}
          />
        </View>
      </ScrollView>
    </View>
  )
})

export default SettingChangePasswordScreen

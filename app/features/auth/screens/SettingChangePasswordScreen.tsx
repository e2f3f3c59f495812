/*
 * Lets a signed-in user set a new password by typing it twice. The screen only lays out the fields
 * and the button: usePasswordChangeForm supplies each field's props and the submit action, and
 * gets the starting values, the validation and the success callback from here. After a change, a
 * success dialog opens and the screen goes back.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, PopUp, showCustomDialog } from "@/components"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { AuthField, AuthHeader, authStyles } from "../components/AuthParts"
import { validatePasswordChange } from "../passwordForms"
import { usePasswordChangeForm } from "../usePasswordChangeForm"

export const SettingChangePasswordScreen = observer(function SettingChangePasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  // The keys of initial are the names later given to form.field, so a new input needs its key here
  // and a rule in validatePasswordChange if it is to be checked.
  const form = usePasswordChangeForm({
    initial: { newPassword: "", confirmPassword: "" },
    validate: validatePasswordChange,
    // Handles success only. The dialog is opened first and the screen then leaves at once, without
    // waiting for the user to close the dialog.
    onChanged: () => {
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
    },
  })

  return (
    <View style={[authStyles.screen, { backgroundColor: color.colorF3F3F3 }]} testID="settingChangePassword-screen">
      <AuthHeader title={t("personal.settingChangePassword")} onBack={() => navigation.goBack()} />
      <ScrollView>
        <View style={authStyles.card}>
          <AuthField
            testID="settingChangePassword-new"
            label={t("settingChangePassword.newPassword")}
            secret
            {...form.field("newPassword")}
          />
          <AuthField
            testID="settingChangePassword-confirm"
            label={t("settingChangePassword.confirmPassword")}
            secret
            {...form.field("confirmPassword")}
          />
        </View>
        <View style={authStyles.buttons}>
          <ButtonPrimary
            testID="settingChangePassword-submit"
            text={t("settingChangePassword.changePassword").toUpperCase()}
            bg="primary"
            fullWidth
            onPress={() => void form.submit()}
          />
        </View>
      </ScrollView>
    </View>
  )
})

export default SettingChangePasswordScreen

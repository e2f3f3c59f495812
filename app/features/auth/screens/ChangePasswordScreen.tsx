import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, ScrollView, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonPrimary, Icon, PopUp, showCustomDialog } from "@/components"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { backToSignIn } from "../backToSignIn"
import { AuthField, authStyles } from "../components/AuthParts"
import { validatePasswordFields } from "../passwordForms"
import { usePasswordChangeForm } from "../usePasswordChangeForm"

const FIELDS = ["password", "newPassword"] as const

/**
 * The password form of the sign-in stack. It reports success only for a change the server
 * accepted; without a signed-in user the change is refused.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const form = usePasswordChangeForm({
    initial: { password: "", newPassword: "" },
    validate: (values) => validatePasswordFields(values, FIELDS),
    ready: (values) => values.password.localeCompare(values.newPassword) === 0,
    onChanged: () =>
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
      ),
  })

  return (
    <ScrollView style={authStyles.screen} testID="changePassword-screen">
      <View style={{ flexDirection: "row", alignItems: "center", padding: 16, gap: 12 }}>
        <Pressable accessibilityLabel={translate("common.back")} accessibilityRole="button" testID="changePassword-back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Icon icon="buttonBack" style={{ tintColor: color.color333333 }} />
        </Pressable>
        <Text style={[authStyles.title, { marginTop: 0 }]}>{t("auth.forgotPassword")}</Text>
      </View>
      <View style={authStyles.buttons}>
        <AuthField testID="changePassword-password" label={t("New Password")} secret {...form.field("password")} />
        <AuthField testID="changePassword-newPassword" label={t("Confirm Password")} secret {...form.field("newPassword")} />
        <ButtonPrimary testID="changePassword-confirm" text={t("auth.confirm")} bg="primary" fullWidth onPress={() => void form.submit()} />
      </View>
    </ScrollView>
  )
})

export default ChangePasswordScreen

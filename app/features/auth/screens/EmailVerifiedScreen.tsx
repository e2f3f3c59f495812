/*
 * Shows a confirmation notice with one button, which hands the navigation object to
 * `backToSignIn`; the route taken is decided by that helper. The screen holds no state of its own
 * and makes no request.
 */
import { useNavigation } from "@react-navigation/native"
import React from "react"
import { Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, Icon } from "@/components"
import { AppImageBackground } from "@/components/attachment/AppImageBackground"
import type { AppNavigation } from "@/navigators/navigationTypes"

import { backToSignIn } from "../backToSignIn"
import { authStyles } from "../components/AuthParts"

export function EmailVerifiedScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  // The inline objects come last in their style arrays, so they win over the same keys in
  // `authStyles`. `flex: 1` gives the view the height within which `justifyContent` can centre the
  // content.
  return (
    <AppImageBackground>
      <View style={[authStyles.centre, { flex: 1, justifyContent: "center" }]} testID="emailVerified-screen">
        <Icon icon="emailVerified" style={{ width: 96, height: 96 }} />
        <Text style={authStyles.title}>{t("forgotPassword.emailCheck")}</Text>
        <Text style={authStyles.text}>{t("forgotPassword.emailDescription")}</Text>
        <View style={[authStyles.buttons, { alignSelf: "stretch" }]}>
          <ButtonPrimary
            testID="emailVerified-backSignIn"
            text={t("forgotPassword.backSignIn").toUpperCase()}
            bg="primary"
            fullWidth
            onPress={() => backToSignIn(navigation)}
          />
        </View>
      </View>
    </AppImageBackground>
  )
}

export default EmailVerifiedScreen

/*
 * Asks for an e-mail address and has the authentication store request a password reset for it. The
 * address and its error live in local state; validateResetEmail judges them on each change and
 * again on confirm. A successful request leads to the e-mail verified screen, a failed one opens
 * an error dialog and leaves the form as it was.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { ScrollView, Text, View } from "react-native"
import { useTranslation } from "react-i18next"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { ButtonOutline, ButtonPrimary } from "@/components"
import { useStores } from "@/models"
import type { AppNavigation, AuthStackParamList } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

import { AuthField, authStyles, showAuthError } from "../components/AuthParts"
import { hasErrors, validateResetEmail } from "../passwordForms"

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const route = useRoute<RouteProp<AuthStackParamList, "ForgotPasswordScreen">>()
  const insets = useSafeAreaInsets()
  const { authenticationStore: auth } = useStores()
  // The route param only seeds the field on the first render. A missing or non-string param gives
  // an empty field instead of undefined, which keeps the input controlled.
  const [email, setEmail] = useState<string>(typeof route.params?.email === "string" ? route.params.email : "")
  const [error, setError] = useState<string | undefined>()

  const onChange = (text: string) => {
    setEmail(text)
    // Checks the new text, not the email state, which still holds the previous value until the
    // next render.
    const found = validateResetEmail({ email: text }).email
    setError(found ? t(found) : undefined)
  }

  const onConfirm = async () => {
    // Checks again because an untouched field has no error yet: opening the screen and pressing
    // confirm at once never runs onChange.
    const errors = validateResetEmail({ email })
    setError(errors.email ? t(errors.email) : undefined)
    if (hasErrors(errors)) return
    // Surrounding spaces are dropped only here; the field keeps what was typed.
    const sent = await auth.forgotPassword(email.trim())
    if (sent.success) navigation.navigate(ScreenNames.emailVerified)
    else showAuthError(t("common.requestError"), t("errors.contentRequestError"))
  }

  return (
    <ScrollView style={authStyles.screen} contentContainerStyle={{ paddingTop: insets.top || 32 }} testID="forgotPassword-screen">
      <Text style={authStyles.title}>{t("forgotPassword.title")}</Text>
      <View style={[authStyles.buttons, { marginTop: 32 }]}>
        <AuthField testID="forgotPassword-email" label={t("signIn.email")} value={email} keyboardType="email-address" onChangeText={onChange} error={error} />
      </View>
      <View style={authStyles.buttons}>
        <ButtonPrimary testID="forgotPassword-confirm" text={t("common.confirm").toUpperCase()} bg="primary" fullWidth onPress={() => void onConfirm()} />
        <ButtonOutline testID="forgotPassword-back" text={t("common.back").toUpperCase()} fullWidth onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  )
})

export default ForgotPasswordScreen

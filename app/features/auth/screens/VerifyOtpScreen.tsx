/*
 * Shows the code entry form that follows sign-in, sends the typed code to the authentication
 * store, and moves on to company choice when it is accepted. The text and its format message are
 * local state, while the session, the company list and the theme live in the shared root store.
 * Leaving by the back button abandons the half-finished sign-in: the server calls start first, the
 * stores are reset next, and the navigation comes last.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from "react-native"
import { useTranslation } from "react-i18next"
import { SafeAreaView } from "react-native-safe-area-context"

import { AppImageBackground, ButtonOutline, ButtonPrimary, Images, PopUp, showCustomDialog } from "@/components"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color, palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { backToSignIn } from "../backToSignIn"
import { companyThemeColors } from "../companyTheme"
import { startSignOutCalls } from "../signOutCalls"

/**
 * Only the end is anchored, so on its own this accepts longer text that ends in six digits. It
 * works as a whole-string check because the tested value is cut to six characters first: "123456"
 * passes, "12a456" fails.
 */
const CODE = /[0-9][0-9][0-9][0-9][0-9][0-9]$/

export const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const [code, setCode] = useState("")
  const [error, setError] = useState("")

  const onChangeText = (text: string) => {
    // Keeps the stored code within six characters even if the input hands over more, which the
    // pattern's missing start anchor relies on.
    const next = text.slice(0, 6)
    setCode(next)
    // Runs on each edit, so the message is already there after the first digit, stays through
    // "12345" and clears at "123456". Emptying the field brings it back, since an empty string
    // does not match.
    setError(CODE.test(next) ? "" : t("errors.otpInvalid"))
  }

  const onVerifyOtp = async () => {
    // The store reports a refusal through `success`. A failure ends in the dialog and an early
    // return, so the typed code stays in the field and the session is not marked as authenticated.
    const result = await auth.verifyOtp(code)
    // Every failure (a wrong code, a wait for too many codes, no connection) reads the same.
    if (!result.success) {
      showCustomDialog(
        <PopUp
          type="error"
          buttonType="close"
          title={t("common.requestError")}
          content={t("errors.verifyError")}
          cancelText={t("common.confirm").toUpperCase()}
        />,
      )
      return
    }
    // With exactly one company its colours are applied straight away. With none or several the
    // theme is left as it was, because no single company decides it yet. The navigation below is
    // the same in every case.
    if (auth.company_list.length === 1) root.themeStore.setColors(companyThemeColors(auth.getSelectedCompany?.colors))
    auth.setAuthenticated(true)
    navigation.navigate(ScreenNames.chooseCompany)
  }

  const onBack = () => {
    // Must come before the reset: it reads the session token, the server address and the user id
    // synchronously, and the reset would take them away.
    startSignOutCalls(root)
    root.reset()
    backToSignIn(navigation)
  }

  // The padding behaviour is set on iOS only. With "handled", a tap on a button while the keyboard
  // is open reaches the button instead of only closing the keyboard.
  return (
    <AppImageBackground>
    <SafeAreaView style={styles.fill}>
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="verifyOtp-screen">
      <Image source={Images.NUVI_CLOUD} style={styles.logo} resizeMode="contain" />
      <Image source={Images.VERIFY_OTP} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{t("verifyOtp.title")}</Text>
      <Text style={styles.content}>{t("verifyOtp.content")}</Text>
      <View style={styles.codeBox}>
        <TextInput
          testID="verifyOtp-code"
          value={code}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          autoCapitalize="none"
          maxLength={6}
          placeholder="------"
          placeholderTextColor={color.color858585}
          style={styles.code}
        />
      </View>
      {error ? (
        <Text style={styles.error} testID="verifyOtp-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <ButtonPrimary testID="verifyOtp-submit" text={t("common.auth").toUpperCase()} bg="primary" fullWidth onPress={onVerifyOtp} />
        <ButtonOutline
          testID="verifyOtp-back"
          text={t("common.back").toUpperCase()}
          fullWidth
          style={styles.backButton}
          textStyle={styles.backText}
          onPress={onBack}
        />
      </View>
    </ScrollView>
    </KeyboardAvoidingView>
    </SafeAreaView>
    </AppImageBackground>
  )
})

export default VerifyOtpScreen

/**
 * The sizes below are worked out once, when the module loads, so a later change of window size
 * does not recalculate them.
 */
const w = responsive.width

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: w(48) },
  logo: { width: w(180), height: w(50), alignSelf: "center", marginBottom: w(48) },
  picture: { width: w(268), height: w(182), alignSelf: "center", marginBottom: w(24) },
  title: { fontSize: w(20), fontWeight: "800", color: color.color333333, textAlign: "center" },
  content: { fontSize: w(14), fontWeight: "300", textAlign: "center", marginTop: w(4), marginBottom: w(12) },
  codeBox: {
    height: w(48),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: palette.offWhite,
    borderBottomColor: color.colorE0E0E0,
    paddingHorizontal: w(24),
    paddingVertical: w(4),
    alignItems: "center",
    justifyContent: "center",
  },
  code: { letterSpacing: w(8), textAlign: "center", fontSize: w(24), color: color.color808080, minWidth: w(101), padding: 0 },
  error: { color: color.colorEB5757, fontSize: w(12), marginTop: w(4), textAlign: "right" },
  buttons: { marginTop: w(56), gap: w(16) },
  backButton: { borderColor: color.line },
  backText: { color: color.color333333 },
})

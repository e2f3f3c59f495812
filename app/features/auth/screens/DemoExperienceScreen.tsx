/*
 * Signs the user in with a fixed demo account when the start button is pressed. `onStart` runs the
 * session store's steps in sequence: check the server, keep it, sign in, set the demo flag. A
 * refusal at either awaited step shows an error and ends the run. After success the account's own
 * state decides whether another screen follows.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, Images } from "@/components"
import { AccountDemo, DomainDemo } from "@/constants"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

import { authStyles, showAuthError } from "../components/AuthParts"

export const DemoExperienceScreen = observer(function DemoExperienceScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const { authenticationStore: auth } = useStores()

  const onStart = async () => {
    const checked = await auth.checkDomain(DomainDemo)
    if (!checked.success) {
      showAuthError(t("errors.domainNotExits"), t("errors.domainDescription"))
      return
    }
    // Reached only once the check has accepted the server, so a refused one is not kept; it also
    // comes before the sign-in starts.
    auth.setDomain(DomainDemo)
    const result = await auth.login(AccountDemo.email, AccountDemo.password)
    if (!result.success) {
      showAuthError(t("common.requestError"), t("errors.tokenInvalid"))
      return
    }
    // Comes after the success check, so a refused sign-in does not set the flag, and before the
    // routing, so it is set for each outcome below. The one-time code wins over the company count:
    // with a code and three companies the code screen opens. Without a code, one company navigates
    // nowhere, while zero or two open the company choice.
    auth.setIsLoginDemo(true)
    // A demo account with a one-time code or several companies continues on the usual screens
    // instead of staying here.
    if (result.data?.totp_enabled) navigation.navigate(ScreenNames.verifyOtpScreen)
    else if (auth.company_list.length !== 1) navigation.navigate(ScreenNames.chooseCompany)
  }

  return (
    <View style={authStyles.screen} testID="demoExperience-screen">
      <View style={[authStyles.centre, styles.top]}>
        <Image source={Images.KIRU_CLOUD_2} style={styles.logo} resizeMode="contain" />
        <Image source={Images.UNDRAW_INTERNET} style={styles.picture} resizeMode="contain" />
        <Text style={authStyles.title}>{t("demoExperience.domainStarted")}</Text>
        <Text style={authStyles.text}>{t("demoExperience.domainDescription")}</Text>
      </View>
      <View style={authStyles.buttons}>
        <ButtonPrimary
          testID="demoExperience-start"
          text={t("demoExperience.startDemo").toUpperCase()}
          bg="primary"
          fullWidth
          onPress={() => void onStart()}
        />
        <ButtonOutline testID="demoExperience-back" text={t("common.back").toUpperCase()} fullWidth onPress={() => navigation.goBack()} />
      </View>
    </View>
  )
})

export default DemoExperienceScreen

const styles = StyleSheet.create({
  top: { paddingTop: 48 },
  logo: { width: 180, height: 50 },
  picture: { width: 268, height: 182, marginTop: 24 },
})

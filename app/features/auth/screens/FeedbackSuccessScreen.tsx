/*
 * Shows a plain confirmation once feedback has gone through: an icon, a title, a line of text and
 * one button. It keeps no state and reads neither route params nor a store, so the translated
 * texts are all that can change in it. The confirm button goes to the main navigator and names the
 * personal stack as the nested screen to open there, rather than going one step back.
 */
import { useNavigation } from "@react-navigation/native"
import React from "react"
import { Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, Icon } from "@/components"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { AppNavigation } from "@/navigators/navigationTypes"

import { authStyles } from "../components/AuthParts"

export function FeedbackSuccessScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  return (
    <View style={[authStyles.screen, authStyles.centre, { justifyContent: "center" }]} testID="feedbackSuccess-screen">
      <Icon icon="emailVerified" style={{ width: 96, height: 96 }} />
      <Text style={authStyles.title}>{t("feedback.success")}</Text>
      <Text style={authStyles.text}>{t("feedback.successDescription")}</Text>
      <View style={[authStyles.buttons, { alignSelf: "stretch" }]}>
        <ButtonPrimary
          testID="feedbackSuccess-confirm"
          text={t("common.confirm").toUpperCase()}
          bg="primary"
          fullWidth
          onPress={() => navigation.navigate(ScreenNames.main, { screen: ScreenNames.personalStack })}
        />
      </View>
    </View>
  )
}

export default FeedbackSuccessScreen

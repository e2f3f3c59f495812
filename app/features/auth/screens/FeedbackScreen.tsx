/*
 * Collects a free-text description and sends it through the root store. The text lives in
 * `description`, which the field both shows and changes. `onSend` checks it, builds the body,
 * waits for the reply and then either opens the thank-you screen or shows an error.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Image, ScrollView, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, Images, TextFieldMultiLine } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"

import { AuthHeader, authStyles, showAuthError } from "../components/AuthParts"
import { feedbackBody, isBlankFeedback, sendFeedback } from "../feedback"

export const FeedbackScreen = observer(function FeedbackScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const [description, setDescription] = useState("")

  const onSend = async () => {
    // Blank text stops here, before a body is built or a request made. A few spaces and a newline
    // give the validation message and the user stays on the form, while `"  ok "` goes on with its
    // spaces kept.
    if (isBlankFeedback(description)) {
      showAuthError(t("errors.validateInputTitle"), t("feedback.content"))
      return
    }
    const body = feedbackBody(description)
    // `result.success` already covers the reply's own verdict: a request that went through but
    // answered `_success: false` comes back as a failure. `description` is not reset, so a failed
    // send leaves the text ready for another try.
    const result = await sendFeedback(root, body, Loading.enable)
    if (result.success) navigation.navigate(ScreenNames.feedbackSuccessScreen)
    else showAuthError(t("common.requestError"), t("errors.contentRequestError"))
  }

  return (
    <View style={[authStyles.screen, { backgroundColor: color.colorF3F3F3 }]} testID="feedback-screen">
      <AuthHeader title={t("feedback.title")} onBack={() => navigation.goBack()} />
      <ScrollView>
        <View style={styles.band}>
          <Image source={Images.FEEDBACK} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={authStyles.card}>
          <TextFieldMultiLine
            testID="feedback-description"
            title={t("feedback.content")}
            value={description}
            handleOnChangeText={setDescription}
          />
          <Text style={styles.note}>{t("feedback.description")}</Text>
        </View>
        <View style={authStyles.buttons}>
          <ButtonPrimary testID="feedback-send" text={t("feedback.send").toUpperCase()} bg="primary" fullWidth onPress={() => void onSend()} />
        </View>
      </ScrollView>
    </View>
  )
})

export default FeedbackScreen

const styles = StyleSheet.create({
  band: { alignItems: "center", paddingVertical: 16, backgroundColor: color.background },
  picture: { width: 240, height: 140 },
  note: { fontSize: 12, fontStyle: "italic", color: color.color808080, textAlign: "justify", marginTop: 8 },
})

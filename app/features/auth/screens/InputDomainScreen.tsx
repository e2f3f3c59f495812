/*
 * Lets the user enter a server address, go to the demo or switch the app's language. Typing
 * updates the entry and its error together; Continue turns the entry into an address through
 * serverFromEntry, stores it in the authentication store and opens the sign-in. An empty entry is
 * valid and stands for the default server, which the field also shows as its placeholder. The
 * flags act on the language alone and leave the entry untouched.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { ButtonOutline, ButtonPrimary, Images } from "@/components"
import { ResponsiveSpace } from "@/components/layout/Space"
import { DEFAULT_DOMAIN } from "@/constants"
import { changeLanguage, currentLanguage, type AppLanguage } from "@/i18n"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color, palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { AuthField, authStyles } from "../components/AuthParts"
import { isValidServerEntry, toServerAddress } from "../serverAddress"

/** Each language named in itself, as the settings' list names them. */
const LANGUAGE_NAMES: Record<AppLanguage, string> = { vi: "Tiếng Việt", en: "English", ja: "日本語" }

/**
 * The order here is the order on screen. The code serves as React key, test id suffix, key into
 * LANGUAGE_NAMES and argument of changeLanguage.
 */
const FLAGS: { code: AppLanguage; image: number }[] = [
  { code: "vi", image: Images.VN_FLAG },
  { code: "en", image: Images.EN_FLAG },
  { code: "ja", image: Images.JP_FLAG },
]

/** The address Continue makes the session's server: the entry, or the default server. */
export function serverFromEntry(entry: string): string {
  return entry ? toServerAddress(entry) : DEFAULT_DOMAIN
}

export const InputDomainScreen = observer(function InputDomainScreen() {
  const { t, i18n } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const { authenticationStore: auth } = useStores()
  const [entry, setEntry] = useState("")
  const [error, setError] = useState("")

  const onChange = (text: string) => {
    setEntry(text)
    // Empty text clears the error, because Continue accepts an empty field. "hr.example.v" sets
    // it, and completing the text to a valid host removes it again.
    setError(!text || isValidServerEntry(text) ? "" : t("errors.domainInvalid"))
  }

  const onContinue = () => {
    // The error always belongs to the current entry, since onChange sets both, so it is enough to
    // test it here without validating again. The button itself stays enabled and simply does
    // nothing.
    if (error) return
    // The server must be stored before navigating: the sign-in form takes its first domain value
    // from auth.domain when it mounts.
    auth.setDomain(serverFromEntry(entry))
    navigation.navigate(ScreenNames.signIn)
  }

  // Decides which flag is marked as selected; currentLanguage fills in while i18n has no language
  // set.
  const language = i18n.language || currentLanguage()

  return (
    <ScrollView style={authStyles.screen} contentContainerStyle={styles.content} testID="inputDomain-screen">
      <ResponsiveSpace height={{ phone: w(48), tablet: w(32) }} />
      <View style={authStyles.centre}>
        <Image source={Images.KIRU_CLOUD_2} style={styles.logo} resizeMode="contain" />
        <Image source={Images.UNDRAW_INTERNET} style={styles.picture} resizeMode="contain" />
        <Text style={authStyles.title}>{t("inputDomain.domainStarted")}</Text>
        <Text style={authStyles.text}>{t("inputDomain.domainDescription")}</Text>
      </View>
      <ResponsiveSpace height={{ phone: w(48), tablet: w(30) }} />
      <View style={styles.form}>
        <AuthField
          testID="inputDomain-domain"
          icon="globe"
          value={entry}
          placeholder={DEFAULT_DOMAIN}
          keyboardType="url"
          onChangeText={onChange}
          error={error}
        />
        <ButtonPrimary testID="inputDomain-continue" text={t("common.continue").toUpperCase()} bg="primary" fullWidth onPress={onContinue} />
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>{t("inputDomain.or")}</Text>
          <View style={styles.line} />
        </View>
        <ButtonOutline
          testID="inputDomain-demo"
          text={t("inputDomain.loginDemo").toUpperCase()}
          fullWidth
          onPress={() => navigation.navigate(ScreenNames.demoExperience)}
        />
        <View style={styles.flags}>
          {FLAGS.map((flag) => (
            <Pressable
              key={flag.code}
              accessibilityLabel={LANGUAGE_NAMES[flag.code]}
              testID={`inputDomain-flag-${flag.code}`}
              accessibilityRole="button"
              {...controlState({ selected: language === flag.code }, "button")}
              onPress={() => void changeLanguage(flag.code).catch(() => false)}
              style={[styles.flag, { borderColor: language === flag.code ? color.colorB8D7F5 : palette.offWhite }]}
            >
              <Image source={flag.image} style={styles.flagImage} />
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  )
})

export default InputDomainScreen

/**
 * Declared below the component that uses it. This works because the component's body runs at
 * render time, after the whole module has been evaluated; calling w in module code above this line
 * would throw.
 */
const w = responsive.width

/**
 * In a flag, the 40 wide image plus a border of 2 on both sides makes up the 44 wide button. The
 * radii 22 and 20 are half of those sizes, so both shapes are circles; change size and radius
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  logo: { width: 180, height: 50 },
  picture: { width: 268, height: 182, marginTop: 24 },
  form: { paddingHorizontal: 16 },
  divider: { flexDirection: "row", alignItems: "center", marginVertical: 16, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: color.colorE0E0E0 },
  or: { fontSize: 14, color: color.color808080 },
  flags: { flexDirection: "row", justifyContent: "center", gap: 16, marginTop: 24 },
  flag: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  flagImage: { width: 40, height: 40, borderRadius: 20 },
})

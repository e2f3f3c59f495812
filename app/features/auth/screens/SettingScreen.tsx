import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { useEffect, useRef, useState } from "react"
import { Pressable, StyleSheet, Switch, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { dialogManager, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { changeLanguageFromSettings, getLanguage, LANGUAGE_OPTIONS, settingsLanguageLabel } from "@/i18n"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { ChangePasswordSheet } from "../components/ChangePasswordSheet"
import { SettingItem } from "../components/SettingItem"
import { useBiometricAuth } from "../useBiometricAuth"

export const SettingScreen = observer(function SettingScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const [label, setLabel] = useState("")
  const biometric = useBiometricAuth()
  const { showErrorDialog } = useApiDialogHandler()
  const passwordSheet = useRef<BottomSheetModal>(null)

  useEffect(() => {
    void getLanguage().then((stored) => setLabel(settingsLanguageLabel(stored)))
  }, [])

  const choose = (option: (typeof LANGUAGE_OPTIONS)[number]) =>
    changeLanguageFromSettings(option, {
      updateUser: (values) => auth.updateUser(values, Loading.disable),
      reloadHomeMenu: () => auth.getDashboard(Loading.disable),
      reloadFieldLabels: () => root.companyFieldLabelStore.loadConfigs(Loading.disable),
      showLoading: () => dialogManager.showLoading(),
      hideLoading: () => dialogManager.hideLoading(),
      showErrorDialog: (failure) => showErrorDialog(failure, t("errors.contentRequestError")),
      onLabelChange: setLabel,
    })

  return (
    <View style={styles.screen} testID="setting-screen">
      <View style={styles.header}>
        <Pressable testID="setting-back" accessibilityRole="button" accessibilityLabel={t("common.back")} onPress={() => navigation.goBack()} hitSlop={8}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t("personal.settingScreen")}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t("setting.language")}</Text>
        {LANGUAGE_OPTIONS.map((option) => (
          <SettingItem
            key={option.code}
            testID={`setting-language-${option.code}`}
            value={option.name}
            isChecked={label === option.name}
            onPress={() => void choose(option)}
          />
        ))}
      </View>
      {biometric.isAvailable ? (
        <View style={styles.card}>
          <View style={styles.switchRow}>
            <Text style={styles.optionText}>
              {t(biometric.biometricType === "faceId" ? "biometric.loginWithFaceID" : "biometric.loginWithFingerprint")}
            </Text>
            <Switch
              testID="setting-biometric"
              accessibilityLabel={t(biometric.biometricType === "faceId" ? "biometric.loginWithFaceID" : "biometric.loginWithFingerprint")}
              value={biometric.isUseBiometricAuth}
              onValueChange={() => void biometric.onToggleUseBiometricAuth()}
            />
          </View>
        </View>
      ) : null}
      {auth.isLoginDemo ? null : (
        <View style={styles.card}>
          <Pressable testID="setting-changePassword" accessibilityRole="button" style={styles.option} onPress={() => passwordSheet.current?.present()}>
            <Text style={styles.optionText}>{t("setting:changeLanguage")}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </View>
      )}
      <ChangePasswordSheet sheetRef={passwordSheet} />
    </View>
  )
})

export default SettingScreen

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorF3F3F3 },
  header: { flexDirection: "row", alignItems: "center", padding: 16, backgroundColor: color.background, gap: 12 },
  back: { fontSize: 28, color: color.color333333 },
  title: { fontSize: 18, fontWeight: "600", color: color.color333333 },
  card: { backgroundColor: color.background, margin: 16, marginBottom: 0, borderRadius: 8, padding: 12 },
  cardTitle: { fontSize: 12, color: color.color808080, marginBottom: 8 },
  option: { height: 48, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 12 },
  optionText: { fontSize: 14, color: color.color373737 },
  chevron: { fontSize: 20, color: color.color808080 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
})

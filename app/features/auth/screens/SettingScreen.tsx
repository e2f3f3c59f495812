/*
 * Offers the choice of the app's language and, where the device supports it, a switch for
 * biometric sign-in. A language choice is handed to changeLanguageFromSettings together with the
 * store calls, indicator and dialog functions it may need, so the order of the steps is decided
 * there and not in the screen. The dropdown's shown label is local state, filled from the stored
 * language and later through the onLabelChange callback.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonSwitch, dialogManager, Dropdown, HeaderCustom, ItemDropdown, Screen, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { changeLanguageFromSettings, getLanguage, LANGUAGE_OPTIONS, settingsLanguageLabel } from "@/i18n"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { useBiometricAuth } from "../useBiometricAuth"

export const SettingScreen = observer(function SettingScreen() {
  const { t } = useTranslation()
  const root = useStores()
  const auth = root.authenticationStore
  // Empty until the stored language has been read, so the first render shows no chosen language.
  const [label, setLabel] = useState("")
  const biometric = useBiometricAuth()
  // Only "faceId" gets the face icon and text; any other type is presented as a fingerprint.
  const face = biometric.biometricType === "faceId"
  const { showErrorDialog } = useApiDialogHandler()

  useEffect(() => {
    void getLanguage().then((stored) => setLabel(settingsLanguageLabel(stored)))
  }, [])

  const choose = (option: (typeof LANGUAGE_OPTIONS)[number]) =>
    changeLanguageFromSettings(option, {
      // The three store calls are given Loading.disable, while the indicator for the change as a
      // whole is handed over separately as showLoading and hideLoading.
      updateUser: (values) => auth.updateUser(values, Loading.disable),
      reloadHomeMenu: () => auth.getDashboard(Loading.disable),
      reloadFieldLabels: () => root.companyFieldLabelStore.loadConfigs(Loading.disable),
      showLoading: () => dialogManager.showLoading(),
      hideLoading: () => dialogManager.hideLoading(),
      // The translated text is the fallback passed along with the failure itself.
      showErrorDialog: (failure) => showErrorDialog(failure, t("errors.contentRequestError")),
      onLabelChange: setLabel,
    })

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="setting-screen">
      <HeaderCustom title={t("personal.settingScreen")} haveBack backTestID="setting-back" />
      <View style={styles.body}>
        <View style={styles.card}>
          <Dropdown
            title={t("setting.language")}
            options={LANGUAGE_OPTIONS.map((option) => ({ ...option }))}
            defaultValue={label}
            testID="setting-language"
            dropDownStyle={{ width: responsive.WIDTH - responsive.width(64) }}
            onChange={(_index, option) => void choose(option as (typeof LANGUAGE_OPTIONS)[number])}
            renderRow={(option, _index, marked) => (
              <View testID={`setting-language-${String(option.code)}`} style={styles.option}>
                <ItemDropdown item={option} isChecked={marked} />
              </View>
            )}
          />
        </View>
        {biometric.isAvailable ? (
          <View style={styles.card} testID="setting-biometric">
            <ButtonSwitch
              icon={face ? "faceId" : "fingerPrint"}
              title={t(face ? "biometric.loginWithFaceID" : "biometric.loginWithFingerprint")}
              value={biometric.isUseBiometricAuth}
              handleToggle={() => void biometric.onToggleUseBiometricAuth()}
            />
          </View>
        ) : null}
      </View>
    </Screen>
  )
})

export default SettingScreen

/**
 * Card margins do not collapse in React Native. With the bottom margin at 0, the gap between the
 * two cards is the lower card's top margin of 16; otherwise it would be 32.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.colorF3F3F3 },
  card: { backgroundColor: color.background, margin: 16, marginBottom: 0, borderRadius: 8, padding: 12 },
  option: { flex: 1 },
})

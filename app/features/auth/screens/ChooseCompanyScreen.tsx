import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef } from "react"
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { dialogManager, hideLoading, Images, showLoading, useApiDialogHandler } from "@/components"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { alert } from "@/services/platform/alert"
import { color } from "@/theme/palette"

import { backToSignIn } from "../backToSignIn"
import { companyThemeColors } from "../companyTheme"
import { askSignOut } from "../signOutQuestion"
import { startSignOutCalls } from "../signOutCalls"

export const CompanySelectScreen = observer(function CompanySelectScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const started = useRef(false)
  const { showErrorDialog } = useApiDialogHandler()

  // Also after a sign-in with a one-time code: back to sign-in, not onto the code screen.
  const goBack = useCallback(() => backToSignIn(navigation), [navigation])

  const handleLogout = useCallback(() => {
    startSignOutCalls(root)
    dialogManager.forceHideLoading()
    root.reset()
    goBack()
  }, [goBack, root])

  const selecting = useRef(false)
  const handleSelect = useCallback(
    async (company: { id: number; colors?: Record<string, string> }) => {
      if (selecting.current) return
      selecting.current = true
      showLoading()
      try {
        // The theme first, so the app opens in the company's colours.
        root.themeStore.setColors(companyThemeColors(company.colors))
        const chosen = await auth.chooseCompany(company)
        if (!chosen.success) showErrorDialog(chosen, t("errors.contentRequestError"))
      } finally {
        hideLoading()
        selecting.current = false
      }
    },
    [auth, root, showErrorDialog, t],
  )

  useEffect(() => {
    if (started.current) return
    started.current = true
    if (!auth.isAuthenticated) {
      goBack()
      return
    }
    ;(async () => {
      // An empty list may be one that could not be read: ask again before telling the user
      // that the account has no company.
      if (auth.company_list.length === 0) {
        const reloaded = await auth.reloadCompanyList()
        if (!reloaded.success) {
          showErrorDialog(reloaded, t("errors.contentRequestError"))
          return
        }
      }
      if (auth.company_list.length === 0) {
        alert.alert(t("chooseCompany.noCompanyTitle"), t("chooseCompany.noCompanyContent"), [
          { text: t("common.ok"), onPress: handleLogout },
        ])
      } else if (auth.company_list.length === 1) {
        void handleSelect(auth.company_list[0])
      }
    })()
  }, [auth, goBack, handleLogout, handleSelect, showErrorDialog, t])

  // The left button signs out; the right one only closes the question.
  const onLogout = () => askSignOut(handleLogout)

  return (
    <View style={styles.screen} testID="chooseCompany-screen">
      <View style={styles.top}>
        <Image source={Images.NUVI_LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.hint} accessibilityRole="header">{t("chooseCompany.selectCompany")}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {auth.company_list.map((company) => (
          <Pressable
            key={company.id}
            testID={`chooseCompany-company-${company.id}`}
            accessibilityRole="button"
            onPress={() => void handleSelect(company)}
            style={styles.card}
          >
            <Image source={Images.RECTANGLE_BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <Image source={Images.WAVE_GRADIENT} style={styles.wave} resizeMode="stretch" />
            <Text style={styles.name}>{company.name}</Text>
            <View style={styles.logoCircle}>
              <Image
                source={company.logo ? { uri: company.logo } : Images.NUVI_CLOUD}
                defaultSource={Images.NUVI_CLOUD}
                style={styles.companyLogo}
                resizeMode="contain"
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="chooseCompany-logout" style={styles.logout} onPress={onLogout}>
        <Text style={styles.logoutText}>{t("common.logout").toUpperCase()}</Text>
      </Pressable>
    </View>
  )
})

export default CompanySelectScreen

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  top: { alignItems: "center", paddingHorizontal: 16, paddingTop: 16, marginBottom: 30 },
  logo: { width: 92, height: 50 },
  hint: { fontSize: 14, fontWeight: "500", color: color.color808080 },
  list: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignContent: "flex-start" },
  card: {
    width: 250,
    height: 118,
    marginBottom: 24,
    marginHorizontal: 28,
    borderRadius: 12,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  wave: { position: "absolute", top: 0, left: 0, width: "85%", height: "100%" },
  // our card pictures are light, so the name is drawn in the navy of the base palette
  name: { width: "50%", color: color.primary, fontSize: 18, fontWeight: "500", textAlign: "center" },
  logoCircle: {
    width: 90,
    height: 90,
    borderRadius: 100,
    backgroundColor: color.background,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  companyLogo: { width: 60, height: 60 },
  logout: { margin: 30, paddingVertical: 12, paddingHorizontal: 40, borderRadius: 12, backgroundColor: color.background, alignItems: "center" },
  logoutText: { fontSize: 14, fontWeight: "500", color: color.color333333 },
})

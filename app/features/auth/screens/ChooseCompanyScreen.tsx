/*
 * Lets a signed-in user pick the company to work in, and picks it without asking when there is
 * only one. On opening, an effect sends an unauthenticated visitor back to sign-in, reloads an
 * empty company list once, and then either offers sign-out, selects the single company or leaves
 * the cards to the user. Taps and the automatic choice go through the same handler, which sets the
 * theme, asks the authentication store and reports a failure. Signing out, from the button or from
 * the no-company alert, clears the root store and returns to sign-in.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef } from "react"
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { StatusBar } from "expo-status-bar"
import { useTranslation } from "react-i18next"

import { AppImage, AppImageBackground, Button, dialogManager, hideLoading, ImageLoad, Images, showLoading, useApiDialogHandler } from "@/components"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { alert } from "@/services/platform/alert"
import { color, palette } from "@/theme/palette"
import { isTablet, responsive } from "@/theme/responsive"
import { baseBreakpoints } from "@/theme/theme"

import { backToSignIn } from "../backToSignIn"
import { companyThemeColors } from "../companyTheme"
import { askSignOut } from "../signOutQuestion"
import { startSignOutCalls } from "../signOutCalls"

export const CompanySelectScreen = observer(function CompanySelectScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  // Makes the opening check run once per mounted screen. The effect lists callbacks and `t` as
  // dependencies, and a new identity of one of them would otherwise repeat the reload, the alert
  // or the automatic choice.
  const started = useRef(false)
  const { showErrorDialog } = useApiDialogHandler()

  // Also after a sign-in with a one-time code: back to sign-in, not onto the code screen.
  const goBack = useCallback(() => backToSignIn(navigation), [navigation])

  // The order matters: the sign-out calls are started with the root store before reset() runs on
  // it, and they are not waited for, so a slow server does not hold the user here. A loading
  // overlay still open is forced shut before the screen is left.
  const handleLogout = useCallback(() => {
    startSignOutCalls(root)
    dialogManager.forceHideLoading()
    root.reset()
    goBack()
  }, [goBack, root])

  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it and is dropped.
  const selecting = useRef(false)
  const handleSelect = useCallback(
    async (company: { id: number; colors?: Record<string, string> }) => {
      // Returning before showLoading keeps the calls paired: each accepted choice shows the
      // overlay once and hides it once.
      if (selecting.current) return
      selecting.current = true
      showLoading()
      try {
        // The theme first, so the app opens in the company's colours.
        root.themeStore.setColors(companyThemeColors(company.colors))
        // Success needs no step here: this handler does not navigate, it only reports a failed
        // choice.
        const chosen = await auth.chooseCompany(company)
        if (!chosen.success) showErrorDialog(chosen, t("errors.contentRequestError"))
      } finally {
        // In `finally`, so that a thrown error also removes the overlay and frees the cards;
        // otherwise the lock would stay set and later taps would be ignored.
        hideLoading()
        selecting.current = false
      }
    },
    [auth, root, showErrorDialog, t],
  )

  // Set before any branch or await, the flag also covers a rerun that comes while the reload is
  // still under way.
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
        // A failed reload ends the check with an error dialog, not with the no-company alert,
        // because an unread list says nothing about the account. The screen stays open with its
        // sign-out button.
        const reloaded = await auth.reloadCompanyList()
        if (!reloaded.success) {
          showErrorDialog(reloaded, t("errors.contentRequestError"))
          return
        }
      }
      // Reads the store's list again, as the reload may have filled it: an account that opened
      // with 0 entries and reloaded 1 goes straight on to the automatic choice below.
      if (auth.company_list.length === 0) {
        // With no company there is nothing to choose, so the alert's single button signs the user
        // out.
        alert.alert(t("chooseCompany.noCompanyTitle"), t("chooseCompany.noCompanyContent"), [
          { text: t("common.ok"), onPress: handleLogout },
        ])
      } else if (auth.company_list.length === 1) {
        // Uses the same handler as a tap, so the lock also drops a tap on the only card while this
        // choice is running.
        void handleSelect(auth.company_list[0])
      }
    })()
  }, [auth, goBack, handleLogout, handleSelect, showErrorDialog, t])

  // The left button signs out; the right one only closes the question.
  const onLogout = () => askSignOut(handleLogout)
  // Spacers and the name's size follow the window's breakpoint; the card's sizes the device.
  const phone = useWindowDimensions().width < baseBreakpoints.tablet

  // Read apart from `phone`, so the two can differ: a tablet in a narrow window gets tablet-sized
  // cards with the phone's name style and spacers.
  const tablet = isTablet()
  return (
    <AppImageBackground style={styles.screen}>
      <SafeAreaView style={styles.safe} testID="chooseCompany-screen">
        <StatusBar style="dark" />
        <View style={styles.top}>
          <View style={{ width: "100%", height: w(phone ? 16 : 8) }} />
          <ImageLoad testID="chooseCompany-logo" src={Images.NUVI_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.hint} accessibilityRole="header">{t("chooseCompany.selectCompany")}</Text>
        </View>
        <View style={{ width: "100%", height: w(phone ? 30 : 28) }} />
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.row}>
            {auth.company_list.map((company) => (
              <Pressable key={company.id} testID={`chooseCompany-company-${company.id}`} accessibilityRole="button" onPress={() => void handleSelect(company)}>
                <ChooseCompanyItemBackground style={tablet ? styles.tabletCard : styles.card}>
                  <View style={styles.cardRow}>
                    <View style={styles.nameBox}>
                      <Text style={[phone ? styles.name : styles.nameTablet, { marginTop: phone ? w(5) : w(8) }]}>{company.name}</Text>
                    </View>
                    <View style={[styles.logoCircle, tablet ? styles.logoCircleTablet : null]}>
                      <AppImage
                        url={company.logo || null}
                        placeholder={Images.NUVI_CLOUD}
                        resizeMode="contain"
                        style={tablet ? styles.companyLogoTablet : styles.companyLogo}
                        accessibilityIgnoresInvertColors
                      />
                    </View>
                  </View>
                </ChooseCompanyItemBackground>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <View style={styles.logout}>
          <Button testID="chooseCompany-logout" label={t("common.logout").toUpperCase()} variantText="text14500" onPress={onLogout} />
        </View>
      </SafeAreaView>
    </AppImageBackground>
  )
})

export default CompanySelectScreen

/** A company card's frame: the card picture, the wave over its left part, and the content above both. */
export function ChooseCompanyItemBackground({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  // The picture and the wave are positioned absolutely and take no room, so the frame's size comes
  // from the `style` passed in, which is applied last and can also override the margins. Later
  // children are drawn over earlier ones, so the content has to stay the last of the three.
  const tablet = isTablet()
  return (
    <View testID="chooseCompany-card" style={[styles.itemFrame, { marginBottom: tablet ? w(36) : w(24), marginHorizontal: tablet ? w(10) : w(28) }, style]}>
      <Image testID="chooseCompany-cardPicture" source={Images.RECTANGLE_BACKGROUND} style={styles.cardPicture} resizeMode="cover" />
      <Image source={Images.WAVE_GRADIENT} style={styles.wave} resizeMode="stretch" />
      <View style={styles.itemContent}>{children}</View>
    </View>
  )
}

/**
 * This and `shadow` must stay above `styles`, which calls both while the module loads. The
 * components may use them from higher up because their bodies run later, when they render.
 */
const w = responsive.width
/**
 * The shadow properties are the iOS side and `elevation` is the Android side, so each caller gives
 * both a radius and an elevation. The card frame passes 0 and thus gets no Android shadow.
 */
const shadow = (radius: number, elevation: number) => ({
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: radius,
  elevation,
})

/**
 * Evaluated once at module load, so the sizes scaled by `w` here are fixed from then on; the
 * margins and spacers that depend on the device or window are computed during rendering instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  top: { alignItems: "center", paddingHorizontal: w(16) },
  logo: { width: w(92), height: w(50) },
  hint: { fontSize: w(14), lineHeight: w(24), fontWeight: "500", color: color.color808080 },
  list: { flexGrow: 1, alignItems: "center" },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignContent: "flex-start" },
  itemFrame: { overflow: "hidden", borderRadius: w(12), ...shadow(w(12), 0) },
  itemContent: { flex: 1 },
  card: { width: w(250), height: w(118) },
  tabletCard: { width: w(225), height: w(105) },
  // Sized by the card, not by the picture's own size (the browser would draw it at that size).
  cardPicture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  wave: { position: "absolute", top: 0, left: 0, width: "85%", height: "100%" },
  cardRow: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: w(16) },
  nameBox: { width: "50%" },
  // Our card pictures are light, so the name is drawn in the navy of the base palette: white
  // would not read on them.
  name: { color: color.primary, fontSize: w(18), lineHeight: w(24), fontWeight: "600", textAlign: "center" },
  nameTablet: { color: color.primary, fontSize: w(14), lineHeight: w(22), fontWeight: "600", textAlign: "center" },
  logoCircle: {
    width: w(90),
    height: w(90),
    borderRadius: 100,
    backgroundColor: color.white,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    ...shadow(12, 15),
  },
  logoCircleTablet: { width: w(80), height: w(80) },
  companyLogo: { width: w(60), height: w(60) },
  companyLogoTablet: { width: w(50), height: w(50) },
  logout: {
    marginVertical: Platform.OS === "android" ? 30 : 0,
    alignSelf: "center",
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 12,
    backgroundColor: color.white,
    alignItems: "center",
    ...shadow(4, 2),
  },
})

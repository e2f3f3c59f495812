/*
 * Shows a web page under a header with a back button, and moves between three states: loading,
 * shown and failed. Two flags hold the state; the web view's callbacks set them, and nothing sets
 * them back, so a failed page stays failed until the screen is mounted again. A failed page is
 * replaced by the empty-data view.
 */
import { useNavigation } from "@react-navigation/native"
import React, { useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData } from "@/components/cards/cards"
import { PRIVACY_POLICY_URL } from "@/constants/buildSettings"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { isWebAddress, webView } from "@/services/platform/webView"
import { color } from "@/theme/palette"

import { AuthHeader } from "../components/AuthParts"
import { translate } from "@/i18n"

/**
 * The privacy and security page of the build, in a web view. The page runs its scripts but does
 * not share the device's cookies: it is an outside page and needs no session of ours.
 */
export function PrivateAndSecurityScreen({ uri = PRIVACY_POLICY_URL }: { uri?: string }) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const [loaded, setLoaded] = useState(false)
  // An address that is not a web address starts out as failed, so the web view is never mounted
  // for it and no spinner appears. The check runs on the first render only.
  const [failed, setFailed] = useState(() => !isWebAddress(uri))
  // Serves both HTTP errors and load errors. Setting failed removes the web view from the tree,
  // whatever its load-end callback reports.
  const fail = () => {
    setLoaded(true)
    setFailed(true)
  }

  return (
    <View style={styles.screen} testID="privateAndSecurity-screen">
      <AuthHeader title={t("privateAndSecurity:title")} onBack={() => navigation.goBack()} />
      <View style={styles.page}>
        {failed ? (
          <EmptyData />
        ) : (
          <webView.PageView
            uri={uri}
            style={styles.page}
            onLoadEnd={() => setLoaded(true)}
            onHttpError={fail}
            onError={fail}
            extraProps={{ javaScriptEnabled: true, sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false }}
          />
        )}
        {!loaded && !failed ? (
          <View style={styles.spinner} testID="privateAndSecurity-loading">
            <ActivityIndicator size="small" color={color.primary} accessibilityLabel={translate("controls.loading")} />
          </View>
        ) : null}
      </View>
    </View>
  )
}

export default PrivateAndSecurityScreen

/**
 * The spinner is laid over the page instead of taking its place, because the web view has to be
 * mounted to load and to report the end of loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  page: { flex: 1 },
  spinner: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
})

import { useNavigation } from "@react-navigation/native"
import React from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"
import { color } from "@/theme/palette"

/**
 * What a route shows until its feature's screen is built: a plain page that says so, with a way
 * back when there is somewhere to go back to.
 */
export function createNotAvailableScreen(screenName: string) {
  function NotAvailable() {
    const { t } = useTranslation()
    const navigation = useNavigation()
    const canGoBack = navigation.canGoBack()
    return (
      <View style={styles.root} testID={`not-available-${screenName}`}>
        <Text style={styles.title}>{t("common.notAvailableYet", "Not available yet")}</Text>
        <Text style={styles.name}>{screenName}</Text>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            testID="not-available-back"
            onPress={() => navigation.goBack()}
            style={styles.button}
            hitSlop={6}
          >
            <Text style={styles.buttonText}>{t("common.back", "Back")}</Text>
          </Pressable>
        ) : null}
      </View>
    )
  }
  NotAvailable.displayName = `NotAvailable(${screenName})`
  return NotAvailable
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: color.background },
  title: { fontSize: 18, fontWeight: "600", color: color.color333333, textAlign: "center" },
  name: { marginTop: 8, fontSize: 12, color: color.color808080 },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: color.color175EA1 },
  buttonText: { color: color.background, fontSize: 14, fontWeight: "600" },
})

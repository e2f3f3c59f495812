/*
 * Draws the placeholder page and works out its title from the menus that can open the screen. The
 * lookup tries the screen's own name first and then the name of the route holding its tabs, and
 * falls back to the app's name. The component is an observer, so a server menu that arrives late
 * redraws the title.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary } from "@/components/button/buttons"
import { HeaderCustom } from "@/components/display/display"
import { Text } from "@/components/layout/Box"
import { Screen } from "@/components/layout/Screen"
import { MODULE_ROUTES } from "@/features/home/moduleRoutes"
import { personalMenu } from "@/features/profile/personalMenu"
import { useStores } from "@/models/helpers/useStores"
import { color } from "@/theme/palette"

import { ScreenNames } from "./ScreenNames"

interface MenuEntry {
  mobile_code?: string | null
  name?: string | null
}

/**
 * The catalogue key of the title of the module a screen belongs to: the home menu's name of the
 * module that opens it, else the account tab's label of it; null when no menu opens it.
 */
export function moduleTitleKey(screenName: string, menu: Iterable<MenuEntry>): string | null {
  // Several module codes may open the same screen, so all of them are collected. Targets hold
  // route keys, which ScreenNames turns into route names before the comparison.
  const codes = Object.entries(MODULE_ROUTES)
    .filter(([, target]) => ScreenNames[target.route] === screenName)
    .map(([code]) => code)
  // The first matching entry that has a name wins; a match with a null or empty name is passed
  // over and the search goes on.
  for (const entry of menu) {
    if (entry.mobile_code && codes.includes(entry.mobile_code) && entry.name) return entry.name
  }
  const item = personalMenu({}).flat().find((row) => ScreenNames[row.route] === screenName)
  return item ? item.label : null
}

const NotAvailableView = observer(function NotAvailableView({ screenName }: { screenName: string }) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const { authenticationStore } = useStores()
  // A tab belongs to the module of the screen that holds the tabs.
  const parentState = navigation.getParent()?.getState()
  // Without a parent navigator this stays undefined and the second lookup below is skipped.
  const holder = parentState?.routes[parentState.index ?? 0]?.name
  const menu = authenticationStore.allServerMenuItems
  const key = moduleTitleKey(screenName, menu) ?? (holder ? moduleTitleKey(holder, menu) : null)
  // A menu name that is missing from the catalogue is shown as it stands.
  const title = key ? t(key, { defaultValue: key }) : t("common.appName")
  const canGoBack = navigation.canGoBack()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`not-available-${screenName}`}>
      <HeaderCustom title={title} haveBack={canGoBack} />
      <View style={styles.body}>
        <Text variant="text16500" color="color333333" textAlign="center" testID="not-available-text">
          {t("common.notAvailableYet")}
        </Text>
        {canGoBack ? (
          <View style={styles.action}>
            <ButtonPrimary bg="primary" testID="not-available-back" text={t("common.back").toUpperCase()} onPress={() => navigation.goBack()} />
          </View>
        ) : null}
      </View>
    </Screen>
  )
})

/**
 * React.lazy in NotAvailableScreen needs the component as the default export.
 */
export default NotAvailableView

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: color.white },
  action: { marginTop: 24 },
})

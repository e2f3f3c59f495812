/*
 * Draws one category of the home menu as a titled box of tiles and opens a module when its tile is
 * tapped. Card turns each menu entry into a CardItem and passes the entry's code as its screen; a
 * tap sends that code through openTile to openModule, which receives the navigation and preload
 * functions as arguments. CardItem is memoised and takes the root store from useStores, so its
 * props carry just what the tile needs to draw and open.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { AppImage } from "@/components/attachment/AppImage"
import { PRESS_GUARD_MS } from "@/components/button/Button"
import { Images } from "@/components/images"
import * as buildSettings from "@/constants/buildSettings"
import { useStores } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { navigate, preloadRoute } from "@/navigators/navigationUtilities"
import { useAppTheme } from "@/theme"
import { color } from "@/theme/palette"

import { MenuIconSVG } from "../menuIcons"
import { KIRU_POINT_SCREEN, openModule, safeIconAddress } from "../moduleRoutes"

/** The development server on which the point tile shows; unset in most builds. */
const DEVELOPMENT_DOMAIN: string = (buildSettings as Record<string, unknown>).DEVELOPMENT_DOMAIN as string ?? ""

export interface CardMenuItem {
  /**
   * Every field may be absent or null; Card then falls back to the row index for the id and to an
   * empty text for the name and the code.
   */
  id?: number
  name?: string | null
  mobile_code?: string | null
  web_icon_data?: string | null
}

export interface CardItemProps {
  icon: string
  name: string
  /**
   * A module code for openTile, not a route name.
   */
  screen: string
  placeholder?: string | ImageSourcePropType | null
  /**
   * Passed on to AppImage, which draws the badge with the icon.
   */
  showBadge?: boolean
  style?: StyleProp<ViewStyle>
}

/** A tile's tap: opens the module of `code`, its screen's code loaded ahead. */
export function openTile(code: string, root: RootStore): Promise<void> {
  return openModule(code, root, (route, params) => navigate(route, params), preloadRoute)
}

/** One module tile: the icon in a light rounded box, the name under it; a tap opens the module. */
export const CardItem = React.memo(function CardItem({ icon, name, screen, placeholder, showBadge, style }: CardItemProps) {
  const root = useStores()
  // A ref, because noting a tap must not draw the tile again.
  const lastPress = React.useRef(0)
  const onPress = () => {
    const now = Date.now()
    // A second tap within PRESS_GUARD_MS of the last accepted one is dropped, so a quick double
    // tap opens the module once. A dropped tap does not move lastPress, so repeated tapping cannot
    // prolong the wait. The guard is per tile: two different tiles do not block each other.
    if (now - lastPress.current < PRESS_GUARD_MS) return
    lastPress.current = now
    void openTile(screen, root)
  }
  return (
    <Pressable style={[styles.item, style]} onPress={onPress} testID={`home-module-${screen || "none"}`} accessibilityRole="button" accessibilityLabel={name}>
      <View style={styles.iconBox}>
        <AppImage
          url={icon}
          placeholder={placeholder ?? Images.KIRU}
          showBadge={showBadge}
          style={styles.icon}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  )
})

export interface CardProps {
  title: string
  data: readonly CardMenuItem[]
  /**
   * Keyed by module code; a code that is missing here has no badge.
   */
  badges?: Record<string, boolean>
  style?: StyleProp<ViewStyle>
}

/** One menu category: its title and its module tiles, three to a row. */
export const Card = observer(function Card({ title, data, badges = {}, style }: CardProps) {
  const { t } = useTranslation()
  // The card's ground appends the hex alpha 14 (20 of 255, about 8 percent) to the primary colour,
  // which therefore has to be a six-digit hex text.
  const theme = useAppTheme()
  const root = useStores()
  const domain = root.authenticationStore.domain
  // The title is compared as translated text, so the caller must pass the title in the current
  // language for the tile to show.
  const withPoint = !!DEVELOPMENT_DOMAIN && domain === DEVELOPMENT_DOMAIN && title === t("common.other")
  return (
    <View style={[styles.card, { backgroundColor: `${theme.colors.primary}14` }, style]} testID="home-card">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>
        {data.map((item, index) => {
          // The key joins id and code, as in 5-hr_overtime, so entries sharing a code stay apart.
          const code = item.mobile_code ?? ""
          return (
            <CardItem
              key={`${item.id ?? index}-${code}`}
              icon={safeIconAddress(item.web_icon_data)}
              name={t(item.name ?? "", { defaultValue: item.name ?? "" })}
              screen={code}
              placeholder={MenuIconSVG[code]}
              showBadge={!!badges[code]}
            />
          )
        })}
        {withPoint ? <CardItem icon="" name={t("kiruPoint.title")} screen={KIRU_POINT_SCREEN} placeholder={Images.KIRU_POINT} /> : null}
      </View>
    </View>
  )
})

/**
 * A third of the width for each item plus wrapping puts the fourth tile on a new row. The space
 * between tiles is padding inside the item: a margin would add to the width and push the third
 * tile down.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingVertical: 12, marginHorizontal: 16 },
  title: { fontWeight: "700", fontSize: 16, textAlign: "center", color: color.color1B1B1B },
  row: { flexDirection: "row", flexWrap: "wrap" },
  item: { width: "33.333%", alignItems: "center", paddingTop: 16, paddingHorizontal: 4 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: color.background,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: color.color000000,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 50, height: 50 },
  name: { marginTop: 8, fontSize: 12, textAlign: "center", color: color.color333333 },
})

/*
 * Draws the landing page of the point feature: a sample balance, the user's picture and a
 * two-by-two grid of navigation cards. The screen builds the card list and hands each entry to the
 * card component, which turns a press into a navigation call. The picture is read from the profile
 * store, while the balance is a constant, so nothing is loaded here. The two pieces share no
 * state; the card's id and screen name are all that decide where a press leads.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { ImageBackground, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Icon, ImageLoad, Images, Row, Screen, Text } from "@/components"
import { useStores } from "@/models"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { SAMPLE_BALANCE } from "../pointSamples"

const w = responsive.width

/**
 * The caller passes the label ready for display; the card applies no translation or upper-casing
 * of its own.
 */
interface CardProps {
  icon: string
  name: string
  /**
   * Route name given to the navigator as it is. It is a plain string here, so the compiler does
   * not check that such a route exists.
   */
  screen: string
  /**
   * Also chooses the navigation params and forms the test id: id 2 gives "point-card-2" and opens
   * the nested scan tab. Renumbering the cards therefore changes behaviour, not just keys.
   */
  id: number
  /**
   * Applied last in the style array, so it overrides the card's own size, border and shadow.
   */
  style?: StyleProp<ViewStyle>
}

/** One card of the point home; the scan card opens the tabs on their scan tab. */
export function CardKiruPointItem({ icon, name, screen, id, style }: CardProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  return (
    <Pressable
      testID={`point-card-${id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(screen, id === 2 ? { screen: ScreenNames.scanQRCode } : undefined)}
      style={[
        { width: w(148), height: w(130), alignItems: "center", justifyContent: "center", borderRadius: 8, borderWidth: 1, borderColor: color.colorE6E6E6, backgroundColor: color.white },
        { shadowColor: "#000", shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 0 } },
        style,
      ]}
    >
      <Icon icon={icon} style={{ width: w(48), height: w(48) }} />
      <View style={{ height: w(10) }} />
      <Text variant="text14400" color="color333333" textAlign="center">
        {name}
      </Text>
    </Pressable>
  )
}

/** The point home: balance, picture and the four cards. */
export const KiruPointScreen = observer(function KiruPointScreen() {
  const { t } = useTranslation()
  // Base64 image data without a data-URI prefix, which is added below. It is null until a profile
  // with a picture is loaded, and the placeholder is supplied for that case. Reading it inside the
  // observer redraws the screen when the picture changes.
  const avatar = useStores().profileStore.general.user_avatar
  // The order is the layout: the first two entries form the upper row and the rest the lower one.
  // Entries 1 and 2 name the same route, and the card's check on id 2 is what tells them apart.
  // The list is built during render so that the labels follow the current language.
  const cards = [
    { id: 1, icon: "qrCode", name: t("kiruPoint.qrCode"), screen: ScreenNames.kiruQRCode },
    { id: 2, icon: "scanQRCode", name: t("kiruPoint.scanCode"), screen: ScreenNames.kiruQRCode },
    { id: 3, icon: "contactBook", name: t("kiruPoint.contact"), screen: ScreenNames.contactBook },
    { id: 4, icon: "clockHistory", name: t("kiruPoint.history"), screen: ScreenNames.historyTransaction },
  ]
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-home">
      <HeaderCustom title={t("kiruPoint.title")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3, alignItems: "center", paddingTop: w(16) }}>
        <View style={{ width: w(343), backgroundColor: color.white, borderRadius: w(8), overflow: "hidden" }}>
          <Row justifyContent="space-between" alignItems="center" style={{ padding: w(16) }}>
            <View>
              <Text variant="text14400" color="color808080">
                {t("kiruPoint.welcomeback")}
              </Text>
              <Row alignItems="center">
                <Text variant="text24bold" color="color333333" testID="point-balance">
                  {SAMPLE_BALANCE}
                </Text>
                <Icon icon="point" style={{ width: w(32), height: w(32) }} />
              </Row>
            </View>
            <View style={{ width: w(80), height: w(80), borderRadius: w(40), borderWidth: 2, borderColor: color.colorE6E6E6, alignItems: "center", justifyContent: "center" }}>
              <ImageLoad url={avatar ? `data:image/png;base64,${avatar}` : ""} placeholder={Images.avatar} style={{ width: w(76), height: w(76), borderRadius: w(38) }} />
            </View>
          </Row>
          <ImageBackground source={Images.BG_KIRU_POINT} style={{ width: w(343), height: w(313.76), justifyContent: "center", paddingBottom: w(24) }}>
            {[cards.slice(0, 2), cards.slice(2)].map((row, i) => (
              <Row key={i} justifyContent="space-evenly" style={{ marginTop: i === 0 ? 0 : w(16) }}>
                {row.map((c) => (
                  <CardKiruPointItem key={c.id} id={c.id} icon={c.icon} name={c.name.toUpperCase()} screen={c.screen} />
                ))}
              </Row>
            ))}
          </ImageBackground>
        </View>
      </View>
    </Screen>
  )
})

export default KiruPointScreen

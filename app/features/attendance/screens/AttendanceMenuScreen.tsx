import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Icon, Row, Screen, Text } from "@/components"
import { useStores } from "@/models"
import { ScreenNames, type ScreenNameKey } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ATTENDANCE_MENU, visibleMenu } from "../attendanceTables"

const w = responsive.width

/** The user's group flags as the menu reads them. */
function hasGroupOf(auth: any) {
  const groups: unknown = auth.groups ?? auth.user_groups ?? auth.groupExts
  const list = Array.isArray(groups) ? groups : groups && typeof groups === "object" ? Object.keys(groups).filter((k) => (groups as Record<string, unknown>)[k]) : []
  return (group: string) => list.includes(group) || (typeof auth.hasGroup === "function" && auth.hasGroup(group) === true)
}

/** Attendance, attendance summary and the timesheet entries, by the user's groups. */
export const AttendanceMenuScreen = observer(function AttendanceMenuScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<any>()
  const auth = (useStores() as any).authenticationStore
  const sections = visibleMenu(ATTENDANCE_MENU, hasGroupOf(auth))
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="attendance-menu-screen">
      <HeaderCustom title={t("Attendances")} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }}>
        {sections.map((section) => (
          <View key={section.titleKey} style={{ marginBottom: w(16) }}>
            <Text variant="text14500" color="color808080" style={{ marginBottom: w(8) }}>
              {t(section.titleKey)}
            </Text>
            <View style={{ backgroundColor: color.white, borderRadius: w(8) }}>
              {section.items.map((item) => (
                <Pressable
                  key={item.titleKey}
                  testID={`menu-item-${item.titleKey}`}
                  onPress={() => navigation.navigate(ScreenNames[item.screen as ScreenNameKey] ?? item.screen, item.params)}
                >
                  <Row justifyContent="space-between" alignItems="center" style={{ padding: w(16) }}>
                    <Text variant="text16400" color="color333333">
                      {t(item.titleKey)}
                    </Text>
                    <Icon icon="angleRight" style={{ width: w(16), height: w(16) }} />
                  </Row>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  )
})

export default AttendanceMenuScreen

/*
 * Filters a static menu description down to what the user may use and draws the result as titled
 * rows. The component wraps the session store in a MenuAccess, hands it with the menu to
 * buildVisibleMenu, and keeps the returned sections in state. The filter itself knows nothing of
 * React or the stores, so it can run with any object that answers its two questions. MenuBody,
 * MenuSectionTitle and MenuRow hold just the look and can be used on their own.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { color } from "@/theme/palette"

export interface MenuPermissionItem {
  /**
   * A translation key that is also the row's React key and part of its test id, so it must be
   * unique within its section.
   */
  titleKey: string
  /**
   * Without a screen the row is still drawn, but a tap does nothing.
   */
  screen?: string
  params?: object
  /**
   * Holding one of these is enough; an absent or empty list means no group is needed.
   */
  groups?: readonly string[]
  mobileCode?: string
}

export interface MenuPermissionSection {
  titleKey?: string
  items: readonly MenuPermissionItem[]
}

export interface MenuAccess {
  checkEnableMenuItem(code: string): boolean
  checkUserHasGroup(group: string): Promise<boolean> | boolean
}

/**
 * The sections and entries the user may use: an entry needs its module in the company's server
 * menu and, when it names groups, one of them (each group asked once, one after another).
 */
export async function buildVisibleMenu(menu: readonly MenuPermissionSection[], access: MenuAccess): Promise<MenuPermissionSection[]> {
  // Lives for one call, so the next build asks the server afresh.
  const answers = new Map<string, boolean>()
  const has = async (group: string) => {
    if (!answers.has(group)) {
      let answer = false
      try {
        answer = (await access.checkUserHasGroup(group)) === true
      } catch {
        // A failed question counts as a no and is remembered like one: the entry stays hidden, the
        // group is not asked again in this build, and the other entries are still worked out.
        answer = false
      }
      answers.set(group, answer)
    }
    return answers.get(group)!
  }
  const result: MenuPermissionSection[] = []
  for (const section of menu) {
    const items: MenuPermissionItem[] = []
    for (const item of section.items) {
      // Comes before the groups, so an entry whose module is absent costs no group question.
      if (item.mobileCode && !access.checkEnableMenuItem(item.mobileCode)) continue
      if (!item.groups || item.groups.length === 0) {
        items.push(item)
        continue
      }
      // The first yes decides. With groups g1 and g2 and a user in g2, g1 is asked, then g2, and
      // the entry is added. Without the break, a user in both groups would get the entry twice.
      for (const group of item.groups) {
        if (await has(group)) {
          items.push(item)
          break
        }
      }
    }
    // A section left without entries goes, title included. The others are copied, so the menu
    // passed in stays unchanged.
    if (items.length > 0) result.push({ ...section, items })
  }
  return result
}

/** A module's menu screen body: the entries the user may use, by section. */
export const MenuPermissionGroup = observer(function MenuPermissionGroup({ menu }: { menu: readonly MenuPermissionSection[] }) {
  const { t } = useTranslation()
  const root = useStores()
  // Empty until the first answers are in; during a later rebuild the previous entries stay on
  // screen.
  const [visible, setVisible] = useState<MenuPermissionSection[]>([])
  // Runs again when the menu or the root is another object. A menu array made anew on each render
  // of the parent would repeat the group questions each time, so keep it constant. Store values
  // read in here are not tracked by observer, so their change alone does not rebuild the list.
  useEffect(() => {
    // Set to false by the cleanup, so a slow build for an earlier menu, or one ending after the
    // screen has gone, cannot overwrite the state.
    let current = true
    const auth = root.authenticationStore
    const access: MenuAccess = {
      checkEnableMenuItem: (code) => auth.checkEnableMenuItem(code),
      checkUserHasGroup: async (group) => {
        const answer = await auth.checkUserHasGroup(group)
        // An unsuccessful answer is a no, whatever its data.
        return answer.success && answer.data === true
      },
    }
    void buildVisibleMenu(menu, access).then((sections) => {
      if (current) setVisible(sections)
    })
    return () => {
      current = false
    }
  }, [menu, root])
  return (
    <MenuBody>
      {visible.map((section, i) => (
        <View key={section.titleKey ?? `section-${i}`}>
          <MenuSectionTitle text={section.titleKey ? t(section.titleKey) : undefined} />
          {section.items.map((item) => (
            <MenuRow
              key={item.titleKey}
              text={t(item.titleKey)}
              testID={`menu-item-${item.titleKey}`}
              onPress={item.screen ? () => navigate(item.screen!, item.params) : undefined}
            />
          ))}
        </View>
      ))}
    </MenuBody>
  )
})

/** The head of a menu section: a gap, the bold title (when it has one) and the gap below it. */
export function MenuSectionTitle({ text }: { text?: string }) {
  // Without a title both gaps remain, 32 and 16, so an untitled section still starts 48 below the
  // one before.
  return (
    <>
      <View style={styles.gapTop} />
      {text !== undefined ? <Text style={styles.sectionTitle}>{text}</Text> : null}
      <View style={styles.gap} />
    </>
  )
}

/** One menu entry: a rounded full-width row with its text and a chevron, and the gap below it. */
export function MenuRow({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <>
      <Pressable style={styles.row} testID={testID} onPress={onPress}>
        <Text style={styles.label}>{text}</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <View style={styles.gap} />
    </>
  )
}

/** The ground of a menu screen's entries. */
export function MenuBody({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.colorF5F6F8 },
  content: { paddingHorizontal: 16 },
  gapTop: { height: 32 },
  gap: { height: 16 },
  sectionTitle: { fontSize: 16, fontWeight: "500", color: color.color1B1B1B },
  row: {
    height: 72,
    borderRadius: 12,
    backgroundColor: color.background,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, color: color.color333333 },
  chevron: { fontSize: 24, color: color.color999999 },
})

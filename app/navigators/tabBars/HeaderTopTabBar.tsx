import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"
import React from "react"
import { Pressable, View, type ImageStyle, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { HeaderCustom } from "@/components/display/display"
import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { EventBus } from "@/utils/eventBus"

import { Button, Icon, Text, responsive, useAppTheme } from "./barKit"
import { pressTab } from "./pressTab"

const w = responsive.width

export type ViewMode = "list" | "grid"

/**
 * The list-or-grid switch beside the filter. `outlined`: a white-bordered pill whose side in use
 * is white; `compact`: two small squares, the side in use lightly tinted.
 */
export interface HeaderViewToggle {
  mode: string
  onChange: (mode: ViewMode) => void
  look: "outlined" | "compact"
}

/** The filter button with its dot; the area decides who hears the press. */
export interface HeaderFilter {
  dot: boolean
  onPress: () => void
  /**
   * `button`: a button of its own beside the view switch; `header`: the header's own right
   * button (the one `HeaderCustom` draws with its dot).
   */
  placement?: "button" | "header"
}

/** What the tab in front wrote to its area's store about the filter. */
export interface FilterMarks {
  isShowFilterIcon?: unknown
  isShowFilterDot?: unknown
  currentTab: string
}

/** The filter of the store's marks: none unless shown; a press is heard by the tab named in `currentTab`. */
export function storeFilter(store: FilterMarks, placement?: HeaderFilter["placement"]): HeaderFilter | undefined {
  if (store.isShowFilterIcon !== true) return undefined
  return { dot: store.isShowFilterDot === true, onPress: () => EventBus.emit(store.currentTab), placement }
}

export interface HeaderTopTabBarProps extends Pick<MaterialTopTabBarProps, "state" | "navigation"> {
  /** Names the bar's pieces for tests: `<id>-top-bar`, `<id>-filter`, `<id>-filter-dot`, `<id>-view-<mode>`. */
  id: string
  title: string
  /** The switch's labels (translation keys), one a tab; tabs past them get no option. */
  labels: readonly string[]
  /** Absent: no filter button. */
  filter?: HeaderFilter
  /** Absent: no view switch. */
  viewToggle?: HeaderViewToggle
  /** Room under the header, above the switch. */
  headerPaddingBottom?: number
}

function FilterButton({ id, dot, onPress }: { id: string; dot: boolean; onPress: () => void }) {
  return (
    <Button onPress={onPress} testID={`${id}-filter`} accessibilityLabel="filter" hitSlop={6}>
      <Icon icon="filter" />
      {dot ? (
        <View
          testID={`${id}-filter-dot`}
          style={{ position: "absolute", top: 0, right: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: color.white }}
        />
      ) : null}
    </Button>
  )
}

interface ToggleLook {
  box: ViewStyle
  side: (on: boolean) => ViewStyle
  icon: (on: boolean, primary: string) => ImageStyle
}

const TOGGLE_LOOKS: Record<HeaderViewToggle["look"], ToggleLook> = {
  outlined: {
    box: { flexDirection: "row", padding: w(2), borderRadius: w(8), borderWidth: 1, borderColor: color.white },
    side: (on: boolean) => ({ paddingHorizontal: w(8), paddingVertical: w(4), borderRadius: w(6), backgroundColor: on ? color.white : "transparent" }),
    icon: (on: boolean, primary: string) => ({ width: w(20), height: w(20), tintColor: on ? primary : color.white }),
  },
  compact: {
    box: { flexDirection: "row", backgroundColor: "transparent" },
    side: (on: boolean) => ({
      width: w(28),
      height: w(28),
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 4,
      backgroundColor: on ? "rgba(255, 255, 255, 0.2)" : "transparent",
    }),
    icon: () => ({ width: w(14), height: w(14), tintColor: color.white }),
  },
}

function ViewModeToggle({ id, toggle, primary }: { id: string; toggle: HeaderViewToggle; primary: string }) {
  const look = TOGGLE_LOOKS[toggle.look]
  const side = (value: ViewMode) => {
    const on = toggle.mode === value
    return (
      <Pressable
        key={value}
        testID={`${id}-view-${value}`}
        accessibilityRole="button"
        accessibilityLabel={translate(value === "list" ? "controls.listView" : "controls.gridView")}
        {...controlState({ selected: on }, "button")}
        onPress={() => toggle.onChange(value)}
        style={look.side(on)}
      >
        <Icon icon={value} style={look.icon(on, primary)} />
      </Pressable>
    )
  }
  return (
    <View testID={`${id}-view-toggle`} style={look.box}>
      {side("list")}
      {side("grid")}
    </View>
  )
}

/**
 * The header of a top-tab area: the title, a back button, the optional view switch and filter
 * button, and under it the switch between the area's tabs (a tablist whose focused tab is selected).
 * The area reads its store and passes what it read; this bar holds no state of its own.
 */
export function HeaderTopTabBar({ state, navigation, id, title, labels, filter, viewToggle, headerPaddingBottom }: HeaderTopTabBarProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const theme = useAppTheme()
  const primary = String((theme.colors as Record<string, string>).primary)
  const filterInHeader = filter?.placement === "header"

  const right = () =>
    viewToggle || (filter && !filterInHeader) ? (
      <View style={{ flexDirection: "row", alignItems: "center", gap: w(16) }}>
        {viewToggle ? <ViewModeToggle id={id} toggle={viewToggle} primary={primary} /> : null}
        {filter && !filterInHeader ? <FilterButton id={id} dot={filter.dot} onPress={filter.onPress} /> : null}
      </View>
    ) : null

  const press = (index: number) => pressTab({ state, navigation }, index)

  return (
    <View testID={`${id}-top-bar`}>
      <View style={{ backgroundColor: primary, paddingTop: insets.top, paddingBottom: headerPaddingBottom }}>
        {filterInHeader ? (
          <HeaderCustom title={title} haveBack haveRight iconLeft="filter" showDot={filter.dot} onPressRight={filter.onPress} childRight={right} />
        ) : (
          <HeaderCustom title={title} haveBack childRight={right} />
        )}
      </View>
      <View style={{ flexDirection: "row", padding: w(8), gap: w(8), backgroundColor: color.white }} testID="top-tab-bar" accessibilityRole="tablist">
        {state.routes.slice(0, labels.length).map((route, index) => {
          const focused = state.index === index
          return (
            <Pressable
              key={route.key}
              onPress={() => press(index)}
              accessibilityRole="tab"
              {...controlState({ selected: focused }, "tab")}
              testID={`top-tab-${route.name}`}
              style={{ flex: 1, alignItems: "center", paddingVertical: w(8), borderRadius: w(8), backgroundColor: focused ? primary : color.colorF3F3F3 }}
            >
              <Text variant={focused ? "text14700" : "text14400"} style={{ color: focused ? color.white : color.color333333 }}>
                {t(labels[index])}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/*
 * Checks the styles that the layout components end up with in the rendered host tree, not the
 * props they were given. The screen cases render through `renderScreen`, turn the JSON tree into a
 * chain of views from the outer block down to the text, and read flattened styles along it.
 * Spacers, rows and icons are read straight from the root or its first child. Scaled sizes are
 * expected through `responsive.width`, so they follow the same scaling as the components.
 */
import { screen } from "@testing-library/react-native"
import React from "react"
import { ScrollView, StyleSheet, Text as NativeText } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { BaseTheme } from "@/theme/theme"

import { Icon } from "../icon/Icon"
import { renderWithTheme } from "../testing"
import { Row } from "./Box"
import { isNonScrolling, Screen } from "./Screen"
import { Space } from "./Space"

// The factory returns a plain string, so React draws a glyph as a host element of that name and no
// icon font has to load.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

const TOP_INSET = 30
/**
 * Just the top inset is non-zero, so a padding of 30 found in a style can be traced to the safe
 * area.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 } }
/**
 * Flattening merges nested style arrays with later entries winning, as React Native does when it
 * draws. A node without a style gives an empty object, so a missing key reads as undefined instead
 * of throwing.
 */
const styleOf = (node: { props?: { style?: unknown } }) => (StyleSheet.flatten(node.props?.style as object) ?? {}) as Record<string, unknown>

/**
 * The provider gets its metrics up front, because no native side measures the insets in a test and
 * it would otherwise hold back its children. `props` is spread last and may override the test id.
 */
function renderScreen(props: React.ComponentProps<typeof Screen>) {
  return renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen testID="screen" {...props}>
        <NativeText>content</NativeText>
      </Screen>
    </SafeAreaProvider>,
  )
}

type HostNode = { type: string; props: { style?: unknown; testID?: string }; children: (HostNode | string)[] | null }

/** The host views from the screen's outer block down to the content, outermost first. */
function chainToContent(root: HostNode): HostNode[] {
  if (root.type === "Text") return []
  for (const child of root.children ?? []) {
    if (typeof child === "string") continue
    if (child.type === "Text") return [root]
    // An empty array means that this branch holds no text, so the search moves on to the next
    // sibling; the first branch that reaches a text wins.
    const below = chainToContent(child)
    if (below.length > 0) return [root, ...below]
  }
  return []
}

const rendered = (result: { toJSON: () => unknown }) => chainToContent(result.toJSON() as HostNode)
const innermost = (chain: HostNode[]) => chain[chain.length - 1]

describe("the screen container", () => {
  it.each([
    ["no preset", undefined, true],
    ["a preset not in the table", "sticky", true],
    ["fixed", "fixed", true],
    ["scroll", "scroll", false],
  ])("%s scrolls? the table says", (_what, preset, fixed) => {
    expect(isNonScrolling(preset)).toBe(fixed)
    renderScreen({ preset })
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(fixed ? 0 : 1)
  })

  it("fixed: no fill unless asked, the safe area on top of the caller's own padding", () => {
    // The caller's 99 has to lose to the inset's 30, while the horizontal 4 passes through
    // untouched.
    const chain = rendered(renderScreen({ style: { paddingTop: 99, paddingHorizontal: 4 } }))
    expect(styleOf(chain[0]).backgroundColor).toBeUndefined()
    expect(styleOf(innermost(chain))).toMatchObject({ paddingTop: TOP_INSET, paddingHorizontal: 4, height: "100%", width: "100%" })
  })

  it("fixed and unsafe: content from the very top", () => {
    const chain = rendered(renderScreen({ unsafe: true, backgroundColor: "primary" }))
    expect(styleOf(chain[0]).backgroundColor).toBe(BaseTheme.colors.primary)
    expect(styleOf(innermost(chain)).paddingTop).toBe(0)
  })

  it.each([
    ["white by default", undefined, palette.white],
    ["the theme colour when asked", "primary", BaseTheme.colors.primary],
  ])("scroll: the background is %s, behind the content too", (_what, backgroundColor, fill) => {
    const chain = rendered(renderScreen({ preset: "scroll", backgroundColor }))
    const fills = chain
      .map((node) => styleOf(node).backgroundColor)
      .filter((value) => value !== undefined)
    expect(fills.length).toBeGreaterThan(0)
    // Layers without a fill were dropped above, so a set of one value proves that no layer paints
    // a different colour.
    expect(new Set(fills)).toEqual(new Set([fill]))
    const padded = chain.map((node) => styleOf(node).paddingTop)
    expect(padded).toContain(TOP_INSET)
  })
})

describe("spacers", () => {
  const spaceStyle = (ui: React.ReactElement) => {
    const { toJSON } = renderWithTheme(ui)
    return styleOf(toJSON() as { props: { style?: unknown } })
  }

  it.each([
    ["without props: 8 scaled high, full width", <Space key="s" />, { height: responsive.width(8), width: "100%", alignSelf: "flex-start" }],
    ["a width only: that wide", <Space key="s" width={12} />, { height: responsive.width(8), width: 12 }],
    ["a height over the style's", <Space key="s" height={3} style={{ height: 40 }} />, { height: 3 }],
    ["a divider of whiteBg", <Space key="s" height={1} color="whiteBg" />, { height: 1, width: "100%", backgroundColor: "#E5E5E5" }],
  ])("%s", (_what, ui, expected) => {
    // `toMatchObject` compares just the listed keys. In the third row the height prop 3 beats the
    // style's 40 because `Space` puts it later in its style array.
    expect(spaceStyle(ui)).toMatchObject(expected)
  })

  it("a row takes the caller's direction", () => {
    const { toJSON } = renderWithTheme(<Row flexDirection="column" />)
    expect(styleOf(toJSON() as { props: { style?: unknown } }).flexDirection).toBe("column")
  })
})

describe("icons", () => {
  it("a key not in the table leaves an empty area of the icon's size", () => {
    const { toJSON } = renderWithTheme(<Icon icon="noSuchIcon" testID="icon" />)
    const area = (toJSON() as HostNode).children?.[0] as HostNode
    expect(styleOf(area)).toMatchObject({ width: responsive.width(24), height: responsive.width(24) })
    // The test renderer reports null, not an empty array, for a host without children.
    expect(area.children).toBeNull()
  })
})

/** Pieces the summary detail screens share: the header with its tag, cards of lines, the buttons. */
import React from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { ButtonOutline, ButtonPrimary, ButtonReject, DetailInfoLine, HeaderCustom, Screen, Text } from "@/components"
import { DetailTabs, type DetailTab } from "@/features/project/components/DetailTabs"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Tag } from "./cells"

const w = responsive.width

/**
 * The test id sits on a wrapping view around the tag, so a test finds the state there and not on
 * the header as a whole.
 */
export function DetailHeader({ title, tag, testID }: { title: string; tag: { text: string; backgroundColor: string }; testID: string }) {
  return (
    <HeaderCustom
      title={title}
      haveBack
      childRight={() => (
        <View testID={testID}>
          <Tag text={tag.text} bg={tag.backgroundColor} />
        </View>
      )}
    />
  )
}

/**
 * One title-and-value row. Only an explicit false in shown hides it: a condition that comes out
 * undefined leaves the line visible, so callers should pass a real boolean.
 */
export interface InfoLine {
  title: string
  value: string
  bold?: boolean
  shown?: boolean
}

/**
 * An empty heading is treated like a missing one. A card whose lines are all hidden is still drawn
 * as an empty padded box, so leave out the card itself when nothing in it applies.
 */
export interface InfoCard {
  heading?: string
  lines: InfoLine[]
}

/** A scrolling column of cards of title-and-value lines; hidden lines are left out. */
export function InfoCards({ cards, testID }: { cards: InfoCard[]; testID?: string }) {
  // Keys are positions, counted after hidden lines are dropped, so a line that appears shifts the
  // keys of the lines below it.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(12) }} testID={testID}>
      {cards.map((card, i) => (
        <View key={i} style={{ backgroundColor: color.white, borderRadius: w(8), padding: w(12), marginBottom: w(12) }}>
          {card.heading ? (
            <Text variant="text16700" color="color333333" style={{ marginBottom: w(8) }}>
              {card.heading}
            </Text>
          ) : null}
          {card.lines
            .filter((l) => l.shown !== false)
            .map((l, j) => (
              <DetailInfoLine key={j} title={l.title} value={l.value} variant={l.bold ? "text16700" : undefined} />
            ))}
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * The kind decides which fields exist: "decide" draws a reject and approve pair with two handlers
 * and no label, the others one labelled button. The testID is also the React key, so it must be
 * unique within one list; for "decide" it gets the endings -reject and -approve.
 */
export type ActionButton =
  | { kind: "primary"; label: string; onPress: () => void; testID: string }
  | { kind: "outline"; label: string; onPress: () => void; testID: string }
  | { kind: "reject"; label: string; onPress: () => void; testID: string }
  | { kind: "decide"; onReject: () => void; onApprove: () => void; testID: string }

/** The fixed buttons under a detail; nothing when there are none. */
export function ActionButtons({ buttons }: { buttons: ActionButton[] }) {
  // Read before the early return, because hooks must run in the same order on each render, also
  // when the buttons come and go.
  const insets = useSafeAreaInsets()
  // Without this an empty padded bar would remain. The bar's bottom padding is the larger of the
  // inset and the normal padding, not their sum: an inset of 34 against 16 gives 34.
  if (buttons.length === 0) return null
  return (
    <View style={{ backgroundColor: color.white, padding: w(16), paddingBottom: Math.max(insets.bottom, w(16)), gap: w(8) }}>
      {buttons.map((b) =>
        b.kind === "decide" ? (
          <View key={b.testID} style={{ flexDirection: "row" }}>
            <ButtonReject isReject onPress={b.onReject} testID={`${b.testID}-reject`} />
            <ButtonReject onPress={b.onApprove} testID={`${b.testID}-approve`} />
          </View>
        ) : b.kind === "reject" ? (
          <ButtonReject key={b.testID} isReject titleLeft={b.label} onPress={b.onPress} testID={b.testID} style={{ width: "100%" }} />
        ) : b.kind === "outline" ? (
          <ButtonOutline key={b.testID} fullWidth text={b.label} onPress={b.onPress} testID={b.testID} textStyle={{ color: color.primary }} />
        ) : (
          <ButtonPrimary key={b.testID} fullWidth bg="primary" text={b.label} onPress={b.onPress} testID={b.testID} />
        ),
      )}
    </View>
  )
}

export interface SummaryDetailFrameProps {
  testID: string
  title: string
  tag: { text: string; backgroundColor: string }
  tagTestID: string
  tabs: DetailTab[]
  /** A new key starts the tabs afresh (a tab that comes or goes). */
  tabsKey?: string
  /**
   * Drawn in array order from top to bottom; an empty array removes the bar and leaves its space
   * to the tabs.
   */
  buttons: ActionButton[]
}

/** A summary's detail: the header with its state, the tabs, and the step buttons under them. */
export function SummaryDetailFrame({ testID, title, tag, tagTestID, tabs, tabsKey, buttons }: SummaryDetailFrameProps) {
  // The tabs take the height that header and buttons leave. A changed tabsKey makes React mount
  // DetailTabs anew and drop its state; while the key stays the same, or is left out, that state
  // lasts across renders.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={testID}>
      <DetailHeader title={title} tag={tag} testID={tagTestID} />
      <View style={{ flex: 1 }}>
        <DetailTabs key={tabsKey} tabs={tabs} />
      </View>
      <ActionButtons buttons={buttons} />
    </Screen>
  )
}

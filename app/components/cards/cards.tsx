/*
 * Draws presentational pieces for lists and summaries: an empty state, a paging footer, a
 * segmented progress bar, a summary card and two sample notification rows. The card hands its
 * segments unchanged to the progress bar, which has a pure function turn them into shares of its
 * width before drawing. None of the components keeps state of its own; they draw from props,
 * theme, translations and the surrounding layout contexts.
 */
import React from "react"
import { ActivityIndicator, Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { getLighterColor } from "@/theme/colorUtils"
import { color } from "@/theme/palette"
import { readableTone } from "@/theme/readableText"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

import { ButtonPrimary } from "../button/buttons"
import { DotText } from "../display/display"
import { Icon } from "../icon/Icon"
import { Images } from "../images"
import { Box, Center, Row, Text } from "../layout/Box"
import { Space } from "../layout/Space"
import { useHorizontalWrapperViewport } from "../table/HorizontalWrapperViewport"

/**
 * Taken off its object, the scaler is called without a `this` and must not depend on one.
 */
const w = responsive.width

export interface EmptyDataProps {
  /**
   * Null and undefined both give the translated default; an empty string is kept, which leaves the
   * title blank. `desc` and `buttonText` follow the same rule.
   */
  title?: string | null
  desc?: string | null
  /**
   * Decides whether there is a button at all: without it, `buttonText` has no effect.
   */
  action?: () => void
  buttonText?: string | null
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
}

/** The empty state of lists and pages. */
export function EmptyData({ title, desc, action, buttonText, style, containerStyle }: EmptyDataProps) {
  const { t } = useTranslation()
  const theme = useAppTheme()
  const { viewportWidth } = useHorizontalWrapperViewport()
  // A positive viewport width fixes the block to that width at the start edge, so its centred
  // content is not spread over a wider parent. At 0 the block stretches to its parent instead.
  const block: ViewStyle =
    viewportWidth > 0
      ? { width: viewportWidth, alignSelf: "flex-start", flex: 1, paddingHorizontal: w(16) }
      : { flex: 1, alignSelf: "stretch", paddingHorizontal: w(16) }
  // Later styles win: `containerStyle` overrides `style`, and both override the computed block,
  // including its width.
  return (
    <Center style={[block, style, containerStyle]} testID="empty-data">
      <Icon icon="emptyDataTrans" style={{ width: w(130), height: w(84), tintColor: theme.colors.tabBarActiveTint }} />
      <Text variant="text16500" color="color333333" style={{ marginVertical: w(4) }}>
        {title ?? t("common.emptyData")}
      </Text>
      <Text variant="text12400" color="color808080" textAlign="center" numberOfLines={2}>
        {desc ?? t("common.emptyDataDesc")}
      </Text>
      {action ? (
        <View style={{ marginTop: w(12), alignItems: "center" }}>
          <ButtonPrimary bg="primary" text={buttonText ?? t("common.apply")} onPress={action} />
        </View>
      ) : null}
    </Center>
  )
}

/** The footer of a paged list: a spinner while the next page loads, else room above the edge. */
export function FooterLoadmoreListview({ isLoadMore }: { isLoadMore?: boolean }) {
  // Read before the branch because React needs the same hooks on every render, though only the
  // second return uses the value.
  const insets = useSafeAreaInsets()
  if (isLoadMore) {
    return (
      <View style={{ alignItems: "center", paddingVertical: w(10) }}>
        <ActivityIndicator size="small" color={color.primary} accessibilityLabel={translate("controls.loading")} />
      </View>
    )
  }
  // The bottom inset is added unscaled, since it is already a real screen measure; only the extra
  // 8 is scaled. With an inset of 34 the height is 34 + w(8).
  return <View testID="list-footer-space" style={{ height: insets.bottom + w(8) }} />
}

export interface Segment {
  /**
   * A fraction of the whole bar, not a percentage: 0.25 fills a quarter and 1 fills it all.
   */
  progress: number
  color: string
}

/** The share of each segment: stacked from the left, clamped so the bar never overfills. */
export function layoutSegments(segments: Segment[]): { share: number; color: string }[] {
  // The part of the bar already taken. It is carried from one segment to the next, so the order of
  // the segments decides which of them is cut.
  let used = 0
  // The result keeps the length and order of the input; a segment with no room left stays in it
  // with share 0, and the bar skips it when drawing.
  return segments.map((segment) => {
    const room = 1 - used
    // A value that is not a number counts as 0, a negative one is raised to 0, and the result is
    // cut to the room left. For 0.5 then 0.7, the first takes 0.5 and leaves 0.5, so the second
    // gets 0.5 instead of 0.7. For 1 then 0.2, no room is left and the second gets 0.
    const share = Math.min(Math.max(Number(segment.progress) || 0, 0), room)
    used += share
    return { share, color: segment.color }
  })
}

/**
 * Without segments only the track is drawn, at full width.
 */
export interface ProgressBarProps {
  segments?: Segment[]
  trackColor?: string
  height?: number
  style?: StyleProp<ViewStyle>
}

export function ProgressBar({ segments = [], trackColor = color.colorE6E6E6, height, style }: ProgressBarProps) {
  // A height from the caller is used as it stands, while the default of 8 is scaled. The summary
  // card's 12 therefore stays 12 on every screen size. The segments get the same value, so they
  // fill the track from top to bottom.
  const barHeight = height ?? w(8)
  return (
    <Row
      style={[{ width: "100%", height: barHeight, borderRadius: w(20), overflow: "hidden", backgroundColor: trackColor }, style]}
    >
      {layoutSegments(segments).map((segment, index) =>
        segment.share > 0 ? (
          <View
            key={index}
            testID="progress-segment"
            style={{ width: `${segment.share * 100}%`, height: barHeight, backgroundColor: segment.color }}
          />
        ) : null,
      )}
    </Row>
  )
}

/**
 * A string is one line of text; an array gives one line for each entry.
 */
type MetaText = string | string[] | undefined

/**
 * Draws nothing for undefined, an empty string or an empty array. Otherwise it stacks the lines
 * against the given side, with a gap above every line but the first.
 */
function Meta({ text, align }: { text: MetaText; align: "flex-start" | "flex-end" }) {
  if (!text || (Array.isArray(text) && text.length === 0)) return null
  const list = Array.isArray(text) ? text : [text]
  return (
    <View style={{ alignItems: align }}>
      {list.map((entry, index) => (
        <Text key={index} variant="text12400" color="color808080" style={index > 0 ? { marginTop: w(4) } : null}>
          {entry}
        </Text>
      ))}
    </View>
  )
}

/**
 * Every field is optional. The pill is drawn only for a non-empty `rightText`, whereas the title
 * and `fractionText` keep their Text elements even when they are missing.
 */
export interface CumulativeCardProps {
  title?: string
  icon?: string
  fractionText?: string
  rightText?: string
  segments?: Segment[]
  accentColor?: string
  /**
   * The background shared by the icon tile and the pill. When left out it is derived from the
   * accent, so setting `accentColor` alone recolours both.
   */
  accentBg?: string
  barTrackColor?: string
  metaLeft?: MetaText
  metaRight?: MetaText
  onPress?: () => void
}

/** A pressable card that sums up progress towards a target. */
export function CumulativeCard(props: CumulativeCardProps) {
  const { title, icon, fractionText, rightText, segments, accentColor, accentBg, barTrackColor = color.colorE6E6E6, metaLeft, metaRight, onPress } =
    props
  const theme = useAppTheme()
  // One accent drives the left stripe and the icon tint. The pill's text uses a tone of it
  // computed against the tile colour, so changing either colour also changes that text.
  const accent = accentColor ?? theme.colors.primary
  const tile = accentBg ?? getLighterColor(accent, 40)
  // One side is enough to draw the row. Both halves have flex 1, so a missing side still keeps its
  // half and the other text does not move across the middle.
  const hasMeta = (metaLeft !== undefined && metaLeft !== "") || (metaRight !== undefined && metaRight !== "")
  return (
    <TouchableOpacity activeOpacity={0.85} onPress={onPress} style={{ width: "100%" }} accessibilityRole="button">
      <View
        style={{
          width: "100%",
          backgroundColor: color.background,
          borderRadius: w(10),
          padding: w(16),
          borderWidth: 1,
          borderColor: color.line,
          overflow: "hidden",
        }}
      >
        <View
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: w(8),
            borderTopLeftRadius: w(20),
            borderBottomLeftRadius: w(20),
            backgroundColor: accent,
          }}
        />
        <Row alignItems="center" justifyContent="space-between">
          <Row alignItems="center" flex={1} style={{ marginLeft: w(6) }}>
            <Center style={{ width: w(44), height: w(44), borderRadius: w(12), backgroundColor: tile }}>
              <Icon icon={icon} style={{ width: w(24), height: w(24), tintColor: accent }} />
            </Center>
            <Box flex={1} style={{ marginLeft: w(12) }}>
              <Text variant="text16700" numberOfLines={1}>
                {title}
              </Text>
              <Text variant="text12400" color="color808080" numberOfLines={1} style={{ marginTop: w(4) }}>
                {fractionText}
              </Text>
            </Box>
          </Row>
          <Row alignItems="center">
            {rightText ? (
              <View
                testID="cumulative-pill"
                style={{ paddingHorizontal: w(10), paddingVertical: w(6), borderRadius: 999, backgroundColor: tile }}
              >
                <Text variant="text14700" style={{ color: readableTone(accent, tile) }}>
                  {rightText}
                </Text>
              </View>
            ) : null}
            <Icon icon="angleRight" style={{ width: w(18), height: w(18), marginLeft: w(10) }} />
          </Row>
        </Row>
        <View style={{ marginTop: w(14), marginLeft: w(6) }}>
          <ProgressBar segments={segments} trackColor={barTrackColor} height={12} />
        </View>
        {hasMeta ? (
          <Row style={{ marginTop: w(10), marginLeft: w(6), alignItems: "flex-start" }}>
            <View style={{ flex: 1 }}>
              <Meta text={metaLeft} align="flex-start" />
            </View>
            <View style={{ flex: 1 }}>
              <Meta text={metaRight} align="flex-end" />
            </View>
          </Row>
        ) : null}
      </View>
    </TouchableOpacity>
  )
}

/** A notification row with fixed sample content. */
export function NotifyItem({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the vertical padding and can replace it. It applies to the row
  // alone, so the thin line below keeps its own layout.
  return (
    <View testID="notify-item">
      <Row alignItems="center" style={[{ paddingVertical: w(16) }, style]}>
        <Center style={{ width: w(44), height: w(44), borderRadius: w(22), borderWidth: w(2), borderColor: color.line }}>
          <Image source={Images.avatar} resizeMode="contain" style={{ width: w(40), height: w(40), borderRadius: w(20) }} />
        </Center>
        <View style={{ width: w(8) }} />
        <Box flex={1}>
          <Row alignItems="center" justifyContent="space-between">
            <Text variant="text14400" color="color4D4D4D">
              Nguyễn Thị Mai
            </Text>
            <Text variant="text10400" color="color808080">
              19 days ago
            </Text>
          </Row>
          <Row alignItems="center" style={{ marginTop: w(4), paddingRight: w(30) }}>
            <Icon icon="reply" style={{ width: w(16), height: w(16) }} />
            <View style={{ width: w(4) }} />
            <Text variant="text12400" color="color4D4D4D" numberOfLines={1} style={{ flex: 1 }}>
              Xin phép anh cho em nghỉ một ngày vào thứ sáu tuần này
            </Text>
          </Row>
        </Box>
      </Row>
      <Space height={1} color="whiteBg" />
    </View>
  )
}

/** A row of activity counts with fixed sample counts. */
export function NotifyActivityItem({ title, style }: { title?: string; style?: StyleProp<ViewStyle> }) {
  // Only the title and the row's style come from the caller; the three counts are fixed at 1 and
  // their labels are not translated.
  return (
    <View testID="notify-activity-item">
      <Row alignItems="center" style={style}>
        <Icon icon="employee" style={{ width: w(32), height: w(32) }} />
        <View style={{ width: w(8) }} />
        <Box flex={1} justifyContent="space-between" style={{ paddingVertical: w(8) }}>
          <Text variant="text14400" color="color333333">
            {title}
          </Text>
          <Row alignItems="center" justifyContent="space-between" style={{ marginTop: w(8) }}>
            <Row alignItems="center">
              <DotText cl={color.colorEB5757} amount={1} type="Late" style={{ marginRight: w(16) }} />
              <DotText cl={color.color27AE60} amount={1} type="Today" />
            </Row>
            <DotText cl={color.color438EEF} amount={1} type="Futures" />
          </Row>
        </Box>
      </Row>
      <Space height={1} color="whiteBg" />
    </View>
  )
}

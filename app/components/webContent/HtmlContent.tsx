/*
 * Shows a server fragment in two ways: HtmlContent embeds a page made by buildHtmlPage, HtmlText
 * draws the stripped text natively. The embedded page answers through onMessage, where
 * readPageMessage sorts each string into a link, a height or nothing. A link goes to the opener
 * after a scheme check; a height goes into state and resizes the box.
 */
import React, { useState } from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

import { linking } from "@/services/platform/linking"
import { webView } from "@/services/platform/webView"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { typography } from "@/theme/typography"

import { Text } from "../layout/Box"
import { FieldLabel } from "../field/fields"
import { buildHtmlPage, htmlToPlainText, readPageMessage } from "./htmlText"
import { canSanitizeHere, isSafeLinkUrl } from "./sanitize"

const w = responsive.width

export interface HtmlContentProps {
  htmlContent?: string | null
  title?: string
  isRequire?: boolean
  style?: StyleProp<ViewStyle>
  startInLoadingState?: boolean
}

/**
 * The fixed height is only the starting size in HtmlContent; HtmlText clears it and uses the same
 * value as a minimum.
 */
const boxStyle: ViewStyle = {
  height: w(120),
  paddingVertical: w(8),
  paddingHorizontal: w(16),
  width: "100%",
  backgroundColor: color.colorF3F3F3,
  borderRadius: 8,
}

/**
 * Rich text from the server, cleaned and shown in an embedded page that grows with its content
 * (also when pictures arrive late). Tapped web and mail links open outside the app.
 */
export function HtmlContent({ htmlContent, title, isRequire = false, style, startInLoadingState = false }: HtmlContentProps) {
  // Flattened so that the height can be read as a number; the caller's style comes later and wins
  // over boxStyle.
  const merged = StyleSheet.flatten([boxStyle, style])
  // Read on the first render only. A height such as "50%" leaves the state undefined, and the
  // merged style then sizes the box until the page reports a height.
  const [height, setHeight] = useState<number | undefined>(typeof merged.height === "number" ? merged.height : undefined)
  const onMessage = (data: string) => {
    const message = readPageMessage(data)
    if (!message) return
    if ("link" in message) {
      if (isSafeLinkUrl(message.link)) void linking.open(message.link)
      return
    }
    // 20 more than the reported height: 300 gives 320. A smaller later report shrinks the box
    // again.
    setHeight(message.height + 20)
  }
  // The state height stands last in the style array so that it overrides the merged one. The
  // fragment prop is filled only when the app has no DOM; otherwise the page's body already holds
  // the filtered markup.
  return (
    <View>
      <FieldLabel label={title} isRequire={isRequire} />
      <View testID="html-content" style={[merged, height !== undefined ? { height } : null]}>
        <webView.HtmlView
          html={buildHtmlPage(htmlContent)}
          fragment={canSanitizeHere() ? undefined : String(htmlContent ?? "")}
          onMessage={onMessage} startInLoadingState={startInLoadingState} style={{ flex: 1, backgroundColor: "transparent" }} />
      </View>
    </View>
  )
}

export interface HtmlTextProps {
  htmlContent?: string | null
  title?: string
  isRequire?: boolean
  style?: StyleProp<ViewStyle>
}

/** The same kind of fragment as plain text. */
export function HtmlText({ htmlContent, title, isRequire = false, style }: HtmlTextProps) {
  return (
    <View>
      <FieldLabel label={title} isRequire={isRequire} />
      <View style={[{ ...boxStyle, height: undefined, minHeight: w(120) }, style]}>
        <Text style={{ color: color.color333333, fontFamily: typography.primary, fontSize: w(14), fontWeight: "400", lineHeight: w(20) }}>
          {htmlToPlainText(htmlContent)}
        </Text>
      </View>
    </View>
  )
}

import React from "react"
import { View } from "react-native"

import type { HtmlViewProps, PageViewProps, WebViewService } from "./types"

/** Views that record what they were given; tests call `onMessage` and the load callbacks themselves. */
export function createFakeWebView() {
  const last: { html?: HtmlViewProps; page?: PageViewProps } = {}
  const fake = {
    last,
    HtmlView: (props: HtmlViewProps) => {
      last.html = props
      return <View testID={props.testID ?? "fake-html-view"} style={props.style} />
    },
    PageView: (props: PageViewProps) => {
      last.page = props
      return <View testID="fake-page-view" style={props.style} />
    },
  } satisfies WebViewService & { last: typeof last }
  return fake
}

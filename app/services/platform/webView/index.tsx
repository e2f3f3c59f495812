/*
 * Renders the two embedded views on the phone through react-native-webview. HtmlView shows an HTML
 * string and hands the page's text messages to its caller. PageView loads a web address, or posts
 * a form to it, and passes on the load and error callbacks. Both refuse navigation outside their
 * own address schemes; the shared prop types, the injected bridge script and the filter for extra
 * settings come from the types module.
 */
import React from "react"
import { WebView, type WebViewNavigation } from "react-native-webview"

import { PAGE_CLEANER } from "./purifyRules"
import { PURIFY_SOURCE } from "./purifySource"
import { formBody, HEIGHT_AND_LINK_BRIDGE, isWebAddress, withoutProtected, type HtmlViewProps, type PageViewProps, type WebViewService } from "./types"

/** The page's own cleaning of a raw fragment, run before the bridge. */
const cleanerFor = (fragment: string) => `window.__fragment = ${JSON.stringify(fragment)};\n${PURIFY_SOURCE}\n${PAGE_CLEANER}\n`

/**
 * With a fragment, the injected script cleans it into the body first and starts the bridge after
 * that, so the height measured at 500 ms is that of the cleaned content. Link taps arrive through
 * onMessage, because the bridge cancels the click and the request filter admits only about: and
 * data: addresses.
 */
function HtmlView({ html, fragment, onMessage, style, startInLoadingState, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      originWhitelist={["about:*"]}
      source={{ html }}
      style={[{ backgroundColor: "transparent" }, style]}
      // Scripts are on only for the bridge the app injects; the page itself is cleaned HTML
      // under a policy that forbids scripts.
      javaScriptEnabled
      injectedJavaScript={fragment === undefined ? HEIGHT_AND_LINK_BRIDGE : cleanerFor(fragment) + HEIGHT_AND_LINK_BRIDGE}
      domStorageEnabled={false}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
      startInLoadingState={!!startInLoadingState}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req: WebViewNavigation) => req.url === "about:blank" || req.url.startsWith("about:") || req.url.startsWith("data:")}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  )
}

function PageView({ uri, post, headers, secret, onLoadEnd, onHttpError, onError, style, extraProps }: PageViewProps) {
  // The form content type is spread last, so it wins over a caller's header of the same name. For
  // example, fields a = "1" and b = "x y" become the body "a=1&b=x+y". An empty post object still
  // counts as a post and sends an empty body.
  const source = post
    ? { uri, method: "POST", body: formBody(post), headers: { ...headers, "Content-Type": "application/x-www-form-urlencoded" } }
    : { uri, ...(headers ? { headers: { ...headers } } : {}) }
  // Later props win in JSX, so extraProps must stay first. Filtering is needed as well: onMessage,
  // for one, is not set below and would otherwise pass through. A callback left undefined here
  // still overrides one of the same name in extraProps.
  return (
    <WebView
      {...withoutProtected(extraProps)}
      // A secret address is kept in no cache and no history of the view.
      {...(secret ? { incognito: true, cacheEnabled: false } : {})}
      source={source}
      style={style}
      originWhitelist={["http://*", "https://*"]}
      onShouldStartLoadWithRequest={(req: WebViewNavigation) => isWebAddress(req.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={onLoadEnd}
      onHttpError={onHttpError}
      onError={onError}
    />
  )
}

export const webView = { HtmlView, PageView } satisfies WebViewService

export * from "./types"

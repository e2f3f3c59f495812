import type { ComponentType } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** An embedded page built from cleaned HTML. Its own scripts never run. */
export interface HtmlViewProps {
  /** A whole HTML document. */
  html: string
  /**
   * Where the app has no DOM to clean with: the raw fragment, cleaned by DOMPurify inside the
   * page and only then put into its body (in place of the body `html` brought).
   */
  fragment?: string
  /** Text messages of the page: a content height in CSS pixels, or a JSON link message. */
  onMessage: (data: string) => void
  style?: StyleProp<ViewStyle>
  startInLoadingState?: boolean
  testID?: string
}

/** Form fields posted to the page's address instead of a plain load (a sign-in form, say). */
export type PostFields = Readonly<Record<string, string>>

/** A web page loaded from an http(s) address. */
export interface PageViewProps {
  uri: string
  /** Posts these fields as a form to `uri`, so nothing of them stands in the address. */
  post?: PostFields
  /** Headers of the first load. */
  headers?: Readonly<Record<string, string>>
  /**
   * The address is a secret (a sign-in in its query): it is sent with no referrer and kept in no
   * cache or history; in the browser the page is fetched and shown from its text, so the address
   * never becomes the frame's.
   */
  secret?: boolean
  onLoadEnd?: () => void
  /** The page answered with an HTTP error status. */
  onHttpError?: () => void
  /** The page could not be reached at all. */
  onError?: () => void
  style?: StyleProp<ViewStyle>
  /** Further settings of the view; they never override the address or the safety settings. */
  extraProps?: Record<string, unknown>
}

export interface WebViewService {
  HtmlView: ComponentType<HtmlViewProps>
  PageView: ComponentType<PageViewProps>
}

export const isWebAddress = (url: unknown): url is string => typeof url === "string" && /^https?:\/\//i.test(url.trim())

/** Settings a caller may not override on a page view. */
export const PROTECTED_PAGE_PROPS = [
  "source",
  "originWhitelist",
  "onShouldStartLoadWithRequest",
  "injectedJavaScript",
  "injectedJavaScriptBeforeContentLoaded",
  "injectedJavaScriptObject",
  "allowFileAccess",
  "allowFileAccessFromFileURLs",
  "allowUniversalAccessFromFileURLs",
  "allowingReadAccessToURL",
  "mixedContentMode",
  "onMessage",
  "javaScriptCanOpenWindowsAutomatically",
  "setSupportMultipleWindows",
]

/** The fields as an "application/x-www-form-urlencoded" body. */
export const formBody = (fields: PostFields) => new URLSearchParams(Object.entries(fields)).toString()

export function withoutProtected(props: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(props ?? {})) if (!PROTECTED_PAGE_PROPS.includes(k)) out[k] = v
  return out
}

/**
 * The page script injected by the app itself: it reports the content height (at 500 ms, and again
 * whenever the content changes size or a late picture loads) and turns link taps into messages.
 */
export const HEIGHT_AND_LINK_BRIDGE = `(function(){
  function post(m){ if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(m)); }
  function height(){ var d=document.documentElement, b=document.body; return Math.max(d.clientHeight, b.scrollHeight, d.scrollHeight, b.offsetHeight, d.offsetHeight); }
  var last=0; function report(){ var h=height(); if (h!==last){ last=h; post(h); } }
  setTimeout(function(){ report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
    Array.prototype.forEach.call(document.images, function(img){ img.addEventListener('load', report); });
  }, 500);
  document.addEventListener('click', function(e){
    var el=e.target; while (el && el.tagName!=='A') el=el.parentElement;
    if (el && el.getAttribute('href')) { e.preventDefault(); post(JSON.stringify({type:'link', url: el.href})); }
  }, true);
})(); true;`

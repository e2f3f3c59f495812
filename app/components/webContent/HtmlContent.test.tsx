/*
 * Checks the embedded page and the plain-text helper in a process without a DOM. Fakes stand in
 * for the web view and the link opener: a test renders HtmlContent, reads what the fake web view
 * last received, then plays the page's part by calling onMessage with the strings a page would
 * post.
 */
import { act } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { renderWithTheme } from "../testing"
import { buildHtmlPage, htmlToPlainText } from "./htmlText"

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("@/services/platform/webView", () => {
  const { createFakeWebView } = jest.requireActual("@/services/platform/webView/fake")
  return { ...jest.requireActual("@/services/platform/webView/types"), webView: createFakeWebView() }
})
jest.mock("@/services/platform/linking", () => {
  const { createFakeLinking } = jest.requireActual("@/services/platform/linking/fake")
  return { linking: createFakeLinking() }
})
/* eslint-disable @typescript-eslint/no-require-imports */
const { webView } = require("@/services/platform/webView")
const { linking } = require("@/services/platform/linking")
const { HtmlContent } = require("./HtmlContent")
/* eslint-enable @typescript-eslint/no-require-imports */

describe("HtmlContent", () => {
  test("without a DOM the page gets an empty body and cleans the fragment itself", () => {
    const fragment = '<p onclick="x()">Hi</p><script>steal()</script>'
    renderWithTheme(<HtmlContent htmlContent={fragment} />)
    const html: string = webView.last.html.html
    expect(html).not.toContain("Hi")
    expect(html).not.toContain("steal")
    expect(html).toContain("default-src 'none'")
    // The raw fragment travels beside the page, because sanitizeHtml returns the empty text here
    // and the filtering is left to the page.
    expect(webView.last.html.fragment).toBe(fragment)
  })

  test("heights grow the box; zero and text leave it; links open only for web and mail", async () => {
    const screen = renderWithTheme(<HtmlContent htmlContent="<p>x</p>" />)
    const height = () => StyleSheet.flatten(screen.getByTestId("html-content").props.style).height
    const start = height()
    // "0" parses as JSON but is no link object and fails the test n > 0; "abc" fails to parse and
    // becomes NaN. Both read as null, so no state changes.
    await act(async () => webView.last.html.onMessage("0"))
    await act(async () => webView.last.html.onMessage("abc"))
    expect(height()).toBe(start)
    await act(async () => webView.last.html.onMessage("300"))
    expect(height()).toBe(320)
    await act(async () => webView.last.html.onMessage("420"))
    // 420 + 20: a new report replaces the previous height, it is not added to the 320.
    expect(height()).toBe(440)
    await act(async () => webView.last.html.onMessage(JSON.stringify({ type: "link", url: "javascript:alert(1)" })))
    await act(async () => webView.last.html.onMessage(JSON.stringify({ type: "link", url: "tel:123" })))
    await act(async () => webView.last.html.onMessage(JSON.stringify({ type: "link", url: "https://e.com/a" })))
    expect(linking.opened).toEqual(["https://e.com/a"])
  })
})

// Tags are stripped before references are decoded, so an escaped b tag survives as text. Decoding
// is a single pass, so &amp;lt; becomes &lt; and stops there.
test.each([
  ["&lt;b&gt; <b>bold</b>  \n  text", "<b> bold text"],
  ["&amp;lt; stays a reference", "&lt; stays a reference"],
  ["a<script>var s = '<p>'</script>b<style>p{}</style>c", "abc"],
  ["x&nbsp;y &quot;q&quot; &#39;s&#39;", "x y \"q\" 's'"],
])("plain text of %j", (html, text) => {
  expect(htmlToPlainText(html)).toBe(text)
})

test("an empty fragment gives an empty body", () => {
  expect(buildHtmlPage(undefined)).toContain("<body></body>")
})

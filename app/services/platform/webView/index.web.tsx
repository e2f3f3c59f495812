import React, { useCallback, useEffect, useRef, useState } from "react"
import { View } from "react-native"

import { type HtmlViewProps, type PageViewProps, type WebViewService } from "./types"

/**
 * The browser shows the page in a sandboxed frame without scripts. The frame shares the app's
 * origin only so that the app can measure it and catch link taps from outside; nothing inside it
 * can run.
 */
function HtmlView({ html, onMessage, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const cleanup = useRef<(() => void) | null>(null)
  const post = useRef(onMessage)
  useEffect(() => {
    post.current = onMessage
  })

  const attach = useCallback(() => {
    cleanup.current?.()
    const doc = frame.current?.contentDocument
    if (!doc || !doc.body) return
    let last = 0
    const report = () => {
      const d = doc.documentElement
      const b = doc.body
      const h = Math.max(d.clientHeight, b.scrollHeight, d.scrollHeight, b.offsetHeight, d.offsetHeight)
      if (h !== last) {
        last = h
        post.current(String(h))
      }
    }
    const onClick = (e: MouseEvent) => {
      let el = e.target as HTMLElement | null
      while (el && el.tagName !== "A") el = el.parentElement
      const href = el?.getAttribute("href")
      if (el && href) {
        e.preventDefault()
        post.current(JSON.stringify({ type: "link", url: (el as HTMLAnchorElement).href }))
      }
    }
    doc.addEventListener("click", onClick, true)
    const timer = setTimeout(report, 500)
    const images = Array.from(doc.images)
    images.forEach((img) => img.addEventListener("load", report))
    const observer = typeof ResizeObserver !== "undefined" ? new ResizeObserver(report) : null
    observer?.observe(doc.body)
    cleanup.current = () => {
      clearTimeout(timer)
      doc.removeEventListener("click", onClick, true)
      images.forEach((img) => img.removeEventListener("load", report))
      observer?.disconnect()
    }
  }, [])
  useEffect(() => () => cleanup.current?.(), [])

  return (
    <View style={style} testID={testID}>
      {React.createElement("iframe", {
        ref: frame,
        title: "content",
        sandbox: "allow-same-origin",
        srcDoc: html,
        onLoad: attach,
        style: { border: "none", width: "100%", height: "100%", background: "transparent" },
      })}
    </View>
  )
}

let frames = 0

/** The frame still shows its blank start page (a frame of another origin cannot be read: it has loaded). */
function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location?.href === "about:blank"
  } catch {
    return false
  }
}

/** Posts the fields into the frame through a form of the app's own document, then drops the form. */
function postInto(frameName: string, uri: string, fields: Readonly<Record<string, string>>) {
  const form = document.createElement("form")
  form.method = "post"
  form.action = uri
  form.target = frameName
  form.style.display = "none"
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement("input")
    input.type = "hidden"
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  document.body.appendChild(form)
  form.submit()
  form.remove()
}

/**
 * The page's text, ready to show from a frame's `srcdoc`: its links resolve against its own
 * address and it sends no referrer onward.
 */
export function pageDocument(html: string, uri: string): string {
  const origin = new URL(uri).origin
  const head = `<base href="${origin}/"><meta name="referrer" content="no-referrer">`
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html
}

/**
 * A page whose address is a secret: fetched with no referrer, no cookies and no cache, and shown
 * from its text, so the address is never the frame's (the browser's history and address bar
 * never hold it). An error status is reported as such.
 */
function SecretPageView({ uri, headers, onLoadEnd, onHttpError, onError, style }: PageViewProps) {
  const [html, setHtml] = useState<string | null>(null)
  const report = useRef({ onHttpError, onError })
  useEffect(() => {
    report.current = { onHttpError, onError }
  })
  useEffect(() => {
    let live = true
    fetch(uri, { headers: { ...headers }, referrerPolicy: "no-referrer", credentials: "omit", cache: "no-store", redirect: "error" })
      .then(async (res) => {
        if (!live) return
        if (!res.ok) return report.current.onHttpError?.()
        const text = await res.text()
        if (live) setHtml(pageDocument(text, uri))
      })
      .catch(() => {
        if (live) report.current.onError?.()
      })
    return () => {
      live = false
    }
  }, [uri, headers])
  return (
    <View style={style}>
      {html === null
        ? null
        : React.createElement("iframe", {
            title: "page",
            srcDoc: html,
            sandbox: "allow-scripts allow-forms allow-popups",
            referrerPolicy: "no-referrer",
            onLoad: () => onLoadEnd?.(),
            style: { border: "none", width: "100%", height: "100%" },
          })}
    </View>
  )
}

function PageView(props: PageViewProps) {
  return props.secret ? <SecretPageView {...props} /> : <OpenPageView {...props} />
}

function OpenPageView({ uri, post, onLoadEnd, style }: PageViewProps) {
  const [name] = useState(() => `page-frame-${++frames}`)
  useEffect(() => {
    if (post) postInto(name, uri, post)
  }, [name, uri, post])
  return (
    <View style={style}>
      {React.createElement("iframe", {
        title: "page",
        name,
        src: post ? "about:blank" : uri,
        sandbox: "allow-scripts allow-forms allow-popups",
        referrerPolicy: "no-referrer",
        onLoad: (e: { currentTarget: HTMLIFrameElement }) => {
          // The blank page a posted frame starts with is not the page.
          if (post && isBlank(e.currentTarget)) return
          onLoadEnd?.()
        },
        style: { border: "none", width: "100%", height: "100%" },
      })}
    </View>
  )
}

export const webView = { HtmlView, PageView } satisfies WebViewService

export * from "./types"

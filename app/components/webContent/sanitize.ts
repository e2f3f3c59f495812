import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify"

import { allAttributes, plainAttributes, PURIFY_RULES as R } from "@/services/platform/webView/purifyRules"

/**
 * Rich text from the server, cleaned by DOMPurify to a strict allow-list: only known formatting
 * tags and attributes stay, script-like elements go with their content, every event handler goes,
 * links keep only http, https and mailto addresses and pictures only http, https and data:image.
 * Where the app has no DOM (the phone), `sanitizeHtml` gives the empty text and the web view's page
 * cleans the fragment itself (`PAGE_CLEANER`).
 */

const HREF = new RegExp(R.href, "i")
const SRC = new RegExp(R.src, "i")
const IGNORED = new RegExp(R.ignoredInUrl, "g")

const CONFIG: Config = {
  ALLOWED_TAGS: R.tags,
  ALLOWED_ATTR: allAttributes(R),
  ADD_FORBID_CONTENTS: R.dropWithContent,
  ALLOWED_URI_REGEXP: HREF,
  ADD_URI_SAFE_ATTR: plainAttributes(R),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

function install(purifier: Purifier): Purifier {
  purifier.addHook("uponSanitizeAttribute", (node, data) => {
    const tag = node.nodeName.toLowerCase()
    const name = data.attrName
    const value = String(data.attrValue ?? "").replace(IGNORED, "")
    if (!R.globalAttrs.includes(name) && !R.tagAttrs[tag]?.includes(name)) {
      data.keepAttr = false
      return
    }
    if (name === "href" && !HREF.test(value)) data.keepAttr = false
    if (name === "src" && !SRC.test(value)) data.keepAttr = false
    if (name === "target" && data.attrValue !== "_blank") data.keepAttr = false
  })
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node instanceof Element && node.hasAttribute("target")) node.setAttribute("rel", "noopener noreferrer")
  })
  return purifier
}

let purifier: Purifier | null | undefined

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  const win = typeof window !== "undefined" && window.document ? window : null
  const candidate = win ? DOMPurify(win) : null
  purifier = candidate && candidate.isSupported ? install(candidate) : null
  return purifier
}

/** Whether this process can clean HTML itself (it has a DOM). */
export const canSanitizeHere = (): boolean => getPurifier() !== null

/** The cleaned fragment; the empty text where no DOM exists, never the fragment unchecked. */
export function sanitizeHtml(input: string | null | undefined): string {
  const p = getPurifier()
  if (!p) return ""
  return p.sanitize(String(input ?? ""), CONFIG)
}

/** True for an address a link may carry: http, https and mailto. */
export function isSafeLinkUrl(url: string): boolean {
  return HREF.test(url.trim())
}

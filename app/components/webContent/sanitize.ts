/**
 * A strict allow-list cleaner for rich text from the server. The input is split into tags, text
 * and comments by a small tokenizer; only known formatting tags and attributes survive, the
 * content of script-like elements is dropped whole, every event handler goes, and links and
 * pictures keep only http, https, mailto (links) and data:image (pictures) addresses. Text is
 * re-escaped, so nothing the server wrote can become markup the cleaner did not allow.
 */

const ALLOWED_TAGS = new Set([
  "a", "abbr", "b", "blockquote", "br", "caption", "code", "col", "colgroup", "dd", "del", "div", "dl", "dt", "em",
  "font", "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i", "img", "ins", "li", "mark", "ol", "p", "pre", "q", "s",
  "small", "span", "strike", "strong", "sub", "sup", "table", "tbody", "td", "tfoot", "th", "thead", "tr", "u", "ul",
])

/** Elements dropped together with everything inside them. */
const DROP_WITH_CONTENT = new Set([
  "script", "style", "iframe", "object", "embed", "noscript", "template", "svg", "math", "frame", "frameset",
  "applet", "form", "textarea", "select", "button", "title", "head", "xmp", "noembed", "noframes", "plaintext",
])

const VOID_TAGS = new Set(["br", "hr", "img", "col"])
/** Dropped elements that never have content. */
const VOID_DROPPED = new Set(["embed", "frame", "param", "source", "track", "input", "link", "meta", "base", "area", "wbr", "keygen"])

const GLOBAL_ATTRS = new Set(["title", "class", "dir", "lang", "align"])
const TAG_ATTRS: Record<string, Set<string>> = {
  a: new Set(["href", "target", "rel"]),
  img: new Set(["src", "alt", "width", "height"]),
  td: new Set(["colspan", "rowspan", "valign", "width"]),
  th: new Set(["colspan", "rowspan", "valign", "width", "scope"]),
  col: new Set(["span", "width"]),
  colgroup: new Set(["span", "width"]),
  ol: new Set(["start", "type"]),
  font: new Set(["color", "size"]),
  table: new Set(["border", "cellpadding", "cellspacing", "width"]),
}

const escapeText = (t: string) => t.replace(/&(?![a-zA-Z][a-zA-Z0-9]{0,31};|#[0-9]{1,7};|#x[0-9a-fA-F]{1,6};)/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")
const escapeAttr = (t: string) => t.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;")

/** Decodes the character references that could hide a scheme ("jav&#x61;script:"). */
function decodeReferences(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => safeChar(parseInt(hex, 16)))
    .replace(/&#([0-9]+);?/g, (_m, dec: string) => safeChar(parseInt(dec, 10)))
    .replace(/&(colon|tab|newline|amp|quot|apos|lt|gt);/gi, (_m, name: string) =>
      ({ colon: ":", tab: "\t", newline: "\n", amp: "&", quot: '"', apos: "'", lt: "<", gt: ">" })[name.toLowerCase()] ?? "",
    )
}

function safeChar(code: number) {
  return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : ""
}

/** True for an address a link may carry: http, https and mailto. */
export function isSafeLinkUrl(url: string): boolean {
  return /^(https?:|mailto:)/i.test(url.trim())
}

function safeUrl(raw: string, kind: "href" | "src"): string | null {
  // Control characters and blanks inside a scheme are ignored by browsers, so they are removed first.
  const value = decodeReferences(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, "")
  if (kind === "href") return isSafeLinkUrl(value) ? value : null
  if (/^https?:/i.test(value)) return value
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=]+$/i.test(value)) return value
  return null
}

interface Attr {
  name: string
  value: string
}

function parseAttributes(source: string): Attr[] {
  const attrs: Attr[] = []
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g
  let m: RegExpExecArray | null
  while ((m = pattern.exec(source)) !== null) {
    attrs.push({ name: m[1].toLowerCase(), value: m[2] ?? m[3] ?? m[4] ?? "" })
  }
  return attrs
}

function cleanAttributes(tag: string, source: string): string {
  const allowed = TAG_ATTRS[tag]
  const out: string[] = []
  const seen = new Set<string>()
  for (const { name, value } of parseAttributes(source)) {
    if (seen.has(name) || name.startsWith("on")) continue
    if (!GLOBAL_ATTRS.has(name) && !allowed?.has(name)) continue
    let v: string | null = decodeReferences(value)
    if (name === "href") v = safeUrl(value, "href")
    else if (name === "src") v = safeUrl(value, "src")
    else if (name === "target") v = value === "_blank" ? "_blank" : null
    else if (name === "rel") continue
    if (v === null) continue
    seen.add(name)
    out.push(`${name}="${escapeAttr(v)}"`)
  }
  if (tag === "a" && seen.has("target")) out.push('rel="noopener noreferrer"')
  return out.length ? ` ${out.join(" ")}` : ""
}

/** The cleaned fragment. */
export function sanitizeHtml(input: string | null | undefined): string {
  const html = String(input ?? "")
  let out = ""
  let i = 0
  const open: string[] = []
  while (i < html.length) {
    const lt = html.indexOf("<", i)
    if (lt < 0) {
      out += escapeText(html.slice(i))
      break
    }
    out += escapeText(html.slice(i, lt))
    if (html.startsWith("<!--", lt)) {
      const end = html.indexOf("-->", lt + 4)
      i = end < 0 ? html.length : end + 3
      continue
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(html.slice(lt))
    if (!tagMatch) {
      if (/^<[!?/]/.test(html.slice(lt))) {
        // A declaration, processing instruction or broken closing tag: dropped up to its end.
        const end = html.indexOf(">", lt)
        i = end < 0 ? html.length : end + 1
      } else {
        out += "&lt;"
        i = lt + 1
      }
      continue
    }
    const [whole, slash, rawName, rest] = tagMatch
    const name = rawName.toLowerCase()
    i = lt + whole.length
    if (VOID_DROPPED.has(name)) continue
    if (DROP_WITH_CONTENT.has(name)) {
      if (!slash && !rest.trim().endsWith("/")) {
        const close = new RegExp(`</${name}\\s*>`, "i")
        const m = close.exec(html.slice(i))
        i = m ? i + m.index + m[0].length : html.length
      }
      continue
    }
    if (!ALLOWED_TAGS.has(name)) continue
    if (slash) {
      const at = open.lastIndexOf(name)
      if (at < 0) continue
      while (open.length > at) out += `</${open.pop()}>`
      continue
    }
    out += `<${name}${cleanAttributes(name, rest.replace(/\/\s*$/, ""))}>`
    if (!VOID_TAGS.has(name)) open.push(name)
  }
  while (open.length) out += `</${open.pop()}>`
  return out
}

import { sanitizeHtml } from "./sanitize"

/** Plain text of an HTML fragment: no script or style text, no tags, references decoded once. */
export function htmlToPlainText(html: string | null | undefined): string {
  let t = String(html ?? "")
  t = t.replace(/<script\b[\s\S]*?<\/script\s*>/gi, "")
  t = t.replace(/<style\b[\s\S]*?<\/style\s*>/gi, "")
  t = t.replace(/<[^>]*>/g, "")
  const refs: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#39;": "'", "&nbsp;": " " }
  t = t.replace(/&amp;|&lt;|&gt;|&quot;|&#39;|&nbsp;/g, (m) => refs[m])
  return t.replace(/\s+/g, " ").trim()
}

const STYLE = `body{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,sans-serif;font-size:14px;line-height:1.4;color:#333333;margin:0;padding:0;background:transparent}
p{margin:0 0 8px}ul,ol{margin:0 0 8px;padding-left:20px}li{margin-bottom:4px}b,strong{font-weight:600}em,i{font-style:italic}
a{color:#175EA1;text-decoration:none}hr{margin:4px 0}h1,h2,h3,h4,h5,h6{margin:4px 0 8px;font-weight:600}
h1{font-size:18px}h2{font-size:16px}h3{font-size:15px}h4,h5,h6{font-size:14px}
blockquote{margin:0 0 8px;padding-left:12px;border-left:3px solid #175EA1;color:#666}
code{background:#f5f5f5;padding:2px 4px;border-radius:3px;font-family:monospace;font-size:12px}
pre{background:#f5f5f5;padding:8px;border-radius:4px;overflow-x:auto;margin-bottom:8px}
table{border-collapse:collapse;width:100%;margin-bottom:8px;display:block;overflow-x:auto;white-space:nowrap;padding:4px 0 8px}
th,td{border:1px solid #ddd;padding:6px 8px;text-align:left}th{background:#f5f5f5;font-weight:600}img{max-width:100%;height:auto}`

/** Scripts are forbidden by the page's own policy; pictures may come from the web or be inline. */
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src data:"

/**
 * The page of `HtmlContent`: the cleaned fragment inside a fixed template. Where the app cannot
 * clean (no DOM), the body stays empty and the page cleans the fragment itself.
 */
export function buildHtmlPage(fragment: string | null | undefined): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLE}</style></head><body>${sanitizeHtml(fragment)}</body></html>`
}

/** What a page message means: a link to open, a height, or nothing. */
export function readPageMessage(data: string): { link: string } | { height: number } | null {
  try {
    const parsed = JSON.parse(data)
    if (parsed && typeof parsed === "object" && parsed.type === "link" && typeof parsed.url === "string" && parsed.url) {
      return { link: parsed.url }
    }
  } catch {
    // not JSON: a height
  }
  const n = Number(data)
  return Number.isFinite(n) && n > 0 ? { height: n } : null
}

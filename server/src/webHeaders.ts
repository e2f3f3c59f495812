/**
 * The headers of the served web app. The page runs only its own scripts; styles may be inline
 * (the style reset of the page and the styles the component library writes at run time); pictures,
 * fonts and media come from the page's origin or from data and blob addresses (pictures sent as
 * Base64, files picked on the device, which the app also reads back). The app talks to the HR server its user chose, which is an
 * HTTPS server (the app sends no credentials elsewhere) or this one; the local servers of the
 * development set-up (loopback addresses) are allowed besides. No other page may frame the app.
 */

const LOOPBACK = "http://127.0.0.1:* http://localhost:*"

export const WEB_APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  // Files picked on the device are read back from their blob or data address.
  `connect-src 'self' https: ${LOOPBACK} blob: data:`,
  // Pages of the HR server shown inside the app (the profit-and-loss report, HTML content).
  `frame-src 'self' https: ${LOOPBACK}`,
  `form-action 'self' https: ${LOOPBACK}`,
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join("; ")

/** Headers of every file of the web build (and the page served for the app's addresses). */
export function setWebAppHeaders(res: { setHeader(name: string, value: string): unknown }): void {
  res.setHeader("content-security-policy", WEB_APP_CSP)
  res.setHeader("x-frame-options", "DENY")
}

/**
 * Framing of the server's own pages (the profit-and-loss dashboard and its sign-in form): only a
 * page of this same origin may frame them, so no other site can lay its own page over the form
 * that takes a password. The web app served from here shows the page in a frame of its own, and
 * the page's form posts inside that frame, so the app's origin keeps its place.
 */
export const SERVER_PAGE_HEADERS: Readonly<Record<string, string>> = {
  "content-security-policy": "frame-ancestors 'self'",
  "x-frame-options": "SAMEORIGIN",
}

/** Headers of every reply: no guessing of content types, no addresses sent on to other sites. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
}

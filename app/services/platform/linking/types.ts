export interface LinkOpener {
  canOpen(url: string): Promise<boolean>
  /** Opens the address in the system browser or the app that handles it. */
  open(url: string): Promise<boolean>
}

/** Schemes the app may hand to the system. Anything else is refused. */
export const OPENABLE_SCHEMES = ["http:", "https:", "mailto:", "tel:"]

export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())
  return !!match && OPENABLE_SCHEMES.includes(match[1].toLowerCase())
}

import { mayReceiveCredentials } from "@/features/auth/serverAddress"

export type PnlPageType = "pnl_project" | "pnl_division" | "pnl_company"

/** The synthesis report entries and the dashboard groups that show each. */
export const SYNTHESIS_REPORTS: readonly { titleKey: string; type: PnlPageType; groups: readonly string[] }[] = [
  { titleKey: "dashboardReport.pnlProject", type: "pnl_project", groups: ["project_administrator", "project_division_manager", "project_manager"] },
  { titleKey: "dashboardReport.pnlDivision", type: "pnl_division", groups: ["project_administrator", "project_division_manager"] },
  { titleKey: "dashboardReport.pnlCompany", type: "pnl_company", groups: ["project_administrator", "benefit_third_approval"] },
]

export const reportsFor = (group: unknown) => SYNTHESIS_REPORTS.filter((r) => typeof group === "string" && r.groups.includes(group))

export interface SavedSignIn {
  username: string | null
  password: string | null
}

/**
 * The dashboard page's address: the server's page with the saved sign-in and the page type in
 * its query, and the one-time-code skip for an account that has one (the page grants it only to
 * a request carrying the app's live session). The sign-in goes only to a server that may receive
 * credentials (https, or a loopback address in a development build); without a saved password,
 * or to any other server, the address carries the page type alone and the page shows its own
 * sign-in. The address is a secret: the caller opens it as a private page.
 */
export function dashboardPageAddress(domain: string, type: PnlPageType, saved: SavedSignIn, totpEnabled: boolean): string {
  const base = `${domain.replace(/\/+$/, "")}/dashboard_pnl_show/view`
  if (!saved.username || !saved.password || !mayReceiveCredentials(base)) return `${base}?pnl_type=${encodeURIComponent(type)}`
  const query = [
    ["username", saved.username],
    ["password", saved.password],
    ["pnl_type", type],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&")
  return `${base}?${query}${totpEnabled ? "&mobile_disable_2fa=true" : ""}`
}

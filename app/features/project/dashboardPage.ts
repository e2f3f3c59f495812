import { mayReceiveCredentials } from "@/features/auth/serverAddress"
import type { PostFields } from "@/services/platform/webView/types"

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
 * The dashboard page request: the address carries only the page type; the saved sign-in goes in
 * the body of a form post, and only to a server that may receive credentials. Without a saved
 * password the page opens on the server's own sign-in. The one-time-code skip is the page's rule
 * for the app, which has checked the code at sign-in.
 */
export function dashboardPageRequest(domain: string, type: PnlPageType, saved: SavedSignIn, totpEnabled: boolean): { link: string; post?: PostFields } {
  const base = domain.replace(/\/+$/, "")
  const link = `${base}/dashboard_pnl_show/view?pnl_type=${encodeURIComponent(type)}`
  if (!saved.username || !saved.password || !mayReceiveCredentials(base)) return { link }
  return {
    link,
    post: {
      username: saved.username,
      password: saved.password,
      pnl_type: type,
      ...(totpEnabled ? { mobile_disable_2fa: "true" } : {}),
    },
  }
}

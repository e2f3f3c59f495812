/** The rules of the personal tab: its menu, its version line and when it reloads the profile. */
import type { ScreenNameKey } from "@/navigators/ScreenNames"

/** The routes the personal menu opens (none of them takes params). */
export type PersonalRouteKey = Extract<
  ScreenNameKey,
  "contractMenuScreen" | "devTools" | "generalInformation" | "infoTimeOff" | "privateInformation" | "settingChangePassword" | "settingScreen" | "workInformation"
>

export interface PersonalMenuItem {
  /** Catalogue key of the label, or the label itself when `fixedLabel` is set. */
  label: string
  fixedLabel?: boolean
  icon: string
  route: PersonalRouteKey
  /** Draws the divider under the row. */
  line: boolean
}

export interface PersonalMenuInput {
  isLoginDemo?: boolean | null
  /** The signed-in server address. */
  domain?: string | null
  /** The development server's address (a build setting); empty when the build has none. */
  developmentDomain?: string | null
}

const FIRST_BLOCK: PersonalMenuItem[] = [
  { label: "personal.generalInformation", icon: "profileUser", route: "generalInformation", line: true },
  { label: "personal.workInformation", icon: "profileWork", route: "workInformation", line: true },
  { label: "personal.privateInformation", icon: "profilePrivate", route: "privateInformation", line: true },
  { label: "personal.infoTimeOff", icon: "profileTimeOff", route: "infoTimeOff", line: true },
  { label: "contract.contractInfo", icon: "contract2", route: "contractMenuScreen", line: true },
]

/** Whether the signed-in server is the development server: the whole address text, exactly. */
export function isDevelopmentServer(domain?: string | null, developmentDomain?: string | null): boolean {
  return !!developmentDomain && !!domain && domain === developmentDomain
}

/** The menu blocks from top to bottom; an empty block is left out. */
export function personalMenu(input: PersonalMenuInput): PersonalMenuItem[][] {
  const second: PersonalMenuItem[] = []
  if (!input.isLoginDemo) {
    second.push({ label: "personal.settingChangePassword", icon: "profileSecurity", route: "settingChangePassword", line: true })
  }
  second.push({ label: "personal.settingScreen", icon: "profileSetting", route: "settingScreen", line: false })
  const blocks = [FIRST_BLOCK, second]
  if (isDevelopmentServer(input.domain, input.developmentDomain)) {
    blocks.push([{ label: "DEV tools", fixedLabel: true, icon: "tools", route: "devTools", line: false }])
  }
  return blocks
}

/** A bundle id that names a downloaded bundle: not empty and not only zeros once its dashes go. */
function isRealBundleId(bundleId?: string | null): bundleId is string {
  if (!bundleId) return false
  const digits = bundleId.replace(/-/g, "")
  return digits !== "" && !/^0+$/.test(digits)
}

/** "Version: 1.2.3", followed by " (abcdef12)" while a downloaded interface bundle runs. */
export function versionLine(label: string, appVersion: string, bundleId?: string | null): string {
  const base = `${label}: ${appVersion}`
  return isRealBundleId(bundleId) ? `${base} (${bundleId.slice(0, 8)})` : base
}

/** Focus reloads of the profile are at least this far apart. */
export const PROFILE_RELOAD_INTERVAL_MS = 5000

/** Whether a focus of the tab starts a profile load. */
export function shouldReloadOnFocus(input: { uid?: number | null; inFlight: boolean; lastLoadAt: number; now: number }): boolean {
  if (!input.uid || input.inFlight) return false
  return input.now - input.lastLoadAt >= PROFILE_RELOAD_INTERVAL_MS
}

export interface PickedPicture {
  /** The picture's address: a file path on the phone, a data address in the browser. */
  path?: string | null
  mime?: string | null
  filename?: string | null
}

/** The name a picked picture is sent under: its own name, else the last segment of its path. */
export function pictureFileName(picture: PickedPicture): string {
  if (picture.filename) return picture.filename
  const path = picture.path ?? ""
  if (path.startsWith("data:")) {
    const ext = (picture.mime ?? "image/jpeg").split("/")[1] || "jpg"
    return `avatar.${ext}`
  }
  const segment = path.split("?")[0].split("/").pop()
  return segment || "avatar.jpg"
}

import enShared from "./en/shared"
import enSignIn from "./en/signInPeopleDashboard"
import { mergeCatalogues } from "./merge"
import viShared from "./vi/shared"
import viSignIn from "./vi/signInPeopleDashboard"

/**
 * The browser starts with the shared sections and those of sign-in, the account and the
 * dashboard; the feature areas' sections (`areas.ts`) load with the signed-in app.
 */
export const initialTexts = {
  en: mergeCatalogues([enShared, enSignIn]),
  vi: mergeCatalogues([viShared, viSignIn]),
}

/** Whether `initialTexts` holds every section. */
export const hasAllTexts = false

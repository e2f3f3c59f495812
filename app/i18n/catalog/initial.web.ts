import enShared from "./en/shared"
import enSignIn from "./en/signIn"
import { mergeCatalogues } from "./merge"
import viShared from "./vi/shared"
import viSignIn from "./vi/signIn"

/**
 * The browser starts with the shared sections and those of sign-in and the screens around it;
 * the account's, the people's, the dashboard's and the feature areas' sections (`areas.ts`) load
 * with the signed-in app and with any screen whose code loads when it first shows.
 */
export const initialTexts = {
  en: mergeCatalogues([enShared, enSignIn]),
  vi: mergeCatalogues([viShared, viSignIn]),
}

/** Whether `initialTexts` holds every section. */
export const hasAllTexts = false

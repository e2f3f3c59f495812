import en from "./en"
import vi from "./vi"

/**
 * The texts the app starts with. Phones bundle every section in one file anyway, so they start
 * with all of them; the browser starts with fewer (initial.web.ts).
 */
export const initialTexts = { en, vi }

/** Whether `initialTexts` holds every section. */
export const hasAllTexts = true

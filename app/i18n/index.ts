/**
 * The app's one translation instance and the language helpers.
 *
 * Texts come from two catalogues of the same shape, Vietnamese and English, addressed by dotted
 * key paths ("common.confirm"). English is the fallback for anything the current language lacks;
 * "ja" can be chosen and stored and then shows the English texts. Screens look texts up through
 * `useTranslation` from react-i18next; code outside components calls `translate` at the moment
 * it runs, so a text is always in the language of that moment.
 */
import { createInstance, type TOptions } from "i18next"
import { initReactI18next } from "react-i18next"

import { storage } from "@/services/platform/storage"

import { hasAllTexts, initialTexts } from "./catalog/initial"

/** App language codes: catalogues exist for "vi" and "en"; "ja" shows the English texts. */
export type AppLanguage = "vi" | "en" | "ja"

/** The user's language on the HR server, in the server's locale form. */
export type ServerLanguage = "vi_VN" | "en_US" | "ja_JP"

export const DEFAULT_LANGUAGE: AppLanguage = "vi"
export const FALLBACK_LANGUAGE: AppLanguage = "en"

/** Device storage key of the chosen language code. */
export const LANGUAGE_STORAGE_KEY = "app_language"

export const i18n = createInstance()

i18n.use(initReactI18next).init({
  resources: { en: { translation: initialTexts.en }, vi: { translation: initialTexts.vi } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  // Resources are in memory: initialise at once so the first render already has texts.
  initAsync: false,
  // Keys are dotted paths only; a colon is part of the key ("setting:changeLanguage").
  nsSeparator: false,
  keySeparator: ".",
  interpolation: { escapeValue: false },
  // A key that names a whole section (a server menu name such as "common") shows as written.
  returnedObjectHandler: (key, _value, options) =>
    typeof options?.defaultValue === "string" ? options.defaultValue : key,
  returnNull: false,
  returnEmptyString: true,
  debug: false,
  react: { useSuspense: false },
})

let allTexts: Promise<void> | undefined = hasAllTexts ? Promise.resolve() : undefined

/**
 * Makes every section's texts available. The browser starts with the sections of sign-in and the
 * shared ones and loads the feature areas' sections here, once; the signed-in app waits for it
 * before it shows. A failed load is tried again by the next call.
 */
export function loadAllTexts(): Promise<void> {
  allTexts ??= import("./catalog/areas").then(
    ({ addAreaTexts }) => addAreaTexts(i18n),
    (error: unknown) => {
      allTexts = undefined
      throw error
    },
  )
  return allTexts
}

/**
 * Looks a text up in the current language, then in English. A key found in neither gives the
 * default text passed (as `defaultValue` or as the second argument) or else the key itself.
 */
export function translate(key: string, options?: TOptions | string): string {
  const result =
    typeof options === "string" ? i18n.t(key, { defaultValue: options }) : i18n.t(key, options ?? {})
  return typeof result === "string" ? result : String(result)
}

/**
 * A key that holds a list of texts (the check-in greetings); an empty list when there is none.
 * A screen passes its own `t`, so that what it builds follows the language.
 */
export function translateList(key: string, lookup: (key: string, options: { returnObjects: true }) => unknown = (k, o) => i18n.t(k, o)): string[] {
  const result: unknown = lookup(key, { returnObjects: true })
  return Array.isArray(result) ? result.filter((item): item is string => typeof item === "string") : []
}

/** The current language code ("vi" until the stored language has been read). */
export function currentLanguage(): string {
  return i18n.language || DEFAULT_LANGUAGE
}

/** The stored language code, or null when none was stored. */
export async function getLanguage(): Promise<string | null> {
  try {
    const stored = await storage.getItem(LANGUAGE_STORAGE_KEY)
    return stored ? stored : null
  } catch {
    return null
  }
}

export async function saveLanguage(code: string): Promise<void> {
  await storage.setItem(LANGUAGE_STORAGE_KEY, code)
}

/** The start language: the stored code (any non-empty text, "ja" included), else Vietnamese. */
export async function detectLanguage(): Promise<string> {
  return (await getLanguage()) ?? DEFAULT_LANGUAGE
}

// Counts language changes made by the helpers below, so that a stored language read late
// never overrides a choice the user made in the meantime.
let changesSinceStart = 0
let started: Promise<string> | null = null

/**
 * Applies the stored language. Runs once when this module loads; calling it again gives the
 * same promise, which resolves with the language in use once the stored code has been read.
 */
export function initI18n(): Promise<string> {
  if (!started) {
    const changesBefore = changesSinceStart
    started = detectLanguage().then(async (code) => {
      if (changesSinceStart === changesBefore && code !== i18n.language) {
        await i18n.changeLanguage(code)
      }
      return currentLanguage()
    })
  }
  return started
}

/**
 * Changes and stores the language unless it is already the current one; resolves true when it
 * changed. The server-entry screen's flags use this.
 */
export async function changeLanguage(code: AppLanguage): Promise<boolean> {
  if (code === i18n.language) return false
  changesSinceStart++
  await i18n.changeLanguage(code)
  await saveLanguage(code)
  return true
}

const SERVER_TO_APP: Record<string, AppLanguage> = {
  en_US: "en",
  ja_JP: "ja",
  vi_VN: "vi",
  vi: "vi",
  en: "en",
  ja: "ja",
}

/** Maps the server's `lang` to an app language; any value outside the table gives English. */
export function appLanguageFromServer(lang: string | null | undefined): AppLanguage {
  return (lang && Object.prototype.hasOwnProperty.call(SERVER_TO_APP, lang) && SERVER_TO_APP[lang]) || "en"
}

const APP_TO_SERVER: Record<AppLanguage, ServerLanguage> = { vi: "vi_VN", en: "en_US", ja: "ja_JP" }

/** The server's `lang` value for an app language. */
export function serverLanguageOf(code: AppLanguage): ServerLanguage {
  return APP_TO_SERVER[code]
}

/**
 * Sign-in: the server's language for the user replaces the device's choice. Stores it without
 * comparing with the current language; failures are swallowed so sign-in goes on. The language
 * already in use is not switched to again: that would only redraw every screen.
 */
export async function setLanguageFromServer(lang: string | null | undefined): Promise<AppLanguage | null> {
  const code = appLanguageFromServer(lang)
  try {
    changesSinceStart++
    if (i18n.language !== code) await i18n.changeLanguage(code)
    await saveLanguage(code)
    return code
  } catch {
    return null
  }
}

export interface LanguageOption {
  code: "vi" | "en"
  serverLang: ServerLanguage
  name: string
}

/** The two choices of the settings screen's language field. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: "vi", serverLang: "vi_VN", name: "Tiếng Việt" },
  { code: "en", serverLang: "en_US", name: "English" },
]

/**
 * What the settings field shows for a stored code: the matching option's name, the text of
 * "setting.vietnam" when nothing is stored, and nothing for a code that matches no option ("ja").
 */
export function settingsLanguageLabel(stored: string | null | undefined): string {
  if (!stored) return translate("setting.vietnam")
  return LANGUAGE_OPTIONS.find((option) => option.code === stored)?.name ?? ""
}

/** The screen's side of a language change from the settings screen. */
export interface SettingsLanguageSteps {
  /** Writes the user's server record; resolves the store result `{success, data, ...}`. */
  updateUser(values: { lang: ServerLanguage }): Promise<{ success?: boolean; data?: unknown }>
  /** Reloads the home menu (its names come from the server in the user's language). */
  reloadHomeMenu?(): Promise<unknown>
  /** Reloads the company's field labels. */
  reloadFieldLabels?(): Promise<unknown>
  showLoading(): void
  hideLoading(): void
  /** The API error dialog, given a failed result or a message. */
  showErrorDialog(resultOrMessage: unknown): void
  /** Called with the option's name once the server has accepted the change. */
  onLabelChange?(name: string): void
}

/**
 * Settings screen: the server is told first and the app follows only when it accepted. Resolves
 * true when the language changed.
 */
export async function changeLanguageFromSettings(
  option: LanguageOption,
  steps: SettingsLanguageSteps,
): Promise<boolean> {
  if (option.code === i18n.language) return false
  steps.showLoading()
  try {
    const result = await steps.updateUser({ lang: option.serverLang })
    const accepted =
      !!result?.success &&
      typeof result.data === "object" &&
      result.data !== null &&
      !!(result.data as { _update_success?: unknown })._update_success
    if (!accepted) {
      steps.showErrorDialog(result)
      return false
    }
    steps.onLabelChange?.(option.name)
    changesSinceStart++
    await i18n.changeLanguage(option.code)
    await saveLanguage(option.code)
    await steps.reloadHomeMenu?.()
    await steps.reloadFieldLabels?.()
    return true
  } catch {
    steps.showErrorDialog(translate("errors.contentRequestError"))
    return false
  } finally {
    steps.hideLoading()
  }
}

void initI18n()

export default i18n

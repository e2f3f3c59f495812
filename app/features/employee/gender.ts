import { optionText } from "@/features/profile/privateFields"
import { translate } from "@/i18n"

type T = (key: string, options?: Record<string, unknown>) => string

/**
 * The text of a gender code: "male", "female" and "other" in the current language, the empty
 * text for no code, any other code as it stands.
 */
export const getGender = (code: unknown, t: T = translate as T): string => optionText("gender", code, t)

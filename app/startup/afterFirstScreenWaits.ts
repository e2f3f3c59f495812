/** On the phones the chunk loads after the first screen, signed in or not: a tapped push message that started the app waits for it. */
export const AFTER_FIRST_SCREEN_WAITS_FOR_SESSION = false

/** Weeks start on Monday on every calendar of the app (0 would be Sunday). */
export const FIRST_WEEKDAY = 1

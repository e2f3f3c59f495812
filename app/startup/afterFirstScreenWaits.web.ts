/**
 * In the browser nothing of the chunk has work before a session: no push message arrives and no
 * over-the-air bundle is run (the text faces are declared with the first screen). Its code needs
 * the modules the signed-in screens share, so it loads with the signed-in stack rather than
 * bringing those modules onto the sign-in page.
 */
export const AFTER_FIRST_SCREEN_WAITS_FOR_SESSION = true

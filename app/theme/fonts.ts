/**
 * On the phones the Montserrat faces are part of the app itself: expo-font's config plugin
 * (app.config.ts) embeds the files of `MONTSERRAT_FACES` at build time, as a font family with its
 * weights on Android and as fonts of the app on iOS. They are there before the first screen, so
 * nothing is loaded at start.
 */
export function loadAppFonts(): void {}

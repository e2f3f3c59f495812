/** The launch screen that covers the app until the interface is ready. */
export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): Promise<void>
  /** Hides it with a fade. */
  hide(): void
  /**
   * The app's first screen has drawn. The browser takes away the drawings its page carries (the
   * sign-in screen from the export, scripts/prerenderSignIn.js, or the home the tab last showed);
   * phones keep their launch screen until `hide`.
   */
  firstScreenShown(): void
}

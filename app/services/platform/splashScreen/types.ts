/** The launch screen that covers the app until the interface is ready. */
export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): Promise<void>
  /** Hides it with a fade. */
  hide(): void
}

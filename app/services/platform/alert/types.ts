/** One button of a confirmation. */
export interface AlertButton {
  text?: string
  style?: "default" | "cancel" | "destructive"
  onPress?: () => void
}

/** System-style confirmations: the native alert on phones, a dialog of our own in the browser. */
export interface AlertService {
  /** Shows `title` with `message` and the buttons (one "OK" button when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void
}

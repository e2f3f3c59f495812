import type React from "react"

export type PickerMode = "date" | "time" | "datetime"

/** A modal date and time picker, shown while `isVisible`; the caller closes it. */
export interface DateTimePickerModalProps {
  isVisible: boolean
  mode: PickerMode
  /** The value the picker opens on. */
  date: Date
  minimumDate?: Date
  maximumDate?: Date
  /** Language code of the app ("vi", "en"). */
  locale?: string
  confirmText: string
  cancelText: string
  onConfirm(date: Date): void
  onCancel(): void
  testID?: string
}

export type DateTimePickerModalComponent = React.ComponentType<DateTimePickerModalProps>

import { Alert } from "react-native"

import type { AlertButton, AlertService } from "./types"

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons)
  },
} satisfies AlertService

export type { AlertButton, AlertService }

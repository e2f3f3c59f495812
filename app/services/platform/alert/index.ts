import { Alert } from "react-native"

import type { AlertButton, AlertService } from "./types"

export const alert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons)
  },
} satisfies AlertService

export type { AlertButton, AlertService }

import { Alert } from "react-native"

// ".tsx" like the browser's file: the bundler tries every name of one extension before the next,
// so a phone "index.ts" would be taken in the browser before "index.web.tsx".

import type { AlertButton, AlertService } from "./types"

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons)
  },
} satisfies AlertService

export type { AlertButton, AlertService }

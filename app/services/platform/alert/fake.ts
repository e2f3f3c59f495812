import type { AlertButton, AlertService } from "./types"

export interface ShownAlert {
  title: string
  message?: string
  buttons: AlertButton[]
}

/** Records every alert; `press(i)` presses a button of the last one. */
export function createFakeAlert() {
  const shown: ShownAlert[] = []
  return {
    shown,
    alert(title: string, message?: string, buttons?: AlertButton[]) {
      shown.push({ title, message, buttons: buttons ?? [{ text: "OK" }] })
    },
    press(index = 0) {
      shown[shown.length - 1]?.buttons[index]?.onPress?.()
    },
  } satisfies AlertService & { shown: ShownAlert[]; press(index?: number): void }
}

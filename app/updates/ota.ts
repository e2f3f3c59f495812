import { hideCustomDialog, showCustomDialog } from "@/components/dialog/dialogManager"
import { HOT_UPDATER_URL, UPDATE_CHANNEL } from "@/constants/buildSettings"
import { getActiveRouteName, navigationRef } from "@/navigators/navigationUtilities"
import { updates } from "@/services/platform/updates"

import { logOtaBoot, logOtaRollbackDetected } from "./otaLog"
import { createOtaController } from "./otaController"

// The start-up globals live apart, so the entry takes them without the update machine.
export { applyOtaGlobalDefaults } from "./globals"

/** The wrapper settings: the service address (trimmed), manual checks only, errors ignored. */
export function configureOtaService() {
  try {
    updates.configure({ baseUrl: (HOT_UPDATER_URL ?? "").trim(), channel: UPDATE_CHANNEL })
  } catch {
    // errors of the update service's set-up are ignored
  }
}

const controller = createOtaController({
  service: updates,
  settings: { baseUrl: (HOT_UPDATER_URL ?? "").trim(), channel: UPDATE_CHANNEL },
  dialogs: {
    show: (element) => {
      hideCustomDialog()
      showCustomDialog(element, undefined, false)
    },
  },
  navigation: {
    isReady: () => navigationRef.isReady(),
    currentRouteName: () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name,
    activeRouteName: () => getActiveRouteName(navigationRef.getRootState()),
    subscribe: (listener) => navigationRef.addListener("state", listener),
  },
})

export const checkOtaAndPopup = controller.checkOtaAndPopup
export const subscribeOtaState = controller.subscribeOtaState

/** The start-up report: a rollback when bundles crashed, otherwise the boot line. */
export async function reportOtaBoot() {
  const bundleId = updates.getBundleId() ?? "base_binary"
  const channel = UPDATE_CHANNEL || "production"
  let crashed: string[] = []
  try {
    crashed = await updates.getCrashHistory()
  } catch {
    crashed = []
  }
  if (crashed.length > 0) logOtaRollbackDetected({ crashedBundleIds: crashed, currentBundleId: bundleId })
  else logOtaBoot({ bundleId, channel, crashHistoryCount: 0 })
}


import type { UpdateService } from "./types"

/** The browser always runs the bundle the page served; a reload reloads the page. */
export const updates = {
  configure: () => {},
  getBundleId: () => null,
  getCrashHistory: async () => [],
  checkForUpdate: async () => null,
  addProgressListener: () => () => {},
  async reload() {
    if (typeof window !== "undefined") window.location.reload()
  },
} satisfies UpdateService

export type { UpdateInfo, UpdateService } from "./types"

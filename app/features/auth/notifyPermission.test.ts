/*
 * Checks which permission answers turn attendance notifications on, using a fake push service and
 * an app of two recording setters.
 */
import { createFakePush } from "@/services/platform/push/fake"

import { askNotifyPermission } from "./notifyPermission"

describe("the notification permission at sign-in", () => {
  it.each([
    ["authorized", true],
    ["provisional", false],
    ["denied", false],
  ] as const)("%s: attendance notifications on = %s", async (permission, on) => {
    const app = { setAttendanceNotify: jest.fn(), setFcmToken: jest.fn() }
    await askNotifyPermission(app, createFakePush({ permission, token: "device-token" }))
    // Comparing whole call lists also pins the counts: one call each when authorized, none
    // otherwise.
    expect(app.setAttendanceNotify.mock.calls).toEqual(on ? [[true]] : [])
    expect(app.setFcmToken.mock.calls).toEqual(on ? [["device-token"]] : [])
  })

  it("changes nothing when the token cannot be read", async () => {
    const app = { setAttendanceNotify: jest.fn(), setFcmToken: jest.fn() }
    const messaging = createFakePush({ permission: "authorized" })
    // Permission is granted here, so the failure happens before either setter is reached.
    messaging.getToken = async () => {
      throw new Error("no service")
    }
    await expect(askNotifyPermission(app, messaging)).resolves.toBeUndefined()
    expect(app.setAttendanceNotify).not.toHaveBeenCalled()
  })
})

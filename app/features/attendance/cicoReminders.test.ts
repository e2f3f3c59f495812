import { cancelTriggerCICONotification } from "./cicoReminders"

jest.mock("@/services/platform/localNotifications", () => {
  const { createFakeLocalNotifications } = jest.requireActual("@/services/platform/localNotifications/fake")
  return { localNotifications: createFakeLocalNotifications() }
})

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localNotifications } = require("@/services/platform/localNotifications")

it("cancels both reminders and leaves other notifications alone", async () => {
  await cancelTriggerCICONotification()
  for (const id of ["checkin", "checkout", "badge_anchor_notification"]) await localNotifications.display({ id })
  await cancelTriggerCICONotification()
  expect([...localNotifications.shown.keys()]).toEqual(["badge_anchor_notification"])
})

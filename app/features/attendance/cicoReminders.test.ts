import { cancelTriggerCICONotification } from "./cicoReminders"

jest.mock("@/services/platform/localNotifications", () => {
  const { createFakeLocalNotifications } = jest.requireActual("@/services/platform/localNotifications/fake")
  return { localNotifications: createFakeLocalNotifications() }
})

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localNotifications } = require("@/services/platform/localNotifications")

it("cancels both scheduled reminders and leaves shown ones and other ids alone", async () => {
  await cancelTriggerCICONotification()
  for (const id of ["checkin", "checkout", "later-3"]) localNotifications.schedule({ id })
  await localNotifications.display({ id: "checkin" })
  await cancelTriggerCICONotification()
  expect([...localNotifications.scheduled.keys()]).toEqual(["later-3"])
  expect([...localNotifications.shown.keys()]).toEqual(["checkin"])
})

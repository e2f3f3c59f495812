/*
 * Checks that the browser's start with a session asks for the counts' plan once, with the loader
 * mocked.
 */
import type { RootStore } from "@/models/RootStore"

import { startHomeLoadAhead } from "./signedInWarmUp.web"

jest.mock("@/features/home/countPlanLoader", () => ({ loadCountPlan: jest.fn(async () => ({})) }))

const { loadCountPlan } = jest.requireMock("@/features/home/countPlanLoader") as { loadCountPlan: jest.Mock }

describe("the browser's start with a session", () => {
  it("loads the counts' plan ahead and leaves the home's calls to the home screen", async () => {
    // An empty object is enough, as the function never reads the root.
    const root = {} as RootStore
    startHomeLoadAhead(root)
    await new Promise((r) => setTimeout(r, 0))
    expect(loadCountPlan).toHaveBeenCalledTimes(1)
  })
})

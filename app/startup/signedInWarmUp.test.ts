import type { RootStore } from "@/models/RootStore"

import { startHomeLoadAhead } from "./signedInWarmUp.web"

jest.mock("@/features/home/homeCalls", () => ({ startHomeCallsAhead: jest.fn() }))
jest.mock("@/features/home/countPlanLoader", () => ({ loadCountPlan: jest.fn(async () => ({})) }))
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: jest.fn(async () => true) }))

const { startHomeCallsAhead } = jest.requireMock("@/features/home/homeCalls") as { startHomeCallsAhead: jest.Mock }
const { loadCountPlan } = jest.requireMock("@/features/home/countPlanLoader") as { loadCountPlan: jest.Mock }
const { checkInternetConnection } = jest.requireMock("@/services/api/checkInternetConnection") as { checkInternetConnection: jest.Mock }

describe("the browser's start with a session", () => {
  const root = {} as RootStore
  beforeEach(() => jest.clearAllMocks())

  it.each([
    ["online: the home's calls leave ahead, with the counts' plan", true, 1],
    ["offline: only the plan loads, the home screen says it is offline", false, 0],
  ])("%s", async (_label, online, starts) => {
    checkInternetConnection.mockResolvedValueOnce(online)
    startHomeLoadAhead(root)
    await new Promise((r) => setTimeout(r, 0))
    expect(loadCountPlan).toHaveBeenCalledTimes(1)
    expect(startHomeCallsAhead).toHaveBeenCalledTimes(starts)
    if (starts) expect(startHomeCallsAhead).toHaveBeenCalledWith(root)
  })
})

/*
 * Pins the online check to its two flags: connected must be true, and reachability must merely not
 * be false.
 */
import { checkInternetConnection } from "./checkInternetConnection"

/**
 * The factory reads this through an arrow function, so it is looked up only when `fetch` is
 * called.
 */
const mockFetchState = jest.fn()
jest.mock("@/services/platform/network", () => ({ network: { fetch: () => mockFetchState() } }))

it.each([
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: true }, false],
  [{ isConnected: null, isInternetReachable: null }, false],
])("%j", async (state, online) => {
  mockFetchState.mockResolvedValueOnce(state)
  expect(await checkInternetConnection()).toBe(online)
})

it("counts a failing query as online", async () => {
  mockFetchState.mockRejectedValueOnce(new Error("no"))
  expect(await checkInternetConnection()).toBe(true)
})

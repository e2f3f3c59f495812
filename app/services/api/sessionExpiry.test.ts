import { isCoveredBySessionExpiry, markSessionExpired } from "./sessionExpiry"

describe("failures covered by the session's own sign-out pop-up", () => {
  it.each([
    ["an unauthorized result right after the sign-out", { kind: "unauthorized" }, 1_000, true],
    ["a 401 store result right after the sign-out", { success: false, statusCode: 401 }, 1_000, true],
    ["an unauthorized result long after", { kind: "unauthorized" }, 20_000, false],
    ["another failure right after", { kind: "server", statusCode: 500 }, 1_000, false],
    ["nothing", undefined, 1_000, false],
  ])("%s", (_name, result, later, covered) => {
    markSessionExpired(100_000)
    expect(isCoveredBySessionExpiry(result, 100_000 + later)).toBe(covered)
  })
})

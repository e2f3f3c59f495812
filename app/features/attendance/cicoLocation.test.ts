import { createFakeLocation, position } from "@/services/platform/location/fake"

import { createCicoLocation, type CicoLocationDialogs } from "./cicoLocation"

type Answers = { permission?: "confirmed" | "cancelled"; highAccuracy?: string[]; precise?: string[] }

function setup(options: Parameters<typeof createFakeLocation>[0] = {}, answers: Answers = {}) {
  const location = createFakeLocation(options)
  const shown: string[] = []
  const high = [...(answers.highAccuracy ?? [])]
  const precise = [...(answers.precise ?? [])]
  const dialogs: CicoLocationDialogs = {
    permission: async (strict) => {
      shown.push(strict ? "permission" : "permissionOptional")
      return answers.permission ?? "cancelled"
    },
    unavailable: async () => {
      shown.push("unavailable")
      return "cancelled"
    },
    highAccuracyFailed: async () => {
      shown.push("highAccuracyFailed")
      return (high.shift() ?? "cancel") as "retry"
    },
    preciseWarning: async () => {
      shown.push("preciseWarning")
      return (precise.shift() ?? "cancel") as "continue"
    },
    showLoading: () => shown.push("loading"),
    hideLoading: () => {},
  }
  return { location, shown, cico: createCicoLocation(location, dialogs) }
}

const timeout = { code: 3 }
const unavailable = { code: 2 }

describe("mode choice", () => {
  it.each([
    // [required, strict, mode observed through the first reading]
    [true, true, { enableHighAccuracy: true, forceRequestLocation: true }],
    [false, true, { enableHighAccuracy: true, forceRequestLocation: true }],
    [true, false, { enableHighAccuracy: true, showLocationDialog: true, forceRequestLocation: false }],
    [false, false, { enableHighAccuracy: true, showLocationDialog: false }],
  ])("required %p strict %p", async (required, strict, firstRequest) => {
    const { location, cico } = setup()
    location.state.readings.push(position(21, 105, 20))
    await expect(cico.getCicoLocation(required, strict)).resolves.toEqual({ location: { latitude: 21, longitude: 105 }, shouldAbort: false })
    expect(location.state.requests[0]).toMatchObject(firstRequest)
  })
})

describe("strict mode", () => {
  it.each([
    [1200, ["continue"], { latitude: 1, longitude: 2 }, ["preciseWarning"]],
    [1000, [], { latitude: 1, longitude: 2 }, []],
  ])("accuracy %p m", async (accuracy, precise, expected, shown) => {
    const s = setup({}, { precise })
    s.location.state.readings.push(position(1, 2, accuracy))
    const answer = await s.cico.getCicoLocation(true, true)
    expect(answer).toEqual({ location: expected, shouldAbort: false })
    expect(s.shown).toEqual(shown)
  })

  it("an imprecise fix with open_settings opens the settings and stops", async () => {
    const s = setup({}, { precise: ["open_settings"] })
    s.location.state.readings.push(position(1, 2, 5000))
    await expect(s.cico.getCicoLocation(false, true)).resolves.toEqual({ location: null, shouldAbort: true })
    expect(s.location.state.settingsOpened).toBe(1)
  })

  it("retries the high reading only when asked, then falls back to one low reading", async () => {
    const s = setup({}, { highAccuracy: ["retry", "retry", "continue_low_accuracy"] })
    s.location.state.readings.push(timeout, timeout, timeout, position(3, 4, 1500))
    await expect(s.cico.getCicoLocation(true, true)).resolves.toEqual({ location: { latitude: 3, longitude: 4 }, shouldAbort: false })
    expect(s.location.state.requests.map((r) => r.enableHighAccuracy)).toEqual([true, true, true, false])
    expect(s.shown.filter((x) => x === "highAccuracyFailed")).toHaveLength(3)
  })

  it("with precise location off warns before any reading; continue makes only a low reading", async () => {
    const s = setup({ precise: false }, { precise: ["continue"] })
    s.location.state.readings.push(position(5, 6))
    await expect(s.cico.getCicoLocation(true, true)).resolves.toEqual({ location: { latitude: 5, longitude: 6 }, shouldAbort: false })
    expect(s.shown[0]).toBe("preciseWarning")
    expect(s.location.state.requests).toEqual([expect.objectContaining({ enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 })])
  })

  it("explains a failed low reading no sooner than 500 ms after it began", async () => {
    jest.useFakeTimers()
    const s = setup({ precise: false }, { precise: ["continue"] })
    s.location.state.readings.push({ code: 2, delayMs: 100 })
    const answer = s.cico.getCicoLocation(true, true)
    await jest.advanceTimersByTimeAsync(450)
    expect(s.shown).not.toContain("unavailable")
    await jest.advanceTimersByTimeAsync(100)
    expect(s.shown).toContain("unavailable")
    await expect(answer).resolves.toEqual({ location: null, shouldAbort: true })
    jest.useRealTimers()
  })
})

describe("required mode", () => {
  it("stops with the permission dialog when permission is refused", async () => {
    const s = setup({ permission: "denied", afterRequest: "blocked" }, { permission: "confirmed" })
    await expect(s.cico.getCicoLocation(true, false)).resolves.toEqual({ location: null, shouldAbort: true })
    expect(s.shown).toEqual(["permission"])
    expect(s.location.state.requests).toHaveLength(0)
  })

  it.each([
    [[timeout, unavailable], ["unavailable"]],
    // Codes outside 1 to 3 are explained too, so the press never ends without a word.
    [[{ code: 5 }, { code: 5 }], ["unavailable"]],
  ])("both readings failing %j", async (readings, shown) => {
    const s = setup()
    s.location.state.readings.push(...readings)
    await expect(s.cico.getCicoLocation(true, false)).resolves.toEqual({ location: null, shouldAbort: true })
    expect(s.shown).toEqual(shown)
  })
})

describe("optional mode", () => {
  it.each([
    ["cancelled", { location: null, shouldAbort: false }],
    ["confirmed", { location: null, shouldAbort: true }],
  ] as const)("permission refused, the user picks %s", async (choice, expected) => {
    const s = setup({ permission: "denied", afterRequest: "denied" }, { permission: choice })
    await expect(s.cico.getCicoLocation(false, false)).resolves.toEqual(expected)
    expect(s.shown).toEqual(["permissionOptional"])
  })

  it("permission granted but no fix stops the check-in and says why", async () => {
    const s = setup()
    s.location.state.readings.push(timeout, unavailable)
    await expect(s.cico.getCicoLocation(false, false)).resolves.toEqual({ location: null, shouldAbort: true })
    expect(s.shown).toEqual(["unavailable"])
  })
})

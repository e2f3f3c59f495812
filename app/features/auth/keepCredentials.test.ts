/*
 * Follows a password from sign-in through the secure store to the pre-filled form and to biometric
 * sign-in. The platform modules are replaced by fakes that share one in-memory device, while the
 * credential and biometric code under test is real. Since the device object sits outside those
 * modules, the tests can reload the code and find the kept data still there.
 */
import { load, savedSignInFields } from "./credentials"
import { keepCredentialsAfterSignIn } from "./keepCredentials"
import { authenticateWithBiometrics, BIOMETRIC_SWITCH_KEY, toggleBiometricSwitch } from "./useBiometricAuth"

// What the device keeps; it outlives a restart of the app's code (`jest.resetModules`). The
// module fakes reach it only when called, after this file's set-up has run.
const mockDevice = {
  secure: new Map<string, string>(),
  storage: new Map<string, string>(),
  sensor: jest.requireActual("@/services/platform/biometrics/fake").createFakeBiometrics(),
  alert: jest.fn(),
}
// Jest lifts these mock calls above the imports, so the factories run before mockDevice has its
// value. Each fake therefore touches it only inside a function body; reading it directly in the
// factory would fail. The "mock" prefix is what lets a factory name an outside variable at all.
jest.mock("@/services/platform/secureStore", () => ({
  secureStore: {
    persistent: true,
    // Map gives undefined for a missing key; the fake turns that into null.
    getItem: async (k: string) => mockDevice.secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void mockDevice.secure.set(k, v),
    removeItem: async (k: string) => void mockDevice.secure.delete(k),
  },
}))
jest.mock("@/services/platform/storage", () => ({
  storage: {
    getItem: async (k: string) => mockDevice.storage.get(k) ?? null,
    setItem: async (k: string, v: string) => void mockDevice.storage.set(k, v),
    removeItem: async (k: string) => void mockDevice.storage.delete(k),
  },
}))
jest.mock("@/services/platform/biometrics", () => ({
  biometrics: {
    getSupport: () => mockDevice.sensor.getSupport(),
    authenticate: (options: never) => mockDevice.sensor.authenticate(options),
  },
}))
jest.mock("@/services/platform/alert", () => ({ alert: { alert: (...args: unknown[]) => mockDevice.alert(...args) } }))
// Texts come back as their keys, so alert titles can be compared without any language file.
jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

/**
 * The same object the fake sensor holds, so setting next here decides how its next prompt ends.
 */
const sensor = mockDevice.sensor.state
const alert = { alert: mockDevice.alert }

// The maps are emptied in place, not replaced, and the sensor goes back to passing, because one
// device serves all the tests.
beforeEach(() => {
  mockDevice.secure.clear()
  mockDevice.storage.clear()
  sensor.next = { success: true }
  alert.alert.mockClear()
})

describe("remembered credentials", () => {
  // The remember choice changes only what fills the form: with false the password is still stored,
  // but the form gets null for it.
  it.each([
    [true, { email: "an@kiru.vn", password: "s3cret!" }],
    [false, { email: "an@kiru.vn", password: null }],
  ])("a sign-in with remember %s keeps the password; the next form gets %j", async (remember, fields) => {
    await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!")
    const saved = await load()
    expect(saved).toEqual({ username: "an@kiru.vn", password: "s3cret!", server: null })
    expect(savedSignInFields(saved, remember)).toEqual(fields)
    // only in the secure store, never in ordinary storage
    expect([...mockDevice.storage.values()].join()).not.toContain("s3cret!")
  })

  it("biometrics switched on after a sign-in without remember signs in at the next start", async () => {
    await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!")
    expect(await toggleBiometricSwitch("fingerprint")).toBe(true)
    expect(mockDevice.storage.get(BIOMETRIC_SWITCH_KEY)).toBe("ON")

    // next start: fresh code over what the device kept
    jest.resetModules()
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const restarted = require("./useBiometricAuth") as typeof import("./useBiometricAuth")
    const signIns: [string, string][] = []
    // The reloaded module has no memory of the switch, so true must come from the stored "ON".
    expect(await restarted.readBiometricSwitch()).toBe(true)
    const outcome = await restarted.authenticateWithBiometrics("fingerprint", (email, password) => signIns.push([email, password]))
    expect(outcome).toBe("signed-in")
    expect(signIns).toEqual([["an@kiru.vn", "s3cret!"]])
    expect(alert.alert).not.toHaveBeenCalled()
  })

  // Columns after the name: the sensor's answer, whether a sign-in was kept beforehand, the
  // expected outcome, and the alert title, where null means that no alert may appear.
  it.each([
    ["a cancelled prompt", { success: false, cancelled: true }, true, "cancelled", null],
    ["no kept password", { success: true }, false, "no-credentials", "biometric.noCredentialsTitle"],
    ["a prompt that throws", new Error("sensor"), true, "failed", "biometric.biometricFailed"],
  ])("biometric sign-in with %s", async (_, prompt, kept, outcome, alertTitle) => {
    if (kept) await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!")
    // An Error as the answer stands for a prompt that throws instead of reporting a result.
    sensor.next = prompt
    const signIns: unknown[] = []
    expect(await authenticateWithBiometrics("fingerprint", (...c) => signIns.push(c))).toBe(outcome)
    expect(signIns).toEqual([])
    // The title is the first argument of the alert call.
    if (alertTitle) expect(alert.alert.mock.calls[0][0]).toBe(alertTitle)
    else expect(alert.alert).not.toHaveBeenCalled()
  })

  // The steps build on each other: a cancelled prompt leaves the switch off, a passed one turns it
  // on, and only then can the last call turn it off.
  it("the switch goes on only after a passed prompt, and off without one", async () => {
    sensor.next = { success: false, cancelled: true }
    expect(await toggleBiometricSwitch("fingerprint")).toBe(false)
    sensor.next = { success: true }
    expect(await toggleBiometricSwitch("fingerprint")).toBe(true)
    // Turning off must not depend on the sensor, so its next answer is set to an error that a
    // prompt would run into.
    sensor.next = new Error("not asked")
    expect(await toggleBiometricSwitch("fingerprint")).toBe(false)
    expect(alert.alert).not.toHaveBeenCalled()
  })
})

import { secureStore } from "@/services/platform/secureStore"
import { storage } from "@/services/platform/storage"

import { load } from "./credentials"
import { keepCredentialsAfterSignIn } from "./keepCredentials"
import { BIOMETRIC_SWITCH_KEY } from "./useBiometricAuth"

jest.mock("@/services/platform/secureStore", () => ({
  secureStore: jest.requireActual("@/services/platform/secureStore/fake").createFakeSecureStore(),
}))
jest.mock("@/services/platform/storage", () => {
  const data = new Map<string, string>()
  return {
    storage: {
      data,
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    },
  }
})
jest.mock("@/services/platform/biometrics", () => ({ biometrics: {} }))

const mockSecure = secureStore as unknown as { data: Map<string, string> }
const mockStorage = (storage as unknown as { data: Map<string, string> }).data

describe("which credentials a sign-in keeps", () => {
  beforeEach(() => {
    mockSecure.data.clear()
    mockStorage.clear()
  })

  it.each([
    [false, false, ""],
    [true, false, "s3cret!"],
    [false, true, "s3cret!"], // biometric sign-in needs the password
    [true, true, "s3cret!"],
  ])("remember %s, biometrics %s keeps the password %j", async (remember, biometric, kept) => {
    if (biometric) mockStorage.set(BIOMETRIC_SWITCH_KEY, "ON")
    await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!", remember)
    const saved = await load()
    expect(saved.username).toBe("an@kiru.vn")
    expect(saved.password).toBe(kept)
  })

  it("a later sign-in without remember drops a password kept before", async () => {
    await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!", true)
    await keepCredentialsAfterSignIn("an@kiru.vn", "s3cret!", false)
    expect((await load()).password).toBe("")
    expect([...mockSecure.data.values()].join()).not.toContain("s3cret!")
  })
})

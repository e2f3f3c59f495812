import { clipboard } from "./index.web"

describe("browser clipboard", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
  const withClipboard = (value: unknown) =>
    Object.defineProperty(globalThis, "navigator", { value: { clipboard: value }, configurable: true })
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original)
  })

  it("writes the text, an empty one too", async () => {
    const writeText = jest.fn(async () => undefined)
    withClipboard({ writeText })
    await expect(clipboard.setText("tok-1")).resolves.toBe(true)
    await expect(clipboard.setText("")).resolves.toBe(true)
    expect(writeText.mock.calls).toEqual([["tok-1"], [""]])
  })

  it("reports a refused write as false instead of throwing, and reads nothing it may not", async () => {
    withClipboard({
      writeText: jest.fn(async () => Promise.reject(new Error("NotAllowedError"))),
      readText: jest.fn(async () => Promise.reject(new Error("NotAllowedError"))),
    })
    await expect(clipboard.setText("tok-1")).resolves.toBe(false)
    await expect(clipboard.getText()).resolves.toBe("")
  })
})

/** The phone share sheet over fakes of the file system and the system sheet. */
const mockFiles = new Map<string, string>()
const mockShared: { uri: string; options: unknown }[] = []
const mockSharing = { available: true }

// Jest hoists these factories above the other code and lets them use outside variables only when
// the names begin with `mock`. The recorders are touched only when a mocked function runs, by
// which time they are initialised.
jest.mock("expo-sharing", () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: async (uri: string, options: unknown) => void mockShared.push({ uri, options }),
}))
jest.mock("expo-file-system", () => {
  const join = (parent: { uri: string } | string, name: string) => `${typeof parent === "string" ? parent : parent.uri}/${name}`
  class Directory {
    uri: string
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name)
    }
    /**
     * A folder exists here only while some stored path lies beneath it, which is why `create` can
     * do nothing.
     */
    get exists() {
      return [...mockFiles.keys()].some((k) => k.startsWith(`${this.uri}/`))
    }
    create() {}
    delete() {
      for (const k of [...mockFiles.keys()]) if (k.startsWith(`${this.uri}/`)) mockFiles.delete(k)
    }
  }
  class File {
    uri: string
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name)
    }
    /**
     * The encoding option is ignored, so the map holds the Base64 text itself, not decoded bytes.
     */
    write(content: string) {
      mockFiles.set(this.uri, content)
    }
  }
  return { Directory, File, Paths: { cache: "file:///cache" } }
})

/**
 * Loads the real phone service, while its Expo imports still resolve to the mocks above.
 */
const { share } = jest.requireActual("./index") as typeof import("./index")

beforeEach(() => {
  mockFiles.clear()
  // Emptied in place, since the mocked sheet keeps pushing to this same array.
  mockShared.length = 0
  mockSharing.available = true
})

describe("phone share sheet", () => {
  it("writes content to a cached file under a safe name, shares it, and the clean-up removes it", async () => {
    expect(await share.share({ address: "data:application/pdf;base64,JVBERi0=", name: "../payslip.pdf", title: "Payslip" })).toBe(true)
    const [[path, content]] = [...mockFiles]
    // The slash in `../payslip.pdf` becomes `_`, then the leading dots go, leaving `_payslip.pdf`;
    // the digits are the per-share folder named from the clock.
    expect(path).toMatch(/^file:\/\/\/cache\/shared-documents\/\d+\/_payslip\.pdf$/)
    expect(content).toBe("JVBERi0=")
    expect(mockShared).toEqual([{ uri: path, options: { mimeType: "application/pdf", dialogTitle: "Payslip" } }])
    await share.clearCache()
    expect(mockFiles.size).toBe(0)
  })

  it.each([
    ["a file on the phone is shared as it is", { address: "file:///storage/a.pdf", mimeType: "application/pdf" }, true],
    ["a web address is not the sheet's", { address: "https://acme.example.com/a.pdf" }, false],
    ["a script address is refused", { address: "javascript:alert(1)" }, false],
    ["a data address that is not Base64 is refused", { address: "data:text/html,<b>x</b>" }, false],
  ])("%s", async (_case, document, offered) => {
    expect(await share.share(document)).toBe(offered)
    expect(mockShared.length).toBe(offered ? 1 : 0)
    // Holds for the accepted row too: a file address reaches the sheet without a cached copy.
    expect(mockFiles.size).toBe(0)
  })

  it("offers nothing where the phone has no share sheet", async () => {
    mockSharing.available = false
    expect(await share.share({ address: "file:///a.pdf" })).toBe(false)
  })
})

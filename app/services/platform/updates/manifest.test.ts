/*
 * Checks what the client accepts from the update service: its base address, the manifest it
 * answers with and the digest comparison. An empty answer means no update, while a malformed or
 * foreign one must throw.
 */
import { readManifest, sameDigest, serviceBase } from "./manifest"

/**
 * The trailing slash matters when resolving relative addresses: `bundles/b-1.js` lands under
 * `/app/` instead of replacing `app`.
 */
const base = "https://updates.example.com/app/"
/**
 * A SHA-256 digest is 32 bytes, hence 64 hex digits.
 */
const sha = "a".repeat(64)

describe("update service answers", () => {
  it("accepts only an HTTPS service address", () => {
    expect(serviceBase("https://updates.example.com/app")).toBe(base)
    expect(serviceBase("http://updates.example.com")).toBeNull()
    expect(serviceBase("")).toBeNull()
  })

  it.each<[string, unknown, string | null]>([
    ["nothing newer", {}, null],
    ["a relative bundle on the service", { id: "b-1", url: "bundles/b-1.js", sha256: sha }, "https://updates.example.com/app/bundles/b-1.js"],
  ])("reads %s", (_name, body, url) => {
    const manifest = readManifest(body, base)
    expect(manifest?.url ?? null).toBe(url)
  })

  // Each row has one defect and is otherwise acceptable, so a throw points to that rule.
  it.each<[string, unknown]>([
    ["no hash", { id: "b-1", url: "https://updates.example.com/b.js" }],
    ["plain http", { id: "b-1", url: "http://updates.example.com/b.js", sha256: sha }],
    ["another host", { id: "b-1", url: "https://elsewhere.example.com/b.js", sha256: sha }],
    ["a path in the id", { id: "../b", url: "https://updates.example.com/b.js", sha256: sha }],
  ])("refuses %s", (_name, body) => {
    expect(() => readManifest(body, base)).toThrow()
  })

  it("compares digests whatever their letter case", () => {
    expect(sameDigest("ABcd", "abcd")).toBe(true)
    expect(sameDigest("abcd", "abce")).toBe(false)
    expect(sameDigest("abc", "abcd")).toBe(false)
  })
})

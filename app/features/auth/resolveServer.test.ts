/*
 * Exercises the server choice before a sign-in, the version number clean-up it depends on, and the
 * cache of version table answers. The resolver gets recording steps in place of network calls, so
 * a test can see both the address returned and the servers asked. The cache runs on a hand-moved
 * clock, which lets its age limit be tested to the millisecond.
 */
import { DEFAULT_DOMAIN } from "@/constants/buildSettings"
import { failResult, okResult, type StoreResult } from "@/models/helpers/storeResult"

import { cleanVersion, resolveDomainBeforeLogin, versionAnswerCache } from "./resolveServer"

// Jest hoists this mock above the imports, so the resolver and the DEFAULT_DOMAIN imported here
// share these fixed addresses.
jest.mock("@/constants/buildSettings", () => ({
  ...jest.requireActual("@/constants/buildSettings"),
  DEFAULT_DOMAIN: "https://hr.default.vn",
  REVIEW_DOMAIN: "https://review.default.vn",
  isAppleReviewAccount: (email?: string | null) => email?.trim().toLowerCase() === "review@kiru.demo",
}))

/**
 * An array becomes a successful version table answer; null becomes a failed one.
 */
function steps(results: unknown[] | null) {
  const applied: string[] = []
  const asked: string[] = []
  return {
    applied,
    asked,
    appVersion: "1.2.3",
    os: "android",
    applyDomain: (d: string) => void applied.push(d),
    checkVersionApp: async (filters: string, url: string) => {
      asked.push(url)
      expect(filters).toBe(
        "[('type', '=', 'mobile'), ('state', '=', 'running'), ('operating_system', '=', 'android')]",
      )
      return results ? okResult(results) : failResult<unknown[]>("cannot-connect")
    },
  }
}

describe("server choice before sign-in", () => {
  it("sends the review account to the review server without asking the version table", async () => {
    const s = steps([])
    expect(await resolveDomainBeforeLogin(" Review@kiru.demo", "", s)).toBe("https://review.default.vn")
    expect(s.asked).toEqual([])
  })

  it("moves the default server to the review server when the running version is under review", async () => {
    // The name cleans to "1.2.3", which equals appVersion, and the empty domain falls back to the
    // default server. The question still goes to the default server, because the move is decided
    // from its answer.
    const s = steps([{ version_name: "release 1.2.3 (build 7)", is_review: true }])
    expect(await resolveDomainBeforeLogin("an@kiru.vn", "", s)).toBe("https://review.default.vn")
    expect(s.asked).toEqual([DEFAULT_DOMAIN])
  })

  // Each row breaks one condition of the move: the candidate is not the default server, 1.2.4 is
  // not the running 1.2.3, or there are no rows to search.
  it.each([
    ["another server", "https://hr.other.vn", [{ version_name: "1.2.3", is_review: true }], "https://hr.other.vn"],
    ["another version", "", [{ version_name: "1.2.4", is_review: true }], "https://hr.default.vn"],
    ["a failed check", "", null, "https://hr.default.vn"],
  ])("keeps the server for %s", async (_case, domain, rows, expected) => {
    expect(await resolveDomainBeforeLogin("an@kiru.vn", domain, steps(rows as any))).toBe(expected)
  })

  // A version needs at least one dot between digits; a hyphenated suffix stays, while a leading
  // "v" and later words drop off.
  it.each([
    ["1.2.3", "1.2.3"],
    ["v2.0-beta build", "2.0-beta"],
    ["", "0.0.0"],
    ["seven", "0.0.0"],
  ])("cleans the version name %p", (name, version) => {
    expect(cleanVersion(name)).toBe(version)
  })
})

describe("version table answers kept for the sign-in", () => {
  function setup(answer: StoreResult<unknown[]> = okResult([])) {
    let clock = 1000
    const asked: string[] = []
    const cache = versionAnswerCache(
      async (filters, url) => {
        asked.push(`${url} ${filters}`)
        return answer
      },
      60000,
      () => clock,
    )
    return { cache, asked, tick: (ms: number) => (clock += ms) }
  }

  it("reuses a fresh answer of the same server and filters, and asks again when it is old", async () => {
    const { cache, asked, tick } = setup()
    await cache.ask("f", "https://a.vn")
    // The answer was kept at 1000 and is read at 61000: an age of exactly 60000 still counts as
    // fresh, and one more millisecond does not.
    tick(60000)
    await cache.reuse("f", "https://a.vn")
    expect(asked).toHaveLength(1)
    tick(1)
    await cache.reuse("f", "https://a.vn")
    expect(asked).toHaveLength(2)
  })

  it.each([
    ["another server", "f", "https://b.vn"],
    ["other filters", "g", "https://a.vn"],
  ])("asks again for %s", async (_case, filters, url) => {
    const { cache, asked } = setup()
    await cache.ask("f", "https://a.vn")
    await cache.reuse(filters, url)
    expect(asked).toEqual(["https://a.vn f", `${url} ${filters}`])
  })

  it("keeps no failed answer, and the form's own check always asks", async () => {
    const failed = setup(failResult("cannot-connect"))
    await failed.cache.ask("f", "https://a.vn")
    await failed.cache.reuse("f", "https://a.vn")
    expect(failed.asked).toHaveLength(2)
    const ok = setup()
    await ok.cache.ask("f", "https://a.vn")
    await ok.cache.ask("f", "https://a.vn")
    expect(ok.asked).toHaveLength(2)
  })
})

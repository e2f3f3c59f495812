/** The served web app's headers: its content policy, no framing, no sniffing, no referrer. */
import fs from "node:fs"
import os from "node:os"
import path from "node:path"

import type { HrServer } from "./app"
import { WEB_APP_CSP } from "./webHeaders"
import { call, testServer } from "./testing/helpers"

let app: HrServer
let root: string

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "web-"))
  // An index.html in the root is what hasWebBuild looks for.
  fs.writeFileSync(path.join(root, "index.html"), "<!DOCTYPE html><div id=root></div>")
  fs.mkdirSync(path.join(root, "_expo"))
  fs.writeFileSync(path.join(root, "_expo", "app.js"), "void 0")
  app = testServer({ settings: { webRoot: root } })
})
afterAll(async () => {
  await app.close()
  fs.rmSync(root, { recursive: true, force: true })
})

describe("the web app", () => {
  // "/SettingScreen" has no file and gets index.html through the fallback; the other addresses
  // lead to files in the folder. Both ways must carry the headers, as a page reached by its own
  // address is framed just as easily.
  it.each(["/", "/index.html", "/_expo/app.js", "/SettingScreen"])("%s comes with its policy and may not be framed", async (url) => {
    const res = await app.inject({ method: "GET", url })
    expect(res.statusCode).toBe(200)
    // Compared with the exported constant, so the policy's wording is kept in one place.
    expect(res.headers["content-security-policy"]).toBe(WEB_APP_CSP)
    expect(res.headers["x-frame-options"]).toBe("DENY")
    expect(res.headers["x-content-type-options"]).toBe("nosniff")
    expect(res.headers["referrer-policy"]).toBe("no-referrer")
  })

  it("sends no sniffing or referrer on API replies and refusals either", async () => {
    // The second call carries no token, so these headers must not depend on a request being let
    // in.
    for (const res of [await app.inject({ method: "GET", url: "/ip" }), await call(app, undefined, "GET", "/api/res.company")]) {
      expect(res.headers["x-content-type-options"]).toBe("nosniff")
      expect(res.headers["referrer-policy"]).toBe("no-referrer")
    }
  })
})

/** The exported web app as the server hands it to a browser. */
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import zlib from "node:zlib"

import type { HrServer } from "./app"
import { testServer } from "./testing/helpers"

/**
 * The server chooses the long cache by folder, /_expo/ or /assets/, and does not look at the hash
 * in the name.
 */
const SCRIPT = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"
const FONT = "/assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2"
const PAGE = '<!DOCTYPE html><html lang="vi"><body><div id="root"></div></body></html>'
const CODE = "console.log('app');".repeat(200)

let root: string
let app: HrServer

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "web-"))
  // Paths are given as the browser asks for them; path.join keeps the leading slash under root.
  // Parent folders are made as needed, and an existing one is no error.
  const put = (rel: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true })
    fs.writeFileSync(path.join(root, rel), data)
  }
  put("/index.html", PAGE)
  put(SCRIPT, CODE)
  // The static plugin picks these ready-made neighbours by their extra extension, so both must
  // hold the same script as the plain file.
  put(`${SCRIPT}.br`, zlib.brotliCompressSync(CODE))
  put(`${SCRIPT}.gz`, zlib.gzipSync(CODE))
  put(FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32]))
  // testServer spreads the given settings last, so this root replaces its "/nonexistent" default.
  app = testServer({ settings: { webRoot: root } })
})

// The server goes first, so that it is no longer serving the folder when it is deleted.
afterAll(async () => {
  await app.close()
  fs.rmSync(root, { recursive: true, force: true })
})

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: "GET", url, headers })

describe("the web build", () => {
  // The injected reply is not decompressed, so each row brings its own decoder. Vary is expected
  // on the plain reply too: without it a shared cache could hand a brotli copy to a browser that
  // cannot read it.
  it.each([
    ["br, gzip", "br", (b: Buffer) => zlib.brotliDecompressSync(b)],
    ["gzip, deflate", "gzip", (b: Buffer) => zlib.gunzipSync(b)],
    ["identity", undefined, (b: Buffer) => b],
  ])("sends a script compressed as the browser takes it (%s)", async (accept, encoding, decode) => {
    const res = await get(SCRIPT, { "accept-encoding": accept })
    expect(res.statusCode).toBe(200)
    expect(res.headers["content-encoding"]).toBe(encoding)
    expect(res.headers["content-type"]).toMatch(/javascript/)
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(decode(res.rawPayload).toString()).toBe(CODE)
  })

  // 31536000 seconds are 365 days. "/timeOffHistory" names no file in the export, so it takes the
  // fallback to index.html and must be rechecked just as "/" is.
  it.each([
    [SCRIPT, "public, max-age=31536000, immutable"],
    [FONT, "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/timeOffHistory", "no-cache"],
  ])("caches %s as %s", async (url, cache) => {
    const res = await get(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers["cache-control"]).toBe(cache)
  })

  it("answers a page address with the app's page, and an unknown asset with 404", async () => {
    const page = await get("/timeOffHistory")
    expect(page.headers["content-type"]).toMatch(/text\/html/)
    expect(page.body).toBe(PAGE)
    // Both paths lie under the hashed folders, where the fallback returns nothing. Answering the
    // page here would give the browser HTML in place of a script or picture.
    for (const url of ["/_expo/static/js/web/gone-00000000000000000000000000000000.js", "/assets/images/missing.png"]) {
      const res = await get(url)
      expect(res.statusCode).toBe(404)
      expect(res.body).not.toContain("<html")
    }
  })

  // Each path continues a server prefix with a slash, so isServerPath holds: "/ip/extra" starts
  // with "/ip/".
  it.each(["/ip/", "/ip/?format=json", "/ip/extra", "/api/no.such.model/x", "/dashboard_pnl_show/", "/web/nothing", "/fcm/", "/__test/none"])(
    "answers %s, a server path that names no route, with an error and never the app's page",
    async (url) => {
      const res = await get(url)
      // 404, or the 401 of a call that needs a session
      expect([401, 404]).toContain(res.statusCode)
      expect(res.body).not.toContain("<html")
    },
  )

  // "/ipad-guide" is neither "/ip" itself nor starts with "/ip/" or "/ip?", so it falls through to
  // the page.
  it("answers the address echo at the address the demo build names, in the form the app reads", async () => {
    const res = await get("/ip?format=json")
    expect(res.statusCode).toBe(200)
    expect(res.headers["content-type"]).toMatch(/application\/json/)
    expect(Object.keys(res.json())).toEqual(["ip"])
    // pages whose names only begin like a server prefix are still the app's
    expect((await get("/ipad-guide")).body).toBe(PAGE)
  })

  // The test's export holds no robots.txt, so the text comes from the route registerWeb adds.
  it("keeps search engines out", async () => {
    const res = await get("/robots.txt")
    expect(res.statusCode).toBe(200)
    expect(res.headers["content-type"]).toMatch(/text\/plain/)
    expect(res.body).toBe("User-agent: *\nDisallow: /\n")
  })
})

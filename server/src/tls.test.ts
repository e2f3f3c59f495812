/** HTTPS with HTTP/2: the server started over TLS answers an HTTP/2 call and an HTTP/1.1 one. */
import http2 from "node:http2"
import https from "node:https"
import type { AddressInfo } from "node:net"

import { buildServer } from "./app"
import { generateCertificate, spkiHash, TlsConfigError, tlsMaterial, tlsRequest } from "./tls"

describe("the server over TLS", () => {
  let cert: string
  let url: string
  let close: () => Promise<void>

  // Both blocks of requests below share this one listening server, and neither changes anything in
  // it. The generated pair is self-signed, so its certificate is kept for the clients to pass as
  // their own authority.
  beforeAll(async () => {
    const material = await generateCertificate()
    cert = material.cert
    const app = buildServer({ settings: { testMode: true }, tls: material })
    await app.listen({ host: "127.0.0.1", port: 0 })
    url = `https://127.0.0.1:${(app.server.address() as AddressInfo).port}`
    close = () => app.close()
  }, 30_000)
  afterAll(() => close())

  it("answers over HTTP/2, trusting only its own certificate", async () => {
    const session = http2.connect(url, { ca: cert })
    try {
      const { status, body, protocol } = await new Promise<{ status: number; body: string; protocol: string | undefined }>((resolve, reject) => {
        const req = session.request({ ":path": "/ip", ":method": "GET" })
        let status = 0
        let body = ""
        req.on("response", (headers) => (status = Number(headers[":status"])))
        req.setEncoding("utf8")
        req.on("data", (d: string) => (body += d))
        req.on("end", () => resolve({ status, body, protocol: session.alpnProtocol }))
        req.on("error", reject)
        req.end()
      })
      expect(protocol).toBe("h2")
      expect(status).toBe(200)
      expect(body.length).toBeGreaterThan(0)
    } finally {
      // Closes the session after a failed request too, so it is not still open when afterAll
      // closes the server.
      session.close()
    }
  })

  it("still answers HTTP/1.1 on the same port", async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The status is known once the headers arrive; resume discards the body so that the response
      // can end.
      https.get(`${url}/ip`, { ca: cert }, (res) => (res.resume(), resolve(res.statusCode ?? 0))).on("error", reject)
    })
    expect(status).toBe(200)
  })

  it("gives the SPKI hash Chromium takes", () => {
    // SHA-256 gives 32 bytes, which Base64 writes as 43 characters and one "=".
    expect(spkiHash(cert)).toMatch(/^[A-Za-z0-9+/]{43}=$/)
  })
})

describe("the TLS settings", () => {
  // Only "1" turns TLS on. With no paths given the answer is still an object, not null, and
  // tlsMaterial then makes the pair itself.
  it.each([
    [{}, null],
    [{ HR_SERVER_TLS: "0" }, null],
    [{ HR_SERVER_TLS: "1" }, { certFile: undefined, keyFile: undefined }],
    [{ HR_SERVER_TLS: "1", HR_SERVER_TLS_CERT: "/c.pem", HR_SERVER_TLS_KEY: "/k.pem" }, { certFile: "/c.pem", keyFile: "/k.pem" }],
  ])("%p asks for %p", (env, expected) => {
    expect(tlsRequest(env as unknown as NodeJS.ProcessEnv)).toEqual(expected)
  })

  it("refuses a certificate without its key and a file it cannot read", async () => {
    expect(() => tlsRequest({ HR_SERVER_TLS: "1", HR_SERVER_TLS_CERT: "/c.pem" } as unknown as NodeJS.ProcessEnv)).toThrow(TlsConfigError)
    // Both paths are given, so the pairing check passes and the failed read is what rejects.
    await expect(
      tlsMaterial({ HR_SERVER_TLS: "1", HR_SERVER_TLS_CERT: "/nowhere/c.pem", HR_SERVER_TLS_KEY: "/nowhere/k.pem" } as unknown as NodeJS.ProcessEnv),
    ).rejects.toThrow(TlsConfigError)
  })
})

/**
 * HTTPS for the local HR server (`HR_SERVER_TLS=1`): the certificate and key named by
 * `HR_SERVER_TLS_CERT` and `HR_SERVER_TLS_KEY` (PEM files), or a self-signed pair made at start
 * for localhost and 127.0.0.1. The server then speaks HTTP/2 and still takes HTTP/1.1.
 */
import crypto from "node:crypto"
import fs from "node:fs"

import { generate } from "selfsigned"

export interface TlsMaterial {
  cert: string
  key: string
  /** "file" when both PEM files were given, "generated" for the self-signed pair. */
  source: "file" | "generated"
}

export class TlsConfigError extends Error {}

/** What the environment asks for; null when TLS is off (the default). */
export function tlsRequest(env: NodeJS.ProcessEnv = process.env): { certFile?: string; keyFile?: string } | null {
  if (env.HR_SERVER_TLS !== "1") return null
  const certFile = env.HR_SERVER_TLS_CERT?.trim() || undefined
  const keyFile = env.HR_SERVER_TLS_KEY?.trim() || undefined
  if (!!certFile !== !!keyFile) throw new TlsConfigError("HR_SERVER_TLS_CERT and HR_SERVER_TLS_KEY are given together or not at all")
  return { certFile, keyFile }
}

/** A self-signed certificate for this machine's loopback names, valid for 30 days. */
export async function generateCertificate(): Promise<TlsMaterial> {
  const notBefore = new Date(Date.now() - 60_000)
  const notAfter = new Date(notBefore.getTime() + 30 * 24 * 60 * 60 * 1000)
  const pems = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate: notBefore,
    notAfterDate: notAfter,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  })
  return { cert: pems.cert, key: pems.private, source: "generated" }
}

/** The certificate and key to serve with, or null when TLS is off. */
export async function tlsMaterial(env: NodeJS.ProcessEnv = process.env): Promise<TlsMaterial | null> {
  const request = tlsRequest(env)
  if (!request) return null
  if (request.certFile && request.keyFile) {
    const read = (file: string, what: string) => {
      try {
        return fs.readFileSync(file, "utf8")
      } catch (err) {
        throw new TlsConfigError(`the TLS ${what} ${file} cannot be read: ${(err as Error).message}`)
      }
    }
    return { cert: read(request.certFile, "certificate"), key: read(request.keyFile, "key"), source: "file" }
  }
  return generateCertificate()
}

/**
 * The base64 SHA-256 hash of the certificate's public key (its SPKI), as Chromium's
 * `--ignore-certificate-errors-spki-list` takes it: that browser then trusts this one key only.
 */
export function spkiHash(certPem: string): string {
  const der = new crypto.X509Certificate(certPem).publicKey.export({ type: "spki", format: "der" })
  return crypto.createHash("sha256").update(der).digest("base64")
}

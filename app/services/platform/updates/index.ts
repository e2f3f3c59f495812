import { reloadAppAsync } from "expo"
import * as Application from "expo-application"
import * as Crypto from "expo-crypto"
import { Directory, File, Paths } from "expo-file-system"
import { Platform } from "react-native"

import { storage } from "../storage"
import { checkUrl, readManifest, sameDigest, serviceBase, toHex, type BundleManifest } from "./manifest"
import type { UpdateCheckOptions, UpdateInfo, UpdateService, UpdateServiceConfig } from "./types"

/**
 * Our own thin client of the update service. It asks only an HTTPS service address, downloads
 * only from that service, and keeps a bundle only when its SHA-256 equals the hash the service
 * announced. A verified bundle is stored under the app's documents and recorded as pending;
 * switching the running interface to it is the job of the native bundle loader, so until a build
 * carries one the app keeps running its built-in bundle and the pending bundle is not offered
 * again.
 */
const PENDING_KEY = "ota.pendingBundle"
const CRASH_HISTORY_KEY = "ota.crashHistory"

let config: UpdateServiceConfig = { baseUrl: "", channel: "production" }
const progressListeners = new Set<(progress: number) => void>()

const report = (progress: number) => progressListeners.forEach((listener) => listener(progress))

async function readJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await storage.getItem(key)
    return text ? (JSON.parse(text) as T) : fallback
  } catch {
    return fallback
  }
}

function download(url: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open("GET", url)
    xhr.responseType = "arraybuffer"
    xhr.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) report(event.loaded / event.total)
    }
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300 && xhr.response
        ? resolve(xhr.response as ArrayBuffer)
        : reject(new Error(`bundle download answered ${xhr.status}`))
    xhr.onerror = () => reject(new Error("bundle download failed"))
    xhr.ontimeout = () => reject(new Error("bundle download timed out"))
    xhr.timeout = 120000
    xhr.send()
  })
}

async function install(manifest: BundleManifest): Promise<boolean> {
  const bytes = await download(manifest.url)
  const digest = toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, new Uint8Array(bytes)))
  if (!sameDigest(digest, manifest.sha256)) {
    console.warn(`[OTA] bundle ${manifest.id} does not match its SHA-256; discarded`)
    return false
  }
  const dir = new Directory(Paths.document, "ota")
  if (!dir.exists) dir.create({ intermediates: true })
  const file = new File(dir, `${manifest.id}.bundle`)
  file.write(new Uint8Array(bytes))
  report(1)
  await storage.setItem(PENDING_KEY, JSON.stringify({ id: manifest.id, sha256: manifest.sha256, uri: file.uri }))
  return true
}

export const updates = {
  configure(next: UpdateServiceConfig) {
    config = next
  },
  getBundleId: () => null,
  getCrashHistory: () => readJson<string[]>(CRASH_HISTORY_KEY, []),
  async checkForUpdate(options: UpdateCheckOptions): Promise<UpdateInfo | null> {
    const base = serviceBase(config.baseUrl)
    if (!base) throw new Error("the update service address is not an HTTPS address")
    const response = await fetch(
      checkUrl(base, {
        platform: Platform.OS,
        appVersion: Application.nativeApplicationVersion ?? "1.0.0",
        channel: options.channel,
        bundleId: "base_binary",
        strategy: options.updateStrategy,
      }),
      { headers: { accept: "application/json" } },
    )
    if (!response.ok) throw new Error(`the update service answered ${response.status}`)
    const manifest = readManifest(await response.json().catch(() => null), base)
    if (!manifest) return null
    const pending = await readJson<{ id?: string } | null>(PENDING_KEY, null)
    if (pending?.id === manifest.id) return null
    return {
      id: manifest.id,
      shouldForceUpdate: manifest.shouldForceUpdate,
      updateBundle: () => install(manifest),
    }
  },
  addProgressListener(listener: (progress: number) => void) {
    progressListeners.add(listener)
    return () => void progressListeners.delete(listener)
  },
  reload: () => reloadAppAsync("update installed"),
} satisfies UpdateService

export type { UpdateInfo, UpdateService } from "./types"

/**
 * Attachment helpers: picture or document, icon, the address to draw or open it from, opening it
 * outside the app, and the evidence payload of the forms. Server files are addressed on the server
 * the user is signed in to.
 */
import { Platform } from "react-native"

import { translate } from "@/i18n"
import { getServerAddress } from "@/services/api/serverAddress"
import { alert } from "@/services/platform/alert"
import { linking } from "@/services/platform/linking"
import { share } from "@/services/platform/share"

export interface Attachment {
  id?: number | null
  name?: string | null
  url?: string | null
  mimetype?: string | null
  datas?: string | null
  _deleted?: boolean
}

/** A kept file goes by its id alone; a new one with its name and content. */
export type EvidenceEntry = { id: number } | { name: string; datas: string }

const DOCUMENT_ENDINGS = [".pdf", ".doc", ".docx", ".xls", ".xlsx", ".ppt", ".pptx", ".txt", ".csv", ".zip", ".rar", ".md"]
const IMAGE_ENDINGS = [".jpg", ".jpeg", ".png", ".gif", ".webp", ".bmp", ".heic", ".svg"]
const UNSUPPORTED_ENDINGS = [".md", ".markdown", ".exe", ".bin", ".iso", ".dmg", ".apk", ".ipa", ".sh", ".bat"]
const DEVICE_PATHS = ["/var/", "/Users/", "/storage/", "/private/", "/data/", "/sdcard/"]

const testName = (a: Attachment) => (a.name || a.url || "").toLowerCase()
const testType = (a: Attachment) => (a.mimetype || "").toLowerCase()
const endsWithAny = (text: string, endings: string[]) => endings.some((e) => text.endsWith(e))
const isDevicePath = (url: string) => DEVICE_PATHS.some((p) => url.startsWith(p))
const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url)
/** Addresses of files on the device itself (picked, taken, or held in the browser's memory). */
const isDeviceAddress = (url: string) => /^(file:\/\/|content:\/\/|blob:|ph:\/\/|assets-library:\/\/)/i.test(url)

/** The Base64 part of `datas` when it is plain Base64 (after a "base64," marker if any). */
function base64Part(datas: string | null | undefined): string | null {
  if (!datas) return null
  const marker = datas.indexOf("base64,")
  const part = marker >= 0 ? datas.slice(marker + "base64,".length) : datas
  return /^[A-Za-z0-9+/=\s]+$/.test(part) && part.trim() !== "" ? part.trim() : null
}

/** Address of a path or id on the signed-in server. */
function onServer(path: string): string {
  const server = getServerAddress()
  return path.startsWith("/") ? `${server}${path}` : `${server}/${path}`
}

export function isImageAttachment(a?: Attachment | null): boolean {
  if (!a) return false
  const name = testName(a)
  const type = testType(a)
  if (type) {
    if (type.startsWith("image/")) return !endsWithAny(name, DOCUMENT_ENDINGS)
    if (type.startsWith("application/") || type.startsWith("text/")) return false
  }
  return endsWithAny(name, IMAGE_ENDINGS)
}

export function getAttachmentIconName(a?: Attachment | null): "docWord" | "docPdf" | "notiFile" {
  if (!a) return "notiFile"
  const name = testName(a)
  const type = testType(a)
  if (name.endsWith(".doc") || name.endsWith(".docx") || type.includes("word")) return "docWord"
  if (name.endsWith(".pdf") || type.includes("pdf")) return "docPdf"
  return "notiFile"
}

/**
 * The address a picture is drawn from, or nothing: a file on the device, its content (a "data:"
 * address of any type), a web address the record carries (on any server), or a path or id on the
 * signed-in server. Other schemes give nothing.
 */
export function getImageUri(a?: Attachment | null): string | undefined {
  if (!a) return undefined
  const url = a.url ?? ""
  // A "data:" address is only ever drawn as a picture: one that holds no picture draws nothing.
  if (isDeviceAddress(url) || /^data:/i.test(url)) return url
  if (/^https?:/i.test(url)) return url
  if (isDevicePath(url)) return `file://${url}`
  if (/^data:image\//i.test(a.datas ?? "")) return a.datas!
  const b64 = base64Part(a.datas)
  if (b64) return `data:${a.mimetype || "image/jpeg"};base64,${b64}`
  if (!url) return a.id ? onServer(`/web/content/${a.id}`) : undefined
  if (hasScheme(url) || url.startsWith("//")) return undefined
  return onServer(url)
}

/**
 * The address a document is opened from, or nothing: the addresses of pictures, and any web
 * address, which goes to the system's browser (the app fetches nothing from it itself).
 */
export function getDocumentUri(a?: Attachment | null): string | undefined {
  if (!a) return undefined
  const url = a.url ?? ""
  if (isDeviceAddress(url)) return url
  if (isDevicePath(url)) return `file://${url}`
  if (/^https?:/i.test(url)) return url
  if (url.startsWith("//")) return undefined
  if (url.startsWith("/")) return onServer(url)
  const b64 = base64Part(a.datas)
  if (b64) return `data:${a.mimetype || "application/octet-stream"};base64,${b64}`
  if (a.id) return onServer(`/web/content/${a.id}`)
  return undefined
}

export function isSupportedAttachment(a?: Attachment | null): boolean {
  if (!a) return false
  if (endsWithAny(testName(a), UNSUPPORTED_ENDINGS)) return false
  return !!(getImageUri(a) || getDocumentUri(a) || a.datas || a.id)
}

type AlertPresenter = () => void

// The alert layer draws its own dialog in the browser, where the system alert shows nothing.
const defaultPresenter: AlertPresenter = () => {
  alert.alert(translate("common.requestWarning"), translate("errors.unsupportedFileType"), [
    { text: translate("common.confirm").toUpperCase() },
  ])
}

let presenter: AlertPresenter = defaultPresenter

/**
 * Lets the interface kit show the warning as its standard pop-up (it does when it loads); until
 * then the system alert shows the same texts.
 */
export function setUnsupportedFileAlertPresenter(next: AlertPresenter | null) {
  presenter = next ?? defaultPresenter
}

/** The warning "This file type is not supported". */
export function showUnsupportedFileTypeAlert() {
  try {
    presenter()
  } catch {
    // nothing else to show
  }
}

const isWebAddress = (address: string) => /^https?:/i.test(address)

/** Offers a file, content or picked document through the share sheet (a download in the browser). */
const offer = (address: string, name?: string | null, title?: string | null) =>
  share.share({ address, name, title }).catch(() => false)

/**
 * Opens an address outside the app: web, mail and phone addresses with the system's handler,
 * files and content through the share sheet. Anything else, or a failure, shows the warning.
 */
export async function openAttachment(address?: string | null): Promise<void> {
  if (!address) {
    showUnsupportedFileTypeAlert()
    return
  }
  const opened = (await linking.open(address).catch(() => false)) || (!isWebAddress(address) && (await offer(address)))
  if (!opened) showUnsupportedFileTypeAlert()
}

/**
 * Opens a supported attachment outside the app: a web address with the system's handler; a file
 * or its content with the system's handler on Android, else through the share sheet (in the
 * browser a download). Whatever cannot be opened shows the warning.
 */
export async function openDocumentExternal(a?: Attachment | null): Promise<void> {
  const address = isSupportedAttachment(a) ? getDocumentUri(a) : undefined
  if (!a || !address) {
    showUnsupportedFileTypeAlert()
    return
  }
  let opened: boolean
  if (isWebAddress(address)) opened = await linking.open(address).catch(() => false)
  else if (Platform.OS === "android")
    opened = (await linking.open(address).catch(() => false)) || (await offer(address, a.name, a.name || "Document"))
  else opened = await offer(address, a.name)
  if (!opened) showUnsupportedFileTypeAlert()
}

/** The `evidence_attachment_ids` entries of a form's attachments, or nothing for none. */
export function buildEvidenceAttachmentObjects(list?: Attachment[] | null): EvidenceEntry[] | undefined {
  if (!list || list.length === 0) return undefined
  return list
    .filter((a) => !a._deleted)
    .map((a): EvidenceEntry => {
      if (a.id) return { id: a.id }
      const datas = a.datas ?? ""
      const marker = datas.indexOf("base64,")
      return { name: a.name || "evidence.jpg", datas: marker >= 0 ? datas.slice(marker + "base64,".length) : datas }
    })
}

/**
 * Permissions and the attachment pickers. Failures are thrown as records with a code:
 * USER_CANCEL (closed without choosing), PERMISSION_DENIED (with the permission's type) and,
 * for documents, UNKNOWN (with the cause).
 */
import { useMemo } from "react"
import { Platform } from "react-native"

import { documentPicker } from "@/services/platform/documentPicker"
import { DEFAULT_DOCUMENT_TYPES, type DocumentPickerService, type DocumentRecord } from "@/services/platform/documentPicker/types"
import { fileReader } from "@/services/platform/fileReader"
import type { FileReaderService } from "@/services/platform/fileReader/types"
import { imagePicker } from "@/services/platform/imagePicker"
import {
  PERMISSION_DENIED,
  UNKNOWN,
  USER_CANCEL,
  isPickerError,
  type ImagePickerService,
  type PictureOptions,
  type PictureRecord,
} from "@/services/platform/imagePicker/types"
import { permissions } from "@/services/platform/permissions"
import type { PermissionAnswer, PermissionKind, Permissions } from "@/services/platform/permissions/types"

export const checkPermission = (kind: PermissionKind): Promise<PermissionAnswer> => permissions.check(kind)
export const requestPermission = (kind: PermissionKind): Promise<PermissionAnswer> => permissions.request(kind)
/**
 * A failure to open the settings is swallowed, so callers can start this without handling a
 * rejection.
 */
export const openAppSettings = (): Promise<void> => permissions.openAppSettings().catch(() => undefined)
/**
 * A query that fails counts as precise, so only an actual "no" from the platform reports imprecise
 * location.
 */
export const checkIsPreciseLocationEnabled = (): Promise<boolean> => permissions.isPreciseLocationEnabled().catch(() => true)

/**
 * Fills in what a caller leaves out. Base64 is on by default, so picked pictures carry their
 * content as well as their path.
 */
export const DEFAULT_PICTURE_OPTIONS: Required<PictureOptions> = {
  cropping: true,
  includeBase64: true,
  compressImageQuality: 1,
  multiple: false,
  maxFiles: 10,
}

/** Asks once when the answer is "denied"; anything but "granted" then fails. A blocked permission is not asked again. */
export async function ensurePermission(perms: Permissions, kind: "camera" | "library") {
  let answer = await perms.check(kind)
  // Only "denied" leads to a request. The state is then checked again instead of using the
  // request's own answer: denied, asked, now granted passes; denied, asked, still denied throws
  // below.
  if (answer === "denied") {
    await perms.request(kind)
    answer = await perms.check(kind)
  }
  // A plain record is thrown, not an Error, so callers must test its code and cannot rely on
  // instanceof or a stack.
  if (answer !== "granted") throw { code: PERMISSION_DENIED, type: kind }
}

/**
 * Never returns: it rethrows every failure, changing only those that look like a cancel. Records
 * already in the pickers' form pass first, so a refused permission keeps its type. Otherwise the
 * code is searched, or the message when there is no code: a message "User cancelled" becomes
 * USER_CANCEL, while "disk" passes as the same object.
 */
function asCancel(e: unknown): never {
  if (isPickerError(e)) throw e
  const text = String((e as { code?: string; message?: string })?.code ?? (e as Error)?.message ?? "")
  if (/cancel/i.test(text)) throw { code: USER_CANCEL }
  throw e
}

export function createImageCropPicker(
  options: PictureOptions = {},
  deps: { picker?: ImagePickerService; perms?: Permissions; os?: string } = {},
) {
  const picker = deps.picker ?? imagePicker
  const perms = deps.perms ?? permissions
  const os = deps.os ?? Platform.OS
  // A key present with the value undefined still overrides its default in this spread; leave the
  // key out to get the default.
  const merged = { ...DEFAULT_PICTURE_OPTIONS, ...options }
  return {
    async pickFromLibrary(): Promise<PictureRecord[]> {
      try {
        // The Android system picker needs no permission.
        if (os === "ios") await ensurePermission(perms, "library")
        // The await matters: returning the bare promise would let its rejection skip the catch,
        // and a cancel would reach the caller untranslated.
        return await picker.pickFromLibrary(merged)
      } catch (e) {
        return asCancel(e)
      }
    },
    async takePhoto(): Promise<PictureRecord[]> {
      try {
        await ensurePermission(perms, "camera")
        // At most one picture is returned, even if the service answers with more; the permission
        // is checked before this on every platform.
        return (await picker.takePhoto(merged)).slice(0, 1)
      } catch (e) {
        return asCancel(e)
      }
    },
    openAppSettings,
  }
}

export interface DocumentPickerOptions {
  allowTypes?: string[]
  readBase64?: boolean
}

export function createDocumentPicker(
  options: DocumentPickerOptions = {},
  deps: { picker?: DocumentPickerService; reader?: FileReaderService; now?: () => number } = {},
) {
  const picker = deps.picker ?? documentPicker
  const reader = deps.reader ?? fileReader
  const now = deps.now ?? Date.now
  // An empty list is passed on as it is; only a missing one is replaced by the default types.
  const types = options.allowTypes ?? DEFAULT_DOCUMENT_TYPES
  // Reading is on unless the option is exactly false, so undefined also reads.
  const read = options.readBase64 !== false
  return {
    async pickDocument(): Promise<DocumentRecord[]> {
      let chosen
      try {
        chosen = await picker.choose(types)
      } catch (e) {
        // Only a cancel goes through unchanged; any other failure, even one already carrying a
        // picker code, is wrapped as UNKNOWN with its cause.
        if (isPickerError(e) && e.code === USER_CANCEL) throw e
        throw { code: UNKNOWN, error: e }
      }
      // Null means the chooser was closed and is thrown as a cancel, while an empty list is a
      // valid answer with no files.
      if (chosen === null) throw { code: USER_CANCEL }
      if (chosen.length === 0) return []
      try {
        // Files are read side by side and the records keep the chosen order. One failed read
        // rejects the whole pick, so no partial list is returned. An empty name or type gets a
        // fallback, but a size of 0 is kept.
        return await Promise.all(
          chosen.map(async (f): Promise<DocumentRecord> => ({
            name: f.name || `file_${now()}`,
            uri: f.uri ?? "",
            base64: read && f.uri ? await reader.readAsBase64(f.uri) : "",
            mimetype: f.mimeType || "application/octet-stream",
            size: f.size ?? undefined,
          })),
        )
      } catch (e) {
        throw { code: UNKNOWN, error: e }
      }
    },
  }
}

/** The picture picker of a screen; the options are merged once per change of the option object. */
export function useImageCropPicker(options?: PictureOptions) {
  // The options are compared by identity, so an object literal written in the render builds a new
  // picker on every render; pass a constant.
  return useMemo(() => createImageCropPicker(options), [options])
}

export function useDocumentPicker(options?: DocumentPickerOptions) {
  // Without options the dependency stays undefined, so redraws keep the same picker.
  return useMemo(() => createDocumentPicker(options), [options])
}

export type { DocumentRecord, PictureOptions, PictureRecord, PermissionAnswer, PermissionKind }

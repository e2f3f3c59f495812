/** One picked picture. */
export interface PictureRecord {
  path: string
  base64?: string
  mime: string
  size?: number
  width?: number
  height?: number
}

export interface PictureOptions {
  cropping?: boolean
  includeBase64?: boolean
  compressImageQuality?: number
  multiple?: boolean
  maxFiles?: number
}

/** Thrown by the pickers when the user closed them without choosing. */
export const USER_CANCEL = "USER_CANCEL"
export const PERMISSION_DENIED = "PERMISSION_DENIED"
export const UNKNOWN = "UNKNOWN"

export interface PickerError {
  code: typeof USER_CANCEL | typeof PERMISSION_DENIED | typeof UNKNOWN
  type?: string
  error?: unknown
}

export const isPickerError = (e: unknown): e is PickerError =>
  !!e && typeof e === "object" && [USER_CANCEL, PERMISSION_DENIED, UNKNOWN].includes((e as { code?: string }).code ?? "")

export interface ImagePickerService {
  /** Pictures from the library, in the picker's order; fails with USER_CANCEL. */
  pickFromLibrary(options: Required<PictureOptions>): Promise<PictureRecord[]>
  /** One photo from the camera; fails with USER_CANCEL. */
  takePhoto(options: Required<PictureOptions>): Promise<PictureRecord[]>
  /** Deletes the temporary copies of the pictures picked so far; never fails. */
  cleanTemporaryImages(): Promise<void>
}

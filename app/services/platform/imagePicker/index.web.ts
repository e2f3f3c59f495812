/*
 * Picks pictures through the browser's file input. `pick` cuts the chosen files to the allowed
 * number, then `toRecord` reads each into a data address, which serves as the path, the source of
 * the Base64 and the image to measure.
 */
import { pickFiles, readDataUrl } from "../documentPicker/fileInput"
import { USER_CANCEL, type ImagePickerService, type PictureOptions, type PictureRecord } from "./types"

async function toRecord(file: File, withBase64: boolean): Promise<PictureRecord> {
  const dataUrl = await readDataUrl(file)
  const size = await new Promise<{ width?: number; height?: number }>((resolve) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    // A picture the browser cannot decode still gives a record, only without width and height;
    // rejecting here would fail the whole pick.
    img.onerror = () => resolve({})
    img.src = dataUrl
  })
  // The spread `size` object holds at most width and height, so the byte count set before it
  // survives.
  return {
    path: dataUrl,
    base64: withBase64 ? dataUrl.slice(dataUrl.indexOf(",") + 1) : undefined,
    mime: file.type || "image/jpeg",
    size: file.size,
    ...size,
  }
}

/** A hidden file input for pictures (the camera where the browser offers one). */
async function pick(options: Required<PictureOptions>, camera: boolean) {
  const files = await pickFiles({ accept: "image/*", multiple: options.multiple && !camera, capture: camera, testID: "image-picker-input" })
  if (files.length === 0) throw { code: USER_CANCEL }
  // The file input sets no upper limit, so the surplus is dropped here: seven files with
  // `maxFiles` 5 leave the first five.
  const chosen = options.multiple && !camera ? files.slice(0, options.maxFiles) : files.slice(0, 1)
  return Promise.all(chosen.map((f) => toRecord(f, options.includeBase64)))
}

export const imagePicker = {
  pickFromLibrary: (options) => pick(options, false),
  takePhoto: (options) => pick(options, true),
  // The browser's pictures live in memory as data addresses: nothing is left behind.
  cleanTemporaryImages: async () => undefined,
} satisfies ImagePickerService

export * from "./types"

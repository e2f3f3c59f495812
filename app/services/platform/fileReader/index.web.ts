/*
 * Reads a data address, or one that `fetch` can load, as bare Base64.
 */
import { readDataUrl } from "../documentPicker/fileInput"
import type { FileReaderService } from "./types"

export const fileReader = {
  async readAsBase64(uri: string) {
    // Everything up to the first comma is the header: "data:text/plain;base64,SGk=" gives "SGk=".
    if (uri.startsWith("data:")) return uri.slice(uri.indexOf(",") + 1)
    const blob = await (await fetch(uri)).blob()
    const dataUrl = await readDataUrl(blob)
    return dataUrl.slice(dataUrl.indexOf(",") + 1)
  },
} satisfies FileReaderService

export * from "./types"

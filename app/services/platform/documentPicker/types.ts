/** One picked document. */
export interface DocumentRecord {
  name: string
  uri: string
  /** The content in Base64; empty when reading was off or there was no address. */
  base64: string
  mimetype: string
  size?: number
}

/** A chosen file before it is read. */
export interface ChosenFile {
  name?: string | null
  uri?: string | null
  mimeType?: string | null
  size?: number | null
}

export const DEFAULT_DOCUMENT_TYPES = [
  "application/pdf",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "image/*",
  "text/plain",
]

export interface DocumentPickerService {
  /** The chosen files, or null when the user closed the chooser. */
  choose(types: string[]): Promise<ChosenFile[] | null>
  /** Lets go of every file chosen so far (at sign-out): none of them can be read afterwards. */
  forgetChosen(): void
}

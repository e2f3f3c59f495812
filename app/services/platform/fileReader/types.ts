export interface FileReaderService {
  /** The whole file at a local address as Base64. */
  readAsBase64(uri: string): Promise<string>
}

/** iOS file addresses are read as paths: "file://" removed and the rest percent-decoded. */
export function iosPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ""))
}

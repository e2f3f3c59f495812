import type { FileReaderService } from "./types"

/** Contents by address; an unknown address fails the read. */
export function createFakeFileReader(files: Record<string, string> = {}) {
  const reads: string[] = []
  return {
    files,
    reads,
    async readAsBase64(uri: string) {
      reads.push(uri)
      if (!(uri in files)) throw new Error(`no file ${uri}`)
      return files[uri]
    },
  } satisfies FileReaderService & { reads: string[]; files: Record<string, string> }
}

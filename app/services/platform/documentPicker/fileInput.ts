/**
 * Browser file choosing through a hidden `<input type="file">` added to the page for the pick
 * (tests fill it with Playwright's `setInputFiles`). Resolves with no files when the user closes
 * the chooser.
 */
export function pickFiles(options: { accept: string; multiple: boolean; capture?: boolean; testID?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input")
    input.type = "file"
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.capture) input.setAttribute("capture", "environment")
    if (options.testID) input.setAttribute("data-testid", options.testID)
    input.style.display = "none"
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])))
    input.addEventListener("cancel", () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** A browser file as a data address. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ""))
    reader.onerror = () => reject(reader.error ?? new Error("read failed"))
    reader.readAsDataURL(file)
  })
}

const madeAddresses = new Set<string>()

/** Files chosen in the browser are read through short-lived blob addresses, kept until `forgetBlobAddresses`. */
export function blobAddress(file: File): string {
  const address = URL.createObjectURL(file)
  madeAddresses.add(address)
  return address
}

/** Revokes every blob address made for a chosen file: the files are no longer readable through them. */
export function forgetBlobAddresses(): void {
  for (const address of madeAddresses) URL.revokeObjectURL(address)
  madeAddresses.clear()
}

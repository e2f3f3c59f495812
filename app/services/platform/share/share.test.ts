/*
 * Pins the pure helpers behind the share services: reading a Base64 "data:" address, making a file
 * name and admitting an address by its scheme. Each table pairs an input with its exact result.
 */
import { isShareableAddress, parseDataAddress, safeFileName } from "./types"

describe("share sheet addresses", () => {
  it.each([
    ["data:application/pdf;base64,JVBE Ri0=", { mimeType: "application/pdf", base64: "JVBERi0=" }],
    ["data:;base64,QUJD", { mimeType: "application/octet-stream", base64: "QUJD" }],
    ["data:text/plain;charset=utf-8;base64,QUJD", { mimeType: "text/plain", base64: "QUJD" }],
    ["data:text/html,<script>1</script>", null],
    ["data:image/png;base64,QU<JD", null],
    ["file:///x.pdf", null],
  ])("reads %s", (address, parsed) => {
    expect(parseDataAddress(address)).toEqual(parsed)
  })

  // Separators are replaced before leading dots are stripped: `../../etc/passwd` becomes
  // `.._.._etc_passwd`, then `_.._etc_passwd`. Dots further in stay, harmless without a slash, and
  // an empty result falls back to "document".
  it.each([
    ["../../etc/passwd", "_.._etc_passwd"],
    ["C:\\temp\\a.pdf", "C__temp_a.pdf"],
    [".hidden", "hidden"],
    ["", "document"],
    [null, "document"],
    ["báo cáo.pdf", "báo cáo.pdf"],
  ])("names %j as %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })

  it.each([
    ["file:///a.pdf", true],
    ["content://media/1", true],
    ["blob:http://app/1", true],
    ["data:application/pdf;base64,QUJD", true],
    ["https://acme.example.com/web/content/1", true],
    ["javascript:alert(1)", false],
    ["/storage/a.pdf", false],
  ])("takes %s: %s", (address, ok) => {
    expect(isShareableAddress(address)).toBe(ok)
  })
})

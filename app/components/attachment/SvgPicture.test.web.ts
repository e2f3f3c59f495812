/*
 * Checks that SVG text becomes a data address a browser image can draw: the namespaces it needs
 * are added without doubling, and the payload is escaped yet decodes to the same markup.
 */
import { svgDataAddress } from "./SvgPicture.web"

/**
 * Cuts at the first comma, which ends the header; the header itself contains none, and later ones
 * belong to the payload.
 */
const decode = (address: string) => decodeURIComponent(address.slice(address.indexOf(",") + 1))

describe("svgDataAddress", () => {
  it.each([
    ["adds the namespace an image needs", '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>'],
    ["keeps a namespace given", '<svg xmlns="http://www.w3.org/2000/svg" width="8"><rect/></svg>', '<svg xmlns="http://www.w3.org/2000/svg" width="8"><rect/></svg>'],
    [
      "adds the xlink namespace where a link uses it",
      '<?xml version="1.0"?>\n<svg viewBox="0 0 4 4"><use xlink:href="#a"/></svg>',
      '<?xml version="1.0"?>\n<svg xmlns:xlink="http://www.w3.org/1999/xlink" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><use xlink:href="#a"/></svg>',
    ],
  ])("%s", (_, xml, drawn) => {
    const address = svgDataAddress(xml)
    expect(address.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true)
    expect(decode(address)).toBe(drawn)
  })

  it("escapes what would end or break the address", () => {
    const address = svgDataAddress('<svg><text fill="#0a0">50% & "more"</text></svg>')
    // The second alternative finds a percent sign not followed by two hex digits, so the "50%" in
    // the text must arrive as "50%25".
    expect(address.slice(address.indexOf(",") + 1)).not.toMatch(/[#"&<>\s]|%(?![0-9A-F]{2})/)
    expect(decode(address)).toContain('fill="#0a0">50% & "more"')
  })
})

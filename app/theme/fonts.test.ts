import { existsSync } from "fs"
import { join } from "path"

import { fontFiles } from "../../app.config"
import { fontFaceRule, MONTSERRAT_FACES, TEXT_UNICODE_RANGE } from "./fontFaces"

describe("Montserrat", () => {
  it("ships every face the text variants use, on the phones and in the browser", () => {
    expect(MONTSERRAT_FACES.map((f) => `${f.weight}${f.style}`).sort()).toEqual(
      ["400normal", "400italic", "500normal", "600normal", "700normal", "800normal", "900normal"].sort(),
    )
    // What the phone builds embed is what the browser declares.
    expect(fontFiles.map((f) => ({ weight: f.weight, style: f.style ?? "normal", file: f.path }))).toEqual(
      expect.arrayContaining(MONTSERRAT_FACES.map((f) => ({ ...f }))),
    )
    // `arrayContaining` tolerates extra entries, so the equal length is what rules out a phone
    // font that the browser never declares.
    expect(fontFiles).toHaveLength(MONTSERRAT_FACES.length)
    for (const face of MONTSERRAT_FACES) expect(existsSync(join(__dirname, "../..", face.file))).toBe(true)
  })

  it("declares a face that never holds the text back", () => {
    const rule = fontFaceRule({ weight: 700, style: "normal" }, "/assets/Montserrat_700Bold.ttf")
    expect(rule).toBe(
      '@font-face{font-family:"Montserrat";src:url("/assets/Montserrat_700Bold.ttf") format("truetype");font-weight:700;font-style:normal;font-display:swap}',
    )
    expect(fontFaceRule({ weight: 400, style: "italic" }, "/f.woff2", "woff2", "U+0020-007E,U+1EA0-1EF9")).toBe(
      '@font-face{font-family:"Montserrat";src:url("/f.woff2") format("woff2");font-weight:400;font-style:italic;font-display:swap;unicode-range:U+0020-007E,U+1EA0-1EF9}',
    )
    // An address cannot close the rule early, nor a range add one.
    expect(fontFaceRule({ weight: 400, style: "normal" }, "/f.woff2", "woff2", "U+0020;}body{color:red")).not.toContain("unicode-range")
    // `JSON.stringify` escapes the inner quote, so the rest of the address stays inside the url
    // string.
    expect(fontFaceRule({ weight: 400, style: "normal" }, '/a.ttf");}body{color:red')).toContain('url("/a.ttf\\");}body{color:red")')
  })
})

it("gives the browser each face as WOFF2 cut to the characters its rules name (else: scripts/webFonts.js)", () => {
  const record = require("../../assets/fonts/fonts.json") as { text: [number, number][]; faces: { weight: number; style: string; file: string }[] }
  // Rebuilds the CSS text from number pairs: [32, 126] becomes U+0020-007E, and equal ends such as
  // [305, 305] become U+0131. The order of the ranges counts too, since the strings must be
  // identical.
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, "0")
  const ranges = record.text.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(",")
  expect(ranges).toBe(TEXT_UNICODE_RANGE)
  expect(record.faces.map((f) => `${f.weight}${f.style}`).sort()).toEqual(MONTSERRAT_FACES.map((f) => `${f.weight}${f.style}`).sort())
  for (const face of record.faces) expect(existsSync(join(__dirname, "../../assets/fonts", face.file))).toBe(true)
  // Vietnamese is there: "Đăng nhập", "Nghỉ phép".
  const covered = (c: number) => record.text.some(([a, b]) => c >= a && c <= b)
  // Spreading walks code points, and what is left are the uncovered ones, so a failure shows them;
  // ₫ is U+20AB, inside U+20AB-20AC.
  expect([..."Đăng nhập Nghỉ phép ₫"].map((c) => c.codePointAt(0) ?? 0).filter((c) => !covered(c))).toEqual([])
})

import { existsSync } from "fs"
import { join } from "path"

import { fontFiles } from "../../app.config"
import { fontFaceRule, MONTSERRAT_FACES } from "./fontFaces"

describe("Montserrat", () => {
  it("ships every face the text variants use, on the phones and in the browser", () => {
    expect(MONTSERRAT_FACES.map((f) => `${f.weight}${f.style}`).sort()).toEqual(
      ["400normal", "400italic", "500normal", "600normal", "700normal", "800normal", "900normal"].sort(),
    )
    // What the phone builds embed is what the browser declares.
    expect(fontFiles.map((f) => ({ weight: f.weight, style: f.style ?? "normal", file: f.path }))).toEqual(
      expect.arrayContaining(MONTSERRAT_FACES.map((f) => ({ ...f }))),
    )
    expect(fontFiles).toHaveLength(MONTSERRAT_FACES.length)
    for (const face of MONTSERRAT_FACES) expect(existsSync(join(__dirname, "../..", face.file))).toBe(true)
  })

  it("declares a face that never holds the text back", () => {
    const rule = fontFaceRule({ weight: 700, style: "normal" }, "/assets/Montserrat_700Bold.ttf")
    expect(rule).toBe(
      '@font-face{font-family:"Montserrat";src:url("/assets/Montserrat_700Bold.ttf") format("truetype");font-weight:700;font-style:normal;font-display:swap}',
    )
    // An address cannot close the rule early.
    expect(fontFaceRule({ weight: 400, style: "normal" }, '/a.ttf");}body{color:red')).toContain('url("/a.ttf\\");}body{color:red")')
  })
})

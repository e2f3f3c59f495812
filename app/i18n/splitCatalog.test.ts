import { createInstance } from "i18next"

import { areaTexts } from "./catalog/areas"
import en from "./catalog/en"
import { initialTexts } from "./catalog/initial.web"
import vi from "./catalog/vi"

describe("the browser's catalogue in two parts", () => {
  it.each([
    ["en", en],
    ["vi", vi],
  ] as const)("gives the full %s catalogue once the areas' sections are added", async (lang, full) => {
    const i18n = createInstance()
    await i18n.init({ resources: { [lang]: { translation: initialTexts[lang] } }, lng: lang, initAsync: false })
    expect(i18n.t("signIn.email")).toBe((full as any).signIn.email)
    i18n.addResourceBundle(lang, "translation", areaTexts[lang], true, true)
    expect(i18n.getResourceBundle(lang, "translation")).toEqual(full)
  })
})

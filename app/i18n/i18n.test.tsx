// Each test loads its own copy of the module so that its start-up runs against fresh storage.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"
import { I18nextProvider, useTranslation } from "react-i18next"

import type { KeyValueStorage } from "@/services/platform/storage/types"
import { createFakeStorage } from "@/services/platform/storage/fake"

/**
 * The name has to begin with `mock`: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named so.
 */
let mockStorage: KeyValueStorage = createFakeStorage()
jest.mock("@/services/platform/storage", () => ({
  // The getter reads the variable at each access, so the module sees the storage a test has put
  // there. A plain property would keep the one present when the factory ran.
  get storage() {
    return mockStorage
  },
}))

/**
 * Takes the type alone, so no copy of the module is loaded outside the tests' own `require` calls.
 */
type I18nModule = typeof import("./index")

/** A fresh translation module over the given storage, once its start language is applied. */
async function start(storage: KeyValueStorage = createFakeStorage()): Promise<I18nModule> {
  // Has to be set before the module loads, so that its start-up finds this storage.
  mockStorage = storage
  let mod!: I18nModule
  // Gives the module a registry of its own, so neither the i18next instance nor its current
  // language leaks from one test into another. The callback runs synchronously, which is why it
  // uses `require`.
  jest.isolateModules(() => {
    mod = require("./index")
  })
  await mod.initI18n()
  return mod
}

describe("start language", () => {
  // With nothing stored the app starts in Vietnamese. "ja" is kept as the language although its
  // texts come out in English.
  it.each([
    [undefined, "vi", "Xác Nhận"],
    ["en", "en", "Confirm"],
    ["vi", "vi", "Xác Nhận"],
    ["ja", "ja", "Confirm"],
  ])("stored %s starts in %s", async (stored, language, confirm) => {
    const storage = createFakeStorage(stored ? { app_language: stored } : {})
    const setItem = jest.spyOn(storage, "setItem")
    const { i18n, translate } = await start(storage)
    expect(i18n.language).toBe(language)
    expect(translate("common.confirm")).toBe(confirm)
    // Applying the start language must not write it back, or the default would be stored as if the
    // user had chosen it.
    expect(setItem).not.toHaveBeenCalled()
  })

  it("has texts before the stored language is read", () => {
    // This read never ends and `initI18n` is not called, so the text has to be available as soon
    // as the module has loaded.
    mockStorage = { ...createFakeStorage(), getItem: () => new Promise<string | null>(() => {}) }
    jest.isolateModules(() => {
      const { translate } = require("./index") as I18nModule
      expect(translate("homeTab.home")).toBe("Trang Chủ")
    })
  })

  it("lets a choice made meanwhile win over a stored language read late", async () => {
    let answer!: (code: string) => void
    mockStorage = {
      ...createFakeStorage(),
      // Hands the promise's resolver to the test, which then decides when the stored language
      // arrives.
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
    }
    let mod!: I18nModule
    jest.isolateModules(() => {
      mod = require("./index")
    })
    // The order is the point: the choice is complete before the read answers "ja". Awaiting
    // `initI18n` afterwards lets that late answer be dealt with before the language is checked.
    await mod.changeLanguage("en")
    answer("ja")
    await mod.initI18n()
    expect(mod.i18n.language).toBe("en")
  })
})

describe("lookups", () => {
  let mod: I18nModule
  // One module serves the whole group, so each test sets its language first and does not rely on
  // the one before it.
  beforeAll(async () => {
    mod = await start()
  })
  // Goes straight to the i18next instance, past the module's own `changeLanguage`, which would
  // also store the code.
  const inLanguage = async (code: string) => {
    await mod.i18n.changeLanguage(code)
  }

  // English uses the singular for 1 only, so 0 takes the plural text like 5. Japanese has a single
  // plural form of its own, so "1 request" in its row shows that the borrowed English text is
  // chosen by the English rule.
  it.each([
    ["en", 1, "1 request awaiting approval"],
    ["en", 0, "0 requests awaiting approval"],
    ["en", 5, "5 requests awaiting approval"],
    ["vi", 1, "1 yêu cầu đang chờ phê duyệt"],
    ["vi", 5, "5 yêu cầu đang chờ phê duyệt"],
    ["ja", 1, "1 request awaiting approval"],
    ["ja", 3, "3 requests awaiting approval"],
  ])("counts in %s with %d", async (code, count, text) => {
    await inLanguage(code)
    expect(mod.translate("notification.pendingRequests", { count })).toBe(text)
  })

  it("fills placeholders with values unchanged", async () => {
    await inLanguage("en")
    // The apostrophe, ampersand and slash are characters that i18next's HTML escaping would
    // change, as are the slashes of the date below.
    const name = "Lê Thị O'Neil & Co / 2"
    expect(mod.translate("employee.editPrivateInfoTitle", { name })).toBe(`Edit Profile: ${name}`)
    expect(mod.translate("privateInformation.pendingBannerSubtitle", { date: "05/03/2025 08:30" })).toBe(
      "Submitted on: 05/03/2025 08:30",
    )
    await inLanguage("vi")
    expect(mod.translate("errors.maxLength", { max: 255 })).toBe("Độ dài tối đa là 255 ký tự")
    expect(mod.translate("common.downloadingUpdate", { progress: 42 })).toBe("Đang tải bản cập nhật... 42%")
  })

  // The third column is either a default text or an options object holding one. A title missing in
  // Vietnamese shows in English, a key unknown to both languages shows the default or else itself,
  // and a key that names a whole section, such as "common", also shows itself. A colon is
  // i18next's usual namespace separator, yet a key containing one must still find its text.
  it.each([
    ["vi", "Settings", undefined, "Settings"],
    ["vi", "Resignation", undefined, "Resignation"],
    ["vi", "Time Off", undefined, "Nghỉ Phép"],
    ["en", "Workshifts", undefined, "Workshift Management"],
    ["en", "Work Shift Management", undefined, "Workshifts"],
    ["vi", "Phòng Kế Toán", undefined, "Phòng Kế Toán"],
    ["vi", "historyOT.secondApproval", "Duyệt cấp 2", "Duyệt cấp 2"],
    ["en", "historyOT.secondApproval", "Duyệt cấp 2", "Duyệt cấp 2"],
    ["en", "no.such.key", { defaultValue: "Fallback" }, "Fallback"],
    ["vi", "common", undefined, "common"],
    ["ja", "setting.language", undefined, "Language"],
    ["vi", "setting:changeLanguage", undefined, "Đổi mật khẩu"],
  ])("in %s, %s shows its text, English or the given default", async (code, key, options, text) => {
    await inLanguage(code)
    expect(mod.translate(key, options)).toBe(text)
  })

  it("reads the greeting lists", async () => {
    await inLanguage("vi")
    expect(mod.translateList("checkInMessages.morning")).toHaveLength(15)
    expect(mod.translateList("checkInMessages.lunchtime")[0]).toBe("Đã đến lúc nạp lại năng lượng rồi!")
    await inLanguage("ja")
    expect(mod.translateList("checkInMessages.evening")).toContain("See you soon")
    // A key without a list gives an empty array, where `translate` would give the key back.
    expect(mod.translateList("checkInMessages.night")).toEqual([])
  })

  // The rows include texts that are easily damaged: a leading space, a line break, and an empty
  // text that must stay empty instead of falling back to its key.
  it.each([
    ["common.confirm", "Confirm", "Xác Nhận"],
    ["common.yearShort", " years", " năm"],
    ["errors.domainDescription", "Incorrect domain name.\nPlease check the information again.", "Domain không chính xác.\nVui lòng kiểm tra lại thông tin."],
    ["serverErrors.cannot-connect", "Cannot connect to the server. Please check your connection and try again.", "Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối và thử lại."],
    ["dayOfWeek.sunday", "Sunday", "Chủ nhật"],
    ["personal.noLogout", "Still Stay", "Vẫn Ở Lại"],
    ["personal.cohabitant", "Cohabitant", "Đồng giới"],
    ["kiruPoint.title", "Nuvi Point", "Nuvi Point"],
    ["approveProfileChange.oldPrefix", "", ""],
    ["dashboardAction.title", "Dashboard Action", "Duyệt Đơn"],
    ["dashboardAction.overTimeLineBM4thBackDate", "Overtime Actual – Back Date To Approve", "Tăng ca thực tế (Back Date) – Chờ phê duyệt"],
    ["settingChangePassword.confirmPassword", "Confirm Password", "Xác nhận lại mật khẩu mới"],
  ])("%s reads exactly as written", async (key, english, vietnamese) => {
    await inLanguage("en")
    expect(mod.translate(key)).toBe(english)
    await inLanguage("vi")
    expect(mod.translate(key)).toBe(vietnamese)
  })

  it("renders a screen again in the new language", async () => {
    await inLanguage("vi")
    // The component has no props, so only the subscription inside `useTranslation` can make it
    // show the new text.
    function Title() {
      const { t } = useTranslation()
      return <Text>{t("homeTab.account")}</Text>
    }
    render(
      <I18nextProvider i18n={mod.i18n}>
        <Title />
      </I18nextProvider>,
    )
    expect(screen.getByText("Tài Khoản")).toBeTruthy()
    // The asynchronous `act` waits for both the language change and the render it causes.
    await act(async () => {
      await mod.changeLanguage("en")
    })
    expect(screen.getByText("Account")).toBeTruthy()
  })
})

describe("changing the language", () => {
  it("from the server-entry flags stores the new code, and does nothing for the current one", async () => {
    const storage = createFakeStorage()
    const { changeLanguage, i18n, translate } = await start(storage)
    // Vietnamese is already the start language here, so the call answers `false` and the storage
    // stays empty.
    expect(await changeLanguage("vi")).toBe(false)
    expect(storage.data.size).toBe(0)

    expect(await changeLanguage("ja")).toBe(true)
    expect(i18n.language).toBe("ja")
    expect(storage.data.get("app_language")).toBe("ja")
    expect(translate("homeTab.home")).toBe("Home")

    // After a restart the stored choice holds.
    const restarted = await start(storage)
    // A second copy of the module over the same storage stands for the restart.
    expect(restarted.i18n.language).toBe("ja")
    expect(restarted.settingsLanguageLabel(await restarted.getLanguage())).toBe("")
  })

  it.each([
    ["en_US", "en"],
    ["ja_JP", "ja"],
    ["vi_VN", "vi"],
    ["vi", "vi"],
    ["en", "en"],
    ["ja", "ja"],
    ["fr_FR", "en"],
    ["", "en"],
  ])("at sign-in takes the server's %s as %s and stores it", async (lang, code) => {
    // The storage already holds the expected code, so the write checked below is one of an
    // unchanged value. Codes outside the three languages, and an empty one, become "en".
    const storage = createFakeStorage({ app_language: code })
    const setItem = jest.spyOn(storage, "setItem")
    const { setLanguageFromServer, i18n } = await start(storage)
    expect(await setLanguageFromServer(lang)).toBe(code)
    expect(i18n.language).toBe(code)
    // No comparison with the current language: the code is written even when unchanged.
    expect(setItem).toHaveBeenCalledWith("app_language", code)
  })

  it("at sign-in stores the language in use without switching to it again", async () => {
    const storage = createFakeStorage({ app_language: "vi" })
    const setItem = jest.spyOn(storage, "setItem")
    const { setLanguageFromServer, i18n } = await start(storage)
    const switched = jest.fn()
    // Added after the start, so the start's own language change is not counted. The later switch
    // to "en" proves that the listener does work.
    i18n.on("languageChanged", switched)
    expect(await setLanguageFromServer("vi_VN")).toBe("vi")
    expect(switched).not.toHaveBeenCalled()
    expect(setItem).toHaveBeenCalledWith("app_language", "vi")
    expect(await setLanguageFromServer("en_US")).toBe("en")
    expect(switched).toHaveBeenCalledWith("en")
  })

  it("at sign-in swallows a storage failure", async () => {
    const storage = createFakeStorage()
    storage.setItem = () => Promise.reject(new Error("disk full"))
    const { setLanguageFromServer } = await start(storage)
    // The failure turns into `null` instead of a rejection, so a caller can go on with the
    // sign-in.
    await expect(setLanguageFromServer("en_US")).resolves.toBeNull()
  })

  it("maps app languages to the server's form", async () => {
    const { serverLanguageOf, appLanguageFromServer } = await start()
    expect([serverLanguageOf("vi"), serverLanguageOf("en")]).toEqual(["vi_VN", "en_US"])
    // Mapping to the server's form and back must give the same code; a missing server language
    // counts as English.
    expect(appLanguageFromServer(serverLanguageOf("vi"))).toBe("vi")
    expect(appLanguageFromServer(undefined)).toBe("en")
  })

  describe("in the settings screen", () => {
    // Builds fakes for the steps that the settings screen passes in. They all write to one `calls`
    // list, so a test can check the order across different functions, which separate mocks would
    // not show.
    function steps(updateUser: () => Promise<{ success?: boolean; data?: unknown }>) {
      const calls: string[] = []
      return {
        calls,
        steps: {
          updateUser: jest.fn(async (values: { lang: string }) => {
            // Logged before the test's answer is asked for, so a call that rejects still appears
            // in the list.
            calls.push(`updateUser ${values.lang}`)
            return updateUser()
          }),
          reloadHomeMenu: jest.fn(async () => void calls.push("reloadHomeMenu")),
          reloadFieldLabels: jest.fn(async () => void calls.push("reloadFieldLabels")),
          showLoading: jest.fn(() => void calls.push("showLoading")),
          hideLoading: jest.fn(() => void calls.push("hideLoading")),
          showErrorDialog: jest.fn((arg: unknown) => void calls.push(`error ${typeof arg === "string" ? arg : "result"}`)),
          onLabelChange: jest.fn((name: string) => void calls.push(`label ${name}`)),
        },
      }
    }
    const english = { code: "en", serverLang: "en_US", name: "English" } as const

    it("tells the server first, then changes, stores and reloads the server's names", async () => {
      const storage = createFakeStorage()
      const mod = await start(storage)
      const { calls, steps: s } = steps(async () => ({ success: true, data: { _update_success: true } }))
      expect(await mod.changeLanguageFromSettings(english, s)).toBe(true)
      // The server's answer comes before anything changes on the device, the reloads follow the
      // new label, and the loading overlay encloses it all.
      expect(calls).toEqual([
        "showLoading",
        "updateUser en_US",
        "label English",
        "reloadHomeMenu",
        "reloadFieldLabels",
        "hideLoading",
      ])
      expect(mod.i18n.language).toBe("en")
      expect(storage.data.get("app_language")).toBe("en")
    })

    it("does nothing for the current language", async () => {
      const mod = await start(createFakeStorage({ app_language: "en" }))
      const { calls, steps: s } = steps(async () => ({ success: true, data: { _update_success: true } }))
      expect(await mod.changeLanguageFromSettings(english, s)).toBe(false)
      // Not even the loading overlay appears, and the server is not called.
      expect(calls).toEqual([])
    })

    // Both forms of refusal count: a failed call, and a successful one whose data lacks the flag.
    it.each([
      ["a failed result", { success: false }],
      ["a result without _update_success", { success: true, data: {} }],
    ])("keeps everything as it was on %s", async (_, result) => {
      const storage = createFakeStorage()
      const mod = await start(storage)
      const { calls, steps: s } = steps(async () => result)
      expect(await mod.changeLanguageFromSettings(english, s)).toBe(false)
      // The dialog gets the result itself, not a text made from it. Language and storage are
      // untouched, since both change only after the server agrees.
      expect(s.showErrorDialog).toHaveBeenCalledWith(result)
      expect(calls).toEqual(["showLoading", "updateUser en_US", "error result", "hideLoading"])
      expect(mod.i18n.language).toBe("vi")
      expect(storage.data.size).toBe(0)
    })

    it("shows the general error when a step throws", async () => {
      const mod = await start()
      const { calls, steps: s } = steps(() => Promise.reject(new Error("offline")))
      expect(await mod.changeLanguageFromSettings(english, s)).toBe(false)
      // A thrown error has no result to show, so the dialog gets a general text, in Vietnamese
      // because the language has not changed. `hideLoading` still comes last, so the overlay does
      // not stay on the screen.
      expect(calls).toEqual(["showLoading", "updateUser en_US", "error Đã xảy ra sự cố. Vui lòng thử lại.", "hideLoading"])
    })

    // `null` means that nothing is stored, which is labelled like the Vietnamese the app starts
    // with. Japanese gets an empty label.
    it.each([
      [null, "Tiếng Việt"],
      ["vi", "Tiếng Việt"],
      ["en", "English"],
      ["ja", ""],
    ])("labels the field for stored %s as %j", async (stored, label) => {
      const { settingsLanguageLabel } = await start()
      expect(settingsLanguageLabel(stored)).toBe(label)
    })
  })
})

/*
 * Checks how attachment records become addresses, icons and form payloads, and which way a
 * document leaves the app. Link opener, share sheet and alert are replaced by fakes, so the tests
 * read what was offered to each of them. These fakes and the warning presenter are shared by the
 * whole module, and beforeEach resets most of that state before each test.
 */
import { Platform } from "react-native"

import { setServerAddress } from "@/services/api/serverAddress"
import type { createFakeAlert } from "@/services/platform/alert/fake"
import type { createFakeShare } from "@/services/platform/share/fake"

import {
  buildEvidenceAttachmentObjects,
  getAttachmentIconName,
  getDocumentUri,
  getImageUri,
  isImageAttachment,
  isSupportedAttachment,
  openAttachment,
  openDocumentExternal,
  setUnsupportedFileAlertPresenter,
} from "./attachments"

// Texts come back as their keys, which is why the warning's button is expected as
// "COMMON.CONFIRM".
jest.mock("@/i18n", () => ({ translate: (key: string) => key }))
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The factory
 * wraps it in an arrow function, so it is read only when a link is opened.
 */
const mockOpen = jest.fn(async (_url: string) => true)
jest.mock("@/services/platform/linking", () => ({ linking: { open: (url: string) => mockOpen(url) } }))
jest.mock("@/services/platform/share", () => ({ share: jest.requireActual("@/services/platform/share/fake").createFakeShare() }))
jest.mock("@/services/platform/alert", () => ({ alert: jest.requireActual("@/services/platform/alert/fake").createFakeAlert() }))
/**
 * Fetches the instance created inside the factory, the same one the tested code talks to.
 */
const fakeAlert = (jest.requireMock("@/services/platform/alert") as { alert: ReturnType<typeof createFakeAlert> }).alert
const fakeShare = (jest.requireMock("@/services/platform/share") as { share: ReturnType<typeof createFakeShare> }).share

const alert = jest.fn()
beforeEach(() => {
  // Given with a closing slash, while the addresses expected below have a single slash before
  // their path.
  setServerAddress("https://acme.example.com/")
  setUnsupportedFileAlertPresenter(alert)
  alert.mockClear()
  mockOpen.mockClear()
  // Emptied in place, because the fake keeps adding to this same array.
  fakeShare.shared.length = 0
  fakeShare.state.fail = false
})
// Puts Platform.OS back after a test replaced it.
afterEach(() => jest.restoreAllMocks())

describe("kind and icon", () => {
  // A document ending beats an image type, as in the first row. Without a type the lower-cased
  // ending decides, so "report.PNG" is a picture. In the last row the type says nothing about
  // Word, and the icon comes from ".docx".
  it.each([
    [{ name: "scan.pdf", mimetype: "image/jpeg" }, false, "docPdf"],
    [{ name: "photo", mimetype: "image/heic" }, true, "notiFile"],
    [{ name: "report.PNG" }, true, "notiFile"],
    [{ name: "cv.docx", mimetype: "application/octet-stream" }, false, "docWord"],
  ])("%j", (a, image, icon) => {
    expect(isImageAttachment(a)).toBe(image)
    expect(getAttachmentIconName(a)).toBe(icon)
  })
})

describe("addresses", () => {
  it("puts server files on the signed-in server", () => {
    expect(getImageUri({ id: 42 })).toBe("https://acme.example.com/web/content/42")
    expect(getDocumentUri({ id: 42 })).toBe("https://acme.example.com/web/content/42")
    expect(getImageUri({ url: "/web/image/7" })).toBe("https://acme.example.com/web/image/7")
    expect(getImageUri({ url: "/report/pdf/9" })).toBe("https://acme.example.com/report/pdf/9")
    // A path without a leading slash gets one between server and path.
    expect(getImageUri({ url: "web/content/5" })).toBe("https://acme.example.com/web/content/5")
    expect(getDocumentUri({ url: "/api/file/3" })).toBe("https://acme.example.com/api/file/3")
  })

  it("keeps phone files and content", () => {
    expect(getDocumentUri({ url: "/storage/emulated/0/a.pdf" })).toBe("file:///storage/emulated/0/a.pdf")
    expect(getImageUri({ url: "/var/mobile/a.jpg" })).toBe("file:///var/mobile/a.jpg")
    expect(getImageUri({ datas: "QUJD", mimetype: "image/png" })).toBe("data:image/png;base64,QUJD")
    expect(getImageUri({ datas: "QUJD" })).toBe("data:image/jpeg;base64,QUJD")
    // The type comes from `mimetype`, not from the data itself: "text/plain" is cut off with the
    // marker, and the missing mimetype falls back to application/octet-stream. A picture would
    // fall back to image/jpeg.
    expect(getDocumentUri({ datas: "data:text/plain;base64,QUJD" })).toBe("data:application/octet-stream;base64,QUJD")
  })

  // Addresses with http or https pass unchanged, in any letter case. One starting with "//" names
  // a host without a scheme and must not be joined to the server as if it were a path.
  it.each([
    ["https://elsewhere.example.com/web/content/1", true],
    ["HTTPS://acme.example.com.other.example/x.png", true],
    ["http://acme.example.com/web/content/1", true],
    ["http://elsewhere.example.com/x.png", true],
    ["//elsewhere.example.com/x.png", false],
    ["javascript:alert(1)", false],
  ])("draws a web address the record carries, on any server: %s %s", (url, drawn) => {
    expect(getImageUri({ url })).toBe(drawn ? url : undefined)
    expect(getDocumentUri({ url })).toBe(drawn ? url : undefined)
  })

  it.each(["data:image/png;base64,QUJD", "data:application/octet-stream;base64,QUJD", "data:text/html;base64,PHNjcmlwdD4="])(
    "draws a picture from the record's own data: address whatever its type, and opens no document from it: %s",
    (url) => {
      expect(getImageUri({ url, name: "photo.jpg" })).toBe(url)
      // getDocumentUri does not accept a "data:" address in `url`; with no `datas` and no id there
      // is nothing left to build from.
      expect(getDocumentUri({ url })).toBeUndefined()
    },
  )

  it("takes addresses on the signed-in server and on the device", () => {
    expect(getImageUri({ url: "https://acme.example.com/web/image/7" })).toBe("https://acme.example.com/web/image/7")
    expect(getDocumentUri({ url: "https://acme.example.com/web/content/7" })).toBe("https://acme.example.com/web/content/7")
    expect(getImageUri({ url: "blob:https://app.example/1b2c" })).toBe("blob:https://app.example/1b2c")
    expect(getImageUri({ url: "ph://ABC-123" })).toBe("ph://ABC-123")
    expect(getImageUri({ url: "data:image/png;base64,QUJD" })).toBe("data:image/png;base64,QUJD")
  })

  it("refuses unsupported files", async () => {
    // The ending is tested first, so the id, which alone would give an address, does not help.
    expect(isSupportedAttachment({ name: "app.apk", id: 3 })).toBe(false)
    await openDocumentExternal({ name: "app.apk", id: 3 })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(mockOpen).not.toHaveBeenCalled()
  })

  it("opens web documents through the link opener and warns when it cannot", async () => {
    await openDocumentExternal({ name: "a.pdf", id: 3 })
    expect(mockOpen).toHaveBeenCalledWith("https://acme.example.com/web/content/3")
    expect(fakeShare.shared).toEqual([])
    // A web address the opener turns down is not passed on to the share sheet; it leads straight
    // to the warning. The empty address below gives the second one without trying the opener.
    mockOpen.mockResolvedValueOnce(false)
    await openDocumentExternal({ name: "a.pdf", id: 3 })
    await openAttachment("")
    expect(alert).toHaveBeenCalledTimes(2)
  })
})

describe("local and data documents go through the share sheet", () => {
  const data = { name: "leave.pdf", mimetype: "application/pdf", datas: "JVBERi0=" }
  const local = { name: "scan.pdf", url: "/storage/emulated/0/scan.pdf" }
  // On Android the link opener is tried first and refuses these addresses, so the share sheet
  // follows, with a title: the name, or "Document" without one. The other platforms go to the
  // share sheet directly and pass no title.
  it.each([
    ["ios", data, { address: "data:application/pdf;base64,JVBERi0=", name: "leave.pdf" }],
    ["ios", local, { address: "file:///storage/emulated/0/scan.pdf", name: "scan.pdf" }],
    ["android", data, { address: "data:application/pdf;base64,JVBERi0=", name: "leave.pdf", title: "leave.pdf" }],
    ["android", { datas: "JVBERi0=" }, { address: "data:application/octet-stream;base64,JVBERi0=", title: "Document" }],
    ["web", { name: "picked.pdf", url: "blob:http://app.example/1b2c" }, { address: "blob:http://app.example/1b2c", name: "picked.pdf" }],
  ])("%s: %j", async (os, attachment, offered) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS)
    // The system's handler takes web, mail and phone addresses only.
    mockOpen.mockImplementation(async (url: string) => /^https?:/.test(url))
    await openDocumentExternal(attachment)
    // Compares only the fields a row lists, so a missing name or title need not be spelled out.
    expect(fakeShare.shared).toEqual([expect.objectContaining(offered)])
    expect(alert).not.toHaveBeenCalled()
    mockOpen.mockImplementation(async () => true)
  })

  it("warns when the share sheet fails or the address is not a file", async () => {
    fakeShare.state.fail = true
    await openDocumentExternal(data)
    mockOpen.mockResolvedValueOnce(false)
    await openAttachment("file:///x.pdf")
    fakeShare.state.fail = false
    // The share sheet works again here, yet plain text that is no address is still not shared,
    // which makes the third warning.
    mockOpen.mockResolvedValueOnce(false)
    await openAttachment("QUJD")
    expect(alert).toHaveBeenCalledTimes(3)
    expect(fakeShare.shared).toEqual([])
  })

  it("shows the warning through the alert layer, which draws it in the browser too", async () => {
    // null brings back the default presenter, which uses the alert layer; beforeEach installs the
    // mock again for the next test.
    setUnsupportedFileAlertPresenter(null)
    await openDocumentExternal({ name: "tool.exe", id: 1 })
    // The list is not emptied between tests, so a single entry also shows that no earlier test
    // reached the alert layer.
    expect(fakeAlert.shown).toEqual([
      { title: "common.requestWarning", message: "errors.unsupportedFileType", buttons: [{ text: "COMMON.CONFIRM" }] },
    ])
  })
})

it("builds the evidence payload", () => {
  // Entry 6 is dropped as deleted. Entry 7 is sent by id alone although it has a name. The last
  // has no id, so it gets the default name and the content after "base64,".
  expect(
    buildEvidenceAttachmentObjects([
      { id: 5 },
      { id: 6, _deleted: true },
      { id: 7, name: "new.pdf" },
      { datas: "data:image/png;base64,QUJD" },
    ]),
  ).toEqual([{ id: 5 }, { id: 7 }, { name: "evidence.jpg", datas: "QUJD" }])
  // A list whose files were all removed gives an empty array, while an empty list gives undefined;
  // the two must stay distinct.
  expect(buildEvidenceAttachmentObjects([{ id: 6, _deleted: true }])).toEqual([])
  expect(buildEvidenceAttachmentObjects([])).toBeUndefined()
})

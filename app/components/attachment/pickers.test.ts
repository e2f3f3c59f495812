/*
 * Runs the picture and document pickers against fakes for the chooser, the file reader and the
 * permissions, so each outcome is scripted without a device. The picker fakes take a queue with
 * one entry per call: a list is what was chosen, while "cancel", null or an Error ends the call
 * otherwise. The tests then compare the returned records or the thrown code, and also which
 * permissions or files were asked for. One table covers how a system permission answer is reduced
 * to a single word.
 */
import { createFakeDocumentPicker } from "@/services/platform/documentPicker/fake"
import { createFakeFileReader } from "@/services/platform/fileReader/fake"
import { createFakeImagePicker } from "@/services/platform/imagePicker/fake"
import { createFakePermissions } from "@/services/platform/permissions/fake"
import { toAnswer } from "@/services/platform/permissions/types"

import { createDocumentPicker, createImageCropPicker } from "./pickers"

const photo = { path: "file:///a.jpg", base64: "AAAA", mime: "image/jpeg", size: 3, width: 1, height: 1 }

describe("picture picker", () => {
  test("a denied camera is asked once and then used; a cancelled camera is USER_CANCEL", async () => {
    // The first record is the state before asking and the second what the request turns it into,
    // so the check repeated after the request finds "granted".
    const perms = createFakePermissions({ camera: "denied" }, { camera: "granted" })
    // The first entry holds two photos on purpose: takePhoto must cut them down to one.
    const picker = createFakeImagePicker([[photo, photo], "cancel"])
    const p = createImageCropPicker({ compressImageQuality: 0.6 }, { picker, perms, os: "android" })
    await expect(p.takePhoto()).resolves.toEqual([photo])
    expect(perms.requested).toEqual(["camera"])
    // Only compressImageQuality comes from the caller; the other values show the defaults filling
    // the gaps.
    expect(picker.calls[0].options).toMatchObject({ cropping: true, includeBase64: true, compressImageQuality: 0.6, multiple: false, maxFiles: 10 })
    await expect(p.takePhoto()).rejects.toEqual({ code: "USER_CANCEL" })
  })

  test.each([
    ["blocked library on iOS fails without asking", { library: "blocked" }, "ios", { code: "PERMISSION_DENIED", type: "library" }, []],
    ["denied and still denied after asking", { library: "denied" }, "ios", { code: "PERMISSION_DENIED", type: "library" }, ["library"]],
  ] as const)("%s", async (_label, state, os, error, asked) => {
    const perms = createFakePermissions({ ...state })
    // A photo is queued, so the call would succeed if the permission did not stop it first.
    const p = createImageCropPicker({}, { picker: createFakeImagePicker([[photo]]), perms, os })
    await expect(p.pickFromLibrary()).rejects.toEqual(error)
    expect(perms.requested).toEqual(asked)
  })

  test("Android opens the library without asking; other failures pass unchanged", async () => {
    // The library is blocked, yet the pick below succeeds, which shows that Android never consults
    // this permission.
    const perms = createFakePermissions({ library: "blocked" })
    const boom = new Error("disk")
    const p = createImageCropPicker({}, { picker: createFakeImagePicker([[photo], boom]), perms, os: "android" })
    await expect(p.pickFromLibrary()).resolves.toEqual([photo])
    // toBe demands the very same error object, so wrapping or copying it would fail here.
    await expect(p.pickFromLibrary()).rejects.toBe(boom)
  })

  // For a "denied" status canAskAgain decides: false means "blocked", true leaves "denied", which
  // may still be asked.
  test.each([
    [{ granted: true, status: "granted" }, "granted"],
    [{ status: "limited" }, "granted"],
    [{ status: "denied", canAskAgain: false }, "blocked"],
    [{ status: "denied", canAskAgain: true }, "denied"],
    [{ status: "undetermined" }, "denied"],
    [{ status: "unavailable" }, "unavailable"],
  ])("system answer %j is %s", (answer, word) => {
    expect(toAnswer(answer)).toBe(word)
  })
})

describe("document picker", () => {
  test("reads every file, names nameless ones and defaults the type", async () => {
    // The clock is read only for a nameless file, so a.pdf does not use it up and the second file
    // gets 100, the first reading.
    let t = 100
    const picker = createFakeDocumentPicker([[{ name: "a.pdf", uri: "file:///a.pdf", mimeType: "application/pdf", size: 5 }, { name: "", uri: "file:///b" }]])
    const reader = createFakeFileReader({ "file:///a.pdf": "QQ==", "file:///b": "Qg==" })
    const records = await createDocumentPicker({}, { picker, reader, now: () => t++ }).pickDocument()
    expect(records).toEqual([
      { name: "a.pdf", uri: "file:///a.pdf", base64: "QQ==", mimetype: "application/pdf", size: 5 },
      { name: "file_100", uri: "file:///b", base64: "Qg==", mimetype: "application/octet-stream", size: undefined },
    ])
  })

  // In the read case the path is absent from the empty file map, so the reader fails and the whole
  // pick ends as UNKNOWN.
  test.each([
    ["a closed chooser", [null], {}, { code: "USER_CANCEL" }],
    ["a failed read", [[{ name: "x", uri: "file:///missing" }]], {}, { code: "UNKNOWN" }],
    ["a chooser failure", [new Error("x")], {}, { code: "UNKNOWN" }],
  ])("%s", async (_label, queue, files, code) => {
    const p = createDocumentPicker({}, { picker: createFakeDocumentPicker(queue as never), reader: createFakeFileReader(files) })
    await expect(p.pickDocument()).rejects.toMatchObject(code)
  })

  test("without reading every record has empty Base64; an empty answer gives none", async () => {
    const reader = createFakeFileReader()
    const picker = createFakeDocumentPicker([[{ name: "x", uri: "file:///x" }], []])
    const p = createDocumentPicker({ readBase64: false }, { picker, reader })
    expect((await p.pickDocument())[0].base64).toBe("")
    // With reading off the reader must not be called at all, not merely have its result dropped.
    expect(reader.reads).toEqual([])
    await expect(p.pickDocument()).resolves.toEqual([])
  })
})

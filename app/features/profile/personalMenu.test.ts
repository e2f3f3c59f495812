/*
 * Checks the personal tab's rules as plain functions, mostly in tables of input and expected
 * result. The menu cases compare whole blocks, so a missing, extra or reordered row fails. The
 * other tables sit on the limits of the version line, the focus reload and the picture name.
 */
import { personalMenu, pictureFileName, shouldReloadOnFocus, versionLine } from "./personalMenu"

const DEV = "https://dev.hr.example.com"
/**
 * Keeps the nesting, so a row that moves to another block is noticed as well.
 */
const labels = (blocks: ReturnType<typeof personalMenu>) => blocks.map((block) => block.map((item) => item.label))

const FIRST = [
  "personal.generalInformation",
  "personal.workInformation",
  "personal.privateInformation",
  "personal.infoTimeOff",
  "contract.contractInfo",
]

describe("personal menu", () => {
  // The server address has to match exactly: the same address with a trailing slash gets no tools
  // block. Two empty addresses are equal but do not count as a match, so a build without a
  // development server shows no tools either.
  it.each([
    ["a plain sign-in", { isLoginDemo: false, domain: "https://hr.example.com", developmentDomain: DEV }, [FIRST, ["personal.settingChangePassword", "personal.settingScreen"]]],
    ["the demo sign-in", { isLoginDemo: true, domain: "https://hr.example.com", developmentDomain: DEV }, [FIRST, ["personal.settingScreen"]]],
    ["the development server", { isLoginDemo: false, domain: DEV, developmentDomain: DEV }, [FIRST, ["personal.settingChangePassword", "personal.settingScreen"], ["DEV tools"]]],
    ["the demo on the development server", { isLoginDemo: true, domain: DEV, developmentDomain: DEV }, [FIRST, ["personal.settingScreen"], ["DEV tools"]]],
    ["a server that only starts like it", { isLoginDemo: false, domain: `${DEV}/`, developmentDomain: DEV }, [FIRST, ["personal.settingChangePassword", "personal.settingScreen"]]],
    ["a build without a development server", { isLoginDemo: false, domain: "", developmentDomain: "" }, [FIRST, ["personal.settingChangePassword", "personal.settingScreen"]]],
  ])("%s", (_case, input, expected) => {
    expect(labels(personalMenu(input))).toEqual(expected)
  })

  it("opens the named routes; the last row of the second block and the tools row draw no divider", () => {
    const [first, second, tools] = personalMenu({ isLoginDemo: false, domain: DEV, developmentDomain: DEV })
    expect(first.map((i) => i.route)).toEqual(["generalInformation", "workInformation", "privateInformation", "infoTimeOff", "contractMenuScreen"])
    // The password row draws a divider because the settings row follows it.
    expect(second.map((i) => [i.route, i.line])).toEqual([["settingChangePassword", true], ["settingScreen", false]])
    expect(tools).toEqual([expect.objectContaining({ route: "devTools", fixedLabel: true, line: false })])
  })
})

describe("version line", () => {
  // An id made only of zeros and dashes counts as no bundle. A real one adds its first eight
  // characters, here 0192f3ab.
  it.each([
    [null, "Version: 1.4.0"],
    ["", "Version: 1.4.0"],
    ["00000000-0000-0000-0000-000000000000", "Version: 1.4.0"],
    ["0192f3ab-77c1-7e2d-9a10-1b2c3d4e5f60", "Version: 1.4.0 (0192f3ab)"],
  ])("bundle %p gives %p", (bundle, line) => {
    expect(versionLine("Version", "1.4.0", bundle)).toBe(line)
  })
})

describe("focus reload", () => {
  // The limit itself counts as far enough: 100000 - 96000 = 4000 ms is too soon, while 100000 -
  // 95000 = 5000 ms reloads. Without a user, or with a load under way, the times are not looked
  // at.
  it.each([
    ["no user", { uid: null, inFlight: false, lastLoadAt: 0, now: 100000 }, false],
    ["a load under way", { uid: 7, inFlight: true, lastLoadAt: 0, now: 100000 }, false],
    ["the first focus", { uid: 7, inFlight: false, lastLoadAt: 0, now: 100000 }, true],
    ["within 5 s of the last load", { uid: 7, inFlight: false, lastLoadAt: 96000, now: 100000 }, false],
    ["5 s after the last load", { uid: 7, inFlight: false, lastLoadAt: 95000, now: 100000 }, true],
  ])("%s", (_case, input, expected) => {
    expect(shouldReloadOnFocus(input)).toBe(expected)
  })
})

describe("picture file name", () => {
  // A given filename wins over the path. The data address has a slash inside its content, so
  // taking the last path segment would yield "AAA+"; the extension comes from the mime type
  // instead.
  it.each([
    [{ path: "/storage/emulated/0/DCIM/IMG_0042.jpg", mime: "image/jpeg" }, "IMG_0042.jpg"],
    [{ path: "file:///var/mobile/tmp/photo.heic", mime: "image/heic", filename: "Portrait.HEIC" }, "Portrait.HEIC"],
    [{ path: "data:image/png;base64,iVBORw0KGgo/AAA+", mime: "image/png" }, "avatar.png"],
  ])("%p is sent as %p", (picture, name) => {
    expect(pictureFileName(picture)).toBe(name)
  })
})

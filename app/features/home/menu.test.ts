/*
 * Tests the home menu from the server's answer to the opened screen: which entries a user sees,
 * how the session store takes a repeated menu, which route a module code opens and what the
 * built-in icons must look like. The permission tests use a small hand-made access object, while
 * the routing tests run root stores over a test transport. The navigate and preload functions are
 * jest mocks handed in as arguments, so no navigator has to be mounted. The icon checks walk the
 * whole icon map and the list of module codes, so a new entry in either is checked at once.
 */
import { recolorPlaceholderSvg } from "@/components/attachment/svgColors"
import { DashboardModule } from "@/constants/modules"
import { Environment } from "@/models/environment"
import { getSnapshot } from "mobx-state-tree"

import { RootStoreModel } from "@/models/RootStore"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { buildVisibleMenu, type MenuPermissionSection } from "./components/MenuPermissionGroup"
import { MenuIconSVG } from "./menuIcons"
import { openModule, safeIconAddress } from "./moduleRoutes"

// Jest lifts this call above the imports, so the modules loaded there already get the mock.
jest.mock("@/utils/attachments", () => ({ openAttachment: jest.fn(async () => undefined) }))

describe("menu permission groups", () => {
  // A fake access that allows the given module codes and groups and records each group question in
  // order. A group that is not listed is answered with no.
  const access = (codes: string[], groups: Record<string, boolean>) => {
    const asked: string[] = []
    return {
      asked,
      checkEnableMenuItem: (code: string) => codes.includes(code),
      checkUserHasGroup: async (group: string) => {
        asked.push(group)
        // Stands for a failed server call, which must hide its entry without stopping the build.
        if (group === "broken") throw new Error("server down")
        return groups[group] === true
      },
    }
  }
  // Each entry covers one rule: a missing module, a module without groups, a second group that
  // matches, an answer reused, a failed question and an entry free of conditions. The last section
  // loses its only entry.
  const menu: MenuPermissionSection[] = [
    {
      titleKey: "a",
      items: [
        { titleKey: "noCode", mobileCode: "missing", groups: ["g1"] },
        { titleKey: "hiddenHomeItem", mobileCode: "hidden_code" },
        { titleKey: "second", groups: ["g1", "g2"] },
        { titleKey: "firstOnly", groups: ["g2", "g3"] },
        { titleKey: "broken", groups: ["broken"] },
        { titleKey: "plain" },
      ],
    },
    { titleKey: "empty", items: [{ titleKey: "x", groups: ["g3"] }] },
  ]

  it("keeps what the company's menu and the user's groups allow, asking each group once", async () => {
    // noCode falls on its module before its g1 is asked. second asks g1, gets a no, then g2, which
    // is held; firstOnly reuses that yes. broken throws and is dropped, and the section named
    // empty disappears because g3 is refused.
    const a = access(["hidden_code"], { g2: true })
    const result = await buildVisibleMenu(menu, a)
    expect(result.map((s) => s.titleKey)).toEqual(["a"])
    expect(result[0].items.map((i) => i.titleKey)).toEqual(["hiddenHomeItem", "second", "firstOnly", "plain"])
    // g3 of "firstOnly" is never asked (g2 answered first); "empty" asks it once.
    expect(a.asked).toEqual(["g1", "g2", "broken", "g3"])
  })
})

describe("the menu's answer", () => {
  // One menu record as the server sends it, with its category as a pair of id and name.
  const entry = (id: number, code: string, category: [number, string]) => ({ id, name: code, mobile_code: code, ir_ui_menu_category_id: category, parent_id: false })
  const menu = [entry(1, "hr_time_off", [2, "Human Resource"]), entry(2, "action_dashboard", [1, "General"]), entry(3, "hr_overtime", [2, "Human Resource"])]

  it("keeps the menu a reload restored when the server answers the same, and takes a changed one", () => {
    // The first store is there just to produce a stored state; the snapshot below carries it into
    // a second store, as a restart would.
    const first = RootStoreModel.create({ authenticationStore: { uid: 7, selected_company_id: 1 } }, new Environment(createTestApi([]).api))
    first.authenticationStore.replaceMenu(menu)
    // The next start restores the stored state, then asks the server again.
    const root = RootStoreModel.create(getSnapshot(first), new Environment(createTestApi([]).api))
    const auth = root.authenticationStore
    // Both references are taken before the next answer, since the checks below are about identity
    // and not about equal content.
    const [stored, storedItems] = [auth.dashboard, auth.allServerMenuItems]
    // The copies are new objects with the same content, so the store has to compare content to
    // keep the old ones. Keeping them spares observers of the menu a redraw on each start.
    auth.replaceMenu(menu.map((e) => ({ ...e })))
    expect(auth.dashboard).toBe(stored)
    expect(auth.allServerMenuItems).toBe(storedItems)
    auth.replaceMenu([...menu, entry(4, "project", [3, "Project"])])
    expect(auth.dashboard).not.toBe(stored)
    // Groups follow the first appearance of their category, not its id: 2, then 1, then 3. The two
    // entries of category 2 end up together although another stands between them.
    expect(auth.dashboard.map((g) => g.menu.map((i) => i.mobile_code))).toEqual([["hr_time_off", "hr_overtime"], ["action_dashboard"], ["project"]])
  })
})

describe("module routing", () => {
  // A fresh store for each case, with user 7 and, unless told otherwise, the configuration
  // parameters marked as read. sent lists the requests that went out through the test transport.
  const root = (loaded = true) => {
    const { api, sent } = createTestApi([])
    const r = RootStoreModel.create({ configParameterStore: { isLoaded: loaded }, authenticationStore: { uid: 7 } }, new Environment(api))
    return { root: r, sent }
  }

  it("does nothing before the configuration parameters were read", async () => {
    const navigate = jest.fn()
    await openModule("hr_employee", root(false).root, navigate)
    expect(navigate).not.toHaveBeenCalled()
  })

  // Each row gives the module code, the expected route and its parameters; a null route means that
  // navigate must not be called at all.
  it.each([
    ["hr_employee", "EmployeeScreen", undefined],
    // the overtime area's reload setters are not built yet: skipped, and the route still opens
    ["hr_overtime", "overtime", { overtimeType: "official_trial" }],
    ["action_dashboard", "DashboardActionScreen", undefined],
    ["hr_attendance_cico", "ciCoScreen", undefined],
    ["purchase", null, undefined],
    ["hr_recruitment", null, undefined],
    ["", null, undefined],
  ])("%s opens %s", async (code, route, params) => {
    const navigate = jest.fn()
    await openModule(code, root().root, navigate)
    if (route) expect(navigate).toHaveBeenCalledWith(route, params)
    else expect(navigate).not.toHaveBeenCalled()
  })

  it("opens the screen once its code is in", async () => {
    const navigate = jest.fn()
    // Replaced by the promise's resolve function once preload is called, so the test decides when
    // the screen's code has arrived.
    let loaded: () => void = () => undefined
    const preload = jest.fn(() => new Promise<void>((resolve) => (loaded = resolve)))
    const opening = openModule("action_dashboard", root().root, navigate, preload)
    // One turn of the event loop lets openModule get as far as the preload, so the check that
    // navigate was not called is made while the code is still loading.
    await new Promise((r) => setTimeout(r, 0))
    expect(preload).toHaveBeenCalledWith("DashboardActionScreen")
    expect(navigate).not.toHaveBeenCalled()
    loaded()
    await opening
    expect(navigate).toHaveBeenCalledWith("DashboardActionScreen", undefined)
  })

  it("reads the profile before the meeting rooms when the offset is unknown", async () => {
    const navigate = jest.fn()
    const { root: r, sent } = root()
    await openModule("booking_room", r, navigate)
    // Comparing the whole list also proves that no other request goes out; the 7 in the address is
    // the store's uid.
    expect(sent.map((q) => `${q.method} ${q.url}`)).toEqual(["PUT /api/res.users/7/_get_profile"])
    expect(navigate).toHaveBeenCalledWith("BookingRoom", undefined)
  })

  // Web addresses of either scheme and on any host, image data addresses and text without a scheme
  // pass unchanged; a script address comes back empty.
  it.each([
    ["https://hr.example.com/web/image/1.svg", "https://hr.example.com/web/image/1.svg"],
    ["https://elsewhere.example/x.svg", "https://elsewhere.example/x.svg"],
    ["http://hr.example.com/web/image/1.svg", "http://hr.example.com/web/image/1.svg"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["iVBORw0KGgo", "iVBORw0KGgo"],
    ["javascript:alert(1)", ""],
    ["", ""],
  ])("loads the server icon %s as %s", (icon, expected) => {
    expect(safeIconAddress(icon)).toBe(expected)
  })
})

describe("module icons", () => {
  // Keeps the drawings, which are texts; the one packaged picture has no SVG to inspect.
  const drawings = Object.entries(MenuIconSVG).filter((entry): entry is [string, string] => typeof entry[1] === "string")
  // Counts the marker colour in fills and strokes alike, in either letter case.
  const markers = (svg: string) => (svg.match(/#FF0000/gi) ?? []).length

  it("has 21 drawings in the icon format and one picture", () => {
    expect(Object.keys(MenuIconSVG)).toHaveLength(22)
    // Counted by module code, so a drawing used by two codes counts twice. Adding an icon means
    // raising the numbers here.
    expect(drawings).toHaveLength(21)
    for (const [, svg] of drawings) {
      expect(svg).toContain('viewBox="0 0 144 144"')
      expect(svg).toMatch(/<rect x="0" y="0" width="144" height="144" fill="white"\/>/)
      // colours other than the marker and the white cut-outs
      const colours = svg.match(/#[0-9a-f]{3,8}\b/gi) ?? []
      // Looks at hex colours, so the cut-outs must be written as the word white; any other hex
      // colour would stay untinted in the tile.
      expect(colours.every((c) => c.toUpperCase() === "#FF0000")).toBe(true)
    }
  })

  it.each([
    ["hr_overtime", "hr_workshift_overtime"],
    ["hr_attendances", "hr_attendance_cico"],
    ["hr_workshift", "hr_booking_schedule"],
    ["hr_contract", "hr_contract_evaluation"],
  ])("%s and %s share a drawing", (a, b) => {
    expect(MenuIconSVG[a]).toBe(MenuIconSVG[b])
  })

  it("keeps every mark when drawn in the company colour", () => {
    // The image component whitens every rect fill before tinting the marker colour, so a mark
    // drawn as a rect would vanish from the tile.
    for (const [code, svg] of drawings) {
      // As many tinted marks must come out as markers went in: the calendar has nine, so nine are
      // expected and none left over. The code is part of the compared object so that a failure
      // names its icon.
      const tinted = recolorPlaceholderSvg(svg, "#0B6E4F")
      expect({ code, left: markers(tinted), tinted: (tinted.match(/#0B6E4F/g) ?? []).length }).toEqual({ code, left: 0, tinted: markers(svg) })
    }
  })

  it("leaves the reports, summaries, timesheets, tax, offer letters, first contracts, log, rooms, projects, sales and purchases to the brand picture", () => {
    // Starts from every module code, so a new one without an icon fails here until it gets a
    // drawing or is added to the list. Both sides are sorted, so the order of the list does not
    // matter.
    expect(Object.values(DashboardModule).filter((code) => !MenuIconSVG[code]).sort()).toEqual(
      [
        "purchase",
        "project",
        "hr_attendances_summary",
        "hr_timesheet",
        "report_dashboards",
        "booking_room",
        "crm",
        "hr_timesheet_overtime",
        "report_pit_by_employee",
        "hr_contract_offer_letter",
        "hr_contract_first_labor_contract",
        "hr_attendance_log",
      ].sort(),
    )
  })
})

/* eslint-disable @typescript-eslint/no-require-imports */
import { DRAWN_TAP_KEY, dropDrawnTap, takeDrawnTap } from "./drawnTap"
import { DRAWN_TILE, HOME_DRAWING_KEY } from "./homeDrawing.web"

/**
 * The page's script is plain source text, so it holds its own copies of the tile attribute and the
 * tap key; the first test compares them with the app's.
 */
const { SESSION_CHECK, DRAWN_TILE: PAGE_TILE, DRAWN_TAP_KEY: PAGE_KEY } = require("../../scripts/prerenderSignIn")

const OWNER = { uid: 3, company: 1 }
const page = window as unknown as Record<string, unknown>
const kept = () => page[DRAWN_TAP_KEY]

/** Two drawn tiles side by side, 100 px wide, and a part of the drawing that is no tile. */
const BOXES: Record<string, [number, number]> = { timeOff: [0, 100], overtime: [100, 200] }
const AT = { timeOff: 50, overtime: 150, blank: 300 }

/**
 * The event is sent to the body, not to a tile, so the tile pressed can be found only from the
 * coordinates. A y of 50 lies inside the tiles' height of 0 to 100.
 */
function press(kind: "pointerdown" | "pointercancel" | "click", x: number) {
  document.body.dispatchEvent(new MouseEvent(kind, { clientX: x, clientY: 50, bubbles: true }))
}
/**
 * A different upAt makes a press that ends elsewhere, such as down at 150 on overtime and up at 50
 * on timeOff.
 */
const tap = (x: number, upAt = x) => {
  press("pointerdown", x)
  press("click", upAt)
}
const marked = (name: string) => Array.from(document.querySelectorAll(`home-drawing [${name}]`), (el) => el.getAttribute(DRAWN_TILE))

describe("a tap on the home's drawing", () => {
  // The stored session, user, company and window size agree with the stored drawing before the
  // page's script runs. The home-drawing element is then written empty: the tiles that the loop
  // finds come from the stored html.
  beforeAll(() => {
    sessionStorage.setItem("kiru-secure:session_token", "t")
    localStorage.setItem("kiru:root", JSON.stringify({ authenticationStore: { isAuthenticated: true, uid: 3, selected_company_id: 1 } }))
    const html = Object.keys(BOXES)
      .map((code) => `<div ${DRAWN_TILE}="${code}">${code}</div>`)
      .join("")
    localStorage.setItem(HOME_DRAWING_KEY, JSON.stringify({ ...OWNER, path: "/", width: window.innerWidth, height: window.innerHeight, html, css: "", background: "#fff" }))
    new Function(SESSION_CHECK)()
    document.body.innerHTML = `<home-drawing inert aria-hidden="true"></home-drawing><div id="root"></div>`
    // The test DOM does no layout, so the boxes are set by hand. That puts x = 50 on timeOff, 150
    // on overtime and 300 on neither.
    for (const tile of Array.from(document.querySelectorAll<HTMLElement>(`[${DRAWN_TILE}]`))) {
      const [left, right] = BOXES[tile.getAttribute(DRAWN_TILE) ?? ""]
      tile.getBoundingClientRect = () => ({ left, right, top: 0, bottom: 100, width: right - left, height: 100, x: left, y: 0, toJSON: () => ({}) })
    }
  })
  // The kept tap lives on the window, which all these tests share.
  afterEach(() => dropDrawnTap())

  it("is named the same in the page and in the app", () => {
    expect([PAGE_TILE, PAGE_KEY]).toEqual([DRAWN_TILE, DRAWN_TAP_KEY])
    expect(document.querySelectorAll("home-drawing [data-drawn-tile]")).toHaveLength(2)
  })

  it("on a tile is kept with the drawing's user and company, shown pressed, and taken once for that session", () => {
    press("pointerdown", AT.timeOff)
    expect(marked("data-pressed")).toEqual(["timeOff"])
    press("click", AT.timeOff)
    expect(kept()).toEqual({ code: "timeOff", ...OWNER })
    expect(marked("data-pressed")).toEqual([])
    expect(marked("data-kept")).toEqual(["timeOff"])
    expect(takeDrawnTap(OWNER)).toBe("timeOff")
    expect(takeDrawnTap(OWNER)).toBeNull()
  })

  // Each row gives what follows a kept timeOff tap, the record then expected and the tiles still
  // marked as kept. A dropped tap leaves null under the key.
  it.each([
    ["another tile's tap replaces it", () => tap(AT.overtime), { code: "overtime", ...OWNER }, ["overtime"]],
    ["a tap on the drawing off the tiles drops it", () => tap(AT.blank), null, []],
    ["a press that ends on another tile drops it", () => tap(AT.overtime, AT.timeOff), null, []],
    [
      "a press the browser cancels (a scroll) keeps nothing",
      () => {
        // The click after the cancel has no live press behind it, so it keeps nothing, and the
        // earlier timeOff tap is gone too.
        press("pointerdown", AT.overtime)
        press("pointercancel", AT.overtime)
        press("click", AT.overtime)
      },
      null,
      [],
    ],
  ])("after a kept tap, %s", (_, then, tapKept, shownKept) => {
    tap(AT.timeOff)
    then()
    expect(kept()).toEqual(tapKept)
    expect(marked("data-kept")).toEqual(shownKept)
    expect(marked("data-pressed")).toEqual([])
  })

  it("is no longer the page's once the live home has taken the drawing's place", () => {
    const drawing = document.querySelector("home-drawing")
    drawing?.remove()
    tap(AT.timeOff)
    // Undefined, not null: without the drawing, the tap writes nothing under the key.
    expect(kept()).toBeUndefined()
    // The drawing is built once for the whole group, so the removed element is put back.
    if (drawing) document.body.prepend(drawing)
  })
})

describe("taking a kept tap", () => {
  it.each([
    ["the same user and company", { code: "timeOff", ...OWNER }, "timeOff"],
    ["another user", { code: "timeOff", uid: 4, company: 1 }, null],
    ["another company", { code: "timeOff", uid: 3, company: 2 }, null],
    ["no module code", { code: "", ...OWNER }, null],
    ["a record of another shape", { code: 7, uid: "3", company: 1 }, null],
    ["a tap that was dropped", null, null],
  ])("for %s gives %p, and the tap is gone", (_, tap, code) => {
    // A plain object stands in for the window. The key must be gone even when the record is
    // refused, so a tap of another user or company cannot be taken later.
    const scope: Record<string, unknown> = { [DRAWN_TAP_KEY]: tap }
    expect(takeDrawnTap(OWNER, scope)).toBe(code)
    expect(DRAWN_TAP_KEY in scope).toBe(false)
  })
})

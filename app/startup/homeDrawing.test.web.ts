/*
 * Checks the capturing and keeping of the home's drawing against a small hand-made page. Each test
 * builds the page with `drawHome`, then sets through `hitting` which element counts as the one on
 * top, since the capture asks the document what lies at the first tile's centre. The timed tests
 * go on to `keepHomeDrawing` under fake timers and read the outcome from `localStorage`.
 */
import { captureHomeDrawing, forgetHomeDrawing, HOME_DRAWING_KEY, keepHomeDrawing, LOOK_AGAIN_MS, FIRST_LOOK_MS } from "./homeDrawing.web"

const OWNER = { uid: 3, company: 1 }

/** A page with the app's home in its root: a tile with a badge, and the style rules of a few classes. */
function drawHome({ layer = false, tiles = true } = {}) {
  // The rules differ in what the capture does with them: `.r-tile` is used by the markup,
  // `.r-other` is not, and `.r-tile.r-other` is left out too because a rule needs all its classes
  // used. The `expo-reset` sheet is skipped by its id.
  document.head.innerHTML = `<style id="expo-reset">#root{display:flex}</style><style id="react-native-stylesheet">.css-view{display:flex}\n.r-tile{width:80px}\n.r-other{color:red}\n.r-tile.r-other{color:blue}\n@media (min-width: 500px){.r-wide{width:1px}}</style><style id="app-fonts">@font-face{font-family:"Montserrat";src:url("/m.woff2");font-display:swap}</style>`
  document.body.innerHTML = `<div id="root"><div class="css-view" data-testid="home-screen" id="home">${
    tiles ? `<div class="css-view r-tile" data-testid="home-module-timeOff" tabindex="0">Nghỉ Phép<div data-testid="app-image-badge">2</div></div>` : ""
  }</div></div>${layer ? `<div data-testid="loading-layer"></div>` : ""}`
  const tile = document.querySelector<HTMLElement>('[data-testid^="home-module-"]')
  // The capture refuses a tile whose box has no width or height, so the box is given by hand; the
  // point then looked up is its centre, 40, 40.
  if (tile) tile.getBoundingClientRect = () => ({ left: 0, top: 0, width: 80, height: 80, right: 80, bottom: 80, x: 0, y: 0, toJSON: () => ({}) })
  return tile
}

/**
 * Answers with the same element whatever the point, so a test picks what covers the tile; call it
 * after `drawHome`, which replaces the elements.
 */
function hitting(el: Element | null) {
  document.elementFromPoint = () => el
}

describe("the home's drawing", () => {
  afterEach(() => {
    localStorage.clear()
    jest.useRealTimers()
  })

  it("is the root's markup without ids, test ids, focus order or badges, each tile named by its module, with the style rules it uses", () => {
    hitting(drawHome())
    const drawing = captureHomeDrawing(document, OWNER)
    expect(drawing).toMatchObject({ uid: 3, company: 1, path: "/", width: window.innerWidth, height: window.innerHeight })
    expect(drawing?.html).toBe('<div class="hd-css-view"><div class="hd-css-view hd-r-tile" data-drawn-tile="timeOff">Nghỉ Phép</div></div>')
    const css = drawing?.css ?? ""
    // the rules of classes the markup uses, under the drawing's names, and the faces; not the
    // page's own reset, nor unused classes
    expect(css).toMatch(/^\.hd-r-tile ?\{ ?width: 80px;? ?\}$/m)
    expect(css).not.toMatch(/(^|[^-])r-tile/)
    expect(css).toContain("@font-face")
    // its text waits for the app's faces instead of moving when they come
    expect(css).toMatch(/font-display: ?block/)
    // A media block is not a plain style rule, so it is kept whole although nothing in the markup
    // has `r-wide`.
    expect(css).toContain("@media")
    expect(css).not.toContain(".r-other")
    expect(css).not.toContain("#root")
  })

  // Each row breaks one condition of the capture. In the last, the hit is the body, which the home
  // does not contain.
  it.each([
    ["a loading layer is up", { layer: true }, true],
    ["the menu has no tile yet", { tiles: false }, true],
    ["something else lies over the home", {}, false],
  ])("is not taken while %s", (_, shape, hitsTile) => {
    const tile = drawHome(shape)
    hitting(hitsTile ? tile : document.body)
    expect(captureHomeDrawing(document, OWNER)).toBeNull()
  })

  it("is kept once the home is shown with nothing over it, looked for again until then, and forgotten", () => {
    jest.useFakeTimers()
    const tile = drawHome({ layer: true })
    hitting(tile)
    const cancel = keepHomeDrawing(OWNER)
    jest.advanceTimersByTime(FIRST_LOOK_MS)
    expect(localStorage.getItem(HOME_DRAWING_KEY)).toBeNull()
    document.querySelector('[data-testid="loading-layer"]')?.remove()
    // The look at 1000 ms found the layer and set another timer; this advance reaches that second
    // look, with the layer now gone.
    jest.advanceTimersByTime(LOOK_AGAIN_MS)
    expect(JSON.parse(localStorage.getItem(HOME_DRAWING_KEY) ?? "null")).toMatchObject(OWNER)
    cancel()
    forgetHomeDrawing()
    expect(localStorage.getItem(HOME_DRAWING_KEY)).toBeNull()
  })

  it("is not kept for a home the app has left", () => {
    jest.useFakeTimers()
    hitting(drawHome())
    const cancel = keepHomeDrawing(OWNER)
    cancel()
    jest.advanceTimersByTime(FIRST_LOOK_MS * 10)
    expect(localStorage.getItem(HOME_DRAWING_KEY)).toBeNull()
  })
})

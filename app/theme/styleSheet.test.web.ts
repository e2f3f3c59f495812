/*
 * Checks that the replaced `StyleSheet.create` adds a style's CSS rule to the page's sheet when
 * the style is read, not when it is declared. Mere property access is the trigger, so the order of
 * reads and assertions within a case matters. `inSheet` observes the effect by searching the
 * sheet's text for a width.
 */
import StyleSheet, { createOnFirstRead } from "./styleSheet.web"

// the library's own, which the phones' types do not have
const { getSheet } = StyleSheet as unknown as { getSheet: () => { textContent: string } }
// Each case uses widths of its own: the page's sheet is shared by the whole file.
const inSheet = (css: string) => getSheet().textContent.includes(css)
type Resolve = (styles: unknown) => [string | undefined, Record<string, unknown> | null | undefined]
const resolve = StyleSheet as unknown as Resolve

describe("the browser's style sheet, compiled at first read", () => {
  it("compiles a style when it is first read, into the library's classes, and keeps the objects", () => {
    const box = { width: 311 }
    const styles = StyleSheet.create({ box, other: { width: 312 } })
    // `Object.keys` lists the names without running the getters, so nothing is compiled yet.
    expect(Object.keys(styles)).toEqual(["box", "other"])
    expect(inSheet("width:311px")).toBe(false)

    expect(styles.box).toBe(box)
    expect(inSheet("width:311px")).toBe(true)
    expect(inSheet("width:312px")).toBe(false)
    // drawn as a class, as a style compiled by the library is, not as an inline style
    const [className, inline] = resolve([styles.box])
    // The library recognises a compiled style by the object itself, which is why the getter must
    // hand back the original and not a copy.
    expect(className).toMatch(/\S/)
    expect(inline ?? null).toBeNull()
  })

  it("compiles every style of a sheet that is spread or flattened", () => {
    const spread = StyleSheet.create({ a: { width: 321 }, b: { width: 322 } })
    expect({ ...spread }).toEqual({ a: { width: 321 }, b: { width: 322 } })
    expect(inSheet("width:321px") && inSheet("width:322px")).toBe(true)

    const flat = StyleSheet.create({ c: { width: 323 } })
    // Evaluating `flat.c` in the array literal already compiles it, before `flatten` runs.
    expect(StyleSheet.flatten([flat.c, { height: 1 }])).toEqual({ width: 323, height: 1 })
    expect(inSheet("width:323px")).toBe(true)
  })

  // The rows hold functions so that the sheet can be checked before `create` runs. A `$raw` key is
  // compiled because of its name, a frozen property because it cannot be redefined as a getter.
  it.each([
    ["a reset style, whose rules keep their order", "width:331px", () => StyleSheet.create({ reset$raw: { width: 331 } })],
    ["a frozen set of styles", "width:332px", () => createOnFirstRead(Object.freeze({ box: { width: 332 } }))],
  ])("compiles %s at once", (_name, css, create) => {
    expect(inSheet(css)).toBe(false)
    create()
    expect(inSheet(css)).toBe(true)
  })

  it("takes a style set after create as it is, as the library does", () => {
    const styles = StyleSheet.create<Record<string, { width: number }>>({ box: { width: 341 } })
    // The setter marks the key as compiled, so the next read returns the new object without adding
    // a rule.
    styles.box = { width: 342 }
    expect(styles.box).toEqual({ width: 342 })
    expect(inSheet("width:341px") || inSheet("width:342px")).toBe(false)
  })
})

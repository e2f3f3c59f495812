import { NavigationContext } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet, Text as NativeText } from "react-native"

import { color } from "@/theme/palette"

import { renderWithTheme } from "../testing"
import { badgeText, DetailAttendanceInfoLine, DetailInfoLine, DotText, HeaderCustom, layoutMultiline, MultilineText } from "./display"

// A string stands in for the icon component, and React renders it as a host element of that name.
// Jest lifts this call above the imports, so it is in force before `./display` loads.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

describe("the badge's count", () => {
  it.each([
    [undefined, "0"],
    [0, "0"],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [1234, "99+"],
  ])("%p shows %p", (amount, shown) => {
    expect(badgeText(amount)).toBe(shown)
  })
})

describe("the dot with a count", () => {
  // Takes the row's first child as the dot, so it depends on `DotText` drawing the dot before the
  // count and the label.
  const dotOf = (ui: React.ReactElement) => {
    const { toJSON } = renderWithTheme(ui)
    const row = toJSON() as unknown as { children: { props: { style: object } }[] }
    return StyleSheet.flatten(row.children[0].props.style) as { backgroundColor?: string }
  }

  it("takes the given colour when there is a count", () => {
    expect(dotOf(<DotText cl="#27AE60" amount={3} type="Đã duyệt" />).backgroundColor).toBe("#27AE60")
    expect(screen.getByText("3")).toBeTruthy()
    expect(screen.getByText("Đã duyệt")).toBeTruthy()
  })

  // 0 is falsy, so the dot loses the given colour, yet React still draws the number 0 as text; a
  // missing amount draws none.
  it("is grey with the count 0", () => {
    expect(dotOf(<DotText cl="#27AE60" amount={0} type="Chờ duyệt" />).backgroundColor).toBe(color.colorB8B8B8)
    expect(screen.getByText("0")).toBeTruthy()
  })

  it("is grey and shows no count when there is none", () => {
    expect(dotOf(<DotText cl="#27AE60" type="Từ chối" />).backgroundColor).toBe(color.colorB8B8B8)
    expect(screen.queryByText("0")).toBeNull()
    expect(screen.getByText("Từ chối")).toBeTruthy()
  })
})

describe("a server text in paragraphs and bullets", () => {
  const lines = (content: unknown) => layoutMultiline(content).map((p) => p.lines.map((l) => l.text))

  // Blank input must give no paragraph at all, not one with an empty line, since `MultilineText`
  // returns null only for an empty list.
  it.each([
    ["a number", 12],
    ["nothing", undefined],
    ["only blanks and line breaks", "  \n\n \r\n "],
  ])("draws nothing for %s", (_what, content) => {
    expect(layoutMultiline(content)).toEqual([])
    const { toJSON } = renderWithTheme(<MultilineText content={content} />)
    expect(toJSON()).toBeNull()
  })

  // Breaks are paired from the left: "a\n\n\nb" splits into "a" and "\nb", and the second part
  // gives an empty line and then "b". In these sources `\\n` is a backslash followed by the letter
  // n, not a line break. A dash needs no blank after it to make a bullet, so "-5 days" becomes "•
  // 5 days".
  it.each([
    ["two line breaks part paragraphs", "a\n\nb", [["a"], ["b"]]],
    ["a third line break begins the next paragraph with an empty line", "a\n\n\nb", [["a"], ["", "b"]]],
    ["single breaks part lines, each trimmed", " one \n  two  ", [["one", "two"]]],
    ["a written \\n breaks the line, a written \\t goes", "first\\nsec\\tond", [["first", "second"]]],
    ["carriage returns count as line breaks", "a\r\nb\rc\r\n\r\nd", [["a", "b", "c"], ["d"]]],
    ["a dash begins a bullet", "  - item\n-5 days\n-\nplain - text", [["• item", "• 5 days", "• ", "plain - text"]]],
  ])("%s", (_what, content, expected) => {
    expect(lines(content)).toEqual(expected)
  })

  it("draws bullets bold over the caller's style and plain lines as given", () => {
    renderWithTheme(<MultilineText content={"Lưu ý:\n- Mang theo thẻ"} textProps={{ style: { fontWeight: "300" } }} />)
    expect(StyleSheet.flatten(screen.getByText("• Mang theo thẻ").props.style).fontWeight).toBe("600")
    expect(StyleSheet.flatten(screen.getByText("Lưu ý:").props.style).fontWeight).toBe("300")
  })

  it("puts the paragraph spacing below each paragraph", () => {
    const { toJSON } = renderWithTheme(<MultilineText content={"a\n\nb"} paragraphSpacing={20} />)
    const blocks = (toJSON() as unknown as { children: { props: { style: object } }[] }).children
    expect(blocks).toHaveLength(2)
    for (const block of blocks) expect(StyleSheet.flatten(block.props.style)).toMatchObject({ marginBottom: 20 })
  })
})

describe("the header bar", () => {
  const goBack = jest.fn()
  // Holds just the two methods the back button calls; a header that used more of the navigation
  // object would need them added here.
  const navigation = { canGoBack: () => true, goBack } as unknown as React.ContextType<typeof NavigationContext>
  const renderHeader = (props: React.ComponentProps<typeof HeaderCustom>) =>
    renderWithTheme(
      <NavigationContext.Provider value={navigation}>
        <HeaderCustom title="Đơn nghỉ phép" {...props} />
      </NavigationContext.Provider>,
    )

  // The fake clock must be in place before the press, or the header's timeout would run on the
  // real one. `goBack` is shared by the whole block, so its earlier calls are cleared.
  beforeEach(() => {
    jest.useFakeTimers()
    goBack.mockClear()
  })
  afterEach(() => jest.useRealTimers())

  it("back with its own handler runs only that handler and goes nowhere", () => {
    const onPressBack = jest.fn()
    const onPressLeft = jest.fn()
    renderHeader({ haveBack: true, onPressBack, onPressLeft })
    fireEvent.press(screen.getByTestId("header-back"))
    // Runs well past the 300 ms delay, so a navigation that was merely postponed would be noticed
    // too.
    act(() => jest.advanceTimersByTime(1000))
    expect(onPressBack).toHaveBeenCalledTimes(1)
    expect(onPressLeft).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
  })

  it("back runs the left handler at once and goes back 300 ms later", () => {
    const onPressLeft = jest.fn()
    renderHeader({ haveBack: true, onPressLeft })
    fireEvent.press(screen.getByTestId("header-back"))
    expect(onPressLeft).toHaveBeenCalledTimes(1)
    // 299 ms and then 1 ms more meet the delay from both sides: no call at 299, one at 300.
    act(() => jest.advanceTimersByTime(299))
    expect(goBack).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it("the dot belongs to the right button; custom content comes after it", () => {
    const { unmount } = renderHeader({ showDot: true, childRight: () => <NativeText>extra</NativeText> })
    expect(screen.queryByTestId("header-dot", { includeHiddenElements: true })).toBeNull()
    unmount()
    const { toJSON } = renderHeader({ haveRight: true, iconLeft: "filter", showDot: true, childRight: () => <NativeText>extra</NativeText> })
    expect(screen.getByTestId("header-dot", { includeHiddenElements: true })).toBeTruthy()
    const order = JSON.stringify(toJSON())
    // `indexOf` answers -1 for a text that is missing, which would pass the order check below, so
    // presence is checked first.
    expect(order.indexOf("header-right")).toBeGreaterThan(-1)
    expect(order.indexOf("header-right")).toBeLessThan(order.indexOf("extra"))
  })
})

describe("detail lines", () => {
  it.each([
    ["the caller's limit wins over the record's", { numberOfLines: 2 }, { numberOfLines: 3 }, 2],
    ["a limit of 0 shows the whole value", { numberOfLines: 0 }, { numberOfLines: 3 }, undefined],
    ["else the record's limit", {}, { numberOfLines: 3 }, 3],
    ["else one line", {}, {}, 1],
  ])("attendance line: %s", (_what, props, record, lines) => {
    renderWithTheme(<DetailAttendanceInfoLine {...props} data={{ title: "Ca làm", value: "Ca sáng 08:00 - 17:00", ...record }} />)
    expect(screen.getByText("Ca sáng 08:00 - 17:00").props.numberOfLines).toBe(lines)
  })

  it("a general line draws its label when given, even empty, and none without one", () => {
    // Counts the host `Text` nodes in the serialised tree: the value alone gives 1, and a label,
    // even an empty one, makes it 2.
    const labels = (ui: React.ReactElement) => {
      const { toJSON, unmount } = renderWithTheme(ui)
      const count = (JSON.stringify(toJSON()).match(/"type":"Text"/g) ?? []).length
      unmount()
      return count
    }
    expect(labels(<DetailInfoLine value="x" />)).toBe(1)
    expect(labels(<DetailInfoLine title="" value="x" />)).toBe(2)
  })
})

/*
 * Checks that a layout event and a scroll view give an offset only when both yield an element that
 * can be measured, and null or undefined otherwise. Plain objects play the browser elements.
 */
import type { LayoutChangeEvent } from "react-native"

import { layoutNode, liveOffset, scrollContent } from "./layoutPlaces"

const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) })
const layout = (target: unknown) => ({ nativeEvent: { layout: { x: 0, y: 40, width: 1, height: 1 }, target } }) as unknown as LayoutChangeEvent

describe("layout places", () => {
  it("measure a browser element again against the scroll content", () => {
    const node = layoutNode(layout(at(425)))
    // 425 - 100 = 325: only the measured tops count, and the event's own `y` of 40 plays no part.
    expect(liveOffset(node, scrollContent({ getInnerViewNode: () => at(100) } as never))).toBe(325)
  })

  it.each([
    ["a phone's layout, whose target is a view tag", layout(17), at(100)],
    ["a scroll view that gives no content element", layout(at(425)), undefined],
  ])("give nothing for %s, so the recorded offset stands", (_name, event, content) => {
    expect(liveOffset(layoutNode(event), content)).toBeNull()
  })

  it("read no content from a scroll view without an element", () => {
    expect(scrollContent({ getInnerViewNode: () => 12 } as never)).toBeUndefined()
    expect(scrollContent(null)).toBeUndefined()
  })
})

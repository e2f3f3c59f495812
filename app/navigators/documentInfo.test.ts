/*
 * Checks how a nested navigation state becomes the page title, using one state three levels deep.
 */
import { focusedChain, titleFor } from "./documentInfo"

describe("the browser page's title", () => {
  // Index 1 in the middle level puts the tabs in front, so "mainStack" must not appear in the
  // chain.
  const state = {
    index: 0,
    routes: [
      {
        key: "main-1",
        name: "main",
        state: { index: 1, routes: [{ key: "home-1", name: "mainStack" }, { key: "tabs-1", name: "TOTabs", state: { index: 0, routes: [{ key: "hist-1", name: "TimeOffHistoryScreen" }] } }] },
      },
    ],
  }

  it("follows the focused route down every level", () => {
    expect(focusedChain(state as never).map((r) => r.name)).toEqual(["main", "TOTabs", "TimeOffHistoryScreen"])
  })

  // Titles are matched by route key, not by name; in the first case both levels have one and the
  // inner wins.
  it.each([
    ["the innermost screen's header title", new Map([["hist-1", "Lịch sử"], ["tabs-1", "Nghỉ phép"]]), "Lịch sử - Nuvi"],
    ["a header above the tabs when the tab has none", new Map([["tabs-1", "Nghỉ phép"]]), "Nghỉ phép - Nuvi"],
    ["the app's name when no screen is named", new Map<string, string>(), "Nuvi"],
  ])("is %s", (_what, titles, expected) => {
    expect(titleFor(focusedChain(state as never), titles)).toBe(expected)
  })

  it("names a route without a header from its own text, in the app's language", () => {
    expect(titleFor([{ key: "s", name: "SignInScreen" }], new Map())).toBe("Đăng Nhập - Nuvi")
  })
})

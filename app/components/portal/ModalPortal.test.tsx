/*
 * Checks the portal's manager by recording the list its listener gets after each change. The
 * manager is a singleton and no component is mounted here to remove hidden entries, so they stay
 * listed from one test to the next; the first test's exact list therefore relies on it running
 * first.
 */
import React from "react"
import { Text } from "react-native"

import { dialogManager } from "../dialog/dialogManager"
import { ModalPortal, ModalPortalManager } from "./ModalPortal"

describe("modal portal", () => {
  const manager = ModalPortalManager.getInstance()
  let seen: { id: string; isVisible: boolean }[][] = []
  let off: () => void
  beforeEach(() => {
    seen = []
    off = manager.subscribe((list) => seen.push(list.map(({ id, isVisible }) => ({ id, isVisible }))))
  })
  afterEach(() => {
    off()
    manager.dismissAll()
  })

  it("replaces an entry shown again with its id in place and gives new ones 9-character ids", () => {
    const a = manager.show(<Text>a</Text>)
    manager.show(<Text>b</Text>, { id: "b" })
    manager.show(<Text>a2</Text>, { id: a })
    expect(a).toMatch(/^[0-9a-z]{1,9}$/)
    expect(seen.at(-1)?.map((entry) => entry.id)).toEqual([a, "b"])
  })

  it("notifies no one for a dismiss of a hidden entry", () => {
    const id = manager.show(<Text>x</Text>)
    manager.dismiss(id)
    const count = seen.length
    manager.dismiss(id)
    manager.dismissAll()
    expect(seen.length).toBe(count)
  })

  it("forgets a dialog closed by its backdrop, so hideDialog closes the one beneath", () => {
    dialogManager.showDialog(<Text>lower</Text>, { id: "lower" })
    dialogManager.showDialog(<Text>upper</Text>, { id: "upper" })
    // Takes the same path as a backdrop press. Were `upper` still on the dialog stack, hideDialog
    // would be spent on it and `lower` would stay visible.
    ModalPortal.dismiss("upper")
    dialogManager.hideDialog()
    const last = seen.at(-1) ?? []
    expect(last.find((entry) => entry.id === "lower")?.isVisible).toBe(false)
  })
})

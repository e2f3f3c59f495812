/*
 * Renders the selection controls with the theme and checks them through what a user or a screen
 * reader meets: roles, accessibility state, labels and presses. Most cases turn on who holds the
 * state. A press reports the wanted value, and the control itself moves only where it keeps a
 * state of its own, as the switch row does when it gets no `value`.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { translate } from "@/i18n"

import { Icon } from "../icon/Icon"
import { renderWithTheme } from "../testing"
import { RatingView } from "./RatingView"
import { ButtonSwitch, Checkbox, GroupRadio } from "./selection"

// Stands in for the icon module with a string, which React renders as a host element of that name.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Reads the state given to assistive technology, not the colours, so these checks survive a change
 * of styling.
 */
const checked = (name: string) => screen.getByRole("checkbox", { name }).props.accessibilityState?.checked
const switchOn = () => screen.getByTestId("button-switch").props.accessibilityState?.checked

describe("the tick box", () => {
  // No `onToggle` makes the box disabled, so the press has nothing to call and the tick stays off.
  it("without a handler takes no taps", () => {
    renderWithTheme(<Checkbox text="Nhớ mật khẩu" value={false} />)
    fireEvent.press(screen.getByRole("checkbox", { name: "Nhớ mật khẩu" }))
    expect(checked("Nhớ mật khẩu")).toBe(false)
  })

  it("reports the opposite and stays as it is until the caller passes it back", () => {
    const onToggle = jest.fn()
    renderWithTheme(<Checkbox text="Nhớ mật khẩu" value onToggle={onToggle} />)
    fireEvent.press(screen.getByRole("checkbox", { name: "Nhớ mật khẩu" }))
    // The mock records the call but passes no new `value` back, so the box, rendered with true,
    // must still read as checked afterwards.
    expect(onToggle).toHaveBeenCalledWith(false)
    expect(checked("Nhớ mật khẩu")).toBe(true)
  })

  // An undefined line limit lets the label wrap freely; without `multiline` it is held to one
  // line.
  it.each([
    [undefined, 1],
    [true, undefined],
  ])("multiline %p: the label's line limit is %p", (multiline, lines) => {
    renderWithTheme(<Checkbox text="Một nhãn rất dài" value={false} multiline={multiline} />)
    expect(screen.getByText("Một nhãn rất dài").props.numberOfLines).toBe(lines)
  })
})

describe("the switch row", () => {
  it("without a value of the caller's: on at once, reports true", () => {
    const handleToggle = jest.fn()
    renderWithTheme(<ButtonSwitch title="Vân tay" handleToggle={handleToggle} />)
    fireEvent.press(screen.getByTestId("button-switch"))
    // The second argument is the `commit` callback. The mock never calls it, so the row being on
    // below shows that it switched itself before any commit.
    expect(handleToggle).toHaveBeenCalledWith(true, expect.any(Function))
    expect(switchOn()).toBe(true)
  })

  it("with the caller's value: reports true and stays off until the caller passes true", () => {
    const handleToggle = jest.fn()
    const { rerender } = renderWithTheme(<ButtonSwitch title="Vân tay" value={false} handleToggle={handleToggle} />)
    fireEvent.press(screen.getByTestId("button-switch"))
    expect(handleToggle).toHaveBeenCalledWith(true, expect.any(Function))
    // A given `value` of false wins over the press; only the rerender with true turns the row on.
    expect(switchOn()).toBe(false)
    rerender(<ButtonSwitch title="Vân tay" value handleToggle={handleToggle} />)
    expect(switchOn()).toBe(true)
  })

  it("without its switch is a titled divider", () => {
    renderWithTheme(<ButtonSwitch title="Thông tin" haveSwitch={false} />)
    expect(screen.getByText("Thông tin")).toBeTruthy()
    expect(screen.queryByTestId("button-switch")).toBeNull()
  })
})

describe("the radio group", () => {
  it("shows the maintenance kinds translated and reports the raw value", () => {
    const onSelected = jest.fn()
    renderWithTheme(<GroupRadio values={["Corrective", "Preventive"]} onSelected={onSelected} />)
    fireEvent.press(screen.getByRole("radio", { name: translate("historyEquipment.corrective") }))
    // The button is found by its translated label, yet the handler gets the untranslated text and
    // its index in `values`.
    expect(onSelected).toHaveBeenCalledWith("Corrective", 0)
    expect(screen.getByRole("radio", { name: translate("historyEquipment.preventive") })).toBeTruthy()
  })

  it("a default not among the values selects nothing; a press does not move the selection", () => {
    renderWithTheme(<GroupRadio values={["A", "B"]} defaultValue="C" onSelected={() => undefined} />)
    // "C" is not in the list, so no index matches. Pressing "B" reports to the handler, which here
    // ignores it, and the selection stays empty.
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0)
    fireEvent.press(screen.getByRole("radio", { name: "B" }))
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0)
  })

  it("disabled: taps report nothing", () => {
    const onSelected = jest.fn()
    renderWithTheme(<GroupRadio values={["A", "B"]} defaultValue="A" disable onSelected={onSelected} />)
    fireEvent.press(screen.getByRole("radio", { name: "B" }))
    expect(onSelected).not.toHaveBeenCalled()
  })
})

describe("the stars", () => {
  // Lists the icon names in render order, so one comparison checks both the number of stars and
  // which of them are lit.
  const icons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.icon as string)

  // Columns are the case name, the props, the stars expected and how many are lit. Star i is lit
  // while i < rating: 3.5 lights indexes 0 to 3, hence four. A count of 0 is falsy and falls back
  // to five, and a rating of 5 over three stars lights just those three.
  it.each([
    ["rating 3 of five", { rating: 3 }, 5, 3],
    ["rating 3.5 lights four", { rating: 3.5 }, 5, 4],
    ["no rating", {}, 5, 0],
    ["count 0 gives five", { count: 0, rating: 1 }, 5, 1],
    ["count 3", { count: 3, rating: 5 }, 3, 3],
  ])("%s", (_what, props, stars, on) => {
    renderWithTheme(<RatingView {...props} />)
    expect(icons()).toEqual([...Array(on).fill("starFilled"), ...Array(stars - on).fill("star")])
  })

  it("a tap on the second star reports 2", () => {
    const onRating = jest.fn()
    renderWithTheme(<RatingView rating={0} onRating={onRating} />)
    // Test ids count from 0 while reported ratings count from 1, so `rating-star-1` is the second
    // star.
    fireEvent.press(screen.getByTestId("rating-star-1"))
    expect(onRating).toHaveBeenCalledWith(2)
  })
})

/**
 * What VoiceOver and TalkBack read of the kit's controls: the role, the name in the app's language
 * and the state, from the same props the browser reads.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { BottomTabBarTemplate } from "@/navigators/tabBars/BottomTabBarTemplate"
import { barLayouts } from "@/navigators/tabBars/bars"

import { Button } from "../button/Button"
import { HeaderCustom } from "../display/display"
import { Dropdown } from "../field/Dropdown"
import { ErrorLine, TextFieldMultiLine } from "../field/fields"
import { Checkbox, GroupRadio, Switch } from "../selection/selection"
import { SheetModal } from "../sheet/SheetModal"
import { TableHeader, TableRowItem } from "../table/TableKit"
import { renderWithTheme } from "../testing"

// With a plain string as the component, React draws each icon as a host element of that name, and
// no icon font is needed.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

describe("the kit's controls say their role, name and state", () => {
  // The first item of a row only fills the test's title. The third row passes no onToggle, and
  // that alone is what should make the box disabled. The const assertion keeps the roles as
  // literal types, which the role query expects.
  it.each([
    ["a ticked box", <Checkbox key="c" text="Lưu thông tin" value onToggle={() => undefined} />, "checkbox", "Lưu thông tin", { checked: true }],
    ["a box not ticked", <Checkbox key="c" text="Lưu thông tin" value={false} onToggle={() => undefined} />, "checkbox", "Lưu thông tin", { checked: false }],
    ["a box that cannot change", <Checkbox key="c" text="Lưu thông tin" value />, "checkbox", "Lưu thông tin", { checked: true, disabled: true }],
    ["a switch turned on", <Switch key="s" value accessibilityLabel="Đăng nhập bằng vân tay" />, "switch", "Đăng nhập bằng vân tay", { checked: true }],
    ["a disabled button", <Button key="b" label="Gửi Đơn" disabled />, "button", "Gửi Đơn", { disabled: true }],
    ["a selected tab", <Button key="t" label="Lịch Sử" accessibilityRole="tab" accessibilityState={{ selected: true }} />, "tab", "Lịch Sử", { selected: true }],
  ] as const)("%s", (_what, ui, role, name, state) => {
    renderWithTheme(ui)
    // The query throws unless exactly one element fits. Only the states listed in the row are
    // compared: the first row, for example, says nothing about whether its box is disabled.
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy()
  })

  it("the radios of a group: only the chosen one is checked", () => {
    // The default is the second value, so a group that simply checked its first radio would fail.
    renderWithTheme(<GroupRadio values={["Tiếng Việt", "English"]} defaultValue="English" />)
    expect(screen.getByRole("radio", { name: "English", checked: true })).toBeTruthy()
    expect(screen.getByRole("radio", { name: "Tiếng Việt", checked: false })).toBeTruthy()
  })

  it("a drop-down is a named combobox that says whether its list is open; the options are radios", () => {
    renderWithTheme(<Dropdown testID="type" title="Loại nghỉ phép" options={[{ id: 1, name: "Nghỉ phép năm" }, { id: 2, name: "Nghỉ ốm" }]} defaultValue="Nghỉ ốm" />)
    // This query is a check in itself: it throws if the list is already open before the press.
    const box = screen.getByRole("combobox", { name: "Loại nghỉ phép", expanded: false })
    fireEvent.press(box)
    // The box is looked up again under the same name, so opening the list must change its state
    // and leave its name alone.
    expect(screen.getByRole("combobox", { name: "Loại nghỉ phép", expanded: true })).toBeTruthy()
    expect(screen.getByRole("radio", { name: "Nghỉ ốm", checked: true })).toBeTruthy()
    expect(screen.getByRole("radio", { name: "Nghỉ phép năm", checked: false })).toBeTruthy()
  })

  it("a table's boxes are named: select all, and each row by its number", () => {
    // The value depends on the row's index alone: only index 1 is ticked.
    const columns = [{ key: "pick", type: "checkbox", getValue: (_row: unknown, i: number) => i === 1, onToggle: () => undefined }]
    // The row's id, 7, differs from its index, 1, so the name checked below can't have come from
    // the id.
    renderWithTheme(
      <>
        <TableHeader columns={columns} showSelectAll={false} onSelectAll={() => undefined} />
        <TableRowItem item={{ id: 7 }} index={1} columns={columns} />
      </>,
    )
    expect(screen.getByRole("checkbox", { name: "Chọn tất cả", checked: false })).toBeTruthy()
    // Rows are counted from 0 in the code and from 1 in the spoken name, so index 1 is read as row
    // 2.
    expect(screen.getByRole("checkbox", { name: "Chọn dòng 2", checked: true })).toBeTruthy()
  })

  it("a screen's header: the title is a heading, the back and filter buttons are named in the app's language", () => {
    // The two buttons get no label here, so the names expected below must come from the header
    // itself; the filter button is asked for by its icon.
    renderWithTheme(<HeaderCustom title="Lịch sử nghỉ phép" haveBack haveRight iconLeft="filter" />)
    // React Native's role for a heading is "header".
    expect(screen.getByRole("header", { name: "Lịch sử nghỉ phép" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "Quay Lại" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "Bộ lọc" })).toBeTruthy()
  })

  it("a field is named by its title, and its error is an alert", () => {
    renderWithTheme(
      <>
        <TextFieldMultiLine testID="reason" title="Lý do" isError msgError="Vui lòng nhập lý do" />
        <ErrorLine message="Nhập email" />
      </>,
    )
    // Comparing the two elements shows that the title names the input itself, not a wrapper around
    // it.
    expect(screen.getByLabelText("Lý do")).toBe(screen.getByTestId("reason"))
    // The alerts come in tree order, the field's error before the separate line. Each message must
    // be the alert element's only child, since its children are compared with a bare string.
    expect(screen.getAllByRole("alert").map((a) => a.props.children)).toEqual(["Vui lòng nhập lý do", "Nhập email"])
  })

  it("a sheet is a named dialog", () => {
    // The button gives the sheet some content; the label is put on the sheet, not on the button.
    renderWithTheme(
      <SheetModal label="Thêm khoảng nghỉ">
        <Button label="Lưu" />
      </SheetModal>,
    )
    // a container, not an element a screen reader stops at: its role and name frame what is inside
    expect(screen.getByLabelText("Thêm khoảng nghỉ").props.role).toBe("dialog")
  })

  it("the bottom tabs are a tab list whose focused tab is selected", () => {
    // The index points into the routes, so index 1 makes personalStack the focused tab and leaves
    // mainStack unfocused.
    const state = { index: 1, routes: [{ key: "a", name: "mainStack" }, { key: "b", name: "personalStack" }] }
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() }
    // The casts are needed because the state and the navigation object carry just a few of the
    // fields their types ask for.
    renderWithTheme(
      <BottomTabBarTemplate
        spec={barLayouts.home}
        state={state as unknown as React.ComponentProps<typeof BottomTabBarTemplate>["state"]}
        navigation={navigation as unknown as React.ComponentProps<typeof BottomTabBarTemplate>["navigation"]}
      />,
    )
    expect(screen.getByTestId("bottom-tab-bar").props.accessibilityRole).toBe("tablist")
    // The routes carry only internal names, so the names read aloud must come from the bar and its
    // layout.
    expect(screen.getByRole("tab", { name: "Tài Khoản", selected: true })).toBeTruthy()
    // The unfocused tab must say that it is not selected, so a bar that marked both tabs would
    // fail here.
    expect(screen.getByRole("tab", { name: "Trang Chủ", selected: false })).toBeTruthy()
  })
})

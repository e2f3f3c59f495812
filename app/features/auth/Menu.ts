import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

export const CategoryModel = types.model("Category", {
  id: types.maybeNull(types.number),
  name: types.maybeNull(types.string),
})

/** One server menu entry (an `ir.ui.menu` record). */
export const DashboardItemModel = types.model("DashboardItem", {
  id: types.optional(types.number, 0),
  parent_id: types.maybeNull(types.number),
  name: types.maybeNull(types.string),
  ir_ui_menu_category_id: types.optional(CategoryModel, {}),
  mobile_code: types.maybeNull(types.string),
  web_icon_data: types.maybeNull(types.string),
  app_hidden_on_home: types.maybeNull(types.union(types.boolean, types.number, types.string)),
})

export const createDashboardItemDefaultModel = () => types.optional(DashboardItemModel, {})

/** One category of the home menu with its entries in server order. */
export const MenuHome = types.model("MenuHome", {
  category: types.optional(types.string, ""),
  menu: types.array(DashboardItemModel),
})

export type DashboardItem = Instance<typeof DashboardItemModel>
export type DashboardItemSnapshotIn = SnapshotIn<typeof DashboardItemModel>
export type MenuHomeItem = Instance<typeof MenuHome>

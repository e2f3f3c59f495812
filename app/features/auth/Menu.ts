import { types } from "mobx-state-tree"

/** A menu entry's category (an `ir.ui.menu.category` reference). */
export interface MenuCategory {
  id: number | null
  name: string | null
}

/** One server menu entry (an `ir.ui.menu` record). */
export interface DashboardItem {
  id: number
  parent_id: number | null
  name: string | null
  ir_ui_menu_category_id: MenuCategory
  mobile_code: string | null
  web_icon_data: string | null
  app_hidden_on_home: boolean | number | string | null
}

/** A menu entry as written or kept: a missing field takes its empty value. */
export type DashboardItemSnapshotIn = Partial<Omit<DashboardItem, "ir_ui_menu_category_id">> & {
  ir_ui_menu_category_id?: Partial<MenuCategory> | null
}

/** One category of the home menu with its entries in server order. */
export interface MenuHomeItem {
  category: string
  menu: DashboardItem[]
}

export type MenuHomeSnapshotIn = { category?: string | null; menu?: DashboardItemSnapshotIn[] | null }

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value)

export function completeDashboardItem(item: DashboardItemSnapshotIn): DashboardItem {
  return {
    id: item.id ?? 0,
    parent_id: orNull(item.parent_id),
    name: orNull(item.name),
    ir_ui_menu_category_id: { id: orNull(item.ir_ui_menu_category_id?.id), name: orNull(item.ir_ui_menu_category_id?.name) },
    mobile_code: orNull(item.mobile_code),
    web_icon_data: orNull(item.web_icon_data),
    app_hidden_on_home: orNull(item.app_hidden_on_home),
  }
}

const completeGroup = (group: MenuHomeSnapshotIn): MenuHomeItem => ({
  category: group.category ?? "",
  menu: (group.menu ?? []).map(completeDashboardItem),
})

/**
 * The server's menu entries. The menu is read, never edited in place, so it is kept as plain
 * records: a new menu is one write, not a tree of nodes made entry by entry.
 */
export const DashboardItemList = types.optional(
  types.snapshotProcessor(types.frozen<DashboardItem[]>(), {
    preProcessor: (items: DashboardItemSnapshotIn[] | null | undefined) => (items ?? []).map(completeDashboardItem),
  }),
  [],
)

/** The home menu by category, kept as plain records as the entries are. */
export const MenuHomeList = types.optional(
  types.snapshotProcessor(types.frozen<MenuHomeItem[]>(), {
    preProcessor: (groups: MenuHomeSnapshotIn[] | null | undefined) => (groups ?? []).map(completeGroup),
  }),
  [],
)

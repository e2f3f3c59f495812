/*
 * Describes each bottom tab bar as data in `barLayouts` and leaves the drawing to
 * `BottomTabBarTemplate`. The exported components are thin wrappers that pass the navigator's
 * props through and add their layout as `spec`, so a change to a bar's items is normally made in
 * the table.
 */
import React from "react"

import { BottomTabBarTemplate, type BarItem, type BarLayout, type TemplateBarProps } from "./BottomTabBarTemplate"

/**
 * These three items are shared by several layouts, so an edit here changes each bar that lists
 * them.
 */
const request: BarItem = { icon: "plusCircle", label: "common.tabRequest" }
const history: BarItem = { icon: "history", label: "common.tabHistory" }
const approve: BarItem = { icon: "checkCircle", label: "common.tabApprove" }

/**
 * Items in a list are matched to routes by place, so their order must follow the navigator's tab
 * order. `home` leaves its list empty and matches by route name instead. `satisfies` checks each
 * entry against `BarLayout` while keeping the exact keys, so `barLayouts.equipment` stays a known
 * property.
 */
export const barLayouts = {
  equipment: { items: [request, history, approve], hideWhenSingle: true },
  workshift: { items: [history, approve], hideWhenSingle: true },
  timeOff: {
    items: [{ icon: "attCalendar", label: "timeOff.timeOffCalendar" }, history, approve],
    hideWhenSingle: false,
  },
  resignation: { items: [request, history, approve], hideWhenSingle: false },
  benefit: {
    items: [
      { icon: "personal", label: "benefit.title" },
      { icon: "checkCircle", label: "benefit.approval" },
    ],
    hideWhenSingle: true,
  },
  kiruPoint: {
    // A function instead of a list gives every place an item: three routes get code, scan, code.
    items: (slot: number) =>
      slot === 1
        ? { icon: "scan", label: "kiruPoint.scanCode" }
        : { icon: "qrCodeScan", label: "kiruPoint.qrCode" },
    hideWhenSingle: false,
    pointCard: true,
  },
  home: {
    items: [],
    hideWhenSingle: false,
    focusedVariant: "text14400",
    byRouteName: {
      mainStack: { icon: "home", label: "homeTab.home" },
      personalStack: { icon: "personal", label: "homeTab.account" },
    },
  },
} satisfies Record<string, BarLayout>

/** Request / history / approve; `hideCreate` shifts the items of a navigator without its create tab. */
export function EquipmentTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} spec={barLayouts.equipment} />
}

/** History / approve. */
export function WorkshiftTabBar(props: TemplateBarProps) {
  // `hideCreate` comes after the spread, so a caller's value is overridden and the items never
  // shift. Only the equipment bar lets it through.
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.workshift} />
}

/** Calendar / history / approve of the time-off tabs. */
export function TimeOffTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.timeOff} />
}

export function ResignationTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.resignation} />
}

export function BenefitTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.benefit} />
}

export function KiruPointTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.kiruPoint} />
}

/** The home tabs' bar: items by route name, the focused label not bold. */
export function MyTabBar(props: TemplateBarProps) {
  return <BottomTabBarTemplate {...props} hideCreate={false} spec={barLayouts.home} />
}

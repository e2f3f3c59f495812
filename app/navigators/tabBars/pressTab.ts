import type { MaterialTopTabBarProps } from "@react-navigation/material-top-tabs"

type Tabs = Pick<MaterialTopTabBarProps, "state" | "navigation">

/** A tap on a top tab: the tab hears it first, and an unfocused one is brought forward with its params kept. */
export function pressTab({ state, navigation }: Tabs, index: number) {
  const route = state.routes[index]
  if (!route) return
  const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
  if (index !== state.index && !event.defaultPrevented) {
    ;(navigation.navigate as (name: string, params: object | undefined, options: { merge: boolean }) => void)(route.name, route.params, { merge: true })
  }
}

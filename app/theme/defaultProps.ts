import React from "react"

import { typography } from "./typography"

export type Defaults = Record<string, unknown>

/**
 * The component defaults of the whole app: no font scaling, no scroll indicators, and texts in the
 * app's font unless their own style names another.
 */
export const TEXT_DEFAULTS: Defaults = { allowFontScaling: false, style: { fontFamily: typography.primary } }
export const SCROLL_DEFAULTS: Defaults = { showsHorizontalScrollIndicator: false, showsVerticalScrollIndicator: false }

/**
 * Props with the defaults filled in where the instance gives nothing (the instance wins). A
 * default `style` lies under the instance's own style, which overrides it key by key.
 */
export function withDefaultValues<P extends object>(props: P, defaults: Defaults): P {
  let out: P | undefined
  for (const [key, value] of Object.entries(defaults)) {
    const own = (props as Record<string, unknown>)[key]
    if (own !== undefined && key !== "style") continue
    out ??= { ...props }
    ;(out as Record<string, unknown>)[key] = own === undefined || own === null ? value : [value, own]
  }
  return out ?? props
}

type DefaultedComponent = React.ComponentType<object> & { defaultProps?: Defaults; prototype?: { isReactComponent?: unknown } }
type ForwardRefObject = { $$typeof: symbol; render: (props: object, ref: unknown) => React.ReactNode; __withDefaults?: true }

/**
 * Sets app-wide defaults on a component, in place where its kind allows: class components through
 * `defaultProps`, forward-ref components through their render function. A plain function
 * component is returned wrapped (the caller puts the wrapper where the component is exported).
 */
export function applyDefaults<C>(component: C, defaults: Defaults): C {
  const c = component as unknown as DefaultedComponent | ForwardRefObject
  if (typeof c === "function" && c.prototype?.isReactComponent) {
    c.defaultProps = { ...defaults, ...c.defaultProps }
    return component
  }
  if (c && typeof c === "object" && typeof (c as ForwardRefObject).render === "function") {
    const forward = c as ForwardRefObject
    if (forward.__withDefaults) return component
    const render = forward.render
    forward.render = (props, ref) => render(withDefaultValues(props, defaults), ref)
    forward.__withDefaults = true
    return component
  }
  if (typeof c === "function") {
    const inner = c as React.FunctionComponent<object> & { __withDefaults?: true }
    if (inner.__withDefaults) return component
    const wrapped = (props: object) => React.createElement(inner, withDefaultValues(props, defaults))
    Object.assign(wrapped, inner, { displayName: inner.displayName ?? inner.name, __withDefaults: true })
    return wrapped as unknown as C
  }
  return component
}

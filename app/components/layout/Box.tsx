import { createBox, createText } from "@shopify/restyle"
import React from "react"

import type { Theme } from "@/theme/theme"

/** A view whose props take the theme's colour names, spacing keys and breakpoint records. */
export const Box = createBox<Theme>()
export type BoxProps = React.ComponentProps<typeof Box>

/** A text in a theme text variant and theme colour name. */
export const Text = createText<Theme>()
export type TextProps = React.ComponentProps<typeof Text>

export function Row(props: BoxProps) {
  return <Box flexDirection="row" {...props} />
}

export function Col(props: BoxProps) {
  return <Box flexDirection="column" {...props} />
}

export interface CenterProps extends BoxProps {
  horizontal?: boolean
  vertical?: boolean
}

/** Centres its children: on both axes, or across only (`horizontal`), or along only (`vertical`). */
export function Center({ horizontal, vertical, ...rest }: CenterProps) {
  let alignItems: BoxProps["alignItems"] = "center"
  let justifyContent: BoxProps["justifyContent"] = "center"
  if (horizontal && !vertical) justifyContent = "flex-start"
  else if (vertical && !horizontal) alignItems = "flex-start"
  else if (horizontal && vertical) {
    alignItems = "flex-start"
    justifyContent = "flex-start"
  }
  return <Box alignItems={alignItems} justifyContent={justifyContent} {...rest} />
}

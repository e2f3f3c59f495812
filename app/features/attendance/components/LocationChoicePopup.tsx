/*
 * Draws a warning dialog with a title, an explanation and three stacked buttons, and reports which
 * one was pressed. The caller supplies the texts and the values that stand for the first two
 * answers, while the third always answers "cancel". All three buttons go through one handler
 * factory, so closing and answering happen in the same order.
 */
import React from "react"
import { View } from "react-native"

import { Button, Center, Icon, Text, hideCustomDialog } from "@/components"
import { responsive } from "@/theme/responsive"
import { color } from "@/theme/palette"

const w = responsive.width

/**
 * The type parameters keep the caller's literal values: with choices "retry" and "skip",
 * `onSelectChoice` receives "retry", "skip" or "cancel". Neither choice should itself be "cancel",
 * or the answer could not be told from the cancel button's.
 */
export interface LocationChoicePopupProps<P extends string, S extends string> {
  title: string
  content: string
  primaryText: string
  primaryChoice: P
  secondaryText: string
  secondaryChoice: S
  cancelText: string
  onSelectChoice: (choice: P | S | "cancel") => void
}

/** The three-choice dialog of the position conversation; each button closes it, then answers. */
export function LocationChoicePopup<P extends string, S extends string>(props: LocationChoicePopupProps<P, S>) {
  const { title, content, primaryText, primaryChoice, secondaryText, secondaryChoice, cancelText, onSelectChoice } = props
  // Returns a handler for `onPress`, so nothing is hidden or answered while the dialog renders.
  const choose = (choice: P | S | "cancel") => () => {
    // Hidden before answering, so that a dialog opened by `onSelectChoice` is not the one this
    // call closes.
    hideCustomDialog()
    onSelectChoice(choice)
  }
  const button = { width: "100%" as const, height: w(40), borderRadius: w(4), overflow: "hidden" as const, marginTop: w(12) }
  return (
    <View
      testID="location-choice-popup"
      style={{ width: responsive.WIDTH - w(64), borderRadius: w(16), backgroundColor: color.background, padding: w(20) }}
    >
      <Center horizontal>
        <Icon icon="warning" style={{ width: w(56), height: w(56) }} />
        <View style={{ height: w(8) }} />
        <Text variant="text16500" color="color333333" textAlign="center">
          {title}
        </Text>
        <View style={{ height: w(8) }} />
        <Text variant="text14400" color="color808080" textAlign="center">
          {content}
        </Text>
      </Center>
      <View style={{ height: w(8) }} />
      <Button
        testID="location-choice-primary"
        backgroundColor="color27AE60"
        style={button}
        height="100%"
        label={primaryText.toUpperCase()}
        variantText="text14500"
        labelColor="light"
        onPress={choose(primaryChoice)}
      />
      <Button
        testID="location-choice-secondary"
        backgroundColor="colorFFA800"
        style={button}
        height="100%"
        label={secondaryText.toUpperCase()}
        variantText="text14500"
        labelColor="light"
        onPress={choose(secondaryChoice)}
      />
      <Button
        testID="location-choice-cancel"
        backgroundColor="background"
        style={[button, { borderWidth: 1, borderColor: color.colorCCCCCC }]}
        height="100%"
        label={cancelText.toUpperCase()}
        variantText="text14500"
        labelColor="color333333"
        onPress={choose("cancel")}
      />
    </View>
  )
}

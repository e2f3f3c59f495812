import React from "react"
import { View } from "react-native"

import { Text, type TextProps } from "../layout/Box"

/*
 * A server text in paragraphs. Apart from the other display components: the dialogs of the
 * sign-in form show it, and they load with the page.
 */

export interface MultilineTextProps {
  content: unknown
  textProps?: TextProps
  paragraphSpacing?: number
}

interface Paragraph {
  lines: { text: string; bullet: boolean }[]
}

/** Splits a server text into paragraphs and lines; lines that begin with "-" become bullets. */
export function layoutMultiline(content: unknown): Paragraph[] {
  if (typeof content !== "string") return []
  const trimmed = content.trim()
  if (!trimmed) return []
  const text = trimmed
    .replace(/\\n/g, "\n")
    .replace(/\\t/g, "")
    .replace(/\r\n?/g, "\n")
  return text.split("\n\n").map((paragraph) => ({
    lines: paragraph.split("\n").map((raw) => {
      const line = raw.trim()
      if (line.startsWith("-")) return { text: `• ${line.slice(1).trim()}`, bullet: true }
      return { text: line, bullet: false }
    }),
  }))
}

export function MultilineText({ content, textProps = {}, paragraphSpacing = 8 }: MultilineTextProps) {
  const paragraphs = layoutMultiline(content)
  if (paragraphs.length === 0) return null
  return (
    <View>
      {paragraphs.map((paragraph, p) => (
        <View key={p} style={{ marginBottom: paragraphSpacing }}>
          {paragraph.lines.map((line, l) => (
            <Text key={l} {...textProps} style={[textProps.style, line.bullet ? { fontWeight: "600" } : null]}>
              {line.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  )
}

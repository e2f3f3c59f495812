import React from "react"
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from "react-native"

import { scrollRegion } from "@/components/a11y/controlState"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

const w = responsive.width

export interface LineColumn<T> {
  key: string
  title: string
  width: number
  align?: "start" | "center" | "end"
  /** The cell of a line; a filler row (null) shows `filler` or nothing. */
  cell: (line: T, index: number) => string
  filler?: string
  bold?: boolean
  /** Cut the text to one line. */
  oneLine?: boolean
}

const textAlign = (align?: string) => (align === "center" ? "center" : align === "end" ? "right" : "left")

/** The numbering column every line table starts with. */
export const indexColumn = <T,>(): LineColumn<T> => ({ key: "index", title: "#", width: 32, align: "center", bold: true, cell: () => "" })

/**
 * A framed table of numbered lines under a header row on the table-header colour; rows alternate
 * two shades, the first shaded, and a null row is a numbered filler row. Scrolls sideways unless
 * `fixed`.
 */
export function LineTable<T>({
  columns,
  rows,
  fixed = false,
  style,
  testID,
}: {
  columns: LineColumn<T>[]
  rows: (T | null)[]
  fixed?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}) {
  const theme = useAppTheme()
  const table = (
    <View>
      <View style={{ flexDirection: "row", backgroundColor: theme.colors.tableHeaderBackground, minHeight: w(32), alignItems: "center" }}>
        {columns.map((c) => (
          <Text key={c.key} style={{ width: w(c.width), paddingHorizontal: w(4), color: palette.white, fontWeight: "700", fontSize: w(12), textAlign: textAlign(c.align) }}>
            {c.title}
          </Text>
        ))}
      </View>
      {rows.map((row, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-row-${i}` : undefined}
          style={{ flexDirection: "row", minHeight: w(32), alignItems: "center", backgroundColor: i % 2 === 0 ? theme.colors.line : theme.colors.background }}
        >
          {columns.map((c) => (
            <Text
              key={c.key}
              numberOfLines={c.oneLine ? 1 : undefined}
              style={{
                width: w(c.width),
                paddingHorizontal: w(4),
                paddingVertical: w(6),
                fontSize: w(12),
                color: palette.black,
                fontWeight: c.bold || c.key === "index" ? "700" : "400",
                textAlign: textAlign(c.align),
              }}
            >
              {c.key === "index" ? String(i + 1) : row === null ? (c.filler ?? "") : c.cell(row, i)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  )
  return (
    <View testID={testID} style={[{ borderWidth: 1, borderColor: palette.lighterGrey, borderRadius: w(4), overflow: "hidden" }, style]}>
      {fixed ? (
        table
      ) : (
        // Its cells take no focus: the keyboard scrolls the table through the region itself.
        <ScrollView horizontal bounces={false} {...scrollRegion}>
          {table}
        </ScrollView>
      )}
    </View>
  )
}

import React, { memo, useCallback, useMemo, useState } from "react"
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type CellRendererProps,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from "react-native"

import { LinearGradient } from "expo-linear-gradient"

import { translate } from "@/i18n"
import { palette , color } from "@/theme/palette"
import { readableInkOn } from "@/theme/readableText"
import { responsive, useContentWidth } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

import { Icon } from "../icon/Icon"
import { Text } from "../layout/Box"
import { controlState, scrollRegion } from "../a11y/controlState"
import { Checkbox } from "../selection/selection"
import { hasExpandColumn, visibleColumns, type TableColumn } from "./columns"
import { HorizontalWrapperViewportContext } from "./HorizontalWrapperViewport"

const w = responsive.width

type Colors = Record<string, string>

/**
 * `memo` keeps a component's props but drops its type parameters, so a memoised row of `T`
 * records would take rows of every kind. This gives the memoised component the signature of the
 * one it wraps, for use in JSX (the memoised component is an object, not a function to call);
 * the cast changes nothing at run time.
 */
function genericMemo<C extends (props: never) => React.ReactNode>(component: C): C {
  return memo(component as React.FunctionComponent<never>) as unknown as C
}

/** What a cell box reads of its column: nothing of the rows, so columns of every kind fit. */
type ColumnBox = Pick<TableColumn, "width" | "alignItems" | "paddingLeft" | "paddingRight">

/** What a header reads of its columns: their names and looks, never a row. */
export type TableHeadColumn = ColumnBox & Pick<TableColumn, "key" | "type" | "title" | "autoWidth" | "checkboxOutlineColor" | "minWidth">

const textAlign = (align?: string) => (align === "center" ? "center" : align === "flex-end" ? "right" : "left")

function cellBox(column: ColumnBox, spacing: Record<string, number>): ViewStyle {
  return {
    width: column.width,
    alignItems: column.alignItems ?? "flex-start",
    paddingLeft: spacing[column.paddingLeft ?? "sp8"] ?? 0,
    paddingRight: spacing[column.paddingRight ?? "sp0"] ?? 0,
  }
}

function outline(name: string | undefined, colors: Colors) {
  return (name && colors[name]) || "blue"
}

export interface TableHeaderProps {
  columns: readonly TableHeadColumn[]
  visibleFields?: readonly string[] | null
  onSelectAll?: (value: boolean) => void
  showSelectAll?: boolean
  checkboxOutlineColor?: string
}

export const TableHeader = memo(function TableHeader({ columns, visibleFields, onSelectAll, showSelectAll, checkboxOutlineColor }: TableHeaderProps) {
  const theme = useAppTheme()
  const shown = visibleColumns(columns, visibleFields)
  return (
    <View
      testID="table-header"
      style={{
        flexDirection: "row",
        alignItems: "center",
        justifyContent: hasExpandColumn(columns) ? "flex-start" : "space-between",
        backgroundColor: theme.colors.tableHeaderBackground,
        paddingVertical: theme.spacing.sp8,
      }}
    >
      {shown.map((column) => (
        <View key={column.key} style={cellBox(column, theme.spacing)}>
          {column.type === "checkbox" ? (
            <Checkbox
              testID={`table-select-all`}
              accessibilityLabel={translate("controls.selectAll")}
              value={!!showSelectAll}
              onToggle={onSelectAll}
              outlineStyle={{ borderColor: outline(column.checkboxOutlineColor ?? checkboxOutlineColor, theme.colors) }}
            />
          ) : (
            <Text variant="text12700" color="background" numberOfLines={column.autoWidth ? 1 : 2} style={{ textAlign: textAlign(column.alignItems) }}>
              {column.title ?? column.key}
            </Text>
          )}
        </View>
      ))}
    </View>
  )
})

interface CellOptions {
  footer?: { textColor: string; textVariant: string }
  /** The row's fill at rest: a column's text colour that cannot be read on it gives way. */
  fill?: string
  outlineColor: (column: TableHeadColumn) => string
  renderExpand?: (column: TableHeadColumn) => React.ReactNode
}

type AppTheme = ReturnType<typeof useAppTheme>
const compiledStyles = new WeakMap<AppTheme, Map<string, StyleProp<ViewStyle & TextStyle>>>()

/**
 * A style made once per theme and key and registered with `StyleSheet.create`, so the rows of a
 * long list hand the same compiled style to every cell instead of a new object each render.
 */
function compiledStyle(theme: AppTheme, key: string, make: () => ViewStyle & TextStyle): StyleProp<ViewStyle & TextStyle> {
  let styles = compiledStyles.get(theme)
  if (!styles) compiledStyles.set(theme, (styles = new Map()))
  let style = styles.get(key)
  if (!style) {
    style = StyleSheet.create({ style: make() }).style
    styles.set(key, style)
  }
  return style
}

/** A text variant and colour name as the style the theme's text component would give them. */
function plainTextStyle(theme: AppTheme, variant: string, colorName: string, align: string) {
  return compiledStyle(theme, `text|${variant}|${colorName}|${align}`, () => {
    const variants = theme.textVariants as Record<string, Record<string, unknown> | undefined>
    const colors = theme.colors as Colors
    const merged: Record<string, unknown> = { ...variants.defaults, ...variants[variant] }
    const colorOf = (name: unknown) => (typeof name === "string" ? (colors[name] ?? name) : undefined)
    return { ...merged, color: colorOf(colorName) ?? colorOf(merged.color), textAlign: textAlign(align) } as TextStyle
  })
}

/** Columns name their text variant and colour as strings; only the theme's own reach its text. */
const isTextVariant = (theme: AppTheme, name: string): name is Exclude<keyof AppTheme["textVariants"], "defaults"> => name !== "defaults" && name in theme.textVariants
const isColorName = (theme: AppTheme, name: string): name is keyof AppTheme["colors"] => name in theme.colors

/** A column's text colour, or the readable one of the palette's two where it cannot be read on the row's fill. */
function inkOn(theme: AppTheme, fill: string | undefined, colorName: string): string {
  if (!fill) return colorName
  const colors = theme.colors as Colors
  const key = `${fill}|${colors[colorName] ?? colorName}`
  // rows redraw as a list scrolls: each pair is worked out once
  let ink = inks.get(key)
  if (ink === undefined) inks.set(key, (ink = readableInkOn(fill, colorName, colors[colorName] ?? colorName)))
  return ink
}
const inks = new Map<string, string>()

function Cell<T>({ column, item, index, options }: { column: TableColumn<T>; item: T; index: number; options: CellOptions }) {
  const theme = useAppTheme()
  let content: React.ReactNode = null
  if (column.key === "expand" && options.renderExpand) content = options.renderExpand(column)
  else if (column.type === "text") {
    const value = column.getValue ? column.getValue(item, index) : undefined
    const variant = options.footer ? options.footer.textVariant : (column.textVariant?.(item, index) ?? "text12400")
    const colorName = inkOn(theme, options.fill, options.footer ? options.footer.textColor : (column.textColor?.(item, index) ?? "color333333"))
    content = (
      <Text
        variant={isTextVariant(theme, variant) ? variant : undefined}
        color={isColorName(theme, colorName) ? colorName : undefined}
        numberOfLines={options.footer ? 3 : column.autoWidth ? 1 : 3}
        style={{ textAlign: textAlign(column.alignItems) }}
      >
        {value === null || value === undefined ? "" : String(value)}
      </Text>
    )
  } else if (column.type === "checkbox") {
    content = (
      <Checkbox
        testID={`table-checkbox-${index}`}
        accessibilityLabel={translate("controls.selectRow", { number: index + 1 })}
        value={!!column.getValue?.(item, index)}
        onToggle={() => column.onToggle?.(item, index)}
        outlineStyle={{ borderColor: options.outlineColor(column) }}
      />
    )
  } else if (column.type === "custom") content = column.render ? column.render(item, index) : null
  return <View style={cellBox(column, theme.spacing)}>{content}</View>
}

export interface TableRowItemProps<T = unknown> {
  item: T
  index: number
  columns: TableColumn<T>[]
  visibleFields?: readonly string[] | null
  onPress?: () => void
  /**
   * The row's tap as one function for all rows, given the row's record: with it (and a
   * `getBackgroundColor` that keeps its identity) the memoised row does not redraw while a list
   * scrolls. `onPress` wins when both are given.
   */
  onPressItem?: (item: T, index: number) => void
  getBackgroundColor?: (item: T, index: number) => string | null | undefined
}

function rowBackground(colors: Colors, index: number, pressed: boolean, custom?: string | null) {
  if (pressed) return colors.tableRowPressed
  if (custom) return custom
  return index % 2 === 1 ? colors.tableRowOdd : colors.tableRowEven
}

function RowFrame({
  children,
  packed,
  background,
  onPress,
  testID,
}: {
  children: React.ReactNode
  packed: boolean
  background: (pressed: boolean) => string
  onPress?: () => void
  testID?: string
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        justifyContent: packed ? "flex-start" : "space-between",
        width: "100%",
        paddingVertical: 8,
        backgroundColor: background(pressed),
      })}
    >
      {children}
    </Pressable>
  )
}

export const TableRowItem = genericMemo(function TableRowItem<T>({ item, index, columns, visibleFields, onPress, onPressItem, getBackgroundColor }: TableRowItemProps<T>) {
  const theme = useAppTheme()
  const colors = theme.colors as Colors
  const options: CellOptions = { outlineColor: (c) => outline(c.checkboxOutlineColor ?? "checkboxOutline", colors), fill: rowBackground(colors, index, false, getBackgroundColor?.(item, index)) }
  return (
    <RowFrame
      testID={`table-row-${index}`}
      packed={hasExpandColumn(columns)}
      onPress={onPress ?? (onPressItem ? () => onPressItem(item, index) : undefined)}
      background={(pressed) => rowBackground(colors, index, pressed, getBackgroundColor?.(item, index))}
    >
      {visibleColumns(columns, visibleFields).map((column) => (
        <Cell key={column.key} column={column} item={item} index={index} options={options} />
      ))}
    </RowFrame>
  )
})

/** A row of `T` records that opens onto its `S` sub-rows. */
export interface TableRowExpandProps<T = unknown, S = unknown> extends TableRowItemProps<T> {
  columnsSub?: TableColumn<S>[]
  visibleFieldsSub?: readonly string[] | null
  renderExpanded?: (item: T, index: number) => React.ReactNode
  canExpand?: (item: T) => boolean
  isExpanded?: boolean
  onToggleExpand?: (expanded: boolean) => void
  expandIconColor?: string
  accentColor?: string
  subDataKey?: string
  dataSub?: readonly S[]
  getSubData?: (item: T) => readonly S[] | null | undefined
  primaryColorOverride?: string
}

/** A record's own field by name, when the record is an object. */
function fieldOf(item: unknown, key: string): unknown {
  return typeof item === "object" && item !== null ? (item as Record<string, unknown>)[key] : undefined
}

/** The sub-rows of an expandable record, first source that applies. */
export function subRowsOf<T, S>(item: T, props: Pick<TableRowExpandProps<T, S>, "dataSub" | "getSubData" | "subDataKey">): readonly S[] {
  if (props.dataSub) return props.dataSub
  if (props.getSubData) return props.getSubData(item) ?? []
  // A list found on the record by name is taken to hold the sub-table's rows: the record's type
  // cannot say so, and the sub-columns are written for what the server sends there.
  const own = props.subDataKey ? fieldOf(item, props.subDataKey) : undefined
  if (own !== null && own !== undefined) return Array.isArray(own) ? (own as S[]) : []
  for (const key of ["ot_lines", "lines"]) {
    const lines = fieldOf(item, key)
    if (Array.isArray(lines)) return lines as S[]
  }
  return []
}

export const TableRowExpand = genericMemo(function TableRowExpand<T, S>(props: TableRowExpandProps<T, S>) {
  const { item, index, columns, visibleFields, onPress, getBackgroundColor, columnsSub, visibleFieldsSub, renderExpanded, canExpand, isExpanded, onToggleExpand } = props
  const { expandIconColor = palette.color333333, accentColor = palette.color2988E0, primaryColorOverride } = props
  const theme = useAppTheme()
  const colors = theme.colors as Colors
  const [ownExpanded, setOwnExpanded] = useState(false)
  const expanded = isExpanded ?? ownExpanded
  const subRows = subRowsOf(item, props)
  const expandable = canExpand ? canExpand(item) : renderExpanded ? true : subRows.length > 0
  const toggle = () => {
    const next = !expanded
    if (isExpanded === undefined) setOwnExpanded(next)
    onToggleExpand?.(next)
  }
  const options: CellOptions = {
    outlineColor: (c) => {
      if (!c.checkboxOutlineColor) return outline("checkboxOutline", colors)
      if (primaryColorOverride && c.checkboxOutlineColor === "primary") return primaryColorOverride
      return outline(c.checkboxOutlineColor, colors)
    },
    renderExpand: () =>
      expandable ? (
        <TouchableOpacity accessibilityLabel={translate("controls.expand")} accessibilityRole="button" {...controlState({ expanded }, "button")} testID={`table-expand-${index}`} activeOpacity={0.7} style={{ padding: 4 }} onPress={toggle}>
          <Icon icon="angleDown" style={{ width: 13, height: 13, tintColor: expandIconColor, transform: [{ rotate: expanded ? "180deg" : "0deg" }] }} />
        </TouchableOpacity>
      ) : (
        <View style={{ width: 26, height: 26 }} />
      ),
  }
  return (
    <View>
      <RowFrame
        testID={`table-row-${index}`}
        packed={hasExpandColumn(columns) || !!columnsSub || !!renderExpanded}
        onPress={onPress}
        background={(pressed) => rowBackground(colors, index, pressed, getBackgroundColor?.(item, index))}
      >
        {visibleColumns(columns, visibleFields).map((column) => (
          <Cell key={column.key} column={column} item={item} index={index} options={options} />
        ))}
      </RowFrame>
      {expanded ? (
        <View style={{ width: "100%" }} testID={`table-expanded-${index}`}>
          {renderExpanded ? (
            renderExpanded(item, index)
          ) : columnsSub && subRows.length > 0 ? (
            <TableSubTable columns={columnsSub} data={subRows} visibleFields={visibleFieldsSub} accentColor={accentColor} />
          ) : null}
        </View>
      ) : null}
    </View>
  )
})

export interface TableSubTableProps<S = unknown> {
  columns: TableColumn<S>[]
  data?: readonly S[] | null
  visibleFields?: readonly string[] | null
  accentColor?: string
  headerBackground?: string
  headerTextColor?: string
  keyExtractor?: (row: S, index: number) => string
}

/** Minimum width of a sub-table: widths, else minimum widths, else 100 per visible column. */
export function subTableWidth(columns: readonly TableHeadColumn[]) {
  return columns.reduce((sum, c) => sum + (typeof c.width === "number" ? c.width : typeof c.minWidth === "number" ? c.minWidth : w(100)), 0)
}

function defaultKey(row: unknown, index: number) {
  const id = fieldOf(row, "id")
  return id !== null && id !== undefined ? String(id) : String(index)
}

export function TableSubTable<S>({
  columns,
  data,
  visibleFields,
  accentColor = palette.color2988E0,
  headerBackground = color.colorEDF2F7,
  headerTextColor = color.color2D3748,
  keyExtractor = defaultKey,
}: TableSubTableProps<S>) {
  const theme = useAppTheme()
  const shown = useMemo(() => visibleColumns(columns, visibleFields), [columns, visibleFields])
  const total = useMemo(() => subTableWidth(shown), [shown])
  if (!data || data.length === 0) return null
  const cell = (c: ColumnBox): ViewStyle => ({
    width: c.width,
    alignItems: c.alignItems ?? "center",
    paddingLeft: theme.spacing[c.paddingLeft ?? "sp0"] ?? 0,
    paddingRight: theme.spacing[c.paddingRight ?? "sp0"] ?? 0,
  })
  const align = (a?: string) => (a === "flex-start" ? "left" : a === "flex-end" ? "right" : "center")
  return (
    <View
      testID="table-sub"
      style={{
        minWidth: total + 20,
        backgroundColor: color.slate50,
        borderLeftWidth: 3.5,
        borderLeftColor: accentColor,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderTopColor: color.slate200,
        borderBottomColor: color.slate200,
        paddingVertical: 6,
        paddingHorizontal: 10,
      }}
    >
      <View style={{ minWidth: total, backgroundColor: palette.white, borderRadius: 6, borderWidth: 1, borderColor: color.slate200, overflow: "hidden" }}>
        <View style={{ flexDirection: "row", backgroundColor: headerBackground, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: color.slate200, minWidth: total }}>
          {shown.map((c) => (
            <View key={c.key} style={cell(c)}>
              <RNText numberOfLines={c.autoWidth ? 1 : 2} style={{ fontSize: 11, fontWeight: "700", color: headerTextColor, textAlign: align(c.alignItems) }}>
                {c.title ?? c.key}
              </RNText>
            </View>
          ))}
        </View>
        {data.map((row, index) => (
          <View
            key={keyExtractor(row, index)}
            style={{
              flexDirection: "row",
              backgroundColor: index % 2 === 1 ? color.slate50 : palette.white,
              paddingVertical: 7,
              borderTopWidth: index > 0 ? 1 : 0,
              borderTopColor: color.colorEDF2F7,
              minWidth: total,
            }}
          >
            {shown.map((c) => (
              <View key={c.key} style={cell(c)}>
                {c.render ? (
                  c.render(row, index)
                ) : (
                  <RNText
                    numberOfLines={c.autoWidth ? 1 : 2}
                    style={{
                      fontSize: 11.5,
                      color: c.textColor?.(row, index) ?? palette.color333333,
                      fontWeight: c.textVariant ? "600" : "400",
                      textAlign: align(c.alignItems),
                    }}
                  >
                    {(() => {
                      const v = c.getValue?.(row, index)
                      return v === null || v === undefined ? "" : String(v)
                    })()}
                  </RNText>
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  )
}

export interface TableFooterProps<T = unknown> {
  item: T
  index: number
  columns: TableColumn<T>[]
  visibleFields?: readonly string[] | null
  onPress?: () => void
  getBackgroundColor?: () => string | null | undefined
  textColor?: string
  textVariant?: string
}

export const TableFooter = genericMemo(function TableFooter<T>({
  item,
  index,
  columns,
  visibleFields,
  onPress,
  getBackgroundColor,
  textColor = "white",
  textVariant = "text12700",
}: TableFooterProps<T>) {
  const theme = useAppTheme()
  const colors = theme.colors as Colors
  const options: CellOptions = { footer: { textColor, textVariant }, outlineColor: (c) => outline(c.checkboxOutlineColor ?? "checkboxOutline", colors) }
  return (
    <RowFrame
      testID="table-footer"
      packed={false}
      onPress={onPress}
      background={(pressed) => (pressed ? colors.tableRowPressed : getBackgroundColor?.() || colors.tableHeaderBackground)}
    >
      {visibleColumns(columns, visibleFields).map((column) => (
        <Cell key={column.key} column={column} item={item} index={index} options={options} />
      ))}
    </RowFrame>
  )
})

/** The row height of `TableList`: a cell's two lines of 12 px text and the row's padding. */
export const TABLE_ROW_HEIGHT = 50

interface FixedRowProps<T> {
  item: T
  index: number
  /** The columns shown, in order (the list filters them once, not every row). */
  shown: readonly TableColumn<T>[]
  packed: boolean
  rowHeight: number
  onPressItem?: (item: T, index: number) => void
  getBackgroundColor?: (item: T, index: number) => string | null | undefined
}

/**
 * A row of `TableList`. Every style it hands out is a compiled one made once per theme (the
 * frame, each cell's box, each text variant and colour, each fill), and its text cells are plain
 * texts with the variant's resolved style rather than the theme's text component, which does its
 * style work for each of the eight texts of every row. Other cells are drawn as in the other tables.
 */
const FixedTableRow = genericMemo(function FixedTableRow<T>({ item, index, shown, packed, rowHeight, onPressItem, getBackgroundColor }: FixedRowProps<T>) {
  const theme = useAppTheme()
  const colors = theme.colors as Colors
  const frame = compiledStyle(theme, `row|${packed}|${rowHeight}`, () => ({
    flexDirection: "row",
    alignItems: "center",
    justifyContent: packed ? "flex-start" : "space-between",
    width: "100%",
    height: rowHeight,
    paddingVertical: 8,
    overflow: "hidden",
  }))
  // Pressed, the row takes the pressed colour; no hover state (rows pass under a still pointer
  // while the list scrolls, and every row that does would draw again).
  const [pressed, setPressed] = useState(false)
  const background = rowBackground(colors, index, pressed, getBackgroundColor?.(item, index))
  const fill = compiledStyle(theme, `fill|${background}`, () => ({ backgroundColor: background }))
  const rest = rowBackground(colors, index, false, getBackgroundColor?.(item, index))
  const options: CellOptions = { outlineColor: (c) => outline(c.checkboxOutlineColor ?? "checkboxOutline", colors), fill: rest }
  return (
    <TouchableWithoutFeedback
      testID={`table-row-${index}`}
      onPress={onPressItem ? () => onPressItem(item, index) : undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <View style={[frame, fill]}>
      {shown.map((column) => {
        if (column.type !== "text") return <Cell key={column.key} column={column} item={item} index={index} options={options} />
        const value = column.getValue ? column.getValue(item, index) : undefined
        const box = compiledStyle(theme, `box|${column.width}|${column.alignItems}|${column.paddingLeft}|${column.paddingRight}`, () => cellBox(column, theme.spacing))
        const text = plainTextStyle(theme, column.textVariant?.(item, index) ?? "text12400", inkOn(theme, rest, column.textColor?.(item, index) ?? "color333333"), column.alignItems ?? "flex-start")
        return (
          <View key={column.key} style={box}>
            <RNText numberOfLines={column.autoWidth ? 1 : 2} style={text}>
              {value === null || value === undefined ? "" : String(value)}
            </RNText>
          </View>
        )
      })}
      </View>
    </TouchableWithoutFeedback>
  )
})

/**
 * The list's wrapper of each row, without the layout listener the list gives it: with
 * `getItemLayout` the list already knows every row's place, and a listener per row would have
 * the list work out its window again each time a row is drawn while it scrolls.
 */
function FixedCell({ children, style, onFocusCapture }: CellRendererProps<unknown>) {
  // the focus listener keeps a focused row drawn; the view's types do not name it
  const props = { style, onFocusCapture } as ViewProps
  return <View {...props}>{children}</View>
}

export interface TableListProps<T>
  extends Omit<FlatListProps<T>, "renderItem" | "getItemLayout" | "data" | "children"> {
  data: readonly T[]
  columns: TableColumn<T>[]
  visibleFields?: readonly string[] | null
  /** One function for every row's tap; keep its identity (`useCallback`) so rows stay memoised. */
  onPressItem?: (item: T, index: number) => void
  /** As above: a function that keeps its identity, or one defined outside the screen. */
  getBackgroundColor?: (item: T, index: number) => string | null | undefined
  rowHeight?: number
}

/**
 * A long table's rows: a list that knows every row's place (fixed height, `getItemLayout`, so it
 * never measures a row), renders memoised rows whose callbacks keep their identity and whose
 * styles are compiled once, and keeps a small window of rows around the screen (two screens
 * each way) instead of the list's default of ten, so scrolling mounts a few rows at a time rather
 * than redrawing most of the table.
 */
export function TableList<T>({
  data,
  columns,
  visibleFields,
  onPressItem,
  getBackgroundColor,
  rowHeight = TABLE_ROW_HEIGHT,
  ...list
}: TableListProps<T>) {
  const shown = useMemo(() => visibleColumns(columns, visibleFields), [columns, visibleFields])
  const packed = hasExpandColumn(columns)
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <FixedTableRow
        item={item}
        index={index}
        shown={shown}
        packed={packed}
        rowHeight={rowHeight}
        onPressItem={onPressItem}
        getBackgroundColor={getBackgroundColor}
      />
    ),
    [shown, packed, onPressItem, getBackgroundColor, rowHeight],
  )
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  )
  return (
    <FlatList<T>
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      {...list}
      data={data}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={FixedCell}
    />
  )
}

export interface HorizontalWrapperProps {
  children?: React.ReactNode
  style?: StyleProp<ViewStyle>
  scrollEnabled?: boolean
  bounces?: boolean
}

/** How far from the end a sideways scroll still counts as at the end, in pixels. */
const END_SLACK = 2

/** Whether a sideways scroll has columns left to the right of what it shows. */
export function hasMoreToTheRight(viewport: number, content: number, offset: number): boolean {
  return viewport > 0 && content - viewport > END_SLACK && offset + viewport < content - END_SLACK
}

/**
 * A sideways scroll around a table; its viewport width is offered to everything inside. While
 * columns lie beyond the right edge, a fade with an arrow sits over that edge, so a phone user
 * sees there is more to scroll to; it lets touches through and takes no width from the columns.
 */
export function HorizontalWrapper({ children, style, scrollEnabled = true, bounces = false }: HorizontalWrapperProps) {
  const windowWidth = useContentWidth()
  const [measured, setMeasured] = useState<{ window: number; width: number }>({ window: windowWidth, width: windowWidth })
  const [contentWidth, setContentWidth] = useState(0)
  const [offset, setOffset] = useState(0)
  // A new window width (the device turned) resets the viewport until the next layout.
  const viewportWidth = measured.window === windowWidth ? measured.width : windowWidth
  const value = useMemo(() => ({ viewportWidth }), [viewportWidth])
  const more = scrollEnabled && hasMoreToTheRight(viewportWidth, contentWidth, offset)
  return (
    <HorizontalWrapperViewportContext.Provider value={value}>
      <View style={scrollHint.frame}>
        <ScrollView
          horizontal
          {...scrollRegion}
          showsHorizontalScrollIndicator={false}
          bounces={bounces}
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={32}
          onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
          onContentSizeChange={(width) => setContentWidth(width)}
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width
            if (width > 0) setMeasured({ window: windowWidth, width })
          }}
          contentContainerStyle={{ minWidth: viewportWidth, flexGrow: 1 }}
        >
          <View style={[{ minWidth: viewportWidth, flex: 1 }, style]}>{children}</View>
        </ScrollView>
        {more ? (
          <View pointerEvents="none" testID="table-scroll-hint" style={scrollHint.edge}>
            <LinearGradient colors={["rgba(255,255,255,0)", "rgba(255,255,255,0.92)"]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
            <View style={scrollHint.arrow}>
              <Icon icon="angleRight" style={{ width: w(14), height: w(14), tintColor: color.color333333 }} />
            </View>
          </View>
        ) : null}
      </View>
    </HorizontalWrapperViewportContext.Provider>
  )
}

const scrollHint = StyleSheet.create({
  // Grows and shrinks as the scroll itself did, so the wrapper sits where it always has.
  frame: { flexGrow: 1, flexShrink: 1 },
  edge: { position: "absolute", top: 0, bottom: 0, right: 0, width: w(28), justifyContent: "center", alignItems: "flex-end" },
  arrow: { width: w(22), height: w(22), borderRadius: w(11), marginRight: w(3), backgroundColor: "rgba(255,255,255,0.9)", alignItems: "center", justifyContent: "center" },
})

export const tableStyles = StyleSheet.create({ fill: { flex: 1 } })

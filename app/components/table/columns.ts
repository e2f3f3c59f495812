import { useMemo } from "react"

import { responsive } from "@/theme/responsive"

export type ColumnType = "text" | "checkbox" | "custom"
export type SpacingName = `sp${number}`

/**
 * One column of a table of `T` records. A column list that reads its records' fields names their
 * type; `unknown` is left for columns that read nothing of the row (a title, an index).
 */
export interface TableColumn<T = unknown> {
  key: string
  type: ColumnType | string
  title?: string
  width?: number
  autoWidth?: boolean
  minWidth?: number
  maxWidth?: number
  widthPadding?: number
  alignItems?: "flex-start" | "center" | "flex-end"
  paddingLeft?: SpacingName
  paddingRight?: SpacingName
  getValue?: (row: T, index: number) => unknown
  render?: (row: T, index: number) => React.ReactNode
  textColor?: (row: T, index: number) => string | undefined
  textVariant?: (row: T, index: number) => string | undefined
  onToggle?: (row: T, index: number) => void
  checkboxOutlineColor?: string
}

export interface ColumnWidthOptions {
  averageCharWidth?: number
  defaultPadding?: number
  defaultMinWidth?: number
  defaultMaxWidth?: number
}

const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value))

/** Widths of the `autoWidth` columns from the longest of their title and cell texts. */
export function computeColumnWidths<T>(rows: readonly T[] | null | undefined, columns: TableColumn<T>[], options: ColumnWidthOptions = {}): TableColumn<T>[] {
  if (!rows || rows.length === 0) return columns
  const charWidth = options.averageCharWidth ?? responsive.width(8.5)
  const padding = options.defaultPadding ?? responsive.width(32)
  const minDefault = options.defaultMinWidth ?? responsive.width(80)
  const maxDefault = options.defaultMaxWidth ?? responsive.width(300)
  return columns.map((column) => {
    if (!column.autoWidth || column.type === "checkbox") return column
    let length = column.title ? column.title.length : 0
    rows.forEach((row, index) => {
      let cell = ""
      if (column.getValue) cell = asText(column.getValue(row, index))
      else if (column.type === "text") cell = asText((row as Record<string, unknown> | null)?.[column.key])
      if (cell.length > length) length = cell.length
    })
    const raw = length * charWidth + (column.widthPadding ?? padding)
    const min = column.minWidth ?? minDefault
    const max = column.maxWidth ?? maxDefault
    return { ...column, width: Math.max(min, Math.min(max, raw)) }
  })
}

/** The columns with computed widths, worked out again only when rows, columns or options change. */
export function useDynamicTableColumns<T>(rows: readonly T[] | null | undefined, columns: TableColumn<T>[], options: ColumnWidthOptions = {}) {
  const { averageCharWidth, defaultPadding, defaultMinWidth, defaultMaxWidth } = options
  return useMemo(
    () => computeColumnWidths(rows, columns, { averageCharWidth, defaultPadding, defaultMinWidth, defaultMaxWidth }),
    [rows, columns, averageCharWidth, defaultPadding, defaultMinWidth, defaultMaxWidth],
  )
}

/** The columns a visible-field list selects, in the order of the column list. */
export function visibleColumns<C extends { key: string }>(columns: readonly C[], visibleFields?: readonly string[] | null): readonly C[] {
  if (!visibleFields) return columns
  const shown = new Set(visibleFields)
  return columns.filter((c) => shown.has(c.key))
}

export const hasExpandColumn = (columns: readonly { key: string }[]) => columns.some((c) => c.key === "expand")

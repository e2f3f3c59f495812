/*
 * Draws one row of the expense approval table from a report and its parent's tick state. It holds
 * no state: a press on the row and a toggle of the box go out through separate callbacks, and the
 * parent passes the new value back. The cells take their widths from EXPENSE_COLUMNS by position,
 * so its order must match the order of the cells.
 */
import React from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { Checkbox, Row, StatusTag, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatMoney } from "@/utils/number"

import { expenseTag } from "../expenseTables"
import type { ExpenseSheet } from "../expenseTypes"

const w = responsive.width
/** Column widths shared by the head and the rows: #, box, requester, amount, status. */
export const EXPENSE_COLUMNS = [32, 28, 120, 81, 114].map((n) => w(n))

/**
 * False, absent and zero amounts all read "0" without going through formatMoney.
 */
export const amountCell = (value: unknown) => (typeof value === "number" && value !== 0 ? formatMoney(value) : "0")

export interface ExpenseApproveItemProps {
  data: ExpenseSheet
  /**
   * Shown as it is in the first column, and its parity picks the stripe: 1 gets the line colour, 2
   * the background colour.
   */
  index: number
  value: boolean
  onToggle: () => void
  onPress: () => void
  style?: StyleProp<ViewStyle>
}

/** One report of the approval table: number, tick, employee, amount and state. */
export function ExpenseApproveItem({ data, index, value, onToggle, onPress, style }: ExpenseApproveItemProps) {
  const [text, bg] = expenseTag(data.state)
  // The employee may be false or absent, and a reference may lack its name; each of these leaves
  // the cell blank.
  const name = data.employee_id && typeof data.employee_id === "object" ? String(data.employee_id.name ?? "") : ""
  return (
    <Pressable onPress={onPress} testID={`expense-row-${data.id}`} style={[{ backgroundColor: index % 2 === 1 ? color.line : color.background, borderBottomWidth: 1, borderColor: color.colorE6E6E6 }, style]}>
      <Row alignItems="center" style={{ paddingVertical: w(10) }}>
        <Text variant="text14400" color="color333333" style={{ width: EXPENSE_COLUMNS[0], textAlign: "center" }}>
          {index}
        </Text>
        <View style={{ width: EXPENSE_COLUMNS[1] }}>
          <Checkbox value={value} onToggle={onToggle} testID={`expense-check-${data.id}`} />
        </View>
        <Text variant="text14400" color="color333333" numberOfLines={2} style={{ width: EXPENSE_COLUMNS[2], paddingHorizontal: w(4) }}>
          {name}
        </Text>
        <Text variant="text14400" color="color333333" style={{ width: EXPENSE_COLUMNS[3], textAlign: "right", paddingRight: w(8) }}>
          {amountCell(data.amount_request)}
        </Text>
        <View style={{ width: EXPENSE_COLUMNS[4], paddingLeft: w(8) }}>
          <StatusTag text={text} bg={bg} textColor="light" />
        </View>
      </Row>
    </Pressable>
  )
}

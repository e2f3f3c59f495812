/*
 * Renders one employee record in a bottom sheet: a header with picture, name and job position,
 * then contact rows and work location rows. The record, the company's labels and hidden fields,
 * the manager flag and the visible fields all go into employeeSheetRows, which decides the rows;
 * this component only draws them. The parent owns the sheet ref and the record, and the sheet
 * keeps no copy of either. As an observer, it renders again when store values read during
 * rendering change.
 */
import type { ServerRow } from "@/features/employee/EmployeeApi"
import { refNameOf } from "@/features/employee/rowValues"
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { Avatar, DetailAttendanceInfoLine, Icon, Row, Text } from "@/components"
import { MODEL_NAME } from "@/constants/modules"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { pictureUri } from "../employeePicture"
import { employeeSheetRows } from "./employeeSheetRows"
import { RecordSheet, RecordSheetClose } from "@/components/sheet/RecordSheet"

const w = responsive.width

interface Props {
  /** The employee record shown: a server record or the store's copy of one. */
  detailEmployee?: object | null
  /**
   * The same ref goes to the sheet and to its close button, so both act on one modal.
   */
  sheetRef: React.RefObject<BottomSheetModal | null>
  /** Shown to direct-edit HR only: opens the private-data edit of the shown employee. */
  onEditPrivate?: (employee: ServerRow) => void
  style?: StyleProp<ViewStyle>
}

/**
 * Upper-casing happens here, so callers pass the translation as it is.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text variant="text14700" color="color175EA1" style={{ marginTop: w(16), marginBottom: w(8) }}>
      {text.toUpperCase()}
    </Text>
  )
}

/** One employee's contact and work information, with the company's labels and hidden fields. */
export const EmployeeDetailSheet = observer(function EmployeeDetailSheet({ detailEmployee, sheetRef, onEditPrivate, style }: Props) {
  const { t } = useTranslation()
  const root = useStores()
  // Labels and hidden fields are looked up for the employee model, so the sheet follows the
  // company's own naming.
  const { getLabel, isHidden } = useCustomLabel(MODEL_NAME.HR_EMPLOYEE)
  const employees = root.employeeStore
  // Feeds both the open height and the rows. The height is fixed by the state initialiser at first
  // render: on iOS a manager gets 78% and others 68%, elsewhere 96% and 76%. If the flag changes
  // later, the rows follow but the height does not.
  const isManager = employees.isEmployeeManager
  // One open height, chosen when the sheet is first built.
  const [snap] = useState(() => (Platform.OS === "ios" ? (isManager ? "78%" : "68%") : isManager ? "96%" : "76%"))
  // A missing record becomes an empty object, so the field reads below give undefined instead of
  // throwing, and the name is drawn as an empty string.
  const e = (detailEmployee ?? {}) as ServerRow
  // Rows are worked out on each render from the current record and settings. Each row's key must
  // be unique within its own list, because React uses it to match rows between renders.
  const { contact, location } = employeeSheetRows(e, {
    t,
    getLabel: (f, fallback) => getLabel(f, fallback),
    isHidden,
    company: root.authenticationStore.getSelectedCompany,
    isManager,
    visibleFields: employees.visibleFieldsDetail,
  })
  // The edit button exists only when onEditPrivate is passed, and it hands over the record being
  // shown. Contact rows may set their own line limit through numberOfLines; location rows do not
  // pass one on.
  return (
    <RecordSheet sheetRef={sheetRef} snap={snap} testID="employee-sheet" style={style}>
      <Row alignItems="center">
        <Avatar
          uri={pictureUri(e.image_1920, e.image_256, e.image_128)}
          style={{ width: w(64), height: w(64), borderRadius: w(32), borderWidth: 2, borderColor: color.colorE6E6E6 }}
        />
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1 }}>
          <Text variant="text16bold" color="color333333" numberOfLines={1} testID="employee-sheet-name">
            {String(e.name ?? "").toUpperCase()}
          </Text>
          <Text variant="text12400" color="color808080" numberOfLines={2}>
            {refNameOf(e.job_position_id)}
          </Text>
        </View>
        {onEditPrivate ? (
          <Pressable testID="employee-sheet-edit" accessibilityRole="button" accessibilityLabel="edit" onPress={() => onEditPrivate(e)} hitSlop={8} style={{ marginRight: w(12) }}>
            <Icon icon="edit" style={{ width: w(22), height: w(22), tintColor: color.primary }} />
          </Pressable>
        ) : null}
        <RecordSheetClose sheetRef={sheetRef} testID="employee-sheet" />
      </Row>
      <Heading text={t("employee.contactInfo")} />
      {contact.map((r) => (
        <DetailAttendanceInfoLine key={r.key} data={{ title: r.title, value: r.value }} numberOfLines={r.numberOfLines} />
      ))}
      <Heading text={t("employee.workInfo")} />
      <Text variant="text12500" color="color808080" style={{ marginBottom: w(8) }}>
        {t("employee.location").toUpperCase()}
      </Text>
      {location.map((r) => (
        <DetailAttendanceInfoLine key={r.key} data={{ title: r.title, value: r.value }} />
      ))}
    </RecordSheet>
  )
})

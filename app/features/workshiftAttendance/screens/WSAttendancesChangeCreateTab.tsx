import React from "react"

import { AttendancesChangeCreateTab, type AttendancesChangeCreateTabProps } from "@/features/attendance/screens/AttendancesChangeCreateTab"

import { WS_CHANGE_FORM } from "../wsVariants"

/** The monthly shift attendance change form: create, show, edit, send and decide. */
export function WSAttendancesChangeCreateTab(props: Omit<AttendancesChangeCreateTabProps, "variant">) {
  return <AttendancesChangeCreateTab {...props} variant={WS_CHANGE_FORM} />
}

export default WSAttendancesChangeCreateTab

import React from "react"

import { AttendancesChangeApproveListTab, type AttendancesChangeApproveListTabProps } from "@/features/attendance/screens/AttendancesChangeApproveListTab"

import { WS_CHANGE_LISTS } from "../wsVariants"

/** The shift attendance change requests on which the user approves. */
export function WSAttendancesChangeApproveListTab(props: Omit<AttendancesChangeApproveListTabProps, "variant">) {
  return <AttendancesChangeApproveListTab {...props} variant={WS_CHANGE_LISTS} />
}

export default WSAttendancesChangeApproveListTab

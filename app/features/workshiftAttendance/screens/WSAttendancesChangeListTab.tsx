import React from "react"

import { AttendancesChangeListTab } from "@/features/attendance/screens/AttendancesChangeListTab"

import { WS_CHANGE_LISTS } from "../wsVariants"

/** The user's own monthly shift attendance change requests. */
export function WSAttendancesChangeListTab() {
  return <AttendancesChangeListTab variant={WS_CHANGE_LISTS} />
}

export default WSAttendancesChangeListTab

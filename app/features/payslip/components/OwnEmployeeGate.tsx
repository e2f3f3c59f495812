import React from "react"

import { HeaderCustom, Screen } from "@/components"

import { useOwnEmployee } from "../hooks/useOwnEmployee"

/**
 * Shows a list of the user's own records once their employee in the selected company is known;
 * until then a bare header. `employeeId` is null when the user has no employee there.
 */
export function OwnEmployeeGate({ title, testID, children }: { title: string; testID: string; children: (employeeId: number | null) => React.ReactNode }) {
  const employeeId = useOwnEmployee()
  if (employeeId === undefined) {
    return (
      <Screen preset="fixed" backgroundColor="primary" testID={testID}>
        <HeaderCustom title={title} haveBack />
      </Screen>
    )
  }
  return <>{children(employeeId)}</>
}

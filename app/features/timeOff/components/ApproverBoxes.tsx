/*
 * Draws one user picker for each box and holds no selection itself. A pick is turned into a
 * `UserRef` and handed up through `onChange`; it shows once the parent passes it back in `chosen`.
 * The rows also report where they lie, so the parent can find a box by its error key.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { Text } from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { useCustomLabel } from "@/models"
import { responsive } from "@/theme/responsive"

import { approverDomain, toUserRef, type Approvers, type Box, type SchemeSource, type UserRef } from "../timeOffScheme"

const w = responsive.width

export interface ApproverBoxesProps {
  boxes: Box[]
  chosen: Approvers
  src: SchemeSource | null | undefined
  companyId: number | null
  /**
   * Holds the `errorKey` of boxes, not their `field`.
   */
  errors: ReadonlySet<string>
  disabled?: boolean
  onChange: (field: string, user: UserRef | null, box: Box) => void
  /**
   * `y` is measured from this component's outer view, so a parent that scrolls to a box must add
   * its own offset.
   */
  onLayout?: (errorKey: string, y: number) => void
}

/** The approver boxes of a request's scheme, each a user picker with its label and error. */
export function ApproverBoxes({ boxes, chosen, src, companyId, errors, disabled, onChange, onLayout }: ApproverBoxesProps) {
  const { t } = useTranslation()
  const { getLabel } = useCustomLabel("hr.leave")
  return (
    <View>
      {boxes.map((box) => {
        const fallback = t(box.labelKey)
        // The fallback appears twice because a custom label may come back empty: `||` then puts
        // the translated text in its place.
        const label = String(getLabel(box.field, fallback) || fallback)
        return (
          <View key={box.field} style={{ marginTop: w(12) }} onLayout={(e) => onLayout?.(box.errorKey, e.nativeEvent.layout.y)}>
            <SearchDropdownSheetV2
              testID={`timeoff-approver-${box.field}`}
              modelName="res.users"
              title={label}
              isRequire={box.required}
              domain={approverDomain(box.field, src, companyId)}
              excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
              selected={chosen[box.field] ?? null}
              disable={disabled}
              onSelected={(v: unknown) => onChange(box.field, toUserRef(v), box)}
            />
            {errors.has(box.errorKey) ? (
              <Text variant="text12400" color="error" testID={`timeoff-error-${box.errorKey}`}>{`${label} ${t("errors.isRequiredField")}`}</Text>
            ) : null}
          </View>
        )
      })}
    </View>
  )
}

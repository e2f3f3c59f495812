/*
 * Collects up to three choices (manager, department, team) in a bottom sheet and turns them into
 * one domain string for the employee list. Each dropdown writes its choice into local state and
 * brings this sheet back to the front. Nothing reaches the parent until apply runs, which builds
 * the domain from the picks, the working filter and the company filter. Applying keeps the picks,
 * while cancelling or closing with the buttons empties them.
 */
import { type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonOutline, ButtonPrimary, Icon, Row, SearchDropdownSheet, Text, type SheetSelection } from "@/components"
import { useStores } from "@/models"
import { responsive } from "@/theme/responsive"
import { filterWorking } from "@/utils/domain"

import { filterDomain, type DirectoryPicks } from "../employeeDomains"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

const w = responsive.width

interface Props {
  sheetRef: React.RefObject<BottomSheetModal | null>
  /**
   * Called on apply only, so resetting or closing leaves the list with the filter it already has.
   */
  handleApplyFilter: (domain: string) => void
}

/**
 * Null stands for no choice in that dropdown.
 */
type Pick = { id?: number | null; name?: string | null } | null
/**
 * Reduces a dropdown's selection to one record or null: { id: 3 } is kept, while an array such as
 * [{ id: 3 }] or an empty selection becomes null.
 */
const single = (v: SheetSelection): Pick => (v && !Array.isArray(v) ? (v as Pick) : null)

/** The sheet that narrows the employee list to one manager, one department and one team. */
export const EmployeeFilterSheet = observer(function EmployeeFilterSheet({ sheetRef, handleApplyFilter }: Props) {
  const { t } = useTranslation()
  const auth = useStores().authenticationStore
  // The picks live as long as this component stays mounted, so after an apply the next opening
  // shows them again.
  const [picks, setPicks] = useState<DirectoryPicks & { manager: Pick; department: Pick; team: Pick }>({ manager: null, department: null, team: null })
  // The empty dependency list keeps one function identity across renders, so the sheet does not
  // see a new backdrop component each time and remount it. Index 0 is the first open position and
  // -1 is closed. A press on the backdrop does not run the close function below, so the picks
  // stay.
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />, [])
  // Presents the sheet again and then expands it, in that order, since only a presented modal can
  // expand. Both calls do nothing while the ref is empty.
  const reopen = () => {
    sheetRef.current?.present()
    sheetRef.current?.expand()
  }
  // Takes the field first and returns the handler for its dropdown. The functional update starts
  // from the latest state, so choosing a team keeps a manager chosen just before.
  const pick = (key: "manager" | "department" | "team") => (value: SheetSelection) => {
    setPicks((old) => ({ ...old, [key]: single(value) }))
    reopen()
  }
  // Empties the choices but leaves the sheet open and the list unchanged; the reset takes effect
  // in the list only after apply.
  const clear = () => setPicks({ manager: null, department: null, team: null })
  // Shared by the cross and the cancel button: unsaved and previously applied picks are both
  // dropped from the sheet, though the list keeps its current domain.
  const close = () => {
    clear()
    sheetRef.current?.close()
  }
  // The domain is built at the moment of the press, so it uses the picks and company filter of the
  // latest render.
  const apply = () => {
    handleApplyFilter(filterDomain(picks, { filterWorking, filterCompany: auth.filterCompany }))
    sheetRef.current?.close()
  }
  // Dragging down does not close the sheet, which leaves the buttons and the backdrop. Its height
  // follows the content, with a minimum set on the inner view.
  return (
    <SheetModal ref={sheetRef} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop} keyboardBehavior="extend">
      <BottomSheetView style={{ padding: w(16), minHeight: w(400) }} testID="employee-filter">
        <Row justifyContent="space-between" alignItems="center">
          <Text variant="text16bold" color="color333333">
            {t("attendances.filter")}
          </Text>
          <Row alignItems="center">
            <Pressable testID="employee-filter-reset" accessibilityLabel="reset" onPress={clear} hitSlop={8} style={{ marginRight: w(16) }}>
              <Icon icon="redo" style={{ width: w(22), height: w(22) }} />
            </Pressable>
            <Pressable testID="employee-filter-close" accessibilityRole="button" accessibilityLabel={translate("common.close")} onPress={close} hitSlop={8}>
              <Icon icon="closeModal" style={{ width: w(22), height: w(22) }} />
            </Pressable>
          </Row>
        </Row>
        <SearchDropdownSheet type="employee" title={t("employee.manager")} lowerCaseTitle={false} selected={picks.manager} onSelected={pick("manager")} testID="employee-filter-manager" />
        <SearchDropdownSheet type="department" title={t("employee.department")} lowerCaseTitle={false} selected={picks.department} onSelected={pick("department")} testID="employee-filter-department" />
        <SearchDropdownSheet type="team" title={t("employee.team")} lowerCaseTitle={false} selected={picks.team} onSelected={pick("team")} testID="employee-filter-team" />
        <View style={{ flex: 1, minHeight: w(24) }} />
        <Row justifyContent="space-between">
          <ButtonOutline testID="employee-filter-cancel" text={t("common.cancel")} onPress={close} style={{ width: w(160) }} />
          <ButtonPrimary testID="employee-filter-apply" text={t("common.apply").toUpperCase()} onPress={apply} style={{ width: w(160) }} />
        </Row>
      </BottomSheetView>
    </SheetModal>
  )
})

/*
 * Holds the applied filter record and the pop-up's last answer in local state and prints both as
 * text, so the effect of each control can be read off the page. The header's right button opens
 * the sheet through a ref, and the sheet hands its result straight to the state setter, so what it
 * passes replaces the old record whole. The pop-up is shown by a call rather than drawn in this
 * tree, and reports back through its two callbacks.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import "@/i18n"

import { ButtonPrimary } from "./button/buttons"
import { showCustomDialog } from "./dialog/dialogManager"
import { HeaderCustom } from "./display/display"
import { FilterSheet } from "./filter/FilterSheet"
import type { FilterValues } from "./filter/filterFields"
import { Keyword } from "./filter/Keyword"
import { Text } from "./layout/Box"
import { Screen } from "./layout/Screen"
import { PopUp } from "./popup/PopUp"

/**
 * Id 0 stands for no status filter: the check for an applied filter below skips it.
 */
const STATUS_LIST = [
  { id: 0, code: "all", name: "All" },
  { id: 1, code: "draft", name: "Draft" },
  { id: 2, code: "approved", name: "Approved" },
]

/**
 * A screen of the kit's sheet and pop-up, for trying them in a browser: a filter button that
 * opens the filter sheet and shows the applied record, and a button that opens a pop-up.
 */
export function KitPreviewScreen() {
  const { t } = useTranslation()
  const sheetRef = useRef<BottomSheetModal>(null)
  // The record starts with a keyword, so the header's dot shows from the first render. JSON leaves
  // out undefined parts, so at first the printed record has only its keyword.
  const [filters, setFilters] = useState<FilterValues>({ keyword: [Keyword.CURRENT_MONTH] })
  const [answer, setAnswer] = useState("")
  // The result may be a number, a string or a boolean, hence the double negation where it is
  // passed on. With no keywords and no start date, status 0 gives false and status 2 gives true.
  const applied = filters.keyword?.length || filters.fromDateString || (filters.status && filters.status.id !== 0)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="kit-preview">
      <HeaderCustom
        title="Kit"
        haveRight
        iconLeft="filter"
        showDot={!!applied}
        onPressRight={() => {
          // The modal sheet has to be presented first, which mounts it; expanding then takes it to
          // its largest snap point.
          sheetRef.current?.present()
          sheetRef.current?.expand()
        }}
      />
      <View style={{ flex: 1, padding: 16, backgroundColor: "#F3F3F3" }}>
        <Text variant="text14400" testID="applied-filters">
          {JSON.stringify({ keyword: filters.keyword, status: filters.status?.code, from: filters.fromDateString, to: filters.toDateString })}
        </Text>
        <View style={{ height: 16 }} />
        <ButtonPrimary
          testID="open-popup"
          bg="primary"
          text="Pop-up"
          onPress={() =>
            showCustomDialog(
              <PopUp
                type="confirm"
                title={t("common.requestNotice")}
                content={"First line\n- a bullet"}
                buttonType="confirm"
                confirmOnPress={() => setAnswer("confirmed")}
                cancelOnPress={() => setAnswer("cancelled")}
              />,
            )
          }
        />
        <Text variant="text14400" testID="popup-answer">
          {answer}
        </Text>
      </View>
      <FilterSheet sheetRef={sheetRef} filters={filters} statusList={STATUS_LIST} onPress={setFilters} />
    </Screen>
  )
}

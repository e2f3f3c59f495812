/*
 * Shows employees in a searchable, paged table and opens one shared sheet when a row is pressed.
 * `useEmployeePages` supplies the rows, the search and the paging callbacks, so the screen itself
 * holds only the sheet's ref and the columns. Header and rows take the same columns and visible
 * fields, which keeps their cells in line. A row without an id is keyed by its index.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useMemo, useRef } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { FooterLoadmoreListview, HeaderCustom, Screen, SearchBox } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { useEmployeePages } from "@/features/employee/hooks/useEmployeePages"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ContactDetailSheet } from "../components/ContactDetailSheet"
import { contactBookColumns, contactBookFieldsVisible } from "../pointColumns"
import { SAMPLE_CONTACT } from "../pointSamples"

const w = responsive.width

/** The colleagues to send points to; a row opens the sample sending sheet. */
export const ContactBookScreen = observer(function ContactBookScreen() {
  const { t } = useTranslation()
  // One sheet serves all rows; it is rendered once beside the table and reached through this ref.
  const sheetRef = useRef<BottomSheetModal>(null)
  const { list, searching, onSearch, onRefresh, onEnd } = useEmployeePages()
  // Kept between renders, so typing in the search box does not rebuild the columns for the header
  // and each row.
  const columns = useMemo(() => contactBookColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-contacts">
      <HeaderCustom title={t("kiruPoint.contact")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.white }}>
        <SearchBox placeholder={t("employee.searchHere")} isLoading={searching} onChangeText={onSearch} style={{ margin: w(16) }} testID="point-contacts-search" />
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={contactBookFieldsVisible} />
          <FlatList
            data={list.rows}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem
                item={item}
                index={index}
                columns={columns}
                visibleFields={contactBookFieldsVisible}
                onPress={() => {
                  // `present` has to come first, because it mounts the modal; `expand` then moves
                  // it to its highest snap point. The pressed item is not passed on, so each row
                  // opens the same sample contact.
                  sheetRef.current?.present()
                  sheetRef.current?.expand()
                }}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={onEnd}
            refreshing={list.refreshing}
            onRefresh={onRefresh}
            ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
          />
        </HorizontalWrapper>
      </View>
      <ContactDetailSheet sheetRef={sheetRef} dataDetail={SAMPLE_CONTACT} />
    </Screen>
  )
})

export default ContactBookScreen

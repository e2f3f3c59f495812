import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React from "react"

import { Box, ButtonApproveAll, HeaderCustom, SearchBox } from "@/components"
import { translate } from "@/i18n"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** A list's header with back and the filter button, which opens the list's filter sheet. */
export function PayFilterHeader({ title, dot, sheetRef, filter = true }: { title: string; dot: boolean; sheetRef: React.RefObject<BottomSheetModal | null>; filter?: boolean }) {
  return (
    <HeaderCustom
      title={title}
      haveBack
      haveRight={filter}
      iconLeft="filter"
      showDot={filter && dot}
      onPressRight={() => {
        sheetRef.current?.present()
        sheetRef.current?.expand()
      }}
    />
  )
}

/** The search field under a list's header. */
export function PaySearchBar({ onSearch, searching, testID }: { onSearch: (text: string) => void; searching?: boolean; testID?: string }) {
  return (
    <Box backgroundColor="primary" style={{ padding: w(12) }}>
      <SearchBox placeholder={translate("employee.searchHere")} isLoading={searching} onChangeText={onSearch} testID={testID} />
    </Box>
  )
}

/** The floating approve button of a list with ticked rows. */
export function PayApproveButton({ shown, allChecked, onPress, testID }: { shown: boolean; allChecked?: boolean; onPress: () => void; testID?: string }) {
  if (!shown) return null
  return <ButtonApproveAll testID={testID} isCheckAll={allChecked} onPress={onPress} style={{ position: "absolute", right: w(16), bottom: w(24) }} />
}

import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import React, { useRef, useState } from "react"
import { View } from "react-native"

import { HeaderCustom, Screen } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import { responsive } from "@/theme/responsive"

export interface ApproveListInputs {
  refSheetFilter?: React.RefObject<BottomSheetModal | null>
  filters?: string
  filtersObj?: FilterValues
  onShowFilterDot?: (dot: boolean) => void
}

/**
 * An approval list with its own header: a filter button that opens the list's sheet, its dot
 * on at first and then as the list reports; the route's `filters` and `filtersObj` go through.
 */
export function StandAloneApproveScreen({ title, testID, List }: { title: string; testID: string; List: React.ComponentType<ApproveListInputs> }) {
  const params = (useRoute().params ?? {}) as { filters?: string; filtersObj?: FilterValues }
  const sheet = useRef<BottomSheetModal>(null)
  const [dot, setDot] = useState(true)
  const bare = params.filters === undefined && params.filtersObj === undefined
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={testID}>
      <HeaderCustom
        title={title}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={dot}
        onPressRight={() => {
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, paddingTop: bare ? responsive.width(12) : 0 }}>
        <List {...params} refSheetFilter={sheet} onShowFilterDot={setDot} />
      </View>
    </Screen>
  )
}

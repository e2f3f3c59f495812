import { observer } from "mobx-react-lite"
import React, { forwardRef, memo } from "react"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { filterWorking } from "@/utils/domain"

import {
  answerRows,
  buildSheetFilter,
  cleanSearchText,
  isSingleValue,
  LIST_KINDS,
  Loading,
  lookupFor,
  PERSON_KINDS,
  SEARCH_LABEL_KINDS,
  WHOLE_LIST_KINDS,
  type SearchSheetType,
} from "./searchFilters"
import { SearchSheetField } from "./SearchSheetField"
import type { SearchSheetHandle, SheetRecord, SheetSelection } from "./SheetParts"

export { SEARCH_DELAY_MS } from "./SearchSheetField"
export type { SearchSheetHandle, SheetSelection } from "./SheetParts"

export interface SearchDropdownSheetProps {
  type: SearchSheetType
  title?: string
  selected?: SheetSelection
  onSelected?: (value: SheetSelection) => void
  disable?: boolean
  data?: SheetRecord[]
  isRequire?: boolean
  extraFilters?: string
  params?: { employee_id?: number | string | null; booking_line_id?: number | string | null }
  messageError?: string
  lowerCaseTitle?: boolean
  textColor?: string
  testID?: string
}

const EMPTY: SheetRecord[] = []

/**
 * A form field that picks one record, or a list of records, of a fixed kind through a search
 * sheet. The kind decides the lookup, the filter, single or list, and how rows are drawn; a
 * single pick waits for the caller's new `selected`.
 */
export const SearchDropdownSheetComponent = observer(
  forwardRef<SearchSheetHandle, SearchDropdownSheetProps>(function SearchDropdownSheetComponent(props, ref) {
    const { type, selected = EMPTY, data = EMPTY, extraFilters = "", params, testID = "search-sheet", ...field } = props
    const stores = useStores()
    return (
      <SearchSheetField
        {...field}
        ref={ref}
        testID={testID}
        selected={selected ?? null}
        multi={!isSingleValue(type)}
        showList={LIST_KINDS.includes(type)}
        personRows={{ list: type === "emailCC", suggestions: PERSON_KINDS.includes(type) }}
        label={translate(SEARCH_LABEL_KINDS.includes(type) ? "employee.searchHere" : "common.add")}
        commaWithChoice="keep"
        showPickAtOnce={false}
        hideEmptyDisabled={false}
        doneForSingle
        source={{
          load: async (page, searchText) => {
            const lookup = lookupFor(stores, type)
            if (!lookup) return null
            const filter = buildSheetFilter(type, searchText, {
              filterWorking,
              filterCompany: stores.authenticationStore.filterCompany ?? "",
              extraFilters,
              params,
            })
            const rows = answerRows(await lookup(page, filter, Loading.disable))
            return rows ? { rows } : null
          },
          initialRows: data,
          singleAnswer: type === "picTransfer",
          cleanText: cleanSearchText,
          // Tags are the list the caller gave, filtered here by name.
          localFilter:
            type === "tag" ? (text) => (text ? data.filter((r) => (r.name ?? "").toLowerCase().includes(text.toLowerCase())) : data) : undefined,
          loadMore: type !== "tag" && !WHOLE_LIST_KINDS.includes(type),
        }}
      />
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheet = memo(SearchDropdownSheetComponent)

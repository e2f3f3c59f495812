/*
 * Adapts the shared search field to an arbitrary server model named by the caller. The incoming
 * value is first normalized to what the field expects, and `isMulti` together with the render type
 * sets how the field behaves and draws its rows. Each load joins a company term, the caller's
 * domain and the typed search into one filter and asks the approval store's `searchModel` for one
 * page of rows.
 */
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useMemo } from "react"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"

import { buildSearchDomain, companyTerm, defaultSearchFields, normalizeSelected, type DomainItem } from "./modelSearch"
import { answerRows } from "./searchFilters"
import { SearchSheetField } from "./SearchSheetField"
import type { SearchSheetHandle, SheetSelection } from "./SheetParts"

/**
 * Rows asked for per load, and the step of the offset: page 0 starts at row 0, page 2 at row 60.
 */
const PAGE = 30

export interface SearchDropdownSheetV2Props {
  modelName: string
  domain?: DomainItem[]
  searchFields?: string[]
  renderType?: "user" | "text"
  isMulti?: boolean
  selected?: unknown
  onSelected?: (value: SheetSelection) => void
  ignoreCompanyFilter?: boolean
  isChanged?: boolean
  excludeFields?: string[]
  title?: string
  disable?: boolean
  isRequire?: boolean
  messageError?: string
  lowerCaseTitle?: boolean
  textColor?: string
  testID?: string
}

/**
 * Kept at module level so that an absent `domain` is the same array on every render.
 */
const NO_DOMAIN: DomainItem[] = []
const DEFAULT_EXCLUDE = ["company_id"]
const keepText = (text: string) => text

/**
 * A pick field over any server model, searched by name (and work e-mail for users). The value
 * may come as a record, an `[id, name]` pair or a list; a single pick shows at once.
 */
export const SearchDropdownSheetV2Component = observer(
  forwardRef<SearchSheetHandle, SearchDropdownSheetV2Props>(function SearchDropdownSheetV2Component(props, ref) {
    // Defaults apply only to undefined, and later ones lean on earlier names: `renderType` reads
    // `modelName` and `selected` reads `isMulti`, so those two must stay above them.
    const {
      modelName,
      domain = NO_DOMAIN,
      searchFields,
      renderType = modelName === "res.users" ? "user" : "text",
      isMulti = false,
      selected = isMulti ? [] : null,
      ignoreCompanyFilter = false,
      isChanged = false,
      excludeFields = DEFAULT_EXCLUDE,
      testID = "model-sheet",
      ...field
    } = props
    const stores = useStores()
    const value = useMemo<SheetSelection>(() => normalizeSelected(selected, isMulti), [selected, isMulti])
    const user = renderType === "user"
    return (
      <SearchSheetField
        {...field}
        ref={ref}
        testID={testID}
        selected={value}
        multi={isMulti}
        showList={isMulti}
        personRows={{ list: user, suggestions: user }}
        label={translate(isMulti && !user ? "common.add" : "employee.searchHere")}
        commaWithChoice="comma"
        showPickAtOnce
        hideEmptyDisabled
        doneForSingle={false}
        isChanged={isChanged}
        source={{
          load: async (page, searchText) => {
            // Read inside the load, so a company switched after the last render still counts.
            // `companyId` is used only when `selected_company_id` is null or undefined.
            const auth = stores.authenticationStore
            const fields = searchFields ?? defaultSearchFields(modelName)
            // The three parts are spread into one flat list, in which neighbouring terms must all
            // hold unless an operator such as "|" joins them.
            const list: DomainItem[] = [
              ...companyTerm(modelName, domain, auth.selected_company_id ?? auth.companyId, ignoreCompanyFilter),
              ...domain,
              ...buildSearchDomain(searchText, fields),
            ]
            // The names travel as one comma-joined string. A caller passing an empty list or null
            // gets "", which replaces the default exclusion of `company_id`.
            const exclusion = excludeFields && excludeFields.length > 0 ? excludeFields.join(",") : ""
            const search = stores.approvalCompanyConfigStore.searchModel
            const rows = answerRows(await search(modelName, page * PAGE, PAGE, list, exclusion))
            // An empty array is truthy, so a search that matches nothing still answers `{ rows: []
            // }`; null is left for an answer that held no rows at all.
            return rows ? { rows } : null
          },
          cleanText: keepText,
          loadMore: true,
        }}
      />
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheetV2 = memo(SearchDropdownSheetV2Component)

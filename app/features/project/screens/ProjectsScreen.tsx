/*
 * Lists projects in a paged table, narrowed by a status filter and a search text, and opens one
 * project's detail on a press. Status code, search term and the group terms are joined by
 * `projectListDomain` into one domain text, which `useOffsetList` passes to
 * `projectStore.projects` with an offset. The mount load, the search box and the filter sheet
 * start a reload with such a domain. The handlers build it from the value they were just given,
 * since the state of the current render still holds the old one.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, SearchBox, StatusTag } from "@/components"
import type { FilterValues, StatusEntry } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { FilterHeader, PagedTable } from "../components/ListParts"
import { useMountLoad, useOffsetList } from "../hooks/useOffsetList"
import { projectGroupTerms, projectListDomain, ProjectStatus } from "../projectDomains"
import type { GroupAccess } from "../projectTypes"

const w = responsive.width

interface ProjectRow {
  id: number
  name?: string
  status?: string
}

/**
 * The order matters: the screen takes its starting filter by position, `statusList[2]`, so an
 * entry put in before RUNNING would change what is loaded first.
 */
export const projectStatusList = (t: (k: string) => string): StatusEntry[] => [
  { id: 0, code: "all", name: t("status.all") },
  { id: 1, code: ProjectStatus.PENDING, name: t("status.pending") },
  { id: 2, code: ProjectStatus.RUNNING, name: t("status.running") },
  { id: 3, code: ProjectStatus.CLOSE, name: t("status.closed") },
]

/** The tag colour of a project status. */
export const projectStatusColor = (status: unknown) =>
  status === ProjectStatus.PENDING ? color.colorFFA800 : status === ProjectStatus.RUNNING ? color.color27AE60 : status === ProjectStatus.CLOSE ? color.colorEB5757 : color.color808080

/**
 * These repeat the `key` values of `projectColumns`; rename a column in both places.
 */
export const projectVisibleFields = ["index", "name", "status"]

export function projectColumns(t: (k: string) => string): TableColumn<ProjectRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("common.name"), width: w(177), autoWidth: true, getValue: (r) => r.name ?? "" },
    {
      key: "status",
      type: "custom",
      title: t("common.status"),
      width: w(166),
      // A row without a status gets an empty text and the grey that `projectStatusColor` falls
      // back to.
      render: (r) => <StatusTag text={r.status ? t(`status.${r.status}`) : ""} textColor="light" style={{ backgroundColor: projectStatusColor(r.status) }} />,
    },
  ]
}

/** The projects the user's project group reaches, by status and name. */
export const ProjectsScreen = observer(function ProjectsScreen() {
  const { t } = useTranslation()
  const { projectStore, authenticationStore } = useStores()
  const params = (useRoute().params ?? {}) as Partial<GroupAccess>
  const statusList = useMemo(() => projectStatusList(t), [t])
  // Index 2 is RUNNING, so the screen opens on running projects with the header dot already lit,
  // as the dot is off only for "all".
  const [applied, setApplied] = useState<FilterValues>(() => ({ status: statusList[2] }))
  const filterRef = useRef<BottomSheetModal>(null)
  // The group terms stay as the screen opened.
  const [groupTerms] = useState(() => projectGroupTerms(params.group, { uid: authenticationStore.uid ?? 0, companyIds: authenticationStore.company_ids ?? [] }))
  const fetch = useCallback((offset: number, d: string, l: LoadingFlag) => projectStore.projects(offset, d, l), [projectStore])
  const list = useOffsetList<ProjectRow>(fetch)
  // Status and search are arguments so that a handler can pass newer values than this render's
  // `applied` and `list.search`.
  const domainOf = (status: string | undefined, search: string) => projectListDomain(status, groupTerms, search)
  const domain = domainOf(applied.status?.code, list.search)

  useMountLoad(() => void list.reload(domain, Loading.enable))

  const onSearch = (text: string) => {
    list.requestSearch(text, (term) => list.reload(domainOf(applied.status?.code, term), Loading.disable))
  }
  // `setApplied` shows only in the next render, so the reload reads `result`. Going from running
  // to pending, `applied.status` is still running here while `result.status` is already pending.
  const apply = (result: FilterValues) => {
    setApplied(result)
    void list.reload(domainOf(result.status?.code, list.takeSearch()), Loading.enable)
  }
  // The detail is requested before leaving the list, and a failed answer keeps the user here. Only
  // the row is passed on, not the loaded detail.
  const open = async (row: { id: number }) => {
    const result = await projectStore.projectDetail(row.id)
    if (result.success) navigate(ScreenNames.projectDetailScreen, row)
  }

  const columns = useMemo(() => projectColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="projects-screen">
      <FilterHeader title={t("project.projects")} dot={applied.status?.code !== "all"} sheetRef={filterRef} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ padding: w(16) }}>
          <SearchBox onChangeText={onSearch} isLoading={list.searching} />
        </View>
        <PagedTable list={list} domain={domain} columns={columns} visibleFields={projectVisibleFields} onPress={(row) => void open(row)} />
      </View>
      <FilterSheet sheetRef={filterRef} statusList={statusList} statusLabel={t("common.status")} hiddenKeyword hiddenDateForm filters={applied} onPress={apply} />
    </Screen>
  )
})

export default ProjectsScreen

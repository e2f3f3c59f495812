/*
 * Builds a job list with candidate counts on the device: candidate pages are read in sequence,
 * grouped by job and shown as a table, with a footer row for candidates without a job. `load`
 * fills the rows, the jobless count and the loaded mark; it is started by the store's reload flag
 * or by pulling the list down. Overlapping loads are told apart by a ticket number, so the newest
 * one decides what is shown. Pressing a row raises the candidate list's own reload flag and then
 * navigates.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, useApiDialogHandler } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import { Limit, Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { groupByJob, type JobRow } from "../jobGroups"
import type { CandidateRecord } from "../records"
import { jobGroupDomains } from "../recruitmentDomains"

const w = responsive.width
/** At most this many pages of candidates are counted (600 candidates). */
const MAX_PAGES = 20

type T = (key: string) => string

/** The job table's columns. */
export function jobGroupTable(t?: T): TableColumn<JobRow>[] {
  return [
    { key: "index", type: "text", width: w(32), title: "#", alignItems: "center", getValue: (_r, i) => String(i + 1) },
    { key: "name", type: "text", width: w(250), title: t ? t("employee.jobPosition") : "Công việc", alignItems: "flex-start", getValue: (r) => r.name ?? "" },
    {
      key: "application_count",
      type: "text",
      width: w(105),
      title: t ? t("recruitment.numberOfCandidates") : "Số lượng ứng viên",
      alignItems: "center",
      getValue: (r) => String(r.application_count ?? 0),
    },
  ]
}

export const jobGroupVisibleFields = ["index", "name", "application_count"]

/** The jobs of the company's candidates with their counts, and the candidates without a job. */
export const JobGroupCandidateScreen = observer(function JobGroupCandidateScreen() {
  const { t } = useTranslation()
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [rows, setRows] = useState<JobRow[]>([])
  const [noJob, setNoJob] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  // Turns true after a load that was not overtaken, even a failed one, so the empty picture does
  // not flash before the first answer.
  const [loaded, setLoaded] = useState(false)
  const ticket = useRef(0)
  // Memoised because `load` depends on this object: a new one per render would rebuild `load` and
  // rerun the effect below.
  const domains = useMemo(() => jobGroupDomains(auth.filterCompany), [auth.filterCompany])

  const load = useCallback(
    async (loading: LoadingFlag) => {
      // With two loads running, the first holds 1 and the second 2; when the first ends, 1 no
      // longer equals the ref and its result is dropped.
      const mine = ++ticket.current
      try {
        // Every candidate with a job is counted, page by page, so no job is left out.
        const all: CandidateRecord[] = []
        let failed: unknown = null
        for (let page = 0; page < MAX_PAGES; page++) {
          const r = await store.getCandidates(domains.withJob, page, page === 0 ? loading : Loading.disable)
          if (!r.success) {
            failed = r
            break
          }
          const list = r.data ?? []
          all.push(...list)
          // A page that is not full is the last. At 30 a page, 65 candidates take three reads (30,
          // 30, 5), and exactly 60 also take three, the third one empty.
          if (list.length < Limit) break
        }
        const count = await store.getCandidates(domains.withoutJob, null, Loading.disable)
        if (mine !== ticket.current) return
        setNoJob(count.success ? (count.count ?? 0) : 0)
        // Pages read before a failure are thrown away and the earlier rows stay, since partial
        // counts would look like real ones.
        if (failed) showErrorDialog(failed, t("errors.contentRequestError"))
        else setRows(groupByJob(all))
        setLoaded(true)
      } finally {
        // An overtaken load leaves the spinner alone, because it belongs to the newer load still
        // running.
        if (mine === ticket.current) setRefreshing(false)
      }
    },
    [store, domains, showErrorDialog, t],
  )

  // The table loads as it first shows, and again whenever the flag is raised.
  const flag = store.isReloadJob
  const first = useRef(true)
  useEffect(() => {
    if (!flag && !first.current) return
    first.current = false
    // Lowered before the read starts, so a flag raised while it runs triggers another load.
    store.setIsReloadJob(false)
    void load(Loading.enable)
  }, [flag, store, load])

  const columns = useMemo(() => jobGroupTable(t), [t])
  const openJob = (jobId: number | "False", jobName: string) => {
    store.setIsReloadCandidateList(true)
    navigate(ScreenNames.recruitmentCandidates, { jobId, jobName })
  }
  // The -1 serves only as a row id; pressing this row sends "False" as the job instead.
  const other: JobRow = { id: -1, name: t("recruitment.replacementDetail.other"), application_count: noJob, index: rows.length + 1 }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="recruitment-job-groups">
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={jobGroupVisibleFields} />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={jobGroupVisibleFields} onPress={() => openJob(item.id, item.name)} />
          )}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true)
            void load(Loading.disable)
          }}
          ListFooterComponent={
            noJob > 0 ? (
              <View testID="recruitment-job-other">
                <TableRowItem item={other} index={rows.length} columns={columns} visibleFields={jobGroupVisibleFields} onPress={() => openJob("False", other.name)} />
              </View>
            ) : null
          }
          ListEmptyComponent={loaded && noJob === 0 ? <EmptyData /> : null}
        />
      </HorizontalWrapper>
    </View>
  )
})

export default JobGroupCandidateScreen

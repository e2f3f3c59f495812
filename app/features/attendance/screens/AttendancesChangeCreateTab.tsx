/*
 * Holds the form for a month's attendance change request, from creation to approval, with a
 * variant supplying the store, texts, domains and line format. The fields on screen are working
 * copies, while `saved` keeps the last agreed values: cancelling copies `saved` back, and updating
 * sends the difference between `saved.lines` and `lines`. The chosen month drives the loading of
 * records and shifts, and for a new request the create config drives the approvers. Server actions
 * go through one shared `guarded` wrapper, and the store's reload flags tell the lists to read
 * again.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Pressable, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  ButtonReject,
  DetailAttendanceInfoLine,
  Dropdown,
  PopUp,
  Row,
  Text,
  showCustomDialog,
  useApiDialogHandler,
} from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { Loading } from "@/constants"
import { months, years } from "@/utils/periods"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useCustomLabel, useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { isInChain, parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { changeApproverDomain } from "../attendanceDomains"
import type { AreaButtonKind } from "../changeButtons"
import { calculateAdjustTimes, countOnRecordsArrival, diffLines, localLineId, toFormLine, type FormLine } from "../changeLines"
import { ATTENDANCE_CHANGE_FORM, type ChangeFormVariant } from "../changeFormVariant"
import { normalizeAttachmentIds } from "@/features/workshiftAttendance/wsChangeLines"
import { AddAdjustmentDate, AdjustmentDateSheet, ItemAdjustmentDate, type AdjustmentDateSheetHandle } from "../components/AdjustmentDate"
import { loadEmployeeDetail, managerUserIdOf } from "../neighbourCalls"
import type { AttendanceRecord, ChangeRequestRecord, CreateConfig } from "../records"

const w = responsive.width
export const CREATE_TAB = "AttendancesChangeCreateTab"

const userOf = (v: unknown): UserRef | null => parseConfigUser(v)

export interface AttendancesChangeCreateTabProps {
  data?: ChangeRequestRecord
  isApprove?: boolean
  /** Called with the request as read again after an update. */
  onDataChange?: (data: ChangeRequestRecord) => void
  /** The area whose requests the form writes; attendance by default. */
  variant?: ChangeFormVariant
}

/** One screen body that creates, shows, edits, sends, approves and rejects a change request. */
export const AttendancesChangeCreateTab = observer(function AttendancesChangeCreateTab({ data, isApprove = false, onDataChange, variant = ATTENDANCE_CHANGE_FORM }: AttendancesChangeCreateTabProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = variant.store(root)
  const texts = variant.texts
  const employee = root.employeeStore.detailEmployeeCICO
  const { getLabel } = useCustomLabel(variant.modelName)
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  // Decided by the prop alone: with `data` the form shows an existing request, without it the form
  // makes a new one.
  const isRecord = !!data
  const Sheet = variant.Sheet ?? AdjustmentDateSheet
  const sheet = useRef<AdjustmentDateSheetHandle>(null)

  // A request whose `change_ids` is not an array starts with no lines.
  const initialLines = useMemo(() => (Array.isArray(data?.change_ids) ? data.change_ids.map(toFormLine) : []), [data])
  const managerId = managerUserIdOf(root)
  // The manager's user, named as the own record names the manager.
  const manager = managerId ? { id: managerId, name: String(employee?.parent_id?.name ?? "") } : null
  // The request as displayed. Its `adjust_times` may run ahead of the server while lines are being
  // edited; `saved.count` keeps the value to return to.
  const [record, setRecord] = useState<ChangeRequestRecord | null>(data ?? null)
  // A new form starts editable, an existing request read-only until the edit button is pressed.
  const [editing, setEditing] = useState(!isRecord)
  const [lines, setLines] = useState<FormLine[]>(initialLines)
  // An existing request without a first approver falls back to the manager, but a missing second
  // approver stays null. Month and year fall back to today's, so in March 2025 they are "03" and
  // "2025". A count that is missing or not a number becomes 0.
  const [saved, setSaved] = useState(() => ({
    lines: initialLines as FormLine[],
    month: data ? String(data.adjust_month ?? dayjs().format("MM")) : dayjs().format("MM"),
    year: data ? String(data.adjust_year ?? dayjs().format("YYYY")) : dayjs().format("YYYY"),
    first: data ? (userOf(data.approve_by_id) ?? manager) : manager,
    second: data ? userOf(data.second_approve_by_id) : null,
    count: Number(data?.adjust_times) || 0,
  }))
  const [month, setMonth] = useState(saved.month)
  const [year, setYear] = useState(saved.year)
  const [first, setFirst] = useState<UserRef | null>(saved.first)
  const [second, setSecond] = useState<UserRef | null>(saved.second)
  const [monthRecords, setMonthRecords] = useState<AttendanceRecord[]>([])
  const [monthShifts, setMonthShifts] = useState<Record<string, unknown>[]>([])
  const [noShift, setNoShift] = useState(false)
  // Lets `loadMonth` read the newest values without depending on them. As dependencies they would
  // give `loadMonth` a new identity after each save, and the effect below would fetch the month
  // again.
  const recountFrom = useRef({ isRecord, isApprove, lines: saved.lines, count: saved.count })
  useEffect(() => {
    recountFrom.current = { isRecord, isApprove, lines: saved.lines, count: saved.count }
  })
  /** The month last asked for: an answer for another month is dropped. */
  const asked = useRef("")
  // Null until the first config answer, so on a new form both approver switches read as off until
  // then.
  const [config, setConfig] = useState<CreateConfig | null>(null)
  /** After an update whose re-read failed, the next edit first reads the request again. */
  const [stale, setStale] = useState(false)
  const counter = useRef(0)
  const guarded = useOneAtATime()

  const [seenData, setSeenData] = useState(data)
  // Compared during render, so the new request is taken over before the old one is painted.
  // `seenData` must be set here, or the comparison would fire on each render without end. The
  // lines and approvers are left alone, so edits in progress stay.
  if (data !== seenData) {
    setSeenData(data)
    if (data) {
      setRecord(data)
      setSaved((s) => ({ ...s, count: Number(data.adjust_times) || 0 }))
    }
  }

  // An existing request carries its own switches and chain; a new one takes them from the config.
  const src = isRecord ? record : config
  const branch = src?.enable_branch_management === true
  const custom = src?.enable_huxqel_custom_features === true
  const chain = src?.qel_chain
  const firstShown = isRecord || isInChain("approve_by_id", custom, chain)
  // With the custom chain on, an existing request shows this field if it already names a second
  // approver, and a new one if the chain includes that step. With it off, branch management alone
  // decides.
  const secondShown = custom ? (isRecord ? !!userOf(record?.second_approve_by_id)?.id : isInChain("second_approve_by_id", custom, chain)) : branch
  const firstRequired = isInChain("approve_by_id", custom, chain)
  const firstMissing = firstRequired && !first
  const secondMissing = secondShown && !second?.id
  // A hidden field cannot block the form: the test that makes the first approver required also
  // makes it shown, and the second approver is checked only when shown.
  const valid = !firstMissing && !secondMissing

  const loadMonth = useCallback(
    async (m: string, y: string) => {
      // The newest request owns the key. If "03/2025" is still loading when the user picks April,
      // the key becomes "04/2025" and the March answer is dropped.
      const key = `${m}/${y}`
      asked.current = key
      // Started before the records are awaited, so both reads run side by side. A variant without
      // shifts leaves this undefined.
      const shifts = variant.loadMonthShifts?.(root, m, y)
      const r = await store.getMyAttendanceInMonth(auth.uid ?? 0, null, variant.monthDomain(auth.uid, m, y, auth.employeeId), Loading.disable)
      if (asked.current === key && r.success && r.data) {
        const records = r.data
        setMonthRecords(records)
        // Null means that the count stays as it is, either because the variant does not recount or
        // because the helper finds no reason to.
        const count = variant.recountOnMonthRecords ? countOnRecordsArrival(recountFrom.current, records) : null
        if (count !== null) setRecord((rec) => (rec ? { ...rec, adjust_times: count } : rec))
      }
      if (!shifts) return
      const lines = await shifts
      // Checked a second time because the month may have changed during this further wait.
      if (asked.current !== key || !lines) return
      setMonthShifts(lines)
      // Only a list that was answered and is empty raises the notice and blocks adding dates; a
      // null answer has already returned above.
      setNoShift(lines.length === 0)
    },
    [store, auth, variant, root],
  )
  useEffect(() => {
    void loadMonth(month, year)
  }, [loadMonth, month, year])

  // Gives the focus effect the current month without making it a dependency; otherwise each month
  // change would count as a new visit and drop the approvers the user picked.
  const focus = useRef({ isRecord, month, year })
  useEffect(() => {
    focus.current = { isRecord, month, year }
  })
  /** Approvers the user chose in the pickers; a configured default replaces any other. */
  const picked = useRef({ first: false, second: false })
  const fetchCreateConfig = useCallback(async () => {
    const r = await store.getCreateConfigAttendanceChange(auth.employeeId ?? 0)
    // A failed read leaves the approvers and the earlier config untouched.
    if (!r.success || !r.data) return
    const cfg = r.data
    setConfig(cfg)
    const defaults = cfg.default_ids ?? {}
    const cfgCustom = cfg.enable_huxqel_custom_features === true
    if (isInChain("approve_by_id", cfgCustom, cfg.qel_chain)) {
      const user = parseConfigUser(defaults.approve_by_id)
      // The user's own pick survives, but `saved.first` still takes the configured user, so
      // cancelling returns to the default and not to the pick.
      setFirst((cur) => (picked.current.first ? cur : user))
      setSaved((s) => ({ ...s, first: user }))
    } else {
      // The chain has no first approver, so any earlier value, such as the manager set at the
      // start, is cleared and will not be sent.
      setFirst(null)
      setSaved((s) => ({ ...s, first: null }))
    }
    const user2 = parseConfigUser(defaults.second_approve_by_id)
    // Unlike the first approver, the second is replaced only if the config really names a user;
    // otherwise the present value stays.
    if (isInChain("second_approve_by_id", cfgCustom, cfg.qel_chain) && user2) {
      setSecond((cur) => (picked.current.second ? cur : user2))
      setSaved((s) => ({ ...s, second: user2 }))
    }
  }, [store, auth])
  useFocusEffect(
    useCallback(() => {
      store.setTitle(t(texts.addNew))
      store.setCurrentTab(variant.createTab)
      store.setShowFilterIcon(false)
      const f = focus.current
      void loadMonth(f.month, f.year)
      // An existing request needs no defaults: its approvers come from the request itself.
      if (f.isRecord) return
      // Coming back to the form brings the configured approvers back, over any earlier pick.
      picked.current = { first: false, second: false }
      const employeeId = auth.employeeId ?? 0
      // The employee's detail may already be held in the store, so it is read only when absent and
      // an employee id is known.
      if (!root.employeeStore.detailEmployeeCICO?.id && employeeId) void loadEmployeeDetail(root, employeeId, Loading.enable)
      void fetchCreateConfig()
    }, [store, t, loadMonth, auth, root, texts, variant, fetchCreateConfig]),
  )
  // A new month brings the configured defaults back, as a new visit does.
  const shownMonth = useRef(`${month}/${year}`)
  // The ref starts at the current month, so this does nothing on the first render, when the focus
  // effect already fetches the config. It acts once for each real change of month.
  useEffect(() => {
    const key = `${month}/${year}`
    if (key === shownMonth.current) return
    shownMonth.current = key
    if (isRecord || !variant.defaultsOnMonthChange) return
    picked.current = { first: false, second: false }
    void fetchCreateConfig()
  }, [month, year, isRecord, variant, fetchCreateConfig])

  // The request's company: its lines carry it (with the chosen company's employee), and the
  // approvers are offered from it.
  const requestCompany = (isRecord ? record?.company_id?.id : null) ?? auth.selected_company_id ?? auth.companyId ?? null
  const owner = { employeeId: auth.employeeId ?? null, companyId: requestCompany }
  // Sends only approvers that have an id. The second one also needs one of the two switches on, so
  // a value left in state while both are off is not sent.
  const approvers = () => ({
    ...(first?.id ? { approve_by_id: first.id } : {}),
    ...((branch || custom) && second?.id ? { second_approve_by_id: second.id } : {}),
  })
  const errorPopup = (key: string) =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t(key)} cancelText={t("common.confirm").toUpperCase()} />)

  // Only existing requests show a count, so a new form skips this. The current count goes in as
  // the third argument, with 0 in place of anything that is not a number.
  const recount = (next: FormLine[]) => {
    if (isRecord) setRecord((r) => (r ? { ...r, adjust_times: calculateAdjustTimes(next, monthRecords, Number(r.adjust_times) || 0) } : r))
  }
  const add = (line: FormLine) => {
    // Gives each added line an id of its own within the form: the first gets `localLineId(1)`, the
    // next `localLineId(2)`. `replace` and `remove` find lines by this id, so it must not repeat.
    counter.current += 1
    // The new array is built first and handed to both calls, because `lines` still holds the old
    // value until the next render.
    const next = [...lines, { ...line, id: localLineId(counter.current) }]
    setLines(next)
    recount(next)
  }
  const replace = (line: FormLine) => {
    // A line from the sheet without `attachment_ids` keeps the files of the line it replaces,
    // while an empty array clears them. The result is spread last in `next`, so it wins over both
    // lines.
    const files = (l: FormLine) => (variant.withFiles ? { attachment_ids: normalizeAttachmentIds((line.attachment_ids ?? l.attachment_ids) as never) } : {})
    const next = lines.map((l) => (l.id === line.id ? { ...l, ...line, ...files(l) } : l))
    setLines(next)
    recount(next)
  }
  const remove = (id: FormLine["id"]) => {
    const next = lines.filter((l) => l.id !== id)
    setLines(next)
    recount(next)
  }

  // Puts back the values in `saved`. For an existing request it also leaves edit mode and restores
  // the count, which the edits had moved.
  const reset = () => {
    if (isRecord) {
      setEditing(false)
      setRecord((r) => (r ? { ...r, adjust_times: saved.count } : r))
    }
    counter.current = 0
    setLines(saved.lines)
    setMonth(saved.month)
    setYear(saved.year)
    setFirst(saved.first)
    setSecond(saved.second)
    picked.current = { first: false, second: false }
  }


  const handleCreate = () =>
    guarded(async () => {
      if (!valid) return
      if (lines.length === 0) return errorPopup(texts.errorEmpty)
      // The lines are converted by the variant with `owner`, so they carry the request's company
      // and employee in the shape that the area expects.
      const body = {
        enable_branch_management: branch,
        company_id: auth.selected_company_id,
        employee_id: auth.employeeId,
        adjust_month: month,
        adjust_year: year,
        change_ids: lines.map((l) => variant.lines.create(l, owner, false)),
        ...approvers(),
      }
      const r = await store.createChangeAttendance(body)
      if (!r.success || !r.data) return showErrorDialog(r, t(texts.createFail))
      reset()
      // Has to follow `reset`, which puts `saved.lines` back; the later call wins and the form is
      // left empty. `saved.lines` is emptied too, so a later cancel brings nothing back.
      setLines([])
      setSaved((s) => ({ ...s, lines: [] }))
      store.setReloadChangeHistory(true)
      // The new id may come under either name. Without one, the confirm button still opens the
      // list but no detail.
      const id = r.data.id ?? r.data.res_id
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t(texts.createSuccess)}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={async () => {
            // The list opens first and the detail follows on top of it, 300 ms after its read has
            // succeeded. If that read fails, the user stays on the list.
            variant.openList(navigation)
            if (!id) return
            const detail = await store.getDetailMyChangeAttendance(id)
            const opened = detail.success ? detail.data : null
            if (opened) setTimeout(() => variant.openDetail(navigation, opened), 300)
          }}
        />,
      )
    })

  // Makes a freshly read request the new baseline: the same lines go to the screen and to `saved`,
  // so the next update compares against what the server holds.
  const applyRead = (fresh: ChangeRequestRecord) => {
    setRecord(fresh)
    // Changes the caller's object in place, so whoever holds it sees the new values. The reference
    // stays the same, so the `seenData` comparison does not react to it.
    if (data && typeof data === "object") Object.assign(data, fresh)
    onDataChange?.(fresh)
    const f = parseConfigUser(fresh.approve_by_id)
    const s = parseConfigUser(fresh.second_approve_by_id)
    const freshLines = Array.isArray(fresh.change_ids) ? fresh.change_ids.map(toFormLine) : []
    // An approver that is missing from the answer leaves the present one in place, here and in
    // `saved`.
    if (f) setFirst(f)
    if (s) setSecond(s)
    setLines(freshLines)
    setSaved((old) => ({ ...old, lines: freshLines, first: f ?? old.first, second: s ?? old.second, count: Number(fresh.adjust_times) || 0 }))
    counter.current = 0
    setStale(false)
  }

  const handleUpdate = () =>
    guarded(async () => {
      if (!valid) return
      if (lines.length === 0) return errorPopup(texts.errorEmpty)
      // Only line differences are sent, so `saved.lines` must match the server. With an outdated
      // baseline, the wrong lines would be added, changed or removed.
      const body = {
        values: {
          attendance_change_update: { enable_branch_management: record?.enable_branch_management === true, company_id: record?.company_id?.id ?? auth.selected_company_id, ...approvers() },
          ...diffLines(saved.lines, lines, owner, variant.lines),
        },
      }
      if (!record) return
      const r = await store.writeChangeAttendance(record.id, body)
      if (!r.success) return showErrorDialog(r, t(texts.updateFail))
      // The write has succeeded from here on. Trouble with the read that follows must not look
      // like a failed update, so it only marks the form as stale and the success message appears
      // either way.
      setEditing(false)
      store.setReloadChangeHistory(true)
      try {
        const fresh = await store.getDetailMyChangeAttendance(record.id)
        const replyChanges = r.data?.change_ids
        if (fresh.success && fresh.data && Object.keys(fresh.data).length > 0) applyRead(fresh.data)
        else if (Array.isArray(replyChanges) && replyChanges.length > 0) {
          // When the re-read gives nothing usable, the lines in the write's own reply serve as the
          // baseline, with the approvers just sent.
          const replyLines = replyChanges.map(toFormLine)
          setLines(replyLines)
          setSaved((old) => ({ ...old, lines: replyLines, first, second }))
        } else {
          // The saved lines no longer match the server; read again before the next edit.
          setStale(true)
        }
      } catch {
        setStale(true)
      }
      showSuccessDialog(t(texts.updateSuccess))
    })

  const handleEdit = () =>
    guarded(async () => {
      // If the request cannot be read again, editing does not start: the next difference would be
      // taken from lines that the server may no longer have.
      if (stale && record) {
        const fresh = await store.getDetailMyChangeAttendance(record.id)
        if (!fresh.success || !fresh.data) return showErrorDialog(fresh)
        applyRead(fresh.data)
      }
      setEditing(true)
    })

  const handleSubmit = () =>
    guarded(async () => {
      if (!valid) return
      if (lines.length === 0) return errorPopup(texts.errorEmpty)
      if (!record) return
      // Submits by id alone, so what is sent is the request as the server stores it; line edits
      // that have not been updated are not part of it.
      const r = await store.actionSubmitChange(record.id, Loading.disable)
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      showSuccessDialog(t(texts.submitSuccess))
      store.setReloadChangeHistory(true)
      navigation.goBack()
    })

  // Approving and rejecting share one path and differ in the store call and the texts. On success
  // it raises the approval list's flag, then leaves the screen so that list can read again.
  const decide = (approve: boolean) =>
    guarded(async () => {
      if (!record) return
      const r = approve ? await store.actionApproveChange(record.id) : await store.actionCancelChange(record.id)
      if (!r.success) return showErrorDialog(r, t(approve ? texts.approveFail : texts.rejectFail))
      showSuccessDialog(t(approve ? texts.approveSuccess : texts.rejectSuccess))
      store.setReloadApprove(true)
      navigation.goBack()
    })

  const makeAsDraft = () =>
    guarded(async () => {
      // The store method is optional, so an area without this step does nothing here.
      if (!record?.id || !store.actionMakeAsDraftChange) return
      const r = await store.actionMakeAsDraftChange(record.id)
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      showSuccessDialog(t("common.markAsDraftSuccess"))
      // Both flags are raised because the request may appear in the user's own history as well as
      // in the approval list.
      store.setReloadChangeHistory(true)
      store.setReloadApprove(true)
      navigation.goBack()
    })

  const pickMonth = (value: string, current: string, set: (v: string) => void) => {
    // Lines are dated within the chosen month, so the month is fixed once there are any. With one
    // line, going from "03" to "04" shows the error, while picking "03" again passes; with no
    // lines any value is taken.
    if (value === current || lines.length === 0) return set(value)
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t(texts.validateMonth)} cancelText={t("common.close")} />)
  }

  // A list of rows, each a list of button kinds. The request, the approver's role and the edit
  // mode decide which appear.
  const rows = variant.areaButtons({ request: record, isApprove, editing, withMakeAsDraft: variant.withMakeAsDraft })
  const companyName = record?.company_id?.name ?? auth.company_list.find((c) => c.id === (auth.selected_company_id ?? auth.companyId))?.name ?? ""
  // The message is for the person filling in the form, so an approver does not see it.
  const required = (missing: boolean, label: string) =>
    !isApprove && missing ? (
      <Text variant="text12400" color="error">{`${label} ${t("errors.isRequiredField")}`}</Text>
    ) : null
  const firstLabel = String(getLabel("approve_by_id", t(texts.approveById)) || t(texts.approveById))
  const secondLabel = String(getLabel("second_approve_by_id", t("attendances.2ndApproveById")) || t("attendances.2ndApproveById"))
  const disabled = isRecord && !editing
  // Closes the line sheet for changes both before editing starts and for an approver, whatever the
  // edit mode is.
  const readOnlyLines = !editing || isApprove

  // Each set of buttons has its own key: a kit button drops presses for a moment after one it
  // took, and a set drawn in place of another must not inherit that pause (Update, then Send).
  const button = (kind: AreaButtonKind) => {
    switch (kind) {
      case "create":
        return <ButtonPrimary fullWidth bg="primary" text={t("common.create").toUpperCase()} testID="change-create" onPress={() => void handleCreate()} />
      case "cancelCreate":
        // Leaves the form after restoring it, with a 200 ms pause before the list opens.
        // Cancelling an edit further down restores the values too but stays on the screen.
        return <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="change-cancel" onPress={() => { reset(); setTimeout(() => variant.openList(navigation), 200) }} />
      case "reject":
        return <ButtonReject isReject testID="change-reject" onPress={() => void decide(false)} />
      case "approve":
        return <ButtonReject testID="change-approve" onPress={() => void decide(true)} />
      case "makeAsDraft":
        return <ButtonOutline fullWidth text={t("common.markAsDraft").toUpperCase()} testID="change-make-as-draft" onPress={() => void makeAsDraft()} />
      case "update":
        return <ButtonPrimary fullWidth bg="primary" text={t("common.update").toUpperCase()} testID="change-update" onPress={() => void handleUpdate()} />
      case "cancelEdit":
        return <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="change-cancel" onPress={reset} />
      case "send":
        return <ButtonPrimary fullWidth bg="primary" text={t("common.send").toUpperCase()} testID="change-send" onPress={() => void handleSubmit()} />
      case "edit":
        return <ButtonOutline fullWidth text={t("common.edit").toUpperCase()} testID="change-edit" onPress={() => void handleEdit()} />
    }
  }
  // A row that starts with "reject" puts its buttons in directly; in other rows each button gets
  // an equal share of the width. The key joins all kinds, so a set of reject and approve has the
  // key "reject-approve".
  const buttons = () =>
    rows.length === 0 ? null : (
      <View key={rows.flat().join("-")} style={{ gap: w(12) }}>
        {rows.map((row) =>
          row[0] === "reject" ? (
            <Row key={row.join("-")}>{row.map((kind) => <React.Fragment key={kind}>{button(kind)}</React.Fragment>)}</Row>
          ) : (
            <Row key={row.join("-")} style={{ gap: w(12) }}>
              {row.map((kind) => (
                <View key={kind} style={{ flex: 1 }}>
                  {button(kind)}
                </View>
              ))}
            </Row>
          ),
        )}
      </View>
    )

  const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) }
  // Approvers are offered by company and work location: the request's own location for an existing
  // request, the employee's for a new one.
  const approverDomain = useMemo(
    () => changeApproverDomain(requestCompany, isRecord ? record?.work_location_id?.id : employee?.work_location_id?.id),
    [requestCompany, isRecord, record, employee],
  )

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <View style={card}>
          <DetailAttendanceInfoLine data={{ title: t("employee.employee"), value: record?.employee_id?.name ?? employee?.name ?? "" }} />
          <DetailAttendanceInfoLine data={{ title: t("employee.company"), value: companyName }} />
          <DetailAttendanceInfoLine data={{ title: t("employee.workLocation"), value: record?.work_location_id?.name ?? employee?.work_location_id?.name ?? "" }} />
          {record?.adjust_times !== undefined && record?.adjust_times !== null && record?.adjust_times !== "" ? (
            <DetailAttendanceInfoLine data={{ title: String(getLabel("adjust_times", t("attendances.amountAdjustment")) || t("attendances.amountAdjustment")), value: String(record.adjust_times) }} />
          ) : null}
          {record?.refuse_reason ? <DetailAttendanceInfoLine data={{ title: t("resignation.refuseReason"), value: record.refuse_reason }} color="error" numberOfLines={0} /> : null}
        </View>
        <View style={card}>
          <Text variant="text14500" color="color333333">
            {t(texts.adjustmentMonth)}
            <Text color="color175EA1">*</Text>
          </Text>
          <Row alignItems="center" style={{ gap: w(8) }}>
            <View style={{ flex: 1 }}>
              <Dropdown testID="change-month" options={months()} defaultValue={month} disable={isRecord} onChange={(_i, o) => pickMonth(String(o.name), month, setMonth)} />
            </View>
            <Text variant="text16400" color="color333333">
              /
            </Text>
            <View style={{ flex: 1 }}>
              <Dropdown testID="change-year" options={years()} defaultValue={year} disable={isRecord} onChange={(_i, o) => pickMonth(String(o.name), year, setYear)} />
            </View>
          </Row>
          {variant.loadMonthShifts && noShift && !isApprove ? (
            <Text variant="text12400" color="error" testID="change-no-shifts" style={{ marginTop: w(8) }}>
              {t("workshiftAttendances.noWorkShiftsForThisMonth")}
            </Text>
          ) : null}
        </View>
        {firstShown || secondShown ? (
          <View style={card}>
            {firstShown ? (
              <>
                <SearchDropdownSheetV2
                  testID="change-approver"
                  modelName="res.users"
                  title={firstLabel}
                  isRequire={firstRequired}
                  domain={approverDomain}
                  excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
                  selected={first}
                  disable={disabled}
                  onSelected={(v: unknown) => {
                    // Marked as chosen so that a config answer arriving later does not replace it.
                    // Clearing the field counts as a choice too.
                    picked.current.first = true
                    setFirst(parseConfigUser(v))
                  }}
                />
                {required(firstMissing, firstLabel)}
              </>
            ) : null}
            {secondShown ? (
              <>
                <SearchDropdownSheetV2
                  testID="change-approver-2"
                  modelName="res.users"
                  title={secondLabel}
                  isRequire
                  domain={approverDomain}
                  excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
                  selected={second}
                  disable={disabled}
                  onSelected={(v: unknown) => {
                    picked.current.second = true
                    setSecond(parseConfigUser(v))
                  }}
                />
                {required(secondMissing, secondLabel)}
              </>
            ) : null}
          </View>
        ) : null}
        <View style={card}>
          <AddAdjustmentDate show={!isApprove} disable={!editing || (!!variant.loadMonthShifts && noShift)} onPress={() => sheet.current?.open()} />
          {lines.map((line) => (
            <Pressable key={String(line.id)} testID={`adjustment-line-${line.adjust_date}`} onPress={() => sheet.current?.open(line)}>
              <ItemAdjustmentDate item={line} disable={!editing} onDelete={remove} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={{ padding: w(16), backgroundColor: color.white }}>{buttons()}</View>
      <Sheet
        ref={sheet}
        adjustMonth={month}
        adjustYear={year}
        dataAdjustment={lines}
        dataInMonth={monthRecords}
        dataShiftList={monthShifts}
        handleAddAdjustTime={add}
        handleUpdateAdjustTime={replace}
        isReadOnly={readOnlyLines}
      />
    </View>
  )
})

export default AttendancesChangeCreateTab

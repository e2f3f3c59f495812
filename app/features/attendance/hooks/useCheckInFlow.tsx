import { useFocusEffect } from "@react-navigation/native"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { useTranslation } from "react-i18next"

import { PopUp, hideCustomDialogIfShown, hideLoading, showCustomDialog, showLoading, useApiDialogHandler, type CustomDialogHandle } from "@/components"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"
import { dayjs } from "@/utils/date"
import { currentMonthCICO, domainTerm, joinTerms, refreshDatePresets } from "@/utils/domain"

import { isPublicIpFailure, type AttendanceStore } from "../AttendanceStore"

import { CICO_STATUS, convertAttendanceLogsToCicoData, resolveViewStatus, type CicoShift, type CicoStatus } from "../cicoStatus"
import { loadEmployeeDetail, loadMyShifts, shiftRecordStoreOf, type CicoRecordStore } from "../neighbourCalls"
import { useCicoLocation } from "./useCicoLocation"

/** Presses closer than this to the previous one are ignored. */
export const PRESS_DEBOUNCE_MS = 1000
/** The card's spinner gives way to the card after this, even while the load goes on. */
export const LOAD_SPINNER_MS = 5000

/** The store that keeps the latest record for this employee: shift staff keep theirs apart. */
export function selectAttendanceStore(root: RootStore, isWorkShift: boolean | null | undefined): CicoRecordStore {
  const shift = shiftRecordStoreOf(root)
  return isWorkShift === true && shift ? shift : root.attendanceStore
}

/** Shift-staff flag: the employee's `is_work_shift`, else known from a shift record, else unknown. */
export function shiftStaffFlag(root: RootStore): boolean | undefined {
  const flag = root.employeeStore.detailEmployeeCICO?.is_work_shift
  if (flag === true || flag === false) return flag
  return shiftRecordStoreOf(root)?.dataCICO ? true : undefined
}

const local = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD")
const utcText = (d: dayjs.Dayjs) => d.utc().format("YYYY-MM-DD HH:mm:ss")

/**
 * Refreshes the latest record: shift staff from their logs of yesterday to tomorrow when there
 * are any, otherwise the newest record of the current month.
 */
export async function setDataCICOForStore(
  recordStore: CicoRecordStore,
  userId: number,
  loading: LoadingFlag,
  isWorkShift: boolean | null | undefined,
  employeeId: number | null | undefined,
  attendanceStore: AttendanceStore,
): Promise<StoreResult<unknown>> {
  if (isWorkShift === true && employeeId) {
    const from = utcText(dayjs().subtract(1, "day").startOf("day"))
    const to = utcText(dayjs().add(1, "day").endOf("day"))
    const logs = await attendanceStore.getAttendanceLogs(employeeId, 0, joinTerms(domainTerm("check_time", ">=", from), domainTerm("check_time", "<=", to)), loading)
    if (logs.success && logs.data && logs.data.length > 0) {
      const built = convertAttendanceLogsToCicoData(logs.data)
      if (built) {
        recordStore.setDataCICO(built)
        return logs
      }
    }
  }
  // The month presets follow the clock; read them now, not at start-up.
  refreshDatePresets()
  const month = currentMonthCICO
  const domain = recordStore === attendanceStore ? month : joinTerms(domainTerm("employee_id.user_id.id", "=", userId), month)
  const result = await recordStore.getMyAttendance(userId, 0, domain, loading)
  if (result.success) recordStore.setDataCICO(result.data && result.data.length > 0 ? result.data[0] : null)
  return result
}

function loadShifts(root: RootStore, uid: number) {
  const yesterday = local(dayjs().subtract(1, "day"))
  const tomorrow = local(dayjs().add(1, "day"))
  const domain = joinTerms(
    domainTerm("employee_id.user_id", "=", uid),
    domainTerm("date", ">=", `${yesterday} 00:00:00`),
    domainTerm("date", "<=", `${tomorrow} 23:59:59`),
  )
  return loadMyShifts(root, domain, Loading.disable)
}

/**
 * The working part of the check-in screen: what decides the button, the press and its
 * position, the call, the refresh and the processing view.
 */
export function useCheckInFlow(onDone: () => void) {
  const root = useStores()
  const { t } = useTranslation()
  const { showErrorDialog, openErrorDialog } = useApiDialogHandler()
  const cicoLocation = useCicoLocation()
  const auth = root.authenticationStore
  const attendanceStore = root.attendanceStore

  const isWorkShift = shiftStaffFlag(root)
  // Read from the store the refresh writes to (the attendance store while shift attendance is not built).
  const record = selectAttendanceStore(root, isWorkShift).dataCICO ?? null
  const uid: number | null = auth.uid ?? null
  const employeeId: number | null = auth.employeeId ?? null

  const [shifts, setShifts] = useState<CicoShift[]>([])
  const [isLoading, setLoading] = useState(() => !!(employeeId && uid))
  const [isSyncing, setSyncing] = useState(false)
  /** The processing view after a success, until the move on or the next focus. */
  const [processing, setProcessing] = useState<CicoStatus | null>(null)
  /** While a successful check's record is read again, the view keeps the pressed state. */
  const [frozenStatus, setFrozenStatus] = useState<CicoStatus | null>(null)
  /** When the record could not be read again after a success: the moment the server confirmed. */
  const [confirmedAt, setConfirmedAt] = useState<string | null>(null)
  /** The failed re-read's error, shown; the list shown next reads again, so it goes then. */
  const refreshError = useRef<CustomDialogHandle | undefined>(undefined)
  const lastPress = useRef(0)
  const busy = useRef(false)
  /** Whether the button drops presses now (too soon after the last one, or a check under way). */
  const [pressBusy, setPressBusy] = useState(false)
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(pressTimer.current), [])
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The rule is applied to what the view holds at every drawing: the shifts, the record and the flag.
  const status: CicoStatus = processing ?? frozenStatus ?? resolveViewStatus(shifts, record, isWorkShift)

  // L: load on show and when the user or employee changes; the stores are read as they are then.
  const startLoad = useEffectEvent((employeeId: number, uid: number) => {
    let alive = true
    let ended = false
    const begin = setTimeout(() => {
      // A load that ended before this turn (every call answered at once) leaves the flags down.
      if (!alive || ended) return
      setLoading(true)
      setSyncing(true)
    }, 0)
    const timer = setTimeout(() => alive && setLoading(false), LOAD_SPINNER_MS)
    const flagAtStart = shiftStaffFlag(root)
    const store = selectAttendanceStore(root, root.employeeStore.detailEmployeeCICO?.is_work_shift)
    void (async () => {
      try {
        const [employee, shiftResult] = await Promise.all([
          loadEmployeeDetail(root, employeeId, Loading.disable).catch(() => null),
          loadShifts(root, uid).catch(() => null),
          setDataCICOForStore(store, uid, Loading.disable, flagAtStart, employeeId, attendanceStore).catch(() => null),
          attendanceStore.getLocationInfo(Loading.disable).catch(() => null),
        ])
        if (!alive) return
        if (shiftResult?.success && shiftResult.data) setShifts(shiftResult.data)
        const flag = employee?.success ? employee.data?.is_work_shift : flagAtStart
        const shiftStore = shiftRecordStoreOf(root)
        if (flag === false && shiftStore?.dataCICO) shiftStore.setDataCICO(null)
      } catch {
        // Decided with what the stores hold.
      } finally {
        ended = true
        clearTimeout(timer)
        if (alive) {
          setLoading(false)
          setSyncing(false)
        }
      }
    })()
    return () => {
      alive = false
      clearTimeout(begin)
      clearTimeout(timer)
    }
  })
  useEffect(() => {
    if (!employeeId || !uid) return
    return startLoad(employeeId, uid)
  }, [uid, employeeId])
  // Nobody to load for (also when the identity went away during a load, whose answers are
  // dropped): no spinner and no syncing row; the card shows what the stores hold.
  const hasIdentity = !!(employeeId && uid)
  const loadingShown = isLoading && hasIdentity
  const syncingShown = isSyncing && hasIdentity

  // Each focus applies the rule again and ends a processing view left from before.
  const focusState = useRef({ frozen: false, isLoading: loadingShown })
  useEffect(() => {
    focusState.current = { frozen: frozenStatus !== null, isLoading: loadingShown }
  })
  useFocusEffect(
    useCallback(() => {
      const s = focusState.current
      if (s.frozen || s.isLoading) return
      setConfirmedAt(null)
      setProcessing(null)
    }, [setConfirmedAt, setProcessing]),
  )

  const showExempt = () =>
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="close"
        title={t("attendances.cicoExemptTitle")}
        content={t("attendances.cicoExemptContent")}
        cancelText={t("common.understood").toUpperCase()}
      />,
    )

  const run = async (pressed: CicoStatus) => {
    if (!(await checkInternetConnection())) {
      showCustomDialog(
        <PopUp
          type="error"
          buttonType="close"
          title={t("common.requestError")}
          content={t("common.noInternet")}
          cancelText={t("common.confirm").toUpperCase()}
        />,
      )
      return
    }
    if (auth.no_ci_co === true) {
      showExempt()
      return
    }
    if (!employeeId) return
    showLoading()
    try {
      const company = auth.getSelectedCompany
      const strict = attendanceStore.location_attendance === true
      const required = company?.enable_branch_management === true || strict
      const position = await cicoLocation.getCicoLocation(required, strict)
      if (position.shouldAbort) return
      const result = await attendanceStore.cico(employeeId, position.location ?? null)
      if (!result.success) {
        // Without the public address the default text shows, or the maintenance one when the
        // echo service is down for it.
        if (isPublicIpFailure(result)) showErrorDialog(ApiErrorHandler.isServerDownMaintenance(result) ? result : undefined)
        else showErrorDialog(result)
        return
      }
      if (!uid) return
      setFrozenStatus(pressed)
      const store = selectAttendanceStore(root, root.employeeStore.detailEmployeeCICO?.is_work_shift)
      const refresh = await setDataCICOForStore(store, uid, Loading.disable, shiftStaffFlag(root), employeeId, attendanceStore)
      if (!mounted.current) return
      const processing = pressed === CICO_STATUS.CHECK_IN ? CICO_STATUS.CHECK_IN_PROCESSING : CICO_STATUS.CHECK_OUT_PROCESSING
      if (!refresh.success) {
        // The server recorded the check; only its re-read failed. Say so, and still move on, so the
        // next press is not a second check-in of the same kind.
        refreshError.current = openErrorDialog(refresh)
        setConfirmedAt(dayjs().format("hh:mm:ss A"))
      } else {
        setConfirmedAt(null)
      }
      setProcessing(processing)
      setFrozenStatus(null)
    } catch (e) {
      showErrorDialog({ kind: "unknown", message: e instanceof Error ? e.message : undefined })
    } finally {
      if (mounted.current) setFrozenStatus(null)
      hideLoading()
    }
  }

  const onPress = (pressed: CicoStatus) => {
    const now = Date.now()
    const tooSoon = now - lastPress.current < PRESS_DEBOUNCE_MS
    lastPress.current = now
    setPressBusy(true)
    clearTimeout(pressTimer.current)
    pressTimer.current = setTimeout(() => {
      if (!busy.current) setPressBusy(false)
    }, PRESS_DEBOUNCE_MS)
    // A press while a check-in is still under way joins it instead of starting another.
    if (tooSoon || busy.current) return
    busy.current = true
    void run(pressed).finally(() => {
      busy.current = false
      if (mounted.current && Date.now() - lastPress.current >= PRESS_DEBOUNCE_MS) setPressBusy(false)
    })
  }

  const moveOn = useCallback(() => {
    setFrozenStatus(null)
    // Only that error goes: a dialog shown since in its place (the maintenance notice) stays.
    const shown = refreshError.current
    refreshError.current = undefined
    if (shown) hideCustomDialogIfShown(shown)
    onDone()
  }, [onDone, setFrozenStatus])

  return { status, isLoading: loadingShown, isSyncing: syncingShown, record, isWorkShift, onPress, pressBusy, moveOn, confirmedAt }
}

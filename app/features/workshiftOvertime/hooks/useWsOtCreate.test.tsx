/*
 * Mounts the create hook and the form hook together on a root store whose HTTP adapter is
 * scripted, and checks what a press on send finally posts. Reads of employee 24 stay pending until
 * a test releases them, so each case decides what the own record says and when it says it. The
 * usual path is mount, render, fill, then send, and the assertions read the log of sent requests
 * or the mocked dialog. Because a press waits for a held read, its promise must be kept and
 * awaited only after that read has been released.
 */
import { act, render as renderTree, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import type { WsOtCreateConfig } from "../records"
import { useWsOtCreate } from "./useWsOtCreate"
import { useWsOtForm, type WsOtForm } from "./useWsOtForm"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// Only the three functions that draw on the screen are replaced; the rest of the dialog module
// stays real. Popups are therefore recorded as calls instead of being shown.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
// The tab is rendered without a navigation container, so the hook that would need one gets a plain
// object instead.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}))
/**
 * This is the same mock function the code under test calls, so its recorded calls are the popups
 * that were asked for.
 */
const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

/** Chi (employee 24) works at the Hội An office (location 6) and may take overtime as compensatory leave. */
const CHI = { id: 24, name: "Chi", department_id: { id: 8, name: "Ban Giám đốc" }, work_location_id: { id: 6, name: "Văn phòng Hội An" }, is_compensatory_leave: true }
const config: WsOtCreateConfig = {
  enable_branch_management: false,
  enable_huxqel_custom_features: false,
  default_ids: { first_approve_id: { id: 22, name: "Yến" }, second_approve_id: { id: 22, name: "Yến" } },
}

/**
 * A status of 400 or more makes the adapter throw; a lower one is returned as a normal response.
 */
type Answer = { status: number; data: unknown }
/**
 * A server whose reads of Chi's record wait until the test lets each one answer (with Chi's
 * record, or with the failure it is given).
 */
function mount() {
  const { api, sent } = createTestApi()
  const heldReads: ((a: Answer) => void)[] = []
  // Replacing the adapter keeps requests off the network while the api client above it still runs.
  // Each request is logged before its answer is chosen, so a read that is still held already
  // counts as sent.
  api.apisauce.axiosInstance.defaults.adapter = async (cfg) => {
    const url = String(cfg.url)
    sent.push({ method: String(cfg.method).toUpperCase(), url, data: cfg.data, headers: {} })
    const path = url.split("?")[0]
    let answer: Answer
    // The resolver is stored instead of being called, which leaves the request pending. The test
    // finishes it later by calling the stored function with an answer.
    if (path === "/api/hr.employee/24") answer = await new Promise<Answer>((resolve) => heldReads.push(resolve))
    else if (path.endsWith("/get_create_config")) answer = { status: 200, data: { results: config } }
    else if (path === "/api/hr.ws.overtime" && cfg.method === "post") answer = { status: 200, data: { _create_success: true, id: 51 } }
    else if (path.endsWith("_get_resource_calendar_work_shift")) answer = { status: 200, data: { results: [], count: 0 } }
    else answer = { status: 200, data: {} }
    const response = { data: answer.data, status: answer.status, statusText: "", headers: {}, config: cfg, request: {} }
    // Rejecting on a failing status is the adapter's job in axios, so this replacement has to
    // throw by itself. The error carries the response, so the status and the server's message stay
    // readable.
    if (answer.status >= 400) throw Object.assign(new Error("failed"), { isAxiosError: true, response, config: cfg })
    return response
  }
  // The session's employee is 24, the id whose reads are held above. The partial snapshot is cast
  // because only the session fields these tests need are given.
  const root = RootStoreModel.create({ authenticationStore: { employeeId: 24, selected_company_id: 3, companyId: 3, uid: 24 } as never }, new Environment(api))
  return { root: root as unknown as RootStore, sent, heldReads }
}

/** The request tab with its form, as the screen holds them. */
function render(root: RootStore) {
  // Each render overwrites current, so tests must read through the holder; a form object kept from
  // an earlier render would have old values and an old send.
  const result = { current: null as unknown as WsOtForm }
  const Tab = observer(function Tab() {
    const { createConfig, handleCreate } = useWsOtCreate()
    result.current = useWsOtForm({ isCreate: true, createConfig, handleCreate })
    return null
  })
  renderTree(
    <RootStoreProvider value={root}>
      <Tab />
    </RootStoreProvider>,
  )
  return result
}

/**
 * The exact address matters: the reads of the configuration and the shifts do not count as a
 * create. Methods were put in upper case when logged.
 */
const creates = (sent: { method: string; url: string; data?: unknown }[]) => sent.filter((s) => s.method === "POST" && s.url === "/api/hr.ws.overtime")
const employeeReads = (sent: { method: string; url: string }[]) => sent.filter((s) => s.url.startsWith("/api/hr.employee/24")).length

/**
 * Choosing the date waits for the day's shifts, hence the awaited act before the plain setters.
 * Months count from zero, so month 11 gives 2026-12-29.
 */
async function fill(form: { current: WsOtForm }) {
  await act(async () => form.current.onSelectOvertimeDate(new Date(2026, 11, 29, 12)))
  act(() => {
    form.current.setRateText("150")
    form.current.setNotes("Kiểm kê")
  })
}

describe("creating a request before the own record is held", () => {
  // The mock lives as long as the module, so without clearing it a popup from one case would be
  // counted in the next.
  beforeEach(() => showCustomDialog.mockClear())

  it("sends the branch and compensatory leave of the own record that the press reads", async () => {
    const { root, sent, heldReads } = mount()
    const form = render(root)
    await waitFor(() => expect(form.current.config).not.toBeNull())
    // The form's own read of the record has not answered: no branch, no compensatory offer yet.
    expect(root.employeeStore.ownEmployee).toBeNull()
    expect(form.current.compensatoryOffered).toBe(false)
    await fill(form)

    let pressed: Promise<void> = Promise.resolve()
    act(() => {
      // The promise is kept and not awaited here: send cannot finish before the held read is
      // answered, and the answer is given further down.
      pressed = form.current.send()
    })
    // One read comes from the form when it mounts, the other from handleCreate at the press. Both
    // are still held, so no create may have gone out.
    await waitFor(() => expect(employeeReads(sent)).toBe(2))
    expect(creates(sent)).toHaveLength(0)
    await act(async () => {
      // Both held reads are answered inside act, and the press is awaited there too, so the state
      // changes that follow the create are applied before the assertions.
      heldReads.forEach((answer) => answer({ status: 200, data: CHI }))
      await pressed
    })

    expect(creates(sent)).toHaveLength(1)
    expect(JSON.parse(String(creates(sent)[0].data))).toMatchObject({
      work_location_id: 6,
      department_id: 8,
      employee_id: 24,
      company_id: 3,
      // the switch was not offered when the user pressed, so nothing was chosen
      is_compensatory_leave: false,
    })
  })

  it("keeps a chosen compensatory leave only while the own record offers it", async () => {
    const { root, sent, heldReads } = mount()
    const form = render(root)
    await waitFor(() => expect(heldReads).toHaveLength(1))
    // Taking the form's read off the list leaves it empty, so the next held read can only be the
    // one made by the press.
    await act(async () => heldReads.shift()?.({ status: 200, data: CHI }))
    await waitFor(() => expect(form.current.compensatoryOffered).toBe(true))
    await fill(form)
    act(() => form.current.setCompensatory(true))

    let pressed: Promise<void> = Promise.resolve()
    act(() => {
      pressed = form.current.send()
    })
    await waitFor(() => expect(heldReads).toHaveLength(1))
    // Since the form read it, HR took the offer away.
    await act(async () => {
      // The payload carries the user's choice (true) but the fresh record says false, and
      // handleCreate joins the two with "and", so false is posted.
      heldReads.shift()?.({ status: 200, data: { ...CHI, is_compensatory_leave: false } })
      await pressed
    })
    expect(JSON.parse(String(creates(sent)[0].data))).toMatchObject({ work_location_id: 6, is_compensatory_leave: false })
  })

  it("says that the own record cannot be read, sends nothing and keeps the input", async () => {
    const { root, sent, heldReads } = mount()
    const form = render(root)
    await waitFor(() => expect(form.current.config).not.toBeNull())
    await fill(form)
    let pressed: Promise<void> = Promise.resolve()
    act(() => {
      pressed = form.current.send()
    })
    await waitFor(() => expect(heldReads).toHaveLength(2))
    await act(async () => {
      // Both reads fail, yet one popup is expected: the form swallows the failure of its own
      // background read, and only the press reports its failure.
      heldReads.forEach((answer) => answer({ status: 500, data: { message: "Máy chủ bận" } }))
      await pressed
    })

    expect(creates(sent)).toHaveLength(0)
    // The dialog receives a React element as its first argument, so the popup's type and text are
    // read from that element's props.
    const popups = showCustomDialog.mock.calls.map(([el]) => (el as React.ReactElement<{ type: string; content: string }>).props)
    expect(popups).toEqual([expect.objectContaining({ type: "error", content: "Máy chủ bận" })])
    // handleCreate returned false, and the form resets itself only after true, so the notes and
    // the date are still there to send again.
    expect(form.current.notes).toBe("Kiểm kê")
    expect(form.current.date).toBe("2026-12-29")
  })
})

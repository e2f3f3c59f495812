/*
 * Runs the form hook over a real root store whose requests end in a fake server, with dialogs,
 * navigation and notifications mocked. mount builds the store, answers requests through a route
 * function, records them in sent and renders the hook. Mounting does not read the record or the
 * create configuration: the mocked focus hook merely collects effects, and a test has to call
 * focus() to run them. The checks then compare the hook's result, the recorded requests and the
 * calls of the mocks.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native"
import { addMiddleware } from "mobx-state-tree"
import type React from "react"

import { translate } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { LoadingMiddleware } from "@/models/middlewares/LoadingMiddleware"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { Environment } from "@/models/environment"
import { createTestApi } from "@/services/api/test/fakeTransport"

import { RequestType } from "../changeRequestRules"
import { useChangeRequestForm } from "./useChangeRequestForm"

jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// The rest of the dialog module stays real; the three functions that put something on screen are
// replaced, so the tests can count and read their calls.
jest.mock("@/components/dialog/dialogManager", () => ({
  ...jest.requireActual("@/components/dialog/dialogManager"),
  showCustomDialog: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}))
/**
 * requireMock returns the same mock functions that the code under test calls.
 */
const { showLoading, showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showLoading: jest.Mock; showCustomDialog: jest.Mock }
/**
 * The dialog is passed as a React element, so its text is read from the content prop without
 * rendering it.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)
/**
 * Jest hoists the mock factories above the other code and lets them refer to outside variables
 * whose names start with mock, so the prefix is needed here and on mockFocus.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() }

// The screen's focus is driven by the test: `focus()` runs the focus effects, `blur()` their cleanups.
const mockFocus = { effects: new Set<() => void | (() => void)>(), cleanups: [] as (() => void)[] }
/**
 * An effect may return a cleanup; it is kept until blur() runs it.
 */
const focus = () => mockFocus.effects.forEach((e) => { const c = e(); if (c) mockFocus.cleanups.push(c) })
/**
 * splice(0) empties the list while handing it over, so a second blur() does not run the same
 * cleanups again.
 */
const blur = () => mockFocus.cleanups.splice(0).forEach((c) => c())
jest.mock("@react-navigation/native", () => {
  // React is required inside the factory, because the factory can run before the imports of this
  // module are ready.
  const { useEffect } = jest.requireActual<typeof import("react")>("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => mockNavigation,
    useIsFocused: () => true,
    // Registers the effect without running it. When the callback changes, the old one leaves the
    // set and the new one enters, so the next focus() runs the latest.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        mockFocus.effects.add(effect)
        // delete returns a boolean, and void drops it because an effect cleanup should return
        // nothing.
        return () => void mockFocus.effects.delete(effect)
      }, [effect]),
  }
})

type Route = (url: string, method: string) => unknown

/** A root store over a server answering by path; every read is counted. */
function mount(route: Route, props: Parameters<typeof useChangeRequestForm>[0]) {
  const { api, sent } = createTestApi()
  // Replacing the adapter lets requests pass through the client as usual and stop before the
  // network. A route that returns undefined is answered with an empty object and status 200, so a
  // test describes just the replies it cares about.
  api.apisauce.axiosInstance.defaults.adapter = async (config) => {
    const url = String(config.url)
    sent.push({ method: String(config.method).toUpperCase(), url, data: config.data, headers: {} })
    return { data: route(url, String(config.method).toUpperCase()) ?? {}, status: 200, statusText: "", headers: {}, config, request: {} }
  }
  // The employee id has to be set, since the hook skips the create configuration without one. The
  // same 20 is expected later in the query for colleagues.
  const root = RootStoreModel.create({ authenticationStore: { employeeId: 20, selected_company_id: 2, companyId: 2, uid: 8 } as never }, new Environment(api))
  // Added before the hook is rendered, so that its first store calls already pass through the
  // middleware.
  addMiddleware(root, LoadingMiddleware())
  const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root as unknown as RootStore}>{children}</RootStoreProvider>
  const hook = renderHook(() => useChangeRequestForm(props), { wrapper })
  return { ...hook, sent, root }
}

const R = "/api/hr.change.booking.work.shift.request"
/**
 * A draft of type myself with a date category. Tests spread it and override the state, and its
 * type is what a dropped edit must return to.
 */
const stored = { id: 5, name: "WS/5", state: "draft", type: "myself", category: "date", change_date: "2026-12-03", new_date: "2026-12-04", booking_line_id: { id: 40, name: "Ca sáng" }, employee_id: { id: 20, name: "Vinh" }, employee_approve_by_id: { id: 3, name: "Giang" } }

// The mocks and the focus lists live as long as the module, so without this a call or effect from
// one test would be counted in the next.
beforeEach(() => {
  showLoading.mockClear()
  showCustomDialog.mockClear()
  Object.values(mockNavigation).forEach((f) => f.mockClear())
  mockFocus.effects.clear()
  mockFocus.cleanups.splice(0)
})

describe("the shift change form", () => {
  it("a focus after Edit reads the record again and shows it read-only with its stored values", async () => {
    const { result, sent } = mount((url) => (url.startsWith(`${R}/5`) ? stored : undefined), { data: stored, isApprove: false })
    await act(async () => focus())
    await waitFor(() => expect(result.current.values.changeDate).toBe("2026-12-03"))
    act(() => result.current.press.edit())
    // An unsaved edit, made so that the second focus has something to drop.
    act(() => result.current.set.setType(RequestType.OTHER))
    expect(result.current.editing).toBe(true)
    // Counted before the second focus, so the test asks for one more read and does not depend on
    // how many came earlier.
    const reads = sent.filter((s) => s.url === `${R}/5`).length
    act(() => blur())
    await act(async () => focus())
    await waitFor(() => expect(result.current.editing).toBe(false))
    expect(sent.filter((s) => s.url === `${R}/5`)).toHaveLength(reads + 1)
    expect(result.current.values.type).toBe(RequestType.MYSELF)
    expect(result.current.disabled).toBe(true)
  })

  it("each new visit chooses the configured approvers, also over the defaults of the last visit", async () => {
    // The route reads this variable at each request, so assigning it later changes what the server
    // answers on the next visit.
    let first = { id: 3, name: "Giang" }
    const { result } = mount((url) => (url.includes("get_create_config") ? { results: { default_ids: { employee_approve_by_id: first, employee_2nd_approve_id: { id: 4, name: "Thảo" } } } } : undefined), {})
    await act(async () => focus())
    await waitFor(() => expect(result.current.values.first?.id).toBe(3))
    expect(result.current.values.second?.id).toBe(4)
    first = { id: 9, name: "Lan" }
    act(() => blur())
    await act(async () => focus())
    await waitFor(() => expect(result.current.values.first?.id).toBe(9))
    // The second visit resets to the remembered 3 and 4, then the reply replaces 3 with 9 and
    // names 4 again.
    expect(result.current.values.second?.id).toBe(4)
  })

  it("shows the loading overlay for every call it makes", async () => {
    const { result, sent } = mount((url) => (url.includes("get_allow_booking_line") ? { results: [{ id: 40, name: "Ca sáng" }] } : undefined), {})
    await act(async () => focus())
    act(() => result.current.set.setType(RequestType.OTHER))
    // Choosing a day starts a chain: the day's lines are read, the first one is chosen without a
    // press, and the colleagues are asked for again with that line.
    act(() => result.current.set.setChangeDate("2026-12-03"))
    await waitFor(() => expect(result.current.values.line?.id).toBe(40))
    // The last request of the chain has to be recorded before the counts are compared.
    await waitFor(() => expect(sent.some((s) => s.url.includes("get_allow_employee_transfer") && s.url.includes("booking_line_id=40"))).toBe(true))
    // the create config, the own employee, the day's lines and the colleagues, each shown
    expect(sent.length).toBeGreaterThanOrEqual(4)
    // One overlay for each request: four recorded requests need four calls of showLoading, so a
    // request made without the loading flag breaks the equality.
    expect(showLoading).toHaveBeenCalledTimes(sent.length)
  })
})

describe("the colleagues a transfer may go to", () => {
  it("are asked for with the own employee, the chosen line and the company filter alone", async () => {
    const { result, sent, root } = mount((url) => (url.includes("get_allow_booking_line") ? { results: [{ id: 40, name: "Ca sáng" }] } : undefined), {})
    await act(async () => focus())
    act(() => result.current.set.setType(RequestType.OTHER))
    act(() => result.current.set.setChangeDate("2026-12-03"))
    await waitFor(() => expect(sent.some((s) => s.url.includes("get_allow_employee_transfer") && s.url.includes("booking_line_id=40"))).toBe(true))
    // URL cannot parse a bare path, so a base is supplied; the checks look at the path and the
    // query alone.
    const asked = sent.filter((s) => s.url.includes("get_allow_employee_transfer")).map((s) => new URL(s.url, "https://hr.example.com"))
    const last = asked.at(-1)!
    expect(last.pathname).toBe(`${R}/get_allow_employee_transfer`)
    // Comparing the whole list fixes the order of the parameters too, and an additional one would
    // fail the test.
    expect([...last.searchParams.entries()]).toEqual([
      ["employee_id", "20"],
      ["booking_line_id", "40"],
      ["filters", `[${root.authenticationStore.filterCompany}]`],
    ])
    // Before a line is chosen the line is 0.
    expect(asked[0].searchParams.get("booking_line_id")).toBe("0")
  })
})

describe("the steps of a shown request", () => {
  // The state and flags come after the stored fields, so they override them.
  const shown = (state: string, flags: Record<string, boolean>) => ({ ...stored, state, ...flags })
  // Each row holds the test's name, the record shown, the button to press, the action at the end
  // of the path and the key of the expected message.
  it.each([
    ["cancel a request waiting at the first level", shown("to_approve", { can_approve: true, can_cancel: true }), "cancelRequest", "action_cancel", "approveWorkshift.rejectSuccess"],
    ["approve a pending cancellation", shown("waiting_refuse", { is_refuse_approval_visible: true }), "approveCancellation", "action_approve_refuse", "approveWorkshift.cancelRequestApproved"],
    ["reject a pending cancellation", shown("waiting_refuse", { is_refuse_approval_visible: true }), "rejectCancellation", "action_reject_refuse", "approveWorkshift.cancelRequestRejected"],
    ["mark a cancelled request as draft", shown("canceled", {}), "markAsDraft", "action_mask_as_draft", "common.markAsDraftSuccess"],
  ] as const)("%s: one PUT of its action, both lists asked to reload, its message, back from the detail", async (_name, record, button, action, message) => {
    // The method is tested first, because the path of a PUT also starts with the record's path and
    // would otherwise be answered with the record.
    const { result, sent, root } = mount((url, method) => (method === "PUT" ? { results: { _success: true } } : url.startsWith(`${R}/5`) ? record : undefined), { data: record, isApprove: true })
    await act(async () => focus())
    await waitFor(() => expect(result.current.buttons).toContain(button))
    await act(async () => result.current.press[button]())
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1))
    // A missing body is turned into null for the comparison, so the row also proves that the step
    // sends its action without data.
    expect(sent.filter((s) => s.method === "PUT").map((s) => [s.url, s.data ?? null])).toEqual([[`${R}/5/${action}`, null]])
    expect([root.workshiftRequestStore.needReloadApprove, root.workshiftRequestStore.needReloadHistory]).toEqual([true, true])
    expect(shownTexts()).toEqual([translate(message)])
  })

  // Both replies arrive with status 200, so the outcome rests on _success and not on the status.
  it.each([
    ["a reply without _success", { results: {} }],
    ["a refusal", { results: { _success: false } }],
  ])("%s: the error dialog, no reload asked, the detail stays", async (_name, reply) => {
    const record = shown("canceled", {})
    const { result, root } = mount((url, method) => (method === "PUT" ? reply : url.startsWith(`${R}/5`) ? record : undefined), { data: record, isApprove: false })
    await act(async () => focus())
    // A canceled request without any flags offers this single button.
    await waitFor(() => expect(result.current.buttons).toEqual(["markAsDraft"]))
    await act(async () => result.current.press.markAsDraft())
    await waitFor(() => expect(shownTexts()).toHaveLength(1))
    // The wording of the error is left open; the test asks for one dialog that is not the success
    // message.
    expect(shownTexts()[0]).not.toBe(translate("common.markAsDraftSuccess"))
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    expect([root.workshiftRequestStore.needReloadApprove, root.workshiftRequestStore.needReloadHistory]).toEqual([false, false])
  })
})

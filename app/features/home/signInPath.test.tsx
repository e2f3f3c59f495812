/**
 * The sign-in-to-home path as the browser sends it over HTTP/1.1 (six calls at a time): the form's
 * version question is the only one of the path, the home's first-frame calls go first, and the
 * pending counts start only after the home load has been answered.
 */
import { renderHook } from "@testing-library/react-native"
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import React from "react"
import { Platform } from "react-native"

import { resolveDomainBeforeLogin, versionFilters } from "@/features/auth/resolveServer"
import { versionAnswersOf } from "@/features/auth/versionAnswers"
import { Environment } from "@/models/environment"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel } from "@/models/RootStore"
import { Api } from "@/services/api/api"

import { startHomeCalls, startHomeCallsAhead, takeHomeCalls } from "./homeCalls"
import { useVersionCheck } from "./useVersionCheck"

jest.mock("@/services/platform/storage", () => ({ storage: jest.requireActual("@/services/platform/storage/fake").createFakeStorage() }))
jest.mock("@/services/platform/badge", () => ({ badge: jest.requireActual("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: jest.fn(async () => true) }))
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
jest.mock("@/utils/nextTask", () => {
  const nextTask = jest.fn(async () => undefined)
  return { CUTS_INTO_TASKS: false, nextTask, nextTaskFirst: () => nextTask(), taskClock: jest.fn(() => 0) }
})
const tasks = jest.requireMock("@/utils/nextTask") as { CUTS_INTO_TASKS: boolean; nextTask: jest.Mock; taskClock: jest.Mock }

const SERVER = "https://hr.example.com"
const OS = Platform.OS === "ios" ? "ios" : "android"
const COMPANY = { id: 1, name: "Kiru", enable_branch_management: false, enable_huxqel_custom_features: false }

interface Sent {
  url: string
  /** Index of the request whose answer came last before this one was sent. */
  answeredBefore: number
}

function setup() {
  const api = new Api({ url: SERVER, timeout: 15000 })
  api.setup()
  const sent: Sent[] = []
  let answered = -1
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const index = sent.push({ url: String(config.url).split("?")[0], answeredBefore: answered }) - 1
    await new Promise((r) => setTimeout(r, 1))
    answered = Math.max(answered, index)
    const data = /version\.management/.test(String(config.url)) ? { results: [] } : { results: [], count: 0 }
    return { data, status: 200, statusText: "", headers: {}, config, request: {} }
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  api.setSessionToken("tok-1")
  const root = RootStoreModel.create(
    {
      authenticationStore: {
        isAuthenticated: true,
        domain: SERVER,
        uid: 7,
        employeeId: 42,
        selected_company_id: 1,
        company_list: [COMPANY],
        filterCompany: "('company_id', '=', 1)",
      },
    },
    new Environment(api),
  )
  return { root, sent }
}

it("asks the version table once from the form to the home, first-frame calls first, counts last", async () => {
  const { root, sent } = setup()
  const answers = versionAnswersOf(root)
  // The form's own server check, before the tap.
  await answers.ask(versionFilters("1.0", OS), SERVER)
  // The tap: the sign-in resolves the server on the fresh answer.
  await resolveDomainBeforeLogin("binh.tran@kiru.demo", SERVER, {
    applyDomain: () => undefined,
    checkVersionApp: answers.reuse,
    appVersion: "1.0",
    os: OS,
  })
  // The home: its version check and its load, then the counts.
  const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
  const { result } = renderHook(() => useVersionCheck(), { wrapper })
  const homeStart = sent.length
  const versionCheck = result.current.checkVersionAfterSignIn()
  await Promise.allSettled(startHomeCalls(root, true))
  await versionCheck
  const homeEnd = sent.length
  await root.appStore.checkPendingActionRequests("disable_loading", true)

  expect(sent.filter((r) => r.url.includes("version.management"))).toHaveLength(1)
  const home = sent.slice(homeStart, homeEnd)
  // The menu and the company record lead the home load (the first of six connections).
  expect(home[0].url).toMatch(/menu|dashboard/i)
  expect(home[1].url).toBe("/api/res.company/1")
  const counts = sent.slice(homeEnd)
  expect(counts.length).toBeGreaterThan(0)
  // Every count was sent after every home call had been answered.
  expect(counts.every((r) => r.answeredBefore >= homeEnd - 1)).toBe(true)
})

it("asks again when the kept answer is from another server", async () => {
  const { root, sent } = setup()
  await versionAnswersOf(root).ask(versionFilters("1.0", OS), "https://hr.other.vn")
  const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
  const { result } = renderHook(() => useVersionCheck(), { wrapper })
  await result.current.checkVersionAfterSignIn()
  expect(sent.filter((r) => r.url.includes("version.management"))).toHaveLength(2)
})

it("a home load started at the sign-in is the home screen's, not asked again", async () => {
  const { root, sent } = setup()
  startHomeCallsAhead(root)
  const ahead = sent.length
  await Promise.allSettled(takeHomeCalls(root, true))
  expect(sent.length).toBe(ahead)
  expect(ahead).toBeGreaterThan(0)
  // Once taken, a later load (a refresh) asks again.
  await Promise.allSettled(takeHomeCalls(root, false))
  expect(sent.length).toBe(ahead * 2)
})

it("in the browser sends the home's calls in short tasks, in the order of one burst", async () => {
  const together = setup()
  await Promise.allSettled(startHomeCalls(together.root, false))
  const { root, sent } = setup()
  const opens: (() => void)[] = []
  tasks.nextTask.mockImplementation(() => new Promise<void>((resolve) => opens.push(resolve)))
  // Each look at the clock finds 2 ms more spent: three calls fit in a task's 6 ms.
  let now = 0
  tasks.taskClock.mockImplementation(() => (now += 2))
  tasks.CUTS_INTO_TASKS = true
  const settle = () => new Promise((r) => setTimeout(r, 20))
  const waves: number[] = []
  try {
    const calls = startHomeCalls(root, false)
    await settle()
    waves.push(sent.length)
    while (opens.length > 0) {
      opens.shift()?.()
      await settle()
      waves.push(sent.length)
    }
    await Promise.allSettled(calls)
  } finally {
    tasks.CUTS_INTO_TASKS = false
  }
  expect(waves[0]).toBe(3)
  expect(waves.length).toBeGreaterThan(2)
  // Three more a task until every call is out.
  expect(waves.slice(1).every((n, i) => n >= waves[i] && n - waves[i] <= 3)).toBe(true)
  expect(waves[waves.length - 1]).toBe(together.sent.length)
  expect(sent.map((r) => r.url)).toEqual(together.sent.map((r) => r.url))
})

it("in the browser sends the calls a sign-in starts ahead in its own task, every one of them", async () => {
  const together = setup()
  await Promise.allSettled(startHomeCalls(together.root, false))
  const { root, sent } = setup()
  tasks.nextTask.mockImplementation(() => new Promise<void>(() => undefined))
  let now = 0
  tasks.taskClock.mockImplementation(() => (now += 2))
  tasks.CUTS_INTO_TASKS = true
  try {
    startHomeCallsAhead(root)
    // No later task ever opens: whatever was not sent in this one never is.
    await new Promise((r) => setTimeout(r, 20))
  } finally {
    tasks.CUTS_INTO_TASKS = false
  }
  expect(sent.map((r) => r.url)).toEqual(together.sent.map((r) => r.url))
})

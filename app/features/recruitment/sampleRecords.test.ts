/*
 * Runs the real recruitment store under a fake clock and checks that its reads are answered from
 * the sample records. The store sits in a small root model with a test `api` in its environment,
 * and the list `sent` that comes with that api must still be empty at the end. A helper steps the
 * clock to 499 ms and then to 500 ms, so an answer that comes early or late fails the test.
 */
import { types } from "mobx-state-tree"

import { createTestApi } from "@/services/api/test/fakeTransport"

import { RecruitmentStoreModel } from "./RecruitmentStore"
import { SAMPLE_CANDIDATES, SAMPLE_REQUESTS } from "./sampleRecords"

jest.mock("@/constants/buildSettings", () => ({ ...jest.requireActual("@/constants/buildSettings"), USE_MOCK_DATA: { RECRUITMENT: true } }))
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

describe("recruitment with the sample-data switch on", () => {
  const Root = types.model({ recruitmentStore: RecruitmentStoreModel })

  afterEach(() => jest.useRealTimers())

  /** Settles a call under fake timers: nothing before 500 ms, the answer at 500 ms. */
  async function answeredAt500<T>(call: () => Promise<T>): Promise<T> {
    let answer: { value: T } | undefined
    // The call is started but not awaited: its timer moves only when the lines below advance the
    // clock, so awaiting here would hang.
    void call().then((value) => (answer = { value }))
    await jest.advanceTimersByTimeAsync(499)
    expect(answer).toBeUndefined()
    await jest.advanceTimersByTimeAsync(1)
    expect(answer).toBeDefined()
    return answer!.value
  }

  it("answers the five reads from the sample records after 500 ms and asks the server nothing", async () => {
    jest.useFakeTimers({ now: new Date("2026-05-14T09:00:00Z") })
    const { api, sent } = createTestApi()
    const store = Root.create({ recruitmentStore: {} }, { api }).recruitmentStore

    expect(await answeredAt500(() => store.getRecruitmentRequests("", 0))).toMatchObject({ success: true, data: SAMPLE_REQUESTS, count: SAMPLE_REQUESTS.length })
    expect(await answeredAt500(() => store.getRecruitmentRequests("", null))).toMatchObject({ success: true, data: [], count: SAMPLE_REQUESTS.length })
    expect(await answeredAt500(() => store.getCandidates("", 0))).toMatchObject({ success: true, data: SAMPLE_CANDIDATES, count: SAMPLE_CANDIDATES.length })
    // Page 1 starts at row `Limit`, past the last sample candidate, so the slice is empty while
    // the read still succeeds.
    expect(await answeredAt500(() => store.getCandidates("", 1))).toMatchObject({ success: true, data: [] })

    const request = SAMPLE_REQUESTS[1]
    const detail = store.getRecruitmentRequestDetail(request.id)
    // Stepped by hand so that the store's own field can be checked as well: still null at 499 ms,
    // filled at 500 ms.
    await jest.advanceTimersByTimeAsync(499)
    expect(store.dataDetailRecruitment).toBeNull()
    await jest.advanceTimersByTimeAsync(1)
    expect(await detail).toMatchObject({ success: true, data: { id: request.id, name: request.name } })
    expect(store.dataDetailRecruitment?.id).toBe(request.id)
    expect(await answeredAt500(() => store.getCandidateDetail(SAMPLE_CANDIDATES[0].id))).toMatchObject({ success: true, data: { partner_name: SAMPLE_CANDIDATES[0].partner_name } })
    expect(await answeredAt500(() => store.getCandidateDetail(1))).toMatchObject({ success: false, kind: "not-found" })

    const interviews = await answeredAt500(() => store.getInterviewSchedulesDashboard("[]"))
    expect(interviews.success).toBe(true)
    // The sample interviews take their month from the clock set above, so both starts fall in it.
    expect(interviews.data?.map((e) => String(e.start).slice(0, 7))).toEqual(["2026-05", "2026-05"])

    expect(sent).toEqual([])
  })
})

import { types } from "mobx-state-tree"

import { createTestApi } from "@/services/api/test/fakeTransport"

import { RecruitmentStoreModel } from "./RecruitmentStore"
import { SAMPLE_CANDIDATES, SAMPLE_REQUESTS } from "./sampleRecords"

jest.mock("@/constants/buildSettings", () => ({ ...jest.requireActual("@/constants/buildSettings"), USE_MOCK_DATA: { RECRUITMENT: true } }))
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

describe("recruitment with the sample-data switch on", () => {
  const Root = types.model({ recruitmentStore: RecruitmentStoreModel })

  it("answers the five reads from the sample records and asks the server nothing", async () => {
    const { api, sent } = createTestApi()
    const store = Root.create({ recruitmentStore: {} }, { api }).recruitmentStore

    expect(await store.getRecruitmentRequests("", 0)).toMatchObject({ success: true, data: SAMPLE_REQUESTS, count: SAMPLE_REQUESTS.length })
    expect(await store.getRecruitmentRequests("", null)).toMatchObject({ success: true, data: [], count: SAMPLE_REQUESTS.length })
    expect(await store.getCandidates("", 0)).toMatchObject({ success: true, data: SAMPLE_CANDIDATES, count: SAMPLE_CANDIDATES.length })
    expect(await store.getCandidates("", 1)).toMatchObject({ success: true, data: [] })

    const request = SAMPLE_REQUESTS[1]
    expect(await store.getRecruitmentRequestDetail(request.id)).toMatchObject({ success: true, data: { id: request.id, name: request.name } })
    expect(store.dataDetailRecruitment?.id).toBe(request.id)
    expect(await store.getCandidateDetail(SAMPLE_CANDIDATES[0].id)).toMatchObject({ success: true, data: { partner_name: SAMPLE_CANDIDATES[0].partner_name } })
    expect(await store.getCandidateDetail(1)).toMatchObject({ success: false, kind: "not-found" })

    const interviews = await store.getInterviewSchedulesDashboard("[]")
    expect(interviews.success).toBe(true)
    const month = new Date().toISOString().slice(0, 7)
    expect(interviews.data?.map((e) => String(e.start).slice(0, 7))).toEqual([month, month])

    expect(sent).toEqual([])
  })
})

/*
 * Runs `AttendanceApi` against a fake transport that answers with queued replies and records each
 * request in `sent`. A test queues its replies in call order, awaits the calls, then checks both
 * the mapped result and the method, address, query or body that went out. Adding or reordering a
 * call therefore shifts which reply it receives.
 */
import { createTestApi } from "@/services/api/test/fakeTransport"

import { AttendanceApi } from "./AttendanceApi"

// Jest lifts this call above the imports, so the factory loads the fake itself through
// `requireActual` instead of using an imported name.
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})

/**
 * The base only lets `URL` parse a relative address. Values come back decoded and as strings,
 * hence "60" and "30" below.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://x").searchParams)

describe("AttendanceApi", () => {
  it("pages the user's attendance, or sends only the filters without a page", async () => {
    const { api, sent } = createTestApi([{ status: 200, data: { results: [{ id: 1 }], count: 1 } }, { status: 200, data: {} }])
    const attendance = new AttendanceApi(api)
    await expect(attendance.getMyAttendance(7, 2, "('company_id', '=', 1)")).resolves.toEqual({ kind: "ok", data: [{ id: 1 }], count: 1 })
    await attendance.getMyAttendance(7, null, "('company_id', '=', 1)")
    expect(query(sent[0].url)).toEqual({
      filters: "[('employee_id.user_id.id', '=', 7), ('company_id', '=', 1)]",
      offset: "60",
      limit: "30",
      order: "check_in desc",
    })
    // A null page drops offset, limit and also the order that `getMyAttendance` passes.
    expect(query(sent[1].url)).toEqual({ filters: "[('employee_id.user_id.id', '=', 7), ('company_id', '=', 1)]" })
  })

  it("counts change requests with a count-only call and pages them without an order", async () => {
    // The second reply's `results` is an object, not an array; the list still comes out as [] with
    // its count kept.
    const { api, sent } = createTestApi([{ status: 200, data: { count: 5 } }, { status: 200, data: { results: { x: 1 }, count: 3 } }])
    const attendance = new AttendanceApi(api)
    await expect(attendance.changes.list(null, "('state', '=', 'draft')")).resolves.toEqual({ kind: "ok", data: [], count: 5 })
    // Page 0 is a real page with offset 0; only null asks for the count.
    await expect(attendance.changes.list(0, "")).resolves.toEqual({ kind: "ok", data: [], count: 3 })
    expect(query(sent[0].url)).toEqual({ filters: "[('state', '=', 'draft')]", exclude_fields: "__all_fields__", include_fields: "id" })
    expect(query(sent[1].url)).toEqual({ filters: "[]", offset: "0", limit: "30" })
  })

  it("gives the check-in reply's results, or the whole body, with a 60 s time-out", async () => {
    const { api, sent } = createTestApi([
      { status: 200, data: { results: { _success: true } } },
      { status: 200, data: { _success: true } },
      { status: 500, data: { message: "boom" } },
      { status: 422, data: { message: "no" } },
    ])
    const attendance = new AttendanceApi(api)
    const body = { attendance_ci: "a::b::c", timestamp: 1 }
    await expect(attendance.cico(5, body)).resolves.toEqual({ kind: "ok", data: { _success: true } })
    await expect(attendance.cico(5, body)).resolves.toEqual({ kind: "ok", data: { _success: true } })
    // Failed answers resolve with a kind instead of rejecting, so callers need no catch.
    await expect(attendance.cico(5, body)).resolves.toMatchObject({ kind: "server", statusCode: 500, meta: { message: "boom" } })
    await expect(attendance.cico(5, body)).resolves.toMatchObject({ kind: "rejected", meta: { message: "no" } })
    expect(sent[0]).toMatchObject({ method: "PUT", url: "/api/hr.employee/5/_attendance_change_v2", timeout: 60000, data: JSON.stringify(body) })
  })

  it("sends the workflow steps and approve-all", async () => {
    const { api, sent } = createTestApi()
    const attendance = new AttendanceApi(api)
    await attendance.changes.step(3, "action_submit")
    await attendance.changes.approveAll([3, 4])
    await attendance.changes.write(3, { values: {} })
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "PUT /api/hr.attendance.change/3/action_submit",
      "PUT /api/hr.attendance.change/action_approve_all",
      "PUT /api/hr.attendance.change/3/write_multi",
    ])
    // The ids travel in the body, not in the path.
    expect(sent[1]).toMatchObject({ data: '{"ids":[3,4]}', timeout: 60000 })
  })
})

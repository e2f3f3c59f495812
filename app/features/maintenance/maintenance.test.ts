/*
 * Checks the repair feature below its screens: status tags, domain terms, form rules and the
 * store. The pure helpers are called directly, and the terms are also run through the server's own
 * domain parser, so a change in quoting or brackets that the server cannot read fails here. The
 * store tests use a real model over prepared replies and judge each workflow step with `done`, as
 * a success result alone does not prove it.
 */
import { types } from "mobx-state-tree"

import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { parseDomain } from "../../../server/src/domain/parse"
import { searchPrefix } from "../equipment/equipmentDomains"
import { maintenanceApprovalTerms, maintenanceHistoryDefault, maintenanceHistoryTerms } from "./maintenanceDomains"
import { done, maintenanceButtons, maintenanceCreateBody, parseDuration } from "./maintenanceForm"
import { MaintenanceStoreModel } from "./MaintenanceStore"
import { getMaintenanceStatus, tagStyle } from "./maintenanceTables"

// Returns the key with a "t:" prefix, so the expected labels do not depend on the wording of a
// language file.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * The tests pick options by position: 0 is "All", 1 is draft and 3 is repaired, so reordering the
 * options breaks them.
 */
const status = getMaintenanceStatus()

describe("repair tags and terms", () => {
  it.each([
    ["cancel", "color808080", "t:requestMaintaince.cancel"],
    ["processing", "colorFFA800", "t:requestMaintaince.processing"],
    ["repaired", "color27AE60", "t:requestMaintaince.repaired"],
    [undefined, "color808080", "t:requestMaintaince.draft"],
  ])("%s is %s %s", (state, backgroundColor, text) => {
    // The undefined case shows the fallback: without a state the tag is the draft one.
    expect(tagStyle(state)).toEqual({ backgroundColor, text })
  })

  // The domain is in prefix form: '|' joins the two terms right after it, and a further term is
  // combined with "and". A state placed between the user terms would become part of the "or" and
  // let other people's requests through.
  it("keeps both user terms under the '|' and puts the state after them", () => {
    const terms = maintenanceHistoryTerms(2, 5, { status: status[3] })
    expect(terms).toBe(`${maintenanceHistoryDefault(2, 5)}, ('state', '=', 'repaired')`)
    // `maintenanceHistoryTerms` leaves out the outer brackets, so they are added before parsing.
    expect(() => parseDomain(`[${terms}]`)).not.toThrow()
    expect(maintenanceHistoryTerms(2, 5, { status: status[0] })).toBe(maintenanceHistoryDefault(2, 5))
  })

  it("the approval list: one state, none for All, and the search prefix before it", () => {
    expect(maintenanceApprovalTerms({ status: status[0] })).toBe("")
    // The prefix brings its own trailing comma and space, so plain joining gives a valid list of
    // terms.
    expect(searchPrefix("ab") + maintenanceApprovalTerms({ status: status[1] })).toBe("('employee_id','ilike','ab'), ('state', '=', 'draft')")
    // The apostrophe would end the quoted value early if `searchPrefix` did not deal with it.
    expect(() => parseDomain(`[${searchPrefix("O'Hara")}]`)).not.toThrow()
  })
})

describe("repair form", () => {
  // In the cases below, owner 2 stands for the user and owner 7 for somebody else; the `own` flag
  // is passed separately and not worked out from the detail.
  const detail = (state: string, owner: number) => ({ id: 1, state, owner_user_id: { id: owner } })
  it.each([
    ["a new request", null, undefined, false, {}, "create"],
    ["an own draft from the history", detail("draft", 2), "draft", true, { history: true }, "update"],
    ["an own draft from the approval list", detail("draft", 2), "draft", true, { approve: true }, "none"],
    ["someone's draft from the history", detail("draft", 7), "draft", false, { history: true }, "none"],
    ["a repaired request from the history", detail("repaired", 7), "repaired", false, { history: true }, "done"],
    ["a draft from the approval list", detail("draft", 7), "draft", false, { approve: true }, "assign"],
    ["after Assign To Me", detail("draft", 7), "processing", false, { approve: true }, "finish"],
    ["a scrapped request", detail("scrap", 7), "scrap", false, { approve: true }, "none"],
  ] as const)("%s shows %s", (_name, d, state, own, from, expected) => {
    // In the "after Assign To Me" case the detail still says draft while the state argument says
    // processing: the buttons follow the argument, so "finish" is expected.
    expect(maintenanceButtons(d, state, own, from)).toBe(expected)
  })

  it.each([
    ["1.5", 1.5],
    ["0", null],
    ["0.05", null],
    ["abc", null],
    ["", null],
    ["2", 2],
  ])("duration %j reads %s", (text, hours) => {
    // "0.05" is a well-formed number but falls below the minimum of 0.1, and "0" fails the same
    // way, while "abc" and "" are stopped by the pattern.
    expect(parseDuration(text)).toBe(hours)
  })

  // `user_id: false` means the employee has no linked user, so the body has no `user_id` key at
  // all. Months in `new Date` count from 0, so month 2 is March, written first in "03/01/2026
  // 08:00:00"; the 30 seconds are sent as 00.
  it("creates with the employee's user and company, leaving out what is missing", () => {
    const body = maintenanceCreateBody(
      {
        title: "Hỏng",
        employee: { id: 5, company_id: { id: 1 }, user_id: false },
        equipment: { id: 1 },
        requestDate: new Date(2026, 2, 1, 8, 0, 30),
        scheduleDate: new Date(2026, 2, 2, 8, 0),
        team: { id: 1 },
        type: "Preventive",
        stars: 2,
        note: "x",
      },
      2,
    )
    expect(body).toEqual({
      name: "Hỏng",
      owner_user_id: 2,
      equipment_id: 1,
      request_date: "03/01/2026 08:00:00",
      maintenance_type: "preventive",
      maintenance_team_id: 1,
      schedule_date: "03/02/2026 08:00:00",
      priority: "2",
      company_id: 1,
      employee_id: 5,
      description: "x",
    })
  })
})

describe("a repair for a colleague", () => {
  // User 2 asks on behalf of employee 6, whose user is 7: `user_id` comes from the employee and
  // `owner_user_id` from the asker, so swapping them fails here.
  it("names the chosen employee's user, never the asker's, and the asker as owner", () => {
    const body = maintenanceCreateBody(
      {
        title: "Quạt kêu",
        employee: { id: 6, company_id: { id: 1 }, user_id: { id: 7, name: "Huy" } },
        equipment: null,
        requestDate: new Date(2026, 2, 1, 8, 0),
        scheduleDate: new Date(2026, 2, 2, 8, 0),
        team: null,
        type: "Corrective",
        stars: 0,
        note: "",
      },
      2,
    )
    expect(body).toMatchObject({ user_id: 7, owner_user_id: 2, employee_id: 6, company_id: 1 })
  })
})

describe("repair store", () => {
  const Root = types.model({ maintenanceStore: MaintenanceStoreModel })
  // Gives each test its own store and reply queue; the API is passed as the environment, the
  // second argument of `create`.
  const setup = (replies: Reply[]) => {
    const { api, sent } = createTestApi(replies)
    return { store: Root.create({ maintenanceStore: {} }, { api }).maintenanceStore, sent }
  }
  // Each workflow step: done only on the reply's results._success.
  type Call = (s: ReturnType<typeof setup>["store"]) => Promise<Parameters<typeof done>[0]>
  it.each([
    ["assign to me", (s) => s.actionAssignToMe(3)],
    ["scrap", (s) => s.actionScrap(3)],
    ["end of repair", (s) => s.actionEndRepair(3)],
    ["done", (s) => s.action(3, "action_done")],
  ] as [string, Call][])("%s is done only on the reply's results._success", async (_name, call) => {
    const run = async (reply: Reply) => done(await call(setup([reply]).store))
    expect(await run({ status: 200, data: { results: { _success: true } } })).toBe(true)
    // `{ _success: true }` outside `results` must not count: the reader takes `results` alone and
    // falls back to `{}`.
    for (const data of [{ results: { _success: false } }, { _success: true }, {}]) expect(await run({ status: 200, data })).toBe(false)
    expect(await run({ status: 403, data: { error: "access_denied", message: "Không có quyền" } })).toBe(false)
  })
  // The second reply has an empty string as its body, which the step reader rejects, so status 200
  // still ends as a failure.
  it("gives a refused step as success with its answer, and a step without a body as a failure", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: false } } }, { status: 200, data: "" }])
    expect(await store.actionScrap(3)).toMatchObject({ success: true, data: { _success: false } })
    expect(sent[0]).toMatchObject({ method: "PUT", url: "/api/maintenance.request/3/action_scrap" })
    expect(await store.action(3, "action_done")).toMatchObject({ success: false })
  })
  it("sends empty terms as [] and a team reply without a list as no teams", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [] } }, { status: 200, data: { results: null } }])
    await store.handleGetListMaintenanceApprove(0, "")
    // Empty terms are still sent, as an empty domain in brackets, and the filter is not dropped
    // from the query.
    expect(decodeURIComponent(sent[0].url)).toContain("filters=[]")
    // `results: null` reads as an empty list with `success: true`, so a caller can use the data as
    // an array without a null check.
    expect(await store.handleGetMaintenanceTeam({ filters: "[]" })).toMatchObject({ success: true, data: [] })
  })
})

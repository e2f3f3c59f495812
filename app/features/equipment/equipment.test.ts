/*
 * Checks the equipment feature's rules without a screen: tags and statuses, list terms, form
 * bodies and buttons, the store's requests, and date reading. The list terms go through the
 * server's own domain parser, so a string the app builds but the server cannot read fails here.
 * The store runs on a fake transport that is given its replies beforehand and records what was
 * sent. Labels come from a stubbed translator, so the expected texts are translation keys with a
 * "t:" prefix.
 */
import { types } from "mobx-state-tree"

import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { currentAndPreviousEquipment, currentMonthEquipment } from "@/utils/domain"

import { parseDomain } from "../../../server/src/domain/parse"
import { approvalDefault, filterTerms, historyDefault, searchPrefix } from "./equipmentDomains"
import { createBody, createdOnOf, stepDone, dayText, equipmentButtons, readServerDate, starsOf, updateBody, type EquipmentFormValues } from "./equipmentForm"
import { EquipmentStoreModel } from "./EquipmentStore"
import { getEquipStatus, tagStyle } from "./equipmentTables"

// Jest lifts this call above the imports, so the tables module already gets the stub when it
// loads. A label thus shows which key was chosen, in no particular language.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * The term builders return text without the outer brackets, so they are added here to make a whole
 * domain.
 */
const parse = (terms: string) => parseDomain(`[${terms}]`)
const status = getEquipStatus()

describe("equipment tags and states", () => {
  it.each([
    ["draft", "t:historyEquipment.draft", "color808080"],
    ["to_approve", "t:historyEquipment.toApprove", "colorFFA800"],
    ["approved", "t:historyEquipment.approved", "color27AE60"],
    ["canceled", "t:historyEquipment.canceled", "color808080"],
    ["whatever", "t:historyEquipment.draft", "color808080"],
    [undefined, "t:historyEquipment.draft", "color808080"],
  ])("%s shows %s on %s", (state, label, colour) => {
    // An unknown or undefined state falls back to the draft entry, which is why the last two rows
    // expect the draft label and grey.
    expect(tagStyle(state)).toEqual([label, colour])
  })

  it("lists All then the eight states, keyed 0 to 8", () => {
    expect(Object.keys(status)).toHaveLength(9)
    expect(status[0].code).toBe("All")
    // The approval list picks its starting status by the fixed key 7, so moving "to_approve"
    // within the order must fail here.
    expect(status[7].code).toBe("to_approve")
  })
})

describe("equipment list terms", () => {
  const base = "('type', '=', 'allocation')"
  // The search row holds a single quote, a backslash and a double quote, the characters most
  // likely to end the quoted text too early.
  it.each([
    ["the history default", historyDefault(2, 5)],
    ["the approval default", approvalDefault(3)],
    ["both month chips", filterTerms(base, { keyword: [1, 0] }, { approval: false, uid: 3 })],
    ["a search with quotes", searchPrefix("An' \\ \"x") + approvalDefault(3)],
    ["created between", filterTerms(base, { fromDateString: "2026-03-01 00:00:00", toDateString: "2026-03-31 23:59:59" }, { approval: false, uid: 3 })],
  ])("%s parses", (_name, terms) => {
    // Only the syntax is checked here; the exact text of the terms is compared in the tests below.
    expect(() => parse(terms)).not.toThrow()
  })

  it("'To Approve' in the approval list means waiting for the user; 'All' drops the approver", () => {
    // The status replaces a plain state term with approver and state together, so choosing it by
    // hand gives exactly the list's default terms for user 3.
    expect(filterTerms(base, { keyword: [], status: status[7] }, { approval: true, uid: 3 })).toBe(approvalDefault(3))
    expect(filterTerms(base, { keyword: [], status: status[0] }, { approval: true, uid: 3 })).toBe(base)
    // Outside the approval list the same status filters on the state alone, and user 3 does not
    // appear in the terms.
    expect(filterTerms(base, { keyword: [], status: status[7] }, { approval: false, uid: 3 })).toBe(`${base}, ('state', '=', 'to_approve')`)
  })

  it("adds the months once, whatever the order of the chips", () => {
    // The chips are read as a set, so [0, 1] here and [1, 0] in the table above take the same
    // branch and give one combined term, not two separate ones.
    expect(filterTerms(base, { keyword: [0, 1] }, { approval: false, uid: 1 })).toBe(`${base}, ${currentAndPreviousEquipment}`)
    expect(filterTerms(base, { keyword: [0] }, { approval: false, uid: 1 })).toBe(`${base}, ${currentMonthEquipment}`)
  })

  it("escapes typed quotes and backslashes in the search", () => {
    // The typed text is O'Neil followed by one backslash; the quote gains a backslash and the
    // backslash is doubled. The result ends in a comma and a space because the base terms follow
    // it directly.
    expect(searchPrefix("O'Neil\\")).toBe("('employee_id','ilike','O\\'Neil\\\\'), ")
    expect(searchPrefix("")).toBe("")
  })
})

describe("equipment form", () => {
  // Holds the fields the button rule reads: the state, the creator's id and the approver's id.
  const detail = (state: string, creator: number, approver: number) => ({ id: 1, state, create_uid: { id: creator }, approval_by_id: { id: approver } })
  it.each([
    ["new", null, 2, "create"],
    ["edit", detail("draft", 2, 3), 2, "update"],
    ["view", detail("draft", 2, 3), 2, "send"],
    ["view", detail("draft", 2, 3), 3, "none"],
    ["view", detail("to_approve", 2, 3), 3, "decide"],
    ["view", detail("to_approve", 2, 3), 2, "none"],
    ["view", detail("approved", 2, 3), 3, "none"],
  ] as const)("%s of %j for user %i shows %s", (mode, d, uid, expected) => {
    // Creator 2 can send only a draft, and approver 3 can decide only while the state is
    // "to_approve". For "new" and "edit" the mode alone settles the answer, so a null detail is
    // fine there.
    expect(equipmentButtons(mode, d, uid)).toBe(expected)
  })

  // Chosen for the edge cases: month 2 is March, the 41 seconds must be sent as 00, and the
  // location is false, which must leave its key out of the body.
  const values: EquipmentFormValues = {
    employee: { id: 5, name: "An", company_id: { id: 1 }, work_location_id: false },
    schedule: new Date(2026, 2, 15, 9, 30, 41),
    reason: { id: 2 },
    approver: { id: 3 },
    stars: starsOf("3"),
    description: "Laptop",
  }

  it("creates with the employee's company, no missing location, local time and the stars as text", () => {
    expect(createBody(values)).toEqual({
      type: "allocation",
      employee_id: 5,
      company_id: 1,
      reason_id: 2,
      schedule_date: "03/15/2026 09:30:00",
      priority: "3",
      approval_by_id: 3,
      equipment_description: "Laptop",
      quit_date: false,
    })
  })

  it("updates only the form's fields", () => {
    // The keys are sorted so that the order of assignment does not matter. The type, company and
    // quit date belong to a creation and must not appear in an update.
    expect(Object.keys(updateBody(values)).sort()).toEqual(["approval_by_id", "employee_id", "equipment_description", "priority", "reason_id", "schedule_date"])
  })
})

describe("equipment store", () => {
  // The store is mounted under a root because the fake API reaches it through the tree's
  // environment, the second argument of `create`.
  const Root = types.model({ equipmentStore: EquipmentStoreModel })
  const setup = (replies: Reply[]) => {
    const { api, sent } = createTestApi(replies)
    return { store: Root.create({ equipmentStore: {} }, { api }).equipmentStore, sent }
  }

  // Each step of a request: the reply that counts as done, ok replies that do not, a refusal.
  type Call = (s: ReturnType<typeof setup>["store"]) => Promise<Parameters<typeof stepDone>[0]>
  // The last column tells `stepDone` where to look: the sending keeps the whole reply body, so the
  // flag sits under `results`, while the other two calls return `results` itself as their data.
  it.each([
    ["send", (s) => s.handleToApproveRequestEquipment(3), true],
    ["approval", (s) => s.handleApproveRequestEquipment(3), false],
    ["refusal", (s) => s.handleRejectRequestEquipment(3), false],
  ] as [string, Call, boolean][])("the %s is done only on the reply's results._success", async (_name, call, nested) => {
    // Each reply gets a new store and transport, so no case depends on the one before it.
    const run = async (reply: Reply) => stepDone(await call(setup([reply]).store), nested)
    expect(await run({ status: 200, data: { results: { _success: true, id: 3 } } })).toBe(true)
    // A 200 status is not enough: a false flag, a flag outside `results` and an empty body all
    // count as not done.
    for (const data of [{ results: { _success: false } }, { _success: true }, {}]) expect(await run({ status: 200, data })).toBe(false)
    expect(await run({ status: 403, data: { error: "access_denied", message: "Không có quyền" } })).toBe(false)
  })

  it("asks a count-only list without paging, and a page with offset and limit", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [], count: 4 } }, { status: 200, data: { results: [{ id: 1 }], count: 31 } }])
    // A null page asks for the count alone, so the request excludes all fields and carries no
    // offset.
    expect((await store.handleGetListRequestEquipment(null, "('state', '=', 'draft')")).count).toBe(4)
    expect(sent[0].url).toContain("exclude_fields=__all_fields__")
    expect(sent[0].url).not.toContain("offset")
    const page = await store.getListEquipmentApprove(2, "('state', '=', 'draft')")
    expect(page).toMatchObject({ success: true, data: [{ id: 1 }], count: 31 })
    // Pages count from 0 with 30 rows each, so page 2 starts at 2 × 30 = 60.
    expect(sent[1].url).toContain("offset=60")
    expect(sent[1].url).toContain("limit=30")
  })

  it("gives no reasons for a reply without a list, and an approval without results as {}", async () => {
    const { store } = setup([{ status: 200, data: { results: "x" } }, { status: 200, data: {} }])
    expect(await store.handleGetListReason()).toMatchObject({ success: true, data: [] })
    expect(await store.handleApproveRequestEquipment(4)).toMatchObject({ success: true, data: {} })
  })

  it("keeps the manager flag from the check, and false after a failed one", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { manager: true } } }, { status: 403, data: { error: "no" } }])
    // The successful check must come first: only a flag that is already true can show that the
    // refused check resets it.
    await store.checkEquipmentManager(2)
    expect(store.isEquipmentManager).toBe(true)
    expect(sent[0].url).toBe("/api/equipment.request/2/check_equipment_groups_manage")
    expect(await store.checkEquipmentManager(3)).toMatchObject({ success: false, kind: "forbidden" })
    expect(store.isEquipmentManager).toBe(false)
  })

  it("sends no step for an id that is not a record id", async () => {
    const { store, sent } = setup([])
    // With no replies prepared, the empty `sent` list shows that the id was refused before any
    // request went out.
    expect(await store.handleApproveRequestEquipment(Number.NaN)).toMatchObject({ success: false, kind: "bad-data" })
    expect(sent).toHaveLength(0)
  })
})

describe("the dates of a request", () => {
  it("reads the server's creation stamp as UTC and the schedule on the phone's clock", () => {
    // 22:25 UTC on the 28th is 05:25 on the 29th in Hồ Chí Minh City
    expect(createdOnOf({ create_date: "2026-12-28 22:25:00" })?.toISOString()).toBe("2026-12-28T22:25:00.000Z")
    expect(createdOnOf({ create_date: false })).toBeNull()
    // No zone is applied, so the local getters return the digits of the text: day 29, 05:25.
    const schedule = readServerDate("2026-12-29 05:25:00")!
    expect([schedule.getDate(), schedule.getHours(), schedule.getMinutes()]).toEqual([29, 5, 25])
    expect(dayText(schedule)).toBe("29/12/2026")
  })
})

/*
 * Tests the expense domain texts, the state tables and the store. The first two parts call pure
 * functions directly; the store part runs the real model and ExpenseApi over a fake transport that
 * is given its replies and records what was sent. Texts come from a mocked translate, so no
 * assertion depends on a language.
 */
import { types } from "mobx-state-tree"

import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { dayjs } from "@/utils/date"
import { currentMonthExpense } from "@/utils/domain"

import { parseDomain } from "../../../server/src/domain/parse"
import { expenseFilterText, expenseListDomain, expenseSearchTerm, filtersWaitingState } from "./expenseDomains"
import { ExpenseStoreModel } from "./ExpenseStore"
import { amountText, bulkCheck, createdDayOf, decisionDone, expenseTag, getExpenseStatus, levelOf } from "./expenseTables"

// Returns the key with a prefix, which lets the status list be built without loading any
// translations.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

/**
 * Rows are picked by position below: 0 is All, 2 submit, 3 approve2, 5 final_approve and 10
 * cancel, so reordering the STATUS table changes what these cases test.
 */
const status = getExpenseStatus()
const company = "('company_id', '=', 3)"

describe("expense filter texts", () => {
  it.each([
    ["All", { status: status[0] }, company],
    ["To 1st Approve", { status: status[2] }, "('state', '=', 'submit'), ('user_id', '=', 7), ('company_id', '=', 3)"],
    ["To 2nd Approve", { status: status[3] }, "('state', '=', 'approve2'), ('company_id', '=', 3)"],
    ["Final Approve", { status: status[5] }, "('state', '=', 'final_approve'), ('final_approver', '=', 7), ('company_id', '=', 3)"],
    ["Current Month and Refused", { keyword: [0], status: status[10] }, `${currentMonthExpense}, ('state', '=', 'cancel'), ('company_id', '=', 3)`],
  ])("%s", (_name, filter, text) => {
    // User 7 appears only where the state names an approver: submit adds user_id and final_approve
    // adds final_approver, while approve2 adds nothing.
    const built = expenseFilterText(filter, 7, company)
    expect(built).toBe(text)
    // The built text also has to parse as a server domain; the name holds a quote and a backslash,
    // the characters that could end or bend a quoted string.
    expect(() => parseDomain(expenseListDomain(expenseSearchTerm("O'Brien \\"), built))).not.toThrow()
  })

  it("puts the search before the filter and escapes it", () => {
    // An empty filter leaves the comma after the search term, giving
    // "[('employee_id','ilike','ab'), ]"; this exact text is expected.
    expect(expenseListDomain(expenseSearchTerm("ab"), "")).toBe("[('employee_id','ilike','ab'), ]")
    expect(expenseSearchTerm("a'b")).toBe("('employee_id','ilike','a\\'b')")
    // It takes both the word state and a waiting code to match, so the company term alone gives
    // false.
    expect(filtersWaitingState("('state', '=', 'submit')")).toBe(true)
    expect(filtersWaitingState(company)).toBe(false)
  })
})

describe("expense states", () => {
  it.each([
    ["submit", "first", "colorFFA800"],
    ["approve2", "second", "colorFFA800"],
    ["final_approve", "final", "colorFFA800"],
    ["approve", null, "color27AE60"],
    ["cancel", null, "colorEB5757"],
    ["draft", null, "color808080"],
  ])("%s is decided at %s and tagged %s", (state, level, colour) => {
    // Waiting states have a level and share one colour; approve and cancel have no level but keep
    // their own colours, and draft falls to the grey default.
    expect(levelOf(state)).toBe(level)
    expect(expenseTag(state)[1]).toBe(colour)
  })

  it("approves together only rows that all wait, in one state", () => {
    expect(bulkCheck([{ state: "submit" }, { state: "submit" }])).toEqual({ ok: true, state: "submit" })
    expect(bulkCheck([{ state: "submit" }, { state: "approve2" }])).toEqual({ ok: false, reason: "mixed" })
    // The waiting test runs before the comparison of states, so submit with draft answers
    // "not-waiting" although the two also differ.
    expect(bulkCheck([{ state: "submit" }, { state: "draft" }])).toEqual({ ok: false, reason: "not-waiting" })
  })

  it("shows the request date on the user's own day of the UTC stamp", () => {
    // One hour after the phone's midnight of 1 April, as the server writes it (the day before, east of UTC).
    const stamp = dayjs("2026-04-01T01:00:00").utc().format("YYYY-MM-DD HH:mm:ss")
    // On a phone at UTC+7 the stamp reads 2026-03-31 18:00:00, and the day shown must still be
    // 01/04/2026. A false date gives an empty text.
    expect([createdDayOf(stamp), createdDayOf(false)]).toEqual(["01/04/2026", ""])
  })

  // Only the whole part is grouped: 1500.5 splits into 1500 and 5, then reads 1,500.5. A missing
  // amount counts as 0.
  it.each([
    [2500000, "2,500,000 ₫"],
    [1500.5, "1,500.5 ₫"],
    [undefined, "0 ₫"],
  ])("amount %s reads %s", (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

describe("expense store", () => {
  // The expense store is mounted under a small root, the way it sits in the app, with only the
  // part these tests need.
  const Root = types.model({ expenseStore: ExpenseStoreModel })
  // Each call makes a new store and transport, so no flag or reply carries over between cases. The
  // api goes in as the environment, which is where the store's actions look for it.
  const setup = (replies: Reply[]) => {
    const { api, sent } = createTestApi(replies)
    return { store: Root.create({ expenseStore: {} }, { api }).expenseStore, sent }
  }
  // Each decision and the bulk approval: done only on the reply's results._success.
  type Call = (s: ReturnType<typeof setup>["store"]) => Promise<Parameters<typeof decisionDone>[0]>
  it.each([
    ["first approval", (s) => s.approveExpense1st(9)],
    ["second approval", (s) => s.approveExpense2nd(9)],
    ["third approval", (s) => s.approveExpense3rd(9)],
    ["final approval", (s) => s.approveExpenseFinal(9)],
    ["refusal", (s) => s.refuseExpense(9, "Thiếu hoá đơn")],
    ["bulk approval", (s) => s.approveAllExpense([9, 10])],
  ] as [string, Call][])("the %s is done only on the reply's results._success", async (_name, call) => {
    const run = async (reply: Reply) => decisionDone(await call(setup([reply]).store))
    expect(await run({ status: 200, data: { results: { _success: true } } })).toBe(true)
    // The three bodies are a stated failure, a `_success` outside `results`, and no answer; an
    // HTTP 200 alone must not count as done.
    for (const data of [{ results: { _success: false } }, { _success: true }, {}]) expect(await run({ status: 200, data })).toBe(false)
    expect(await run({ status: 403, data: { error: "access_denied", message: "Không có quyền" } })).toBe(false)
  })
  it("pages by 30 without an order, counts with ids only, and reads a reply without results as none", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [], count: 0 } }, { status: 200, data: { count: 4 } }, { status: 200, data: {} }])
    await store.getListExpense("[]", 2)
    // Pages count from 0, so page 2 starts at 2 × 30 = 60.
    expect(sent[0].url).toContain("offset=60")
    expect(sent[0].url).not.toContain("order")
    // A null page asks for the count: the reply has no `results`, yet its count of 4 must come
    // through.
    expect((await store.getListExpense("[]", null)).count).toBe(4)
    expect(sent[1].url).toContain("exclude_fields=__all_fields__")
    expect(await store.getListExpense("[]", 0)).toMatchObject({ success: true, data: [], count: 0 })
  })
  it("keeps the manager flag false after a check without an answer or a failed one", async () => {
    // The replies are used in order: first a 200 without `results`, then a 500. Both leave the
    // flag false, but only the second is reported as a failure.
    const { store } = setup([{ status: 200, data: {} }, { status: 500, data: {} }])
    await store.checkExpenseManager(7)
    expect(store.isExpenseManager).toBe(false)
    expect(await store.checkExpenseManager(7)).toMatchObject({ success: false })
  })
})

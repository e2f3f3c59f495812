/**
 * Expense reports of company 1 in every state, with more than a page of them waiting for Bình
 * (user 3) at the first level. Levels: Bình, an expense manager (Oanh, user 13), Đức (user 5)
 * third, Cường (user 4) final.
 */
import type { SeedRecord } from "../registry"

const pad = (n: number) => String(n).padStart(2, "0")

/**
 * The day in UTC without a time, so sheets can append its own. Counting months from day 1 lets
 * January step back to December.
 */
function day(d: number, monthsBack = 0, now = new Date()): string {
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, 1))
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(Math.min(d, last))}`
}

export function products(): SeedRecord[] {
  return [
    { id: 1, name: "Vé máy bay", company_id: 1 },
    { id: 2, name: "Khách sạn", company_id: 1 },
    { id: 3, name: "Tiếp khách", company_id: 1 },
  ]
}

/**
 * Pairs each employee with their own user id, which becomes create_uid on the sheets.
 */
const PEOPLE: [employee: number, uid: number][] = [
  [5, 2],
  [6, 7],
  [7, 9],
]

/**
 * "submit" is left out because sheets adds those itself. The order decides the ids, 33 for draft
 * up to 41 for cancel.
 */
const STATES = ["draft", "approve2", "approve3", "final_approve", "approve", "post", "partial", "done", "cancel"]

export function sheets(): SeedRecord[] {
  const out: SeedRecord[] = []
  // Ids follow the number of sheets already added, so the order of the calls fixes every value
  // derived from them. Sheet 5 gets product 3, amount 1500000 + 5 * 250000 = 2750000 and the 6th
  // of last month, as odd ids go one month back. The day runs from 1 to 27, which fits in
  // February.
  const add = (state: string, i: number) => {
    // The index starts again at 0 for STATES, so the draft sheet belongs to employee 5 again.
    const [employee, uid] = PEOPLE[i % PEOPLE.length]
    const id = out.length + 1
    out.push({
      id,
      rec: `EXP/${new Date().getUTCFullYear()}/${pad(id)}${pad(0)}`,
      name: `Công tác khách hàng số ${id}`,
      state,
      create_uid: uid,
      employee_id: employee,
      user_id: 3,
      third_approver: 5,
      final_approver: 4,
      company_id: 1,
      project_id: { id: 1, name: "Dự án Sao Mai" },
      product_id: (id % 3) + 1,
      amount_request: 1500000 + id * 250000,
      currency_id: 1,
      deadline_date: day(25),
      expense_date: day((id % 27) + 1, id % 2),
      payment_method_id: { id: 1, name: "Chuyển khoản" },
      source_id: { id: 1, name: "Ngân sách dự án" },
      vendor_id: 100,
      email_cc_ids: [13],
      is_count: id % 2 === 0,
      is_deadline: true,
      expense_description: state === "cancel" ? "Thiếu hoá đơn" : "",
      create_date: `${day((id % 27) + 1, id % 2)} 02:00:00`,
    })
  }
  for (let i = 0; i < 32; i++) add("submit", i)
  STATES.forEach((s, i) => add(s, i))
  return out
}

/*
 * Pins down the two pure helpers behind the evaluation's people pickers: which users a picker may
 * offer, and what title it carries. Both are tested through plain records and a stub translator,
 * with no rendering.
 */
import { approverTitle, pickerDomain } from "./GeneralTab"

/**
 * The fallback domain for company 3. The order of the two conditions counts, since toEqual
 * compares arrays by position.
 */
const COMPANY = [
  ["company_id", "=", 3],
  ["active", "=", true],
]

describe("who the evaluation's pickers offer", () => {
  // Mixes the shapes a candidate list may hold. From approve_user_ids the object gives 22 and the
  // bare number 23, while "x" and null drop out; the advisor without an id drops out too.
  const record = {
    id: 1,
    company_id: { id: 3, name: "Sen Vàng" },
    approve_user_ids: [{ id: 22, name: "Yến" }, 23, "x", null],
    head_dept_user_ids: [31],
    hrm_user_ids: [{ id: 24 }],
    gd_user_ids: [22],
    advisor_user_ids: [{ id: 25 }, { name: "no id" }],
  }

  // A field with no candidate list of its own, like vice_bod_user_id or x_branch_approve_id, falls
  // back to the company.
  it.each<[string, unknown[]]>([
    ["manager_id", COMPANY],
    ["first_approve_id", [["id", "in", [22, 23]]]],
    ["second_approve_id", [["id", "in", [22, 23]]]],
    ["third_approve_id", [["id", "in", [22, 23]]]],
    ["fourth_approve_id", [["id", "in", [31]]]],
    ["hrm_manager_id", [["id", "in", [24]]]],
    ["director_user_id", [["id", "in", [22]]]],
    ["advisor_approve_id", [["id", "in", [25]]]],
    ["vice_bod_user_id", COMPANY],
    ["x_branch_approve_id", COMPANY],
  ])("%s", (field, domain) => {
    expect(pickerDomain(record, field)).toEqual(domain)
  })

  it("offers the company's active users to the first three levels when the record names no candidate", () => {
    // An empty list, a missing one and one with no usable id must all end the same way.
    for (const list of [[], undefined, ["a", null]]) {
      expect(pickerDomain({ id: 1, company_id: { id: 3 }, approve_user_ids: list }, "second_approve_id")).toEqual(COMPANY)
    }
  })

  it("offers nobody where a candidate list is empty or missing", () => {
    for (const field of ["fourth_approve_id", "hrm_manager_id", "director_user_id", "advisor_approve_id"]) {
      // Here hrm_user_ids is empty and the other lists are missing. Both give an "in" condition
      // over no ids, and the company isn't used as a fallback.
      expect(pickerDomain({ id: 1, company_id: 3, hrm_user_ids: [] }, field)).toEqual([["id", "in", []]])
    }
  })

  it("limits to company 0 when the evaluation has no company", () => {
    expect(pickerDomain({ id: 1 }, "manager_id")).toEqual([
      ["company_id", "=", 0],
      ["active", "=", true],
    ])
    // A company given as a bare number works like one given as an object.
    expect(pickerDomain({ id: 1, company_id: 5 }, "vice_bod_user_id")[0]).toEqual(["company_id", "=", 5])
  })
})

describe("the titles of the evaluation's pickers", () => {
  // A key the dictionaries lack comes back as itself.
  const t = (key: string) => (key.includes("dynamicApprove") ? key : key.replace("contractEvaluation.fields.", ""))
  // Order is the point of this list: hrm_manager_id is level 1 and x_c_id level 4.
  const configured = ["hrm_manager_id", "x_a_id", "x_b_id", "x_c_id"]

  it.each<[string, boolean, string]>([
    // under branch management a configured level goes by its position, whatever its field
    ["hrm_manager_id", true, "firstApproveId"],
    ["x_a_id", true, "secondApproveId"],
    ["x_b_id", true, "thirdApproveId"],
    ["x_c_id", true, "Approve 4"],
    ["director_user_id", true, "directorUserEnableBranch"],
    ["fourth_approve_id", true, "fourthApproveId"],
    ["manager_id", true, "manager"],
    // the default chain keeps its own titles, levels configured or not
    ["hrm_manager_id", false, "hrmManager"],
    ["vice_bod_user_id", false, "viceBodUser"],
    ["director_user_id", false, "directorUser"],
  ])("%s (branch %s)", (field, branch, title) => {
    // The stub returns the dynamicApprove key unchanged, as for a missing translation, which is
    // how level 4 comes out as "Approve 4".
    expect(approverTitle(field, { branch, configured, t })).toBe(title)
  })

  it("takes the company's label first", () => {
    // x_a_id would be titled secondApproveId by its position, so this shows that the custom label
    // wins over it.
    expect(approverTitle("x_a_id", { branch: true, configured, custom: "Trưởng chi nhánh", t })).toBe("Trưởng chi nhánh")
  })
})

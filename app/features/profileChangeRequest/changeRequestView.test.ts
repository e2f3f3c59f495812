/*
 * Checks how a raw change-request record turns into screen text: line labels and values, the
 * verifier's name and the status tag. The stub `t` prefixes its key, so a translated label cannot
 * be mistaken for a bare field name.
 */
import { changeEntries, getDisplayValue, requestTag, verifierOf } from "./changeRequestView"

const t = (key: string) => `t:${key}`

describe("change request view", () => {
  it("labels lines by the server, then the label table, then the field name", () => {
    const entries = changeEntries(
      {
        id: 1,
        line_ids: [
          { field_name: "phone", old_value: false, new_value: "0987" },
          { field_name: "country_id", old_value: "Việt Nam", new_value: 2 },
          { field: "bank_number", field_label_display: "Số tài khoản", old_value: "1", new_value: "2" },
        ],
      },
      t,
    )
    // A new value of 2 stays "2", as no name is looked up for an id.
    expect(entries).toEqual([
      { field: "phone", label: "t:privateInformation.phone", oldValue: "", newValue: "0987" },
      { field: "country_id", label: "country_id", oldValue: "Việt Nam", newValue: "2" },
      { field: "bank_number", label: "Số tài khoản", oldValue: "1", newValue: "2" },
    ])
  })

  it.each([
    [[3, "Hà Nội"], "Hà Nội"],
    [{ id: 3, name: "" }, "-"],
    [false, "-"],
    [0, "0"],
  ])("shows %j as %s", (value, text) => {
    // Zero counts as a value and is shown; false and a record with an empty name take the
    // fallback.
    expect(getDisplayValue(value, "-")).toBe(text)
  })

  it("names the verifier and tags the state", () => {
    // Only a record's `name` is read here, so a pair ends at the fixed text.
    expect(verifierOf({ id: 1, hr_verifier_id: [4, "Cường"] })).toBe("HR Department")
    expect(verifierOf({ id: 1, hr_verifier_id: { id: 4, name: "Cường" } })).toBe("Cường")
    expect(requestTag("refused")).toEqual(["privateInformation.statusRefused", "colorEB5757"])
    expect(requestTag(undefined)[0]).toBe("privateInformation.statusWaiting")
  })
})

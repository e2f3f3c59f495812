import { changeEntries, getDisplayValue, idsToName, requestTag, verifierOf, withNames } from "./changeRequestView"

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
    expect(getDisplayValue(value, "-")).toBe(text)
  })

  it("names the verifier and tags the state", () => {
    expect(verifierOf({ id: 1, hr_verifier_id: [4, "Cường"] })).toBe("HR Department")
    expect(verifierOf({ id: 1, hr_verifier_id: { id: 4, name: "Cường" } })).toBe("Cường")
    expect(requestTag("refused")).toEqual(["privateInformation.statusRefused", "colorEB5757"])
    expect(requestTag(undefined)[0]).toBe("privateInformation.statusWaiting")
  })
})

describe("the names of a change's records", () => {
  const entries = [
    { field: "country_id", label: "Quốc tịch", oldValue: "Việt Nam", newValue: "233" },
    { field: "identification_place_id", label: "Nơi cấp CCCD", oldValue: "12", newValue: "31" },
    { field: "bank_number", label: "Số tài khoản", oldValue: "19036058805", newValue: "0451000123456" },
  ]

  it("asks for the ids of nationality and place of issue only, never a plain number", () => {
    expect(idsToName(entries)).toEqual({ "res.country": [233], "res.country.state": [12, 31] })
  })

  it("puts the names in place of the ids, and keeps an id whose name is unknown", () => {
    const named = withNames(entries, { "res.country": { 233: "Hoa Kỳ" }, "res.country.state": { 12: "Hà Nội" } })
    expect(named.map((e) => [e.oldValue, e.newValue])).toEqual([
      ["Việt Nam", "Hoa Kỳ"],
      ["Hà Nội", "31"],
      ["19036058805", "0451000123456"],
    ])
  })
})

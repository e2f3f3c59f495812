/*
 * Checks the rules in privateFields against one sample employee record: which edits become change
 * lines, how marital codes are shown, what validation rejects and what a direct write sends. Most
 * cases start from the form values the record itself yields, lay a few edits over them and pass
 * the result to the function under test. The untouched fields therefore act as a control, since an
 * unexpected difference in one of them would add a line and fail the comparison.
 */
import { buildChanges, directWriteValues, getMaritalStatus, initialFormValues, isFieldChanged, MARITAL_OPTIONS, validatePrivate, type FormValues } from "./privateFields"

/**
 * Stands in for the translator by returning the key, so expectations name keys rather than
 * wording. A limit is appended when given: errors.maxLength with max 20 becomes
 * "errors.maxLength:20".
 */
const t = (key: string, o?: Record<string, unknown>) => (o?.max ? `${key}:${o.max}` : key)

/**
 * The marital code is one the form does not offer, and the many-to-one values are id and name
 * objects, so both special paths are exercised by default.
 */
const record = {
  gender: "male",
  birthday: "1996-09-30",
  country: "Việt Nam",
  country_id: { id: 1, name: "Việt Nam" },
  identification_place_id: { id: 5, name: "Cục Cảnh sát" },
  identification_place_ic: null,
  marital: "married_without_accompanying",
  marital_status: "married_without_accompanying",
  children: 1,
  bank_number: "190360",
  nation: "Kinh",
  phone: "0987",
}

/**
 * Edits are spread last and so replace the starting value of the same key. Keys are form keys,
 * hence country here and not country_id.
 */
const start = (over: Partial<FormValues> = {}, rec: Record<string, unknown> = record): FormValues => ({ ...initialFormValues(rec), ...over }) as FormValues
/**
 * Flattens each change to field, old value, new value and the two shown texts, leaving out key and
 * label.
 */
const lines = (values: FormValues, rec: Record<string, unknown> = record) =>
  buildChanges(rec, values, t).map((c) => [c.field, c.oldValue, c.newValue, c.oldValueDisplay, c.newValueDisplay])

describe("change lines", () => {
  // Each row gives the edits and the exact lines expected. For a many-to-one the old value is a
  // name while the new value is an id: choosing Nhật Bản yields "Việt Nam" and 2.
  it.each([
    ["nothing typed", {}, []],
    ["blanks around an unchanged text", { bank_number: "  190360 " }, []],
    ["a new bank number", { bank_number: " 0451 " }, [["bank_number", "190360", "0451", "190360", "0451"]]],
    ["an emptied text", { nation: "" }, [["nation", "Kinh", "", "Kinh", ""]]],
    ["an emptied number of children", { children: "" }, [["children", "1", "", "1", ""]]],
    ["another marital code", { marital: "married" }, [["marital", "married_without_accompanying", "married", "married_without_accompanying", "personal.married"]]],
    ["another country", { country: { id: 2, name: "Nhật Bản" } }, [["country_id", "Việt Nam", 2, "Việt Nam", "Nhật Bản"]]],
    ["another province of the same name", { identification_place_id: { id: 9, name: "Cục Cảnh sát" } }, []],
    ["another country of the same name", { country: { id: 8, name: "Việt Nam" } }, []],
    ["another province", { identification_place_id: { id: 9, name: "Hà Nội" } }, [["identification_place_id", "Cục Cảnh sát", 9, "Cục Cảnh sát", "Hà Nội"]]],
  ])("for %s", (_name, over, expected) => {
    expect(lines(start(over as Partial<FormValues>))).toEqual(expected)
  })

  it("marks a many-to-one control changed by its name, not its id", () => {
    const values = start({ identification_place_id: { id: 9, name: "Cục Cảnh sát" }, country: { id: 2, name: "Nhật Bản" } })
    expect(isFieldChanged(record, values, "identification_place_id")).toBe(false)
    expect(isFieldChanged(record, values, "country")).toBe(true)
  })

  it("comes in the server's order, not the screen's", () => {
    // The edits are typed with the bank number first, so the expected order can't come from the
    // order of the object's keys.
    const fields = buildChanges(record, start({ bank_number: "1", gender: "female", children: "2" }), t).map((c) => c.field)
    expect(fields).toEqual(["gender", "children", "bank_number"])
  })

  it("gives no nationality line for a record without one", () => {
    // The server's false counts as no value. It parses to null, and a null many-to-one is never
    // reported as a change.
    const bare = { ...record, country: false, country_id: false }
    expect(initialFormValues(bare).country).toBeNull()
    expect(lines(start({}, bare), bare)).toEqual([])
  })

  it("hides the place of issue for a record without the field and with an IC text", () => {
    // With no identification_place_id key and a filled IC text, both place-of-issue fields are
    // skipped, so even Hà Nội changed to Huế gives no line.
    const rec = { bank_number: "1", identification_place_ic: "Hà Nội" }
    expect(lines(start({ identification_place_ic: "Huế" }, rec), rec)).toEqual([])
  })

  it("starts from a draft that was saved from the form", () => {
    // The JSON round trip mimics storing the draft. A draft holds the country under the form key,
    // so it is read from there and not from country_id.
    const draft = JSON.parse(JSON.stringify(start({ bank_number: "999", country: { id: 3, name: "Hàn Quốc" } })))
    const values = initialFormValues(record, draft)
    expect(lines(values).map((l) => l[0])).toEqual(["country_id", "bank_number"])
  })
})

describe("marital options", () => {
  it("offer five codes; the private page still names the sixth stored one", () => {
    expect(MARITAL_OPTIONS.map((o) => o.code)).toEqual(["single", "married", "cohabitant", "widower", "divorced"])
    expect(getMaritalStatus("married_without_accompanying", t)).toBe("personal.married_without_accompanying")
    expect(getMaritalStatus("engaged", t)).toBe("engaged")
    expect(getMaritalStatus(false, t)).toBe("")
  })
})

describe("validation", () => {
  // Starting values are valid, so each row's errors come from its own edit. Emptied children pass,
  // because the whole-number check skips blank text.
  it.each([
    ["a nation of 21 characters", { nation: "x".repeat(21) }, { nation: "errors.maxLength:20" }],
    ["an e-mail without a dot after the at sign", { private_email: "a@b" }, { private_email: "errors.invalidEmail" }],
    ["children as words", { children: "ba" }, { children: "errors.wholeNumber" }],
    ["emptied children", { children: "" }, {}],
  ])("%s", (_name, over, errors) => {
    expect(validatePrivate(start(over as Partial<FormValues>), t)).toEqual(errors)
  })
})

describe("direct writes", () => {
  it("write children as a whole number and refuse one that is not", () => {
    // Sends the typed text through buildChanges first, so the write is tested on the lines the
    // form would really produce.
    const change = (newValue: string) => buildChanges(record, start({ children: newValue }), t)
    expect(directWriteValues(change("3"))).toEqual({ children: 3 })
    expect(directWriteValues(change(""))).toEqual({ children: 0 })
    expect(directWriteValues(change("3a"))).toBeNull()
    // A chosen country is written as its id under the server's field name, and an emptied text is
    // written as false.
    expect(directWriteValues(buildChanges(record, start({ country: { id: 2, name: "Nhật Bản" }, nation: "" }), t))).toEqual({ country_id: 2, nation: false })
  })
})

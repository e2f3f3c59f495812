/*
 * Pins the number, money, text and e-mail helpers to exact results, mostly through tables of input
 * and expected output. The rounding helpers differ on the same value: 1.005 gives "1.01" from
 * `formatNumber`, "1" from `memoizedRoundString` and "1.00" from `formatMoney`. The currency test
 * replaces a shared list as it goes, so its steps depend on their order.
 */
import { currency, setCurrencyList } from "@/constants/currency"

import { formatExternalEmailCC, isValidEmail, parseExternalEmailCCInitial } from "./email"
import { formatMoney, formatNumber, memoizedRoundString, memoizeStringFn, parseValue, roundToDecimals } from "./number"
import { cleanStringWrapper, isHTML } from "./text"

describe("formatNumber", () => {
  it.each([
    [8.25, "8.25"],
    [8.2, "8.20"],
    [8, "8"],
    ["7.5", "7.50"],
    [1.005, "1.01"],
    [0.125, "0.13"],
    [-0.125, "-0.12"],
    [-0.001, "0.00"],
    [null, "0"],
    [undefined, "0"],
    ["abc", "0"],
  ])("%p gives %p", (value, text) => {
    // Halves go upward, not away from zero: -0.125 scales to about -12.5, and the floor after
    // adding 0.5 is -12. For -0.001 the floor of 0.4 is 0, so no minus sign is left.
    expect(formatNumber(value)).toBe(text)
  })

  it("takes its options", () => {
    expect(formatNumber(66.666, { decimals: 1 })).toBe("66.7")
    expect(formatNumber(8, { forceDecimalsForInteger: true })).toBe("8.00")
    expect(formatNumber(8.259, { mode: "floor" })).toBe("8.25")
    expect(formatNumber("x", { defaultValue: "-" })).toBe("-")
  })
})

describe("rounding and parsing", () => {
  it.each([
    [1.005, 2, "1"],
    [0.6666, 3, "0.667"],
    [1.5, 3, "1.5"],
    [2, 3, "2"],
    [0.1 + 0.2, 3, "0.3"],
  ])("memoizedRoundString(%p, %p) = %p", (value, decimals, text) => {
    // No epsilon is added on this path: 1.005 * 100 is just under 100.5, so it rounds to 100 and
    // prints as "1".
    expect(memoizedRoundString(value, decimals)).toBe(text)
  })

  it("parses forgivingly", () => {
    expect([parseValue("2.5"), parseValue(""), parseValue(false), parseValue(true), parseValue("abc", 9), parseValue(null, 9)]).toEqual([
      2.5, 0, 0, 1, 9, 9,
    ])
    expect(() => roundToDecimals(Number.NaN, 2)).toThrow("Invalid input")
  })

  it("drops the oldest cached entry", () => {
    const fn = jest.fn((s: string) => s.length)
    const cached = memoizeStringFn(fn, 2)
    cached("a")
    cached("bb")
    cached("a")
    cached("ccc")
    cached("a")
    // A hit does not renew an entry's place: "ccc" pushes out "a", the oldest stored, although it
    // was just read. The computed calls are therefore a, bb, ccc and a again.
    expect(fn).toHaveBeenCalledTimes(4)
    expect(cached("")).toBe("")
  })
})

describe("money", () => {
  it.each([
    [7654321.987, 2, "7,654,321.99"],
    [9876.5, 0, "9,877"],
    [-4567890, 0, "-4,567,890"],
    [999, 0, "999"],
    [1000, 0, "1,000"],
    [1.005, 2, "1.00"],
    ["abc", 0, "0"],
    [null, 0, "0"],
  ])("formatMoney(%p, %p) = %p", (value, toFixed, text) => {
    // `toFixed` works on the exact binary value, and 1.005 is stored slightly below the half,
    // hence "1.00".
    expect(formatMoney(value, { toFixed })).toBe(text)
  })

  it("currency rounds halves upward and adds the known symbol", () => {
    setCurrencyList([])
    expect([currency(1500.5), currency(-1500.5), currency("abc"), currency(null), currency(undefined)]).toEqual([
      "1,501",
      "-1,500",
      "0",
      "0",
      "0",
    ])
    setCurrencyList([{ id: 2, symbol: "₫", position: "after" }])
    expect(currency(1500, 2)).toBe("1,500₫")
    expect(currency(1500, 9)).toBe("1,500")
    // The id is matched with its type, so the text "2" finds no entry and the amount stays without
    // a symbol.
    expect(currency(1500, "2")).toBe("1,500")
    setCurrencyList([{ id: 2, symbol: "$", position: "before" }])
    expect(currency(1500, 2)).toBe("$1,500")
    setCurrencyList(undefined)
    expect(currency(1500, 2)).toBe("1,500")
  })
})

describe("text and e-mail", () => {
  it("cleans wrappers and spots HTML", () => {
    expect(cleanStringWrapper("UserError('Not allowed')")).toBe("Not allowed")
    expect(cleanStringWrapper("Error('abc', None)")).toBe("abc")
    expect(cleanStringWrapper(42)).toBe(42)
    expect(isHTML("a <b>bold</b>")).toBe(true)
    expect(isHTML("a < b > c")).toBe(false)
  })

  it("reads copy addresses", () => {
    expect(isValidEmail(" a.b@kiru.vn ")).toBe(true)
    // The pattern needs at least two letters after the last dot, so a single "v" fails.
    expect(isValidEmail("a@kiru.v")).toBe(false)
    expect(parseExternalEmailCCInitial("a@x.com,, b@y.com")).toEqual([
      { name: "a@x.com", work_email: "a@x.com", is_external: true, _checkedEmployee: false },
      { name: "b@y.com", work_email: "b@y.com", is_external: true, _checkedEmployee: false },
    ])
    // The empty `work_email` gives way to `email`, and the empty last item is dropped before
    // joining, so no trailing comma appears.
    expect(formatExternalEmailCC(["a@x.com", { work_email: "" , email: "b@y.com" }, ""])).toBe("a@x.com, b@y.com")
  })
})

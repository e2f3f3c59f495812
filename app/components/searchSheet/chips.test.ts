/*
 * Pins down how picked records and typed texts become chips, how they are compared and keyed, and
 * how typed values are matched to people. The matching tests hand a resolver typed chips and a
 * fake lookup, then check both the chips that come back and which texts the lookup was asked
 * about. A resolver remembers what it has learned between calls, so each of those tests makes its
 * own.
 */
import {
  ChipResolver,
  getItemKey,
  isItemAlreadySelected,
  isValueSelected,
  mergeResolved,
  selectionIdentity,
  toChip,
  type Chip,
  type ChipLookup,
} from "./chips"

const f = { nameField: "name", valueField: "work_email" }
const anna = { id: 7, name: "Anna Tran", work_email: "anna@kiru.vn" }

describe("chips of entries", () => {
  it("turns texts and records into chips", () => {
    // A typed text is trimmed and serves as both name and address, and it stays unchecked until a
    // lookup has answered for it.
    expect(toChip(" bob@x.vn ", f)).toEqual({ name: "bob@x.vn", work_email: "bob@x.vn", is_external: true, _checkedEmployee: false })
    expect(toChip(anna, f)).toMatchObject({ ...anna, is_external: false, _checkedEmployee: true })
    // A record without an address takes its name as the address; without an id it is external.
    expect(toChip({ name: "Lan" }, f)).toMatchObject({ name: "Lan", work_email: "Lan", is_external: true, _checkedEmployee: false })
    // A record's own external flag wins over its id, which alone would have made it internal.
    expect(toChip({ ...anna, is_external: true }, f).is_external).toBe(true)
  })

  it("compares typed text with chips ignoring case, commas and angle brackets", () => {
    const chips = [toChip(anna, f)]
    expect(isValueSelected("<ANNA@kiru.vn>", chips, f)).toBe(true)
    expect(isValueSelected("anna tran,", chips, f)).toBe(true)
    // Only a whole name or address counts, so a prefix of a chosen address can still be typed and
    // added.
    expect(isValueSelected("anna@kiru", chips, f)).toBe(false)
    expect(isValueSelected("  ", chips, f)).toBe(false)
    // Ids decide when both sides have one: the same id matches under another name, and a different
    // id does not match even with equal name and address. Without an id the address is compared,
    // ignoring case.
    expect(isItemAlreadySelected({ id: 7, name: "Other" }, chips, f)).toBe(true)
    expect(isItemAlreadySelected({ id: 8, name: "Anna Tran", work_email: "anna@kiru.vn" }, chips, f)).toBe(false)
    expect(isItemAlreadySelected({ name: "x", work_email: "Anna@Kiru.vn" }, chips, f)).toBe(true)
  })

  it("keys records by address and the caller's list by address, name or id", () => {
    expect(getItemKey({ name: "Lan", work_email: false as never }, f)).toBe("Lan")
    // Each entry gives its first usable key: the trimmed text, then the address, then the id when
    // there is nothing else. The order of the list is kept in the result.
    expect(selectionIdentity([" a@x.vn ", anna, { id: 3 }])).toBe("a@x.vn,anna@kiru.vn,3")
  })
})

describe("matching typed values", () => {
  const typed = (t: string) => toChip(t, f)

  it("makes a person's address that person's chip and keeps the others external, asking once per text", async () => {
    const lookup = jest.fn<ReturnType<ChipLookup>, Parameters<ChipLookup>>(async () => [anna])
    const resolver = new ChipResolver()
    const out = await resolver.resolve([typed("anna@kiru.vn"), typed("guest@else.vn")], lookup, f)
    expect(out[0]).toMatchObject({ id: 7, name: "Anna Tran", is_external: false, _checkedEmployee: true })
    // Checked but still external: the lookup answered and did not include this address, which
    // differs from not having been asked.
    expect(out[1]).toMatchObject({ work_email: "guest@else.vn", is_external: true, _checkedEmployee: true })
    expect(lookup).toHaveBeenCalledWith(["anna@kiru.vn", "guest@else.vn"])

    // Both texts are known now: a later matching asks only about new ones, and a name finds the person too.
    await resolver.resolve([typed("GUEST@else.vn"), typed("Anna Tran"), typed("new@x.vn")], lookup, f)
    expect(lookup).toHaveBeenLastCalledWith(["new@x.vn"])
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it("asks again after a failed lookup instead of keeping the address external for good", async () => {
    const lookup = jest
      .fn<ReturnType<ChipLookup>, Parameters<ChipLookup>>()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([anna])
    const resolver = new ChipResolver()
    const first = await resolver.resolve([typed("anna@kiru.vn")], lookup, f)
    // A null answer leaves the chip unchecked, so the same chip can go through matching again; the
    // rejected second call is swallowed and likewise leaves it external.
    expect(first[0]).toMatchObject({ is_external: true, _checkedEmployee: false })
    expect((await resolver.resolve(first, lookup, f))[0].is_external).toBe(true)
    const third = await resolver.resolve(first, lookup, f)
    expect(third[0]).toMatchObject({ id: 7, is_external: false })
    expect(lookup).toHaveBeenCalledTimes(3)
  })

  it("shares one server call between matchings of the same new texts", async () => {
    // Holds the lookup's answer open until the test lets it go. The lookup has to be called
    // synchronously within `resolve`, or `release` would still be the empty function and both
    // awaits would hang. A second lookup would overwrite `release` and leave the first one
    // unanswered.
    let release: (rows: typeof anna[]) => void = () => undefined
    const lookup = jest.fn<ReturnType<ChipLookup>, Parameters<ChipLookup>>(() => new Promise((r) => (release = r)))
    const resolver = new ChipResolver()
    const a = resolver.resolve([typed("anna@kiru.vn")], lookup, f)
    const b = resolver.resolve([typed("anna@kiru.vn")], lookup, f)
    release([anna])
    expect((await a)[0].id).toBe(7)
    expect((await b)[0].id).toBe(7)
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  it("leaves a chip removed during the matching removed and keeps one added meanwhile", () => {
    // Matching began with anna and b; by the time it ends the user has removed anna and added c.
    // So anna's result is dropped, b takes its checked version, and c stays as typed, still
    // unchecked.
    const input = [typed("anna@kiru.vn"), typed("b@x.vn")]
    const resolved: Chip[] = [toChip(anna, f), { ...typed("b@x.vn"), _checkedEmployee: true }]
    const current = [typed("b@x.vn"), typed("c@x.vn")]
    expect(mergeResolved(current, input, resolved, f).map((c) => [c.work_email, c._checkedEmployee])).toEqual([
      ["b@x.vn", true],
      ["c@x.vn", false],
    ])
    // Two typed values that turn out to be the same person give one chip.
    expect(mergeResolved(input, input, [toChip(anna, f), toChip(anna, f)], f)).toHaveLength(1)
  })
})

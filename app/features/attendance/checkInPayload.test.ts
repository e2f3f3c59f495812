import { base64ToBytes, buildCheckInRecord, bytesToBase64, decryptCheckInText, encryptCheckInRecord } from "./checkInPayload"

describe("check-in record", () => {
  it.each([
    [null, null, ["no_ci_co", "timestamp"]],
    ["203.0.113.7", { latitude: 21.03, longitude: 105.78 }, ["no_ci_co", "timestamp", "ip_app", "longitude", "latitude"]],
    [null, { latitude: 0, longitude: 0 }, ["no_ci_co", "timestamp", "longitude", "latitude"]],
  ])("ip %p and position %p give the members in order", (ip, position, keys) => {
    expect(Object.keys(buildCheckInRecord(false, 1, ip, position))).toEqual(keys)
  })

  it("encrypts so that the key and IV in the text give back the record, member for member", () => {
    const record = buildCheckInRecord(true, 1765935000123, "203.0.113.7", { latitude: 21.0312, longitude: 105.7826 })
    const text = encryptCheckInRecord(record)
    const parts = text.split("::")
    expect(parts).toHaveLength(3)
    expect(parts[1]).toHaveLength(44)
    expect(parts[2]).toHaveLength(24)
    const json = JSON.stringify(record)
    expect(decryptCheckInText(text)).toBe(json)
    expect(json).toBe('{"no_ci_co":true,"timestamp":1765935000123,"ip_app":"203.0.113.7","longitude":105.7826,"latitude":21.0312}')
    // PKCS#7: the ciphertext is the length rounded up to the next block, a full block more at a multiple of 16.
    expect(base64ToBytes(parts[0]).length).toBe(Math.floor(new TextEncoder().encode(json).length / 16) * 16 + 16)
  })

  it("draws a fresh key and IV for every call, also within the same millisecond", () => {
    const record = buildCheckInRecord(false, 5)
    const a = encryptCheckInRecord(record).split("::")
    const b = encryptCheckInRecord(record).split("::")
    expect(a[1]).not.toBe(b[1])
    expect(a[2]).not.toBe(b[2])
    expect(a[0]).not.toBe(b[0])
  })

  it.each([[[]], [[0]], [[0, 1]], [[0, 1, 2]], [[255, 254, 253, 252]]])("Base64 of %j round-trips with padding", (bytes) => {
    const text = bytesToBase64(new Uint8Array(bytes))
    expect(text).toBe(Buffer.from(bytes).toString("base64"))
    expect([...base64ToBytes(text)]).toEqual(bytes)
  })
})

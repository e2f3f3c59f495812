/*
 * Pins down which addresses `fetchPublicIp` agrees to call.
 */
import type { Api } from "@/services/api/api"

import { fetchPublicIp } from "./AttendanceStore"

describe("the IP-echo address", () => {
  it.each([
    ["https://ip.example.com/", true],
    ["http://127.0.0.1:8069/ip", true], // loopback, and the tests run a development build
    ["http://ip.example.com/", false],
    ["ftp://ip.example.com/", false],
    ["", false],
  ])("%s asked: %s", async (url, asked) => {
    // This fake answers every call with success, so a result that is not `ok` must come from a
    // check made before the request.
    const publicIp = jest.fn(async () => ({ ok: true, status: 200, problem: null, responseData: { ip: "203.0.113.7" } }))
    const result = await fetchPublicIp({ publicIp } as unknown as Api, url)
    expect(publicIp).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(result.ok).toBe(asked)
  })
})

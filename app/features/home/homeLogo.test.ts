import { Image } from "react-native"

import { pictureAddress, prefetchHomeLogo } from "./homeLogo"

it.each([
  [{ uri: "/assets/assets/images/nuvi-logo.970b.png", width: 160, height: 160 }, "/assets/assets/images/nuvi-logo.970b.png"],
  [{ uri: "" }, null],
  [12, null],
  [[{ uri: "/a.png" }], null],
])("the address of the picture %j is %j", (source, address) => {
  expect(pictureAddress(source)).toBe(address)
})

it("asks for the logo only where the build gives it an address, and a failed load stays quiet", async () => {
  const prefetch = jest.spyOn(Image, "prefetch").mockRejectedValue(new Error("offline"))
  // The phones' build (this test's) makes the logo a packaged picture: nothing is fetched.
  prefetchHomeLogo()
  expect(prefetch).not.toHaveBeenCalled()
  // The browser's export makes it an address.
  jest.isolateModules(() => {
    jest.doMock("@/components/images", () => ({ Images: { NUVI_CLOUD: { uri: "/assets/logo.png", width: 160, height: 160 } } }))
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ;(require("./homeLogo") as typeof import("./homeLogo")).prefetchHomeLogo()
  })
  expect(prefetch).toHaveBeenCalledWith("/assets/logo.png")
  await new Promise((r) => setTimeout(r, 0))
  prefetch.mockRestore()
})

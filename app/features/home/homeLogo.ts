import { Image, type ImageSourcePropType } from "react-native"

import { Images } from "@/components/images"

/** The home's own logo, shown when the company has none or its picture does not load. */
export const HOME_LOGO: ImageSourcePropType = Images.NUVI_CLOUD

/** A picture's address where the build gives one (the browser's export makes each app picture a `{ uri }`), else null. */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return null
  const uri = (source as { uri?: unknown }).uri
  return typeof uri === "string" && uri !== "" ? uri : null
}

/**
 * In the browser the home's logo is asked for as the home's code arrives: once it is in, the
 * image shows it in the home's first frame rather than in a frame after its own load. On the
 * phones an app picture is in the app already: nothing to do.
 */
export function prefetchHomeLogo(): void {
  const address = pictureAddress(HOME_LOGO)
  if (!address) return
  Promise.resolve(Image.prefetch(address)).catch(() => undefined)
}

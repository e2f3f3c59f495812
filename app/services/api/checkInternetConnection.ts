import { network } from "@/services/platform/network"

/**
 * True when the device is connected and the internet is not known to be unreachable (unknown
 * reachability counts as online). A failing query gives true.
 */
export async function checkInternetConnection(): Promise<boolean> {
  try {
    const state = await network.fetch()
    return state.isConnected === true && state.isInternetReachable !== false
  } catch {
    return true
  }
}

import type { RootStore } from "@/models/RootStore"

/** On the phones the signed-in app's code is in the bundle already: nothing to warm. */
export function warmSignedInCodeOnInput() {}

/** On the phones the home screen starts its own load as it mounts. */
export function startHomeLoadAhead(_root: RootStore) {}

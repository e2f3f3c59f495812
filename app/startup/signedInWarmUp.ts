import type { RootStore } from "@/models/RootStore"

/** On the phones the home screen starts its own load as it mounts. */
export function startHomeLoadAhead(_root: RootStore) {}

/** On the phones the faces are part of the app. */
export function declareFacesAhead() {}

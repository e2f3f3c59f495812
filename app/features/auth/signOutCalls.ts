import { Loading, type LoadingFlag } from "@/constants/modules"
import { SESSION_HEADER, type Api } from "@/services/api"

/** The parts of the root store the server side of a sign-out uses. */
export interface SignOutRoot {
  authenticationStore: { uid?: number | null }
  appStore: { removeFcmToken(uid: number, loading: LoadingFlag): Promise<unknown> }
  environment: { api: Pick<Api, "getHeader" | "getBaseURL" | "endSessionApi"> }
}

/**
 * Starts the server side of a sign-out, before the local clean-up: the push token's removal, then
 * the end of the session, which the removal still needs. The token and the server are taken now,
 * before the reset removes the one and may move the other. Nothing waits on either call: a server
 * that cannot be reached, or one without the call that ends a session (404), leaves the user
 * signed out all the same.
 */
export function startSignOutCalls(root: SignOutRoot): void {
  const api = root.environment.api
  const token = api.getHeader(SESSION_HEADER)
  const server = api.getBaseURL()
  const uid = root.authenticationStore.uid
  const removal = uid ? root.appStore.removeFcmToken(uid, Loading.disable) : Promise.resolve()
  removal
    .catch(() => undefined)
    .then(() => (token ? api.endSessionApi(token, server) : false))
    .catch(() => undefined)
}

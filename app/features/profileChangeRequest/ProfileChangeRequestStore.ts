import { flow, type Instance, type SnapshotOut } from "mobx-state-tree"

import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreResult } from "@/models/helpers/storeResult"
import { ListReloadFlag } from "@/models/helpers/reloadFlags"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import { ProfileChangeRequestApi, type BodyResult, type CreateChangePayload } from "./ProfileChangeRequestApi"
import { asChangeRequest, isObject, type ChangeRequestRecord, type WriteReply } from "./records"

/** A res.users record as the verifier lookup gives it. */
export interface VerifierRef {
  id: number
  name: string
}

export interface HrVerifierAnswer {
  verifier: VerifierRef | null
  allowedVerifiers: VerifierRef[]
  raw: Record<string, unknown>
}

const isRecord = isObject

function asVerifier(value: unknown): VerifierRef | null {
  if (Array.isArray(value) && typeof value[0] === "number") return { id: value[0], name: String(value[1] ?? "") }
  if (isRecord(value) && typeof value.id === "number" && value.id > 0) return { id: value.id, name: typeof value.name === "string" ? value.name : "" }
  return null
}

/** The verifier lookup's answer: the default verifier and those the employee may choose among. */
export function readVerifiers(results: unknown): HrVerifierAnswer {
  const raw = isRecord(results) ? results : {}
  const list = Array.isArray(raw.allowed_verifiers) ? raw.allowed_verifiers : Array.isArray(raw.allowed_verifier_ids) ? raw.allowed_verifier_ids : []
  return {
    verifier: asVerifier(raw.hr_verifier),
    allowedVerifiers: list.map(asVerifier).filter((v: VerifierRef | null): v is VerifierRef => v !== null),
    raw,
  }
}

/**
 * Change requests of private data: the employee's waiting request, the verifier, creation, the
 * verifiers' list, the decisions, and the direct write of private fields. Holds no request data:
 * every action hands its answer to the caller. `isReloadArr` tells the verifiers' list to reload.
 */
export const ProfileChangeRequestStoreModel = ListReloadFlag.named("ProfileChangeRequestStore")
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    const api = () => new ProfileChangeRequestApi(self.environment.api)
    const body = (r: BodyResult): StoreResult<WriteReply> => (r.kind === "ok" ? okResult<WriteReply>(isRecord(r.data) ? r.data : {}) : problemResult(r))
    const request = (r: BodyResult): StoreResult<ChangeRequestRecord | null> =>
      r.kind === "ok" ? okResult(asChangeRequest(r.data)) : problemResult(r)
    return {
      /** The employee's waiting request (`data` null when none). A failure is a failure: callers must not take it as "none". */
      getPendingRequest: flow(function* (employeeId: number, _loading?: string) {
        return request(yield api().getPendingRequest(employeeId))
      }),
      getHrVerifier: flow(function* (employeeId: number, _loading?: string) {
        const r: BodyResult = yield api().getHrVerifier(employeeId)
        return r.kind === "ok" ? okResult<HrVerifierAnswer>(readVerifiers(isRecord(r.data) ? r.data.results : null)) : problemResult<HrVerifierAnswer>(r)
      }),
      createChangeRequest: flow(function* (payload: CreateChangePayload, _loading?: string) {
        return body(yield api().createChangeRequest(payload))
      }),
      updateChangeRequestReason: flow(function* (id: number, reason: string, _loading?: string) {
        return body(yield api().updateChangeRequestReason(id, reason))
      }),
      updateEmployeePrivateInfo: flow(function* (employeeId: number, values: Record<string, unknown>, _loading?: string) {
        return body(yield api().updateEmployeePrivateInfo(employeeId, values))
      }),
      /** A list page, or with page null the count only; `filters` is the whole bracketed domain. */
      getPendingChangeRequests: flow(function* (filters: string, page: number | null, _loading?: string) {
        const r: BodyResult = yield api().getPendingChangeRequests(filters, page)
        if (r.kind !== "ok") return listProblemResult<ChangeRequestRecord>(r)
        const reply = isRecord(r.data) ? r.data : {}
        const rows = Array.isArray(reply.results) ? reply.results.map(asChangeRequest).filter((x): x is ChangeRequestRecord => x !== null) : []
        return okResult<ChangeRequestRecord[]>(rows, Number(reply.count) || 0)
      }),
      approveChangeRequest: flow(function* (id: number) {
        return body(yield api().approveChangeRequest(id))
      }),
      rejectChangeRequest: flow(function* (id: number, reason: string) {
        return body(yield api().rejectChangeRequest(id, reason))
      }),
      /** One request; `data` null when the reply holds no record. */
      getChangeRequestDetail: flow(function* (id: number, _loading?: string) {
        return request(yield api().getChangeRequestDetail(id))
      }),
      /** Another user's private fields (HR edit): `data` is the profile's private part. */
      getEmployeePrivateInfo: flow(function* (userId: number, _loading?: string) {
        const r: BodyResult = yield api().getEmployeePrivateInfo(userId)
        if (r.kind !== "ok") return problemResult<Record<string, unknown>>(r)
        const results = isRecord(r.data) ? r.data.results : null
        const priv = isRecord(results) ? results.private : null
        return isRecord(priv) ? okResult(priv) : problemResult<Record<string, unknown>>({ kind: "bad-data" })
      }),
    }
  })

export type ProfileChangeRequestStore = Instance<typeof ProfileChangeRequestStoreModel>
export type ProfileChangeRequestStoreSnapshot = SnapshotOut<typeof ProfileChangeRequestStoreModel>


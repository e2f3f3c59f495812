import { listParams, callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { parseId } from "@/services/api/coercion"
import { Limit } from "@/constants/modules"

import { bodyOf, rowsOf } from "../device/replies"

import type { EquipmentEmployee } from "./equipmentForm"
import type { EquipmentReason, EquipmentRequest, UserRecord } from "./equipmentTypes"

export type ListReply<T> = ApiResult<{ data: T[]; count: number }>
export type RecordReply<T> = ApiResult<{ data: T }>


/** A record id for a path (the shared check); a call with anything else is not sent. */
export function pathId(id: unknown): number {
  const n = parseId(id)
  if (n === null) throw new Error("not a record id")
  return n
}

/** The reply of a workflow step: `{results: {_success, ...}}`. */
export interface StepReply {
  results?: { _success?: boolean; [field: string]: unknown }
  _success?: boolean
}

/** Equipment allocation requests, their reasons and the approver list. Never throws. */
export class EquipmentApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  getListReason(): Promise<ListReply<EquipmentReason>> {
    return callApi(() => this.client.get("/api/equipment.allocation.reason"), rowsOf<EquipmentReason>)
  }

  handleCreateRequestEquipment(body: Record<string, unknown>): Promise<RecordReply<{ id?: number }>> {
    return callApi(() => this.client.post("/api/equipment.request", body), bodyOf<{ id?: number }>)
  }

  updateRequestEquipment(id: number, body: Record<string, unknown>): Promise<RecordReply<StepReply>> {
    return callApi(() => this.client.put(`/api/equipment.request/${pathId(id)}`, body), bodyOf<StepReply>)
  }

  /** One page of users who may approve; `filters` is the whole bracketed domain, sent as given. */
  getApproveUser(page: number, filters: string): Promise<ListReply<UserRecord>> {
    return callApi(() => this.client.get("/api/res.users", { offset: page * Limit, limit: Limit, filters }), rowsOf<UserRecord>)
  }

  /** One page, newest first, or with page null a count-only call; `terms` are enclosed in brackets here. */
  getListRequestEquipment(page: number | null, terms: string): Promise<ListReply<EquipmentRequest>> {
    return callApi(() => this.client.get("/api/equipment.request", listParams(page, terms, "create_date desc")), rowsOf<EquipmentRequest>)
  }

  getDetailRequestEquipment(id: number): Promise<RecordReply<EquipmentRequest>> {
    return callApi(() => this.client.get(`/api/equipment.request/${pathId(id)}`), bodyOf<EquipmentRequest>)
  }

  step(id: number, action: "action_to_approve" | "action_approve" | "action_cancel"): Promise<RecordReply<StepReply>> {
    return callApi(() => this.client.put(`/api/equipment.request/${pathId(id)}/${action}`), bodyOf<StepReply>)
  }

  /** The employee record a form starts from (its company, work location and user). */
  getEmployee(id: number): Promise<RecordReply<EquipmentEmployee>> {
    return callApi(() => this.client.get(`/api/hr.employee/${pathId(id)}`), bodyOf<EquipmentEmployee>)
  }

  checkEquipmentManager(uid: number): Promise<RecordReply<{ results?: { manager?: boolean } }>> {
    return callApi(() => this.client.get(`/api/equipment.request/${pathId(uid)}/check_equipment_groups_manage`), bodyOf<{ results?: { manager?: boolean } }>)
  }
}

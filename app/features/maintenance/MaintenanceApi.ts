/*
 * Maps each maintenance operation to one HTTP request and passes it to `callApi` with a reader
 * that picks the useful part of the reply. List calls read rows, record calls read the body, and
 * workflow steps read the `results` object.
 */
import { bodyOf, rowsOf } from "../device/replies"
import { callApi, listParams, type Api } from "@/services/api/api"

import { pathId, type ListReply, type RecordReply, type StepReply } from "../equipment/EquipmentApi"
import type { Ref } from "../equipment/equipmentTypes"
import type { MaintenanceRequest, MaintenanceStep } from "./maintenanceTypes"

/** A step's answer is its `results`; a reply without a body is no answer. */
const resultsOf = (data: unknown): { data: StepReply["results"] & object } => {
  // An empty string counts as no body. The error is thrown inside a reader run by `callApi`, so
  // the caller gets a failed reply and not an exception.
  if (!data || typeof data !== "object") throw new Error("no reply body")
  // A body without `results` becomes `{}`, so a later check for `_success` finds undefined and
  // treats the step as not done.
  return { data: ((data as StepReply).results ?? {}) as NonNullable<StepReply["results"]> }
}

/** Repair requests, maintenance teams and equipment. Never throws. */
export class MaintenanceApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  getListRequestMaintenance(page: number | null, terms: string): Promise<ListReply<MaintenanceRequest>> {
    return callApi(() => this.client.get("/api/maintenance.request", listParams(page, terms, "request_date desc")), rowsOf<MaintenanceRequest>)
  }

  getDetailRequestMaintenance(id: number): Promise<RecordReply<MaintenanceRequest>> {
    return callApi(() => this.client.get(`/api/maintenance.request/${pathId(id)}`), bodyOf<MaintenanceRequest>)
  }

  getMaintenanceTeam(query: { filters: string }): Promise<ListReply<Ref>> {
    return callApi(() => this.client.get("/api/maintenance.team", query), rowsOf<Ref>)
  }

  getMaintenanceEquipment(filters: string): Promise<ListReply<Ref>> {
    return callApi(() => this.client.get("/api/maintenance.equipment", { filters }), rowsOf<Ref>)
  }

  createMaintenanceRequest(body: Record<string, unknown>): Promise<RecordReply<{ id?: number }>> {
    return callApi(() => this.client.post("/api/maintenance.request", body), bodyOf<{ id?: number }>)
  }

  /**
   * Unlike `actionApi`, this gives back the whole body, so `_success` still sits under `results`.
   */
  updateMaintenanceRequest(id: number, body: Record<string, unknown>): Promise<RecordReply<StepReply>> {
    return callApi(() => this.client.put(`/api/maintenance.request/${pathId(id)}`, body), bodyOf<StepReply>)
  }

  /**
   * The user id takes the place in the path where the other calls put a request id.
   */
  checkMaintenanceManager(uid: number): Promise<RecordReply<{ results?: { manager?: boolean } }>> {
    return callApi(() => this.client.get(`/api/maintenance.request/${pathId(uid)}/check_maintenance_groups_manage`), bodyOf<{ results?: { manager?: boolean } }>)
  }

  /**
   * The action name is the last path segment and the PUT has no body: id 3 with "action_scrap"
   * goes to `/api/maintenance.request/3/action_scrap`.
   */
  actionApi(id: number, action: MaintenanceStep) {
    return callApi(() => this.client.put(`/api/maintenance.request/${pathId(id)}/${action}`), resultsOf)
  }
}

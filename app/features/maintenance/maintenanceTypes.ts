/*
 * Types alone, with no code at run time: a repair request, in which fields such as name or
 * priority may hold false instead of a value, so readers test before use.
 */
import type { Ref } from "../equipment/equipmentTypes"

export interface MaintenanceRequest {
  id: number
  name?: string | false
  employee_id?: Ref | false
  equipment_id?: Ref | false
  maintenance_team_id?: Ref | false
  owner_user_id?: Ref | false
  user_id?: Ref | false
  company_id?: Ref | false
  request_date?: string | false
  schedule_date?: string | false
  maintenance_type?: string | false
  priority?: string | false
  description?: string | false
  duration?: number | false
  state?: string
}

export type MaintenanceStep = "action_assign_to_me" | "action_scrap" | "action_end_repair" | "action_done"

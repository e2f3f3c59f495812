/** The request context of a signed-in user: who they are, their groups, companies and employees. */
import type { Database } from "./db"
import { HttpError } from "./errors"
import type { RequestContext, SessionUser } from "./registry"
import { refId } from "./registry"

/**
 * Reads the stored records afresh on each call, so a changed group or a deactivated user takes
 * effect the next time a context is built.
 */
export function loadUser(db: Database, uid: number): SessionUser {
  const user = db.get("res.users", uid)
  if (!user || user.active === false) throw new HttpError(401, "The user of this session no longer exists", "invalid_token")
  const groups = new Set<string>()
  for (const gid of (user.groups_id as number[]) ?? []) {
    const g = db.get("res.groups", gid)
    // Groups are known by `xml_id`, not by record id; one without a text `xml_id` is left out.
    if (g && typeof g.xml_id === "string") groups.add(g.xml_id)
  }
  const employeeIds = db
    .all("hr.employee")
    .filter((e) => refId(e.user_id) === uid)
    .map((e) => e.id)
  // The company list is copied so that changing it leaves the stored record alone; an unset
  // company becomes 0.
  return {
    uid,
    groups,
    companyIds: [...((user.company_ids as number[]) ?? [])],
    companyId: refId(user.company_id) ?? 0,
    employeeIds,
  }
}

export function makeContext(db: Database, uid: number, now = new Date()): RequestContext {
  return { db, user: loadUser(db, uid), now }
}

/** The session fields the company choice reads. */
interface CompanySession {
  authenticationStore?: { selected_company_id?: number | null; companyId?: number | null } | null
}

/** The company whose configuration loads: the selected one, else the user's own. */
export function configCompanyId(root: CompanySession | null | undefined): number {
  const auth = root?.authenticationStore
  const selected = auth?.selected_company_id
  const id = selected !== null && selected !== undefined && selected !== 0 ? selected : auth?.companyId
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The company whose configuration loads: the selected one, else the user's own. */
export function configCompanyId(root: Record<string, any> | undefined): number {
  const auth = root?.authenticationStore
  const selected = auth?.selected_company_id
  const id = selected !== null && selected !== undefined && selected !== 0 ? selected : auth?.companyId
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? n : 0
}

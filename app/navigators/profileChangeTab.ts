/**
 * Where the employee tabs hold the approval list of private-information changes: under branch
 * management, for HR verifiers. The tab and the approval dashboard's tile both read this, so a
 * tile never leads to a list that is not there. No imports: the count plan, which the local
 * server's tests also run, reads it by a relative path.
 */
export function hasProfileChangeApproveTab(branchManagement: boolean, isHRVerifierUser: boolean): boolean {
  return branchManagement && isHRVerifierUser
}

export * from "./ApprovalList"
export * from "./settle"
export * from "./useReadThenOpen"

export * from "./ApprovalList"
export * from "./settle"

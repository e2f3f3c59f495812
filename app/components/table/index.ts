export * from "./columns"
export * from "./TableKit"
export * from "./HorizontalWrapperViewport"
export * from "./RecordTable"

export * from "./LoadingMiddleware"
export * from "./observeActions"

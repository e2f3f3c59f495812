export * from "./LoadingMiddleware"

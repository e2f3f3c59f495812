declare global {
  var __OTA_BUNDLE_ID__: string | undefined
  var __OTA_SOURCE_URL__: string | undefined
}

/**
 * First thing at start: the update service's globals get "dev" when unset. They only label the
 * running bundle in reports; downloads come from the HTTPS service address alone.
 */
export function applyOtaGlobalDefaults() {
  if (!globalThis.__OTA_BUNDLE_ID__) globalThis.__OTA_BUNDLE_ID__ = "dev"
  if (!globalThis.__OTA_SOURCE_URL__) globalThis.__OTA_SOURCE_URL__ = "dev"
}

export * from "./otaLog"
export { useForeground } from "./useForeground"
export { createOtaController, type OtaState, type OtaController } from "./otaController"
export {
  applyOtaGlobalDefaults,
  checkOtaAndPopup,
  configureOtaService,
  reportOtaBoot,
  subscribeOtaState,
} from "./ota"
export { OtaProgressBar } from "./OtaProgressBar"

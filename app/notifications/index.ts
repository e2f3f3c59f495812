export { installEntryHandlers, handleBackgroundMessage } from "./backgroundHandler"
export { isAppMounted, setAppMounted } from "./appFlags"
export {
  createDefaultChannel,
  displayNotification,
  ensureFreshFcmToken,
  getFcmToken,
  requestUserPermission,
  syncAndroidAnchorNotification,
} from "./notificationService"
export { useFirebaseNotification } from "./useFirebaseNotification"
export { FirebaseNotificationProvider, showDialogErr } from "./FirebaseNotificationProvider"
export { ROUTING_TABLE, routeNotification, PAYROLL_APPROVAL_TYPE } from "./routing"
export * from "./tokenKeys"

// The pop-up the shell shows (sign-out, routing errors, update offer), from one import site.
export { PopUp, type PopUpProps } from "@/components/popup/PopUp"

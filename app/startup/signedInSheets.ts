/**
 * The chunk the sign-in form warms (`signedInWarmUp.web.ts`): the signed-in stack's sheets host
 * and the libraries under it. A module of its own, imported lazily only, so that its chunk loads
 * them; the stack imports the host directly.
 */
export { SignedInSheetHost } from "@/components/popup/SignedInSheetHost"

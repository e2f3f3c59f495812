/** On the phones the signed-in app's code is in the bundle already: nothing to warm. */
export function warmSignedInCodeOnInput() {}

/** The browser has no device back button: nothing to take over. */
export function useBackButton(_active: boolean, _handler: () => void) {}

/** Calls the listener each time the app leaves the screen (backgrounded, page hidden); returns the unsubscribe. */
export type OnBackground = (listener: () => void) => () => void;

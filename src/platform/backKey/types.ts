/**
 * Calls the handler when the learner asks to go back by the system's own means (Android's back button, Escape
 * in a browser), before the navigator's own back; a handler that returns true has dealt with it. The handler
 * added last is asked first. Returns the unsubscribe.
 */
export type OnBackKey = (handler: () => boolean) => () => void;

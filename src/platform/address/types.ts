/** The address the app was opened at: its path on the web, none on a phone. */
export type InitialPath = () => string | undefined;

/**
 * While `open`, the system's back closes what is drawn over the screen (a dialog, a panel, an alert)
 * before it leaves the screen: it calls `onBack`, which closes it or asks first.
 */
export type UseBackCloses = (open: boolean, onBack: () => void) => void;

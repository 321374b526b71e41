/** The address the app was opened at: its path on the web, none on a phone. */
export type InitialPath = () => string | undefined;

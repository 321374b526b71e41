/** The current connection type ("wifi", "cellular", "none", "unknown"…), or null when the service gives none. */
export type GetConnectionType = () => Promise<string | null>;

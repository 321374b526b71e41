/** The current connection type ("wifi", "cellular", "none", "unknown"…), or null when the service gives none. */
export type GetConnectionType = () => Promise<string | null>;

/** Calls the listener with whether the device is connected, whenever that may have changed; gives the unsubscribe. */
export type OnConnectionChange = (listener: (connected: boolean) => void) => () => void;

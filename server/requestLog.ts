// The paths a test server received, for tests that check what the app asked for. Bounded: a server kept
// up under load must not keep every path it was sent.

/** Entries kept; the oldest go first. */
export const LOG_ENTRIES = 10_000;
/** Characters kept of each path; a longer one is cut and marked with "…". */
export const LOG_PATH_CHARS = 1_024;

export interface RequestLog {
  add(target: string): void;
  entries(): readonly string[];
}

export function requestLog(): RequestLog {
  const entries: string[] = [];
  return {
    add(target) {
      if (entries.length === LOG_ENTRIES) entries.shift();
      entries.push(target.length > LOG_PATH_CHARS ? `${target.slice(0, LOG_PATH_CHARS)}…` : target);
    },
    entries: () => [...entries],
  };
}

// The learner's way out of a download run: the overlay's cancel button. The run stops before its next
// file; the files fetched so far stay, and the next run (the settings' button, the next start) goes on.
let cancelled = false;

export function cancelDownloadRun(): void {
  cancelled = true;
}

/** Called as a run starts: an earlier cancel does not stop it. */
export function startDownloadRun(): void {
  cancelled = false;
}

export function downloadRunCancelled(): boolean {
  return cancelled;
}

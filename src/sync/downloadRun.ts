import type { DownloadPlan } from './downloadPlan';

/** So many failed files in a row mean the network is gone: the run stops and the next one goes on. */
export const FAILURES_IN_A_ROW = 3;

export interface DownloadSteps {
  /** Fetches one file and records it; false when it failed. */
  fetchFile(url: string, extension: string): Promise<boolean>;
  /** The progress text: files done, " / ", and the run's total. */
  progress(text: string): void;
  /** Whether the learner has cancelled the run: it stops before the next file. */
  cancelled?(): boolean;
}

export interface RunOutcome {
  done: number;
  failed: number;
  /** Ended early on failures in a row. */
  stopped: boolean;
  /** Ended early because the learner cancelled it; what was fetched stays. */
  cancelled?: true;
}

/** Fetches the plan's files one after another: sounds as mp3, then pictures as png. */
export async function runDownloads(plan: DownloadPlan, steps: DownloadSteps): Promise<RunOutcome> {
  const files = [
    ...plan.sounds.map((url) => ({ url, extension: 'mp3' })),
    ...plan.pictures.map((url) => ({ url, extension: 'png' })),
  ];
  const outcome: RunOutcome = { done: 0, failed: 0, stopped: false };
  let inARow = 0;
  steps.progress(`0 / ${files.length}`);
  for (const { url, extension } of files) {
    if (steps.cancelled?.()) {
      outcome.cancelled = true;
      break;
    }
    if (await steps.fetchFile(url, extension)) {
      inARow = 0;
      outcome.done += 1;
      steps.progress(`${outcome.done} / ${files.length}`);
      continue;
    }
    // A failed file stays missing from the map, so the next run tries it again.
    outcome.failed += 1;
    inARow += 1;
    if (inARow >= FAILURES_IN_A_ROW) {
      outcome.stopped = true;
      break;
    }
  }
  return outcome;
}

// A download run stops when the network or the server goes away midway. The files left are fetched by a
// run of their own once either is back: at once when the device's connection returns, and otherwise
// after pauses that grow, since nothing tells the app that a server came back.
import type { OnConnectionChange } from '@/platform/network/types';

/** Pauses before each try after a stopped run; the last one repeats. */
export const RESUME_DELAYS_MS = [5_000, 10_000, 20_000, 30_000];

/** How long the message of a stopped run stays. */
export const STOPPED_TOAST_MS = 5000;

/** What the learner is told when a run stopped with files left. */
export const stoppedText = (left: number): string =>
  `Загрузка файлов прервана. Осталось загрузить файлов: ${left}. Загрузка продолжится, когда связь восстановится.`;

export interface StoppedRuns {
  /** A run stopped with files left: the next try is due. */
  stopped(): void;
  /** A run ended with nothing left to fetch for now: no try is due. */
  finished(): void;
  /** Ends the watch (the drawer is gone). */
  stop(): void;
}

/** Watches for the way back after a stopped run, and then runs `resume` once per stop. */
export function watchStoppedRuns(subscribe: OnConnectionChange, resume: () => void): StoppedRuns {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let connected: boolean | null = null;
  const due = () => timer !== undefined;
  const fire = () => {
    clearTimeout(timer);
    timer = undefined;
    resume();
  };
  const unsubscribe = subscribe((now) => {
    const cameBack = connected === false && now;
    connected = now;
    if (cameBack && due()) fire();
  });
  return {
    stopped() {
      clearTimeout(timer);
      timer = setTimeout(fire, RESUME_DELAYS_MS[Math.min(tries, RESUME_DELAYS_MS.length - 1)]);
      tries += 1;
    },
    finished() {
      clearTimeout(timer);
      timer = undefined;
      tries = 0;
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
      unsubscribe();
    },
  };
}

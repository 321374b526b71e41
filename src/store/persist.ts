// Writes of the user record. A tap must not cost a write of the whole dictionary, so writes are coalesced:
// changes made in one task go into one write, started once the task's work is done; at most one is in
// flight, and the changes made meanwhile go into one next write, serialised when it starts (so it holds
// everything the store holds then). While a write of new content is landing (the first sync's can take
// seconds), a learner's change does not wait for it: storage takes it at once, beside it. When the app
// leaves the screen the waiting write is handed to storage at once: beside a content write, the learner's
// fields first; otherwise right after the one in flight.
import { onBackground } from '@/platform/lifecycle';
import { onAppStoreReset } from './appStore';
import { learnerWritesGoAtOnce, writeStoredRecord } from './recordStorage';
import { currentUser } from './selectors';
import { writesBlocked } from './storageWrite';
import type { User } from './userRecord';

interface Pending {
  /** The record to write when the write starts. */
  source: () => User;
  answers: ((saved: boolean) => void)[];
  /** Waits for the value to settle (a slider being dragged) before it starts. */
  settling: boolean;
}

let pending: Pending | null = null;
/** Writes handed to storage and not yet answered: one, or two after a flush. */
let inFlight = 0;
/** The record as loaded from storage, until the first write: writing it again would change nothing. */
let loaded: User | undefined;
let unsubscribe: (() => void) | undefined;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** Counts app runs, so a write of an earlier run that lands late changes nothing of this one. */
let run = 0;

function start(): void {
  clearTimeout(settleTimer);
  settleTimer = undefined;
  const job = pending;
  if (!job) return;
  pending = null;
  const record = job.source();
  // The record just loaded, or content the sync left as it was, costs no serialisation to recognise.
  if (loaded && inFlight === 0 && sameFields(record, loaded)) {
    for (const answer of job.answers) answer(true);
    return;
  }
  inFlight += 1;
  const thisRun = run;
  void writeStoredRecord(record).then((saved) => {
    for (const answer of job.answers) answer(saved);
    if (thisRun !== run) return;
    inFlight -= 1;
    if (saved) loaded = undefined;
    if (mayStart() && !pending?.settling) start();
  });
}

/**
 * Writes the record (the store's, unless another is given): the learner's fields, and the content only
 * where it changed. Resolves with whether the write that carried it was stored.
 */
export function writeUser(source: () => User = currentUser, settleMs = 0): Promise<boolean> {
  if (writesBlocked()) return Promise.resolve(false);
  unsubscribe ??= onBackground(flushUserWrite);
  return new Promise((answer) => {
    if (pending) {
      // The newer record holds every change of the older one.
      pending.source = source;
      pending.answers.push(answer);
      pending.settling &&= settleMs > 0;
    } else pending = { source, answers: [answer], settling: settleMs > 0 };
    clearTimeout(settleTimer);
    settleTimer = undefined;
    if (pending.settling) {
      settleTimer = setTimeout(() => {
        settleTimer = undefined;
        if (pending) pending.settling = false;
        if (mayStart()) start();
      }, settleMs);
    } else if (mayStart()) startSoon();
  });
}

let startQueued = false;
/** Starts the waiting write once the current task's other changes have joined it (a burst of taps). */
function startSoon(): void {
  if (startQueued) return;
  startQueued = true;
  queueMicrotask(() => {
    startQueued = false;
    if (mayStart() && !pending?.settling) start();
  });
}

/** Nothing in flight, or a content write that a learner's change need not wait for. */
const mayStart = (): boolean => inFlight === 0 || learnerWritesGoAtOnce();

/** Hands the waiting write to storage now (the app is leaving the screen). */
export function flushUserWrite(): void {
  start();
}

/** The store's record right after it was loaded from storage. */
export function noteLoadedRecord(user: User): void {
  loaded = user;
}

/** The same members in the same order, each the very same value. */
function sameFields(a: User, b: User): boolean {
  const fields = Object.keys(a);
  const other = Object.keys(b);
  return (
    fields.length === other.length && fields.every((field, i) => field === other[i] && a[field] === b[field])
  );
}

// A fresh store is a fresh app run (each test gets one): nothing of the last run's writes carries over.
onAppStoreReset(() => {
  run += 1;
  clearTimeout(settleTimer);
  settleTimer = undefined;
  for (const answer of pending?.answers ?? []) answer(false);
  pending = null;
  inFlight = 0;
  loaded = undefined;
});

import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

const requests: ShareRequest[] = [];
let outcome: ShareOutcome = 'sheet';

export const share: ShareSheet = async (request) => {
  requests.push(request);
  return outcome;
};

export const shareDouble = {
  /** Every share sheet opened, in order. */
  requests(): readonly ShareRequest[] {
    return requests;
  },
  last(): ShareRequest | undefined {
    return requests[requests.length - 1];
  },
  /** What the next shares report: a sheet, or the clipboard as on the web without one. */
  answer(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    requests.length = 0;
    outcome = 'sheet';
  },
};

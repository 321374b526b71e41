import type { ShareRequest, ShareSheet } from './types';

const requests: ShareRequest[] = [];

export const share: ShareSheet = async (request) => {
  requests.push(request);
};

export const shareDouble = {
  /** Every share sheet opened, in order. */
  requests(): readonly ShareRequest[] {
    return requests;
  },
  last(): ShareRequest | undefined {
    return requests[requests.length - 1];
  },
  reset(): void {
    requests.length = 0;
  },
};

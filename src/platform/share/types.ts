export interface ShareRequest {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** What became of a request: a share sheet opened, or (on the web without one) the text went to the clipboard. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Opens the share sheet; resolves whatever the outcome (shared, cancelled or failed). */
export type ShareSheet = (request: ShareRequest) => Promise<ShareOutcome>;

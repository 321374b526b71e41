export interface ShareRequest {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** Opens the share sheet; resolves whatever the outcome (shared, cancelled or failed). */
export type ShareSheet = (request: ShareRequest) => Promise<void>;

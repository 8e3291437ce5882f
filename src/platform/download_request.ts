// What a download is asked with and how it reports as it goes.

export interface DownloadRequest {
  url: string;
  /** Sent with the request; the access token travels here, never in the address. */
  headers: Record<string, string>;
  /** The saved file's name; without it the reply's or the address's name is used. */
  fileName?: string;
  /** How long to wait for the server to answer before the download fails. */
  timeoutMs: number;
}

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed';

export type Report = (status: DownloadStatus, progress: number) => void;

// Outcome of a failed download.

/** Error codes of a failed download. */
export const DownloadErrorCode = {
  /** The server has no such file, or the target file could not be written. */
  FileNotFound: 1,
  InvalidUrl: 2,
  Connection: 3,
  Aborted: 4,
} as const;
export type DownloadErrorCode = (typeof DownloadErrorCode)[keyof typeof DownloadErrorCode];

export class DownloadError extends Error {
  constructor(
    readonly code: DownloadErrorCode,
    message: string,
    readonly source: string,
    readonly target: string,
    /** The answer's status when the server answered. */
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }

  toJSON(): Record<string, unknown> {
    return { code: this.code, message: this.message, source: this.source, target: this.target, http_status: this.httpStatus };
  }
}

import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';

import { AppSettings } from './app-settings';
import { encodeUriText } from './uri';

/** A failed content request: network, non-2xx status, a body that is empty or not JSON, or no answer in time. */
export class ContentRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly url: string,
  ) {
    super(message);
    this.name = 'ContentRequestError';
  }
}

/** The one client of the content server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  constructor(private readonly http: HttpClient) {}

  /**
   * GETs `path` (starting with "/", variable values already encoded with `encodeValue`)
   * from the content server with the bare access token. Sent once per subscription;
   * no retry or cache. An answer that takes longer than the settings' time-out fails.
   */
  getVesk<T = unknown>(path: string): Observable<T> {
    const url = AppSettings.Vesk.srcurl + encodeUriText(path);
    const limit = AppSettings.REQUEST_TIMEOUT_MS;
    return this.http.get<T | null>(url, { headers: { Authorization: AppSettings.Vesk.srctkn } }).pipe(
      timeout({ first: limit }),
      catchError((err: unknown) => throwError(() => toContentError(err, url, limit))),
      map((body) => {
        // An empty body parses to null: it is no JSON record, so it is a failure like any other.
        if (body === null) throw new ContentRequestError(`Empty answer from ${url}`, 200, url);
        return body;
      }),
    );
  }
}

function toContentError(err: unknown, url: string, limit: number): ContentRequestError {
  if (err instanceof HttpErrorResponse) {
    return new ContentRequestError(err.message || `Request to ${url} failed`, err.status, url);
  }
  if (err instanceof TimeoutError) {
    return new ContentRequestError(`No answer from ${url} within ${Math.round(limit / 1000)} s`, 0, url);
  }
  return new ContentRequestError(err instanceof Error ? err.message : String(err), 0, url);
}

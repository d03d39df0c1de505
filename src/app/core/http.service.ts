import { HttpBackend, HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpRequest } from '@angular/common/http';
import { Injectable, PendingTasks } from '@angular/core';
import { Observable, Subscription, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';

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

/** Checks each answer of a joined fetch: the answer, or a failure to throw. */
export type AnswerCheck<T> = (answer: unknown) => T;

/** The one client of the content server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  constructor(
    private readonly http: HttpClient,
    private readonly backend: HttpBackend,
    private readonly pendingTasks: PendingTasks,
  ) {}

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
      map((body) => emptyIsFailure(body, url) as T),
    );
  }

  /**
   * GETs every path at once, each as `getVesk` would, and yields all answers in the order of
   * `paths` once the last has arrived; `check` vets each answer as it comes. The first failure
   * (a request's, `check`'s, or the time-out of the whole) fails the whole once and abandons the
   * rest. Built for many small requests: they go straight to the HTTP backend under one time-out,
   * and the app sees one pending task, so it updates once for all the answers, not once for each.
   */
  getVeskAll<T>(paths: readonly string[], check: AnswerCheck<T>): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      const limit = AppSettings.REQUEST_TIMEOUT_MS;
      const urls = paths.map((path) => AppSettings.Vesk.srcurl + encodeUriText(path));
      const answers: (T | undefined)[] = new Array<T | undefined>(urls.length);
      let waiting = urls.length;
      const inFlight = new Subscription();
      inFlight.add(this.pendingTasks.add());
      const timer = setTimeout(() => {
        const late = urls[answers.findIndex((a) => a === undefined)];
        subscriber.error(toContentError(new TimeoutError(), late, limit));
      }, limit);
      inFlight.add(() => clearTimeout(timer));
      const headers = new HttpHeaders({ Authorization: AppSettings.Vesk.srctkn });
      const answered = (index: number, body: unknown): void => {
        try {
          answers[index] = check(emptyIsFailure(body, urls[index]));
        } catch (err) {
          subscriber.error(err);
          return;
        }
        if (--waiting > 0) return;
        subscriber.next(answers as T[]);
        subscriber.complete();
      };
      for (const [index, url] of urls.entries()) {
        if (subscriber.closed) break;
        const request = this.backend.handle(new HttpRequest('GET', url, { headers }));
        inFlight.add(
          request.subscribe({
            next: (event) => {
              if (event.type === HttpEventType.Response) answered(index, event.body);
            },
            error: (err: unknown) => subscriber.error(toContentError(err, url, limit)),
          }),
        );
      }
      if (urls.length === 0) {
        subscriber.next([]);
        subscriber.complete();
      }
      return inFlight;
    });
  }
}

/** An empty body parses to null: it is no JSON record, so it is a failure like any other. */
function emptyIsFailure(body: unknown, url: string): unknown {
  if (body === null) throw new ContentRequestError(`Empty answer from ${url}`, 200, url);
  return body;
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

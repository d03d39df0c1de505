// Loads the lazily loaded features in the background once the first screen stands, one at a time,
// each when the page is idle, so that preloading never delays the first screen or a tap. A route
// entered before its feature arrived loads it at once (the router shares one load per route between
// navigation and preloading).
import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';

import { FirstView } from './first-view';

/** Waits for an idle period of the page; resolves at the latest after `timeout` ms. */
export type IdleWait = (timeout: number) => Promise<void>;

/** How long a load waits for an idle period before it runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;

export const browserIdleWait: IdleWait = (timeout) =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });

/** Resolves once the first screen stands and the page has then been idle. */
export function afterFirstScreen(firstScreenShown: Promise<void>, idle: IdleWait = browserIdleWait): Promise<void> {
  return firstScreenShown.then(() => idle(IDLE_TIMEOUT_MS));
}

/** A job gets `done` and calls it once its own work is over (what it started after that may go on). */
export type IdleJob = (done: () => void) => void;

/**
 * Runs one job at a time, each after an idle period. A job added while another runs was found by
 * that one (a feature's nested routes, known only once its code arrived), so it ends the wait for
 * the running job: the running job's own load is over.
 */
export class IdleQueue {
  private readonly jobs: IdleJob[] = [];
  private running = false;
  private release?: () => void;

  /** `start`: no job runs before it resolves. */
  constructor(
    private readonly idle: IdleWait,
    private readonly start?: Promise<void>,
  ) {}

  add(job: IdleJob): void {
    this.jobs.push(job);
    if (this.release) this.release();
    else if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    if (this.start) await this.start;
    for (let job = this.jobs.shift(); job; job = this.jobs.shift()) {
      await this.idle(IDLE_TIMEOUT_MS);
      const run = job;
      await new Promise<void>((resolve) => {
        let settled = false;
        const done = () => {
          if (settled) return;
          settled = true;
          this.release = undefined;
          resolve();
        };
        this.release = done;
        try {
          run(done);
        } catch {
          done();
        }
      });
    }
    this.running = false;
  }
}

@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** Nothing is preloaded while the first screen (the setup's dialog on a fresh install) is being built. */
  private readonly queue: IdleQueue;
  /** Routes queued or loading, so that a second pass of the router does not queue them twice. */
  private readonly pending = new Set<Route>();

  constructor(firstView: FirstView) {
    this.queue = new IdleQueue(browserIdleWait, firstView.gone);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.pending.has(route)) return of(null);
    this.pending.add(route);
    return new Observable<unknown>((subscriber) => {
      this.queue.add((done) => {
        load()
          // A failed load stops none after it; the router reports it when the route is entered.
          .pipe(catchError(() => of(null)))
          .subscribe({
            complete: () => {
              this.pending.delete(route);
              done();
              subscriber.complete();
            },
          });
      });
    });
  }
}

// Checks that a content answer is the record asked for, not some other JSON.
import { MonoTypeOperatorFunction, map } from 'rxjs';

import { ContentRequestError } from './http.service';

/** An answer of status 200 that is not the record asked for. */
export class ContentShapeError extends ContentRequestError {
  constructor(what: string) {
    super(`The server's answer is not ${what}`, 200, '');
    this.name = 'ContentShapeError';
  }
}

/** A JSON object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of at least `min` elements, each passing `guard` (given its index). */
export function isListOf(value: unknown, guard: (item: unknown, index: number) => boolean, min = 1): value is unknown[] {
  return Array.isArray(value) && value.length >= min && value.every(guard);
}

/** A `PagedList`: an object whose `data` is a list. */
export function isPagedList(value: unknown): boolean {
  return isObject(value) && Array.isArray(value['data']);
}

/** The answer when it passes `guard`; otherwise throws a `ContentShapeError`. */
export function shapeCheck<T>(guard: (value: unknown) => boolean, what: string): (value: unknown) => T {
  return (value) => {
    if (!guard(value)) throw new ContentShapeError(what);
    return value as T;
  };
}

/** Fails the stream with a `ContentShapeError` when an answer does not pass `guard`. */
export function expectShape<T>(guard: (value: unknown) => boolean, what: string): MonoTypeOperatorFunction<T> {
  return map(shapeCheck<T>(guard, what));
}

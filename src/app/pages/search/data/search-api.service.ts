import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { expectShape } from '../../../core/answer-shape';
import { HttpService } from '../../../core/http.service';
import { encodeValue } from '../../../core/uri';
import { SearchAnswer, isSearchAnswer } from './search-records';

/** Hits per group and page. */
export const SEARCH_LIMIT = 12;

/** Page `skip` of the search for `text`; the text travels as one `q` value whatever it holds. */
export function searchPath(text: string, skip: number): string {
  return `/api/search?limit=${SEARCH_LIMIT}&q=${encodeValue(text)}&skip=${encodeValue(skip)}`;
}

/** The content server's search. Each request is sent when subscribed to; an answer without its five groups fails. */
@Injectable({ providedIn: 'root' })
export class SearchApiService {
  constructor(private readonly http: HttpService) {}

  search(text: string, skip: number): Observable<SearchAnswer> {
    return this.http.getVesk<SearchAnswer>(searchPath(text, skip)).pipe(expectShape(isSearchAnswer, 'a search answer'));
  }
}

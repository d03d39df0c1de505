import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { HttpService } from '../../core/http.service';
import { encodeValue, pathSegment } from '../../core/uri';
import { CategoryGroup, ProgramCategory, ProgramPage, ProgramRecord } from './program-records';

/** Page size of category lists and searches. */
export const PROGRAM_PAGE_SIZE = 20;
/** Size of the newest-programs list. */
export const LATEST_COUNT = 10;

/** Categories whose lists run in ascending order. */
const ASCENDING_CATEGORIES: readonly string[] = ['Quran', 'Dorvath'];

export const CATEGORIES_PATH = '/api/videos/categories';
export const LATEST_PATH = `/api/videos?limit=${LATEST_COUNT}&sortBy=created&sortDir=desc`;

/** The groups of a category. */
export function groupsPath(category: string): string {
  return `${CATEGORIES_PATH}?c=${encodeValue(category)}`;
}

/** Page `skip` of the programs matching `text`. */
export function searchPath(text: string, skip: number): string {
  return `/api/videos?q=${encodeValue(text)}&limit=${PROGRAM_PAGE_SIZE}&skip=${encodeValue(skip)}&sortBy=created`;
}

/** "asc" for exactly "Quran" and "Dorvath", else "desc". */
export function listSortDir(category: string): 'asc' | 'desc' {
  return ASCENDING_CATEGORIES.includes(category) ? 'asc' : 'desc';
}

/**
 * The list part of a category request (`catli`): the category, then the group and the
 * subcategory where not empty, then the sort direction; each value encoded.
 */
export function buildCatli(category: string, group: string, subcategory: string): string {
  let catli = encodeValue(category);
  if (group) catli += `&sc=${encodeValue(group)}`;
  if (subcategory) catli += `&scc=${encodeValue(subcategory)}`;
  return `${catli}&sortDir=${listSortDir(category)}`;
}

/** Page `skip` of a category list, `catli` made by `buildCatli`. */
export function categoryListPath(catli: string, skip: number): string {
  return `/api/videos?category=${catli}&limit=${PROGRAM_PAGE_SIZE}&skip=${encodeValue(skip)}&sortBy=seq`;
}

/** One program by id. */
export function programPath(id: string): string {
  return `/api/videos/${pathSegment(id)}`;
}

/** The content server's program requests. Each is sent when subscribed to. */
@Injectable({ providedIn: 'root' })
export class ProgramApiService {
  constructor(private readonly http: HttpService) {}

  categories(): Observable<ProgramCategory[]> {
    return this.http.getVesk(CATEGORIES_PATH);
  }

  groups(category: string): Observable<CategoryGroup[]> {
    return this.http.getVesk(groupsPath(category));
  }

  /** The ten newest programs. */
  latest(): Observable<ProgramPage> {
    return this.http.getVesk(LATEST_PATH);
  }

  search(text: string, skip: number): Observable<ProgramPage> {
    return this.http.getVesk(searchPath(text, skip));
  }

  /** Page `skip` of a category list; `catli` from `buildCatli`. */
  categoryList(catli: string, skip: number): Observable<ProgramPage> {
    return this.http.getVesk(categoryListPath(catli, skip));
  }

  program(id: string): Observable<ProgramRecord> {
    return defer(() => this.http.getVesk<ProgramRecord>(programPath(id)));
  }
}

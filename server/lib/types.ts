// Shared shapes of the sample server's route modules.

export interface ApiRequest {
  /** Decoded path without the query, e.g. "/api/books/5f0c...". */
  path: string;
  query: URLSearchParams;
  /** Capture groups of the route's pattern, decoded. */
  params: string[];
}

/** A JSON route: returns the body to send, or `undefined` for 404. */
export interface ApiRoute {
  pattern: RegExp;
  handle(req: ApiRequest): unknown | undefined;
}

export interface PagedList<T> {
  data: T[];
  allCount: number;
}

export interface BilingualText {
  en: string;
  ur: string;
}

// Fixed values of the sample content server.

export { DORVATH_BOOK_ID, SAMPLE_TOKEN, SCHOLAR_AUTHOR_ID } from '../src/environments/sample-values.ts';
/** Seed of all generated content. */
export const CONTENT_SEED = 'orvandel-sample-1';

/** Default ports: app (static build) on BASE, content server on BASE + 1, media host on BASE + 2. */
export const DEFAULT_BASE_PORT = 8100;

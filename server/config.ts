// Fixed values of the sample content server. The app's sample environment carries the same ones.

/** The bare access token expected as the whole `Authorization` value. */
export const SAMPLE_TOKEN = 'orvandelSampleToken2026abcdef012';
/** The scholar's author id. */
export const SCHOLAR_AUTHOR_ID = '5f0c1a2b3c4d5e6f70819203';
/** The id of the book Dorvath. */
export const DORVATH_BOOK_ID = '5f0c1a2b3c4d5e6f70819abc';
/** Seed of all generated content. */
export const CONTENT_SEED = 'orvandel-sample-1';

/** Default ports: app (static build) on BASE, content server on BASE + 1, media host on BASE + 2. */
export const DEFAULT_BASE_PORT = 8100;

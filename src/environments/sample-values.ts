// Fixed values of the sample content server: the sample build, the sample server, the browser
// tests and the benchmarks all take them from here.

/** The bare access token expected as the whole `Authorization` value. */
export const SAMPLE_TOKEN = 'orvandelSampleToken2026abcdef012';
/** The scholar's author id. */
export const SCHOLAR_AUTHOR_ID = '5f0c1a2b3c4d5e6f70819203';
/** The id of the book Dorvath. */
export const DORVATH_BOOK_ID = '5f0c1a2b3c4d5e6f70819abc';

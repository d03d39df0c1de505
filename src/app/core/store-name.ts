/** Name of the app's IndexedDB database (tests and benchmarks open it by this name too). */
export const STORE_DATABASE = 'orvandel';

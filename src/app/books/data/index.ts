// The book and Dorvath records: shapes, store keys, requests, marker cleaning and stored marks.
export * from './book-records';
export * from './book-keys';
export * from './book-api.service';
export * from './book-store.service';
export * from './book-lists';
export * from './dorvath-text';
export * from './dorvath-text.service';
export * from './dorvath-route';

// The hadith records: shapes, the store flag, requests, the list order and the introduction.
export * from './hadith-records';
export * from './hadith-keys';
export * from './hadith-api.service';
export * from './hadith-store.service';
export * from './hadith-list';
export * from './hadith-intro';

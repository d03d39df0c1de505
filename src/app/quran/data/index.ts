// The Quran records: shapes, store keys, requests, paging and offline file names.
export * from './quran-records';
export * from './quran-keys';
export * from './paging';
export * from './recitation-files';
export * from './downloaded-voices';
export * from './quran-api.service';
export * from './quran-store.service';

// The program records: shapes, store keys, requests, catalogue order, downloads and shares.
export * from './program-records';
export * from './program-keys';
export * from './program-api.service';
export * from './program-order';
export * from './program-store.service';
export * from './program-downloads.service';
export * from './program-share';

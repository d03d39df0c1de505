export * from './search-api.service';
export * from './search-records';
export * from './search-results';

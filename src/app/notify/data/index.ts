export * from './notification-records';
export * from './notification-store.service';

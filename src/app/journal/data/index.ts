// The journal records: shapes, requests, the archive order, the latest issue, article fetch and share.
export * from './journal-records';
export * from './journal-api.service';
export * from './journal-archive';
export * from './latest-issue';
export * from './article-chain';
export * from './article-share';

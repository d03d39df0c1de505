// The app's one service worker (the offline cache and the push handling share it), at the root.
export const APP_WORKER_URL = 'app-worker.js';
export const APP_WORKER_SCOPE = '/';

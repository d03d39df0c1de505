// Optimised build against the sample content server (demos and end-to-end tests).
import { Environment, sampleSettings } from './settings';

export const environment: Environment = {
  production: true,
  testHooks: true,
  offlineWorker: false,
  appSettings: sampleSettings(),
  supportEmail: 'support@orvandel.example',
};

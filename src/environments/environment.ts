// Development build: the sample content server, with the test entry point.
import { Environment, sampleSettings } from './settings';

export const environment: Environment = {
  production: false,
  testHooks: true,
  offlineWorker: false,
  appSettings: sampleSettings(),
  supportEmail: 'support@orvandel.example',
};

// The sample build with the offline worker, as the store build has it (tests of the worker).
import { Environment } from './settings';
import { environment as sample } from './environment.sample';

export const environment: Environment = { ...sample, offlineWorker: true };

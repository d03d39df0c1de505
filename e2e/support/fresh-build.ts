// Refuses to run the browser tests against a sample build older than the sources.
import { SAMPLE_WORKER_BUILD_DIR, staleSampleBuild } from '../../scripts/sample-build.mjs';

export default function checkSampleBuild(): void {
  if (process.env.E2E_APP_DIR) return;
  const stale = staleSampleBuild();
  if (stale) throw new Error(`${stale}: run "npx ng build --configuration sample" or "npm run test:e2e"`);
  if (process.env.E2E_WORKER_APP_DIR) return;
  const staleWorker = staleSampleBuild('.', SAMPLE_WORKER_BUILD_DIR);
  if (staleWorker) throw new Error(`${staleWorker}: run "npx ng build --configuration sample-worker" or "npm run test:e2e"`);
}

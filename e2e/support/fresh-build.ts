// Refuses to run the browser tests against a sample build older than the sources.
import { staleSampleBuild } from '../../scripts/sample-build.mjs';

export default function checkSampleBuild(): void {
  if (process.env.E2E_APP_DIR) return;
  const stale = staleSampleBuild();
  if (stale) throw new Error(`${stale}: run "npx ng build --configuration sample" or "npm run test:e2e"`);
}

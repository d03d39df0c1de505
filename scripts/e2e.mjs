// `npm run test:e2e`: makes the sample build from the current sources, then runs the browser tests
// (extra arguments go to Playwright, e.g. a spec file).
import { ngCli, startChild } from './processes.mjs';

const built = await startChild(ngCli[0], [...ngCli.slice(1), 'build', '--configuration', 'sample']);
if (built !== 0) process.exit(built);
const withWorker = await startChild(ngCli[0], [...ngCli.slice(1), 'build', '--configuration', 'sample-worker']);
if (withWorker !== 0) process.exit(withWorker);
process.exitCode = await startChild(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);

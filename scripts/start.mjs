// `npm start`: builds the app against the sample content server and serves both.
import { ngCli, runTogether, startChild, tsNode } from './processes.mjs';

const port = Number(process.env.PORT ?? 8100);

const built = await startChild(ngCli[0], [...ngCli.slice(1), 'build', '--configuration', 'sample']);
if (built !== 0) process.exit(built);

await runTogether([[tsNode[0], [...tsNode.slice(1), 'server/main.ts', '--port', String(port), '--app', 'dist/sample/browser']]]);

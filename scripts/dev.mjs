// `npm run dev`: the development build with live reload, served beside the sample content server
// (content on PORT + 1, media on PORT + 2, where the development build looks for them).
import { ngCli, runTogether, tsNode } from './processes.mjs';

const port = Number(process.env.PORT ?? 8100);

await runTogether([
  [tsNode[0], [...tsNode.slice(1), 'server/main.ts', '--port', String(port)]],
  [ngCli[0], [...ngCli.slice(1), 'serve', '--port', String(port), '--host', '127.0.0.1']],
]);
